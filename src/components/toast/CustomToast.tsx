/*
 * Draws one toast as a card: an icon box, a gap and the text, side by side. The card's background
 * and the text colour are looked up in the current theme, while the icon colours are fixed for
 * each kind. The component keeps no state of its own, so the text, the kind and whether it counts
 * as visible all come from the caller.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { BaseView } from '../BaseView';
import { BaseText } from '../BaseText';
import { Spacing } from '../Spacing';
import { useZarvoKintTheme } from '../../core/theme/ThemeProvider';
import type { ToastType } from '../../core/toast/ShowToast';

/**
 * Used for both the drawing and the box around it; the shapes' 24 units are scaled down to 20.
 */
const ICON_SIZE = 20;

// Filled shapes on a 24 by 24 grid; the inner mark is cut out of the badge.
const ICONS: Record<Exclude<ToastType, 'default'>, { color: string; path: string }> = {
  success: {
    color: '#07BC0C',
    path: 'M12 2a10 10 0 1 0 0 20a10 10 0 1 0 0-20zM10.5 16.2L6.3 12l1.4-1.4 2.8 2.8 6.1-6.1 1.4 1.4z',
  },
  error: {
    color: '#e74d3c',
    path: 'M12 2a10 10 0 1 0 0 20a10 10 0 1 0 0-20zM11 6.5h2v7h-2zM11 15.5h2v2h-2z',
  },
  info: {
    color: '#3498DB',
    path: 'M12 2a10 10 0 1 0 0 20a10 10 0 1 0 0-20zM11 6.5h2v2h-2zM11 10h2v7.5h-2z',
  },
  warning: {
    color: '#F1C40F',
    path: 'M12 2.5L23 21.5H1zM11 9h2v6h-2zM11 16.5h2v2h-2z',
  },
};

/**
 * The box is drawn for the default kind as well, only empty, so that its text starts where it does
 * in the other kinds.
 */
function ToastIcon({ type }: { type: ToastType }) {
  // ICONS has no entry for 'default'; this test also narrows the type to the four keys that can be
  // looked up.
  const icon = type === 'default' ? undefined : ICONS[type];
  return (
    <BaseView style={styles.icon} testID={`toast-icon-${type}`}>
      {icon ? (
        <Svg width={ICON_SIZE} height={ICON_SIZE} viewBox="0 0 24 24">
          <Path d={icon.path} fill={icon.color} fillRule="evenodd" />
        </Svg>
      ) : null}
    </BaseView>
  );
}

export interface CustomToastProps {
  text1?: string;
  type: ToastType;
  /** False while the host slides a finished toast away. */
  isVisible?: boolean;
}

/** The one card every kind of toast is drawn with; it follows the theme in use. */
export function CustomToast({ text1, type, isVisible = true }: CustomToastProps) {
  const { themeColors } = useZarvoKintTheme();
  return (
    <BaseView
      style={[styles.card, { backgroundColor: themeColors.toast_bg }]}
      testID="toast-card"
      role="alert"
      aria-hidden={!isVisible}>
      <BaseView style={styles.row}>
        <ToastIcon type={type} />
        <Spacing spacing={12} />
        <BaseText variant="T3" color="toast_text_color" style={styles.text}>
          {text1}
        </BaseText>
      </BaseView>
    </BaseView>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '90%',
    padding: 12,
    borderRadius: 8,
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: ICON_SIZE, height: ICON_SIZE },
  text: { flex: 1, fontSize: 14, lineHeight: 20 },
});
