/*
 * Shows its children in a panel at the bottom of a transparent modal, above a dimmed backdrop.
 * Visibility belongs to the caller: a tap on the free area, the modal's own close request and a
 * back press all just call setIsVisible(false), and the sheet goes away once the caller passes
 * isVisible as false. The panel takes its height from the window through sheetHeightFor, and
 * sheetStyle is applied last, so a caller can override that height or the theme colour.
 */
import React, { useEffect, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useDeviceDimensions } from '../../../components/useDeviceDimensions';
import { useZarvoKintTheme } from '../../../core/theme/ThemeProvider';
import { backButton } from '../../../platform/backButton';
import { SMALL_WINDOW_HEIGHT } from './inputStyles';

export interface ZarvoBottomSheetProps {
  isVisible: boolean;
  setIsVisible: (visible: boolean) => void;
  children?: ReactNode;
  backdropStyle?: StyleProp<ViewStyle>;
  sheetStyle?: StyleProp<ViewStyle>;
  animationType?: 'none' | 'slide' | 'fade';
  /** Label of the backdrop, which closes the sheet. */
  closeLabel?: string;
}

/**
 * The share jumps at the threshold: 600 gives 420, while 670 itself already counts as large and
 * gives 536.
 */
export function sheetHeightFor(windowHeight: number): number {
  return windowHeight * (windowHeight < SMALL_WINDOW_HEIGHT ? 0.7 : 0.8);
}

/** A sheet owned by the component that shows it (not the app-wide one). */
export function ZarvoBottomSheet({
  isVisible,
  setIsVisible,
  children,
  backdropStyle,
  sheetStyle,
  animationType = 'slide',
  closeLabel = 'Close sheet',
}: ZarvoBottomSheetProps) {
  const { themeColors } = useZarvoKintTheme();
  const { getDeviceHeight } = useDeviceDimensions();

  // The back press closes the sheet while it shows.
  useEffect(() => {
    if (!isVisible) {
      return;
    }
    // Listening only while visible leaves back presses to other listeners when the sheet is
    // hidden.
    const subscription = backButton.addEventListener(() => {
      setIsVisible(false);
      // True reports the press as handled, so it does not also navigate back.
      return true;
    });
    // Also runs when setIsVisible changes identity, so an inline callback subscribes anew on every
    // render.
    return () => subscription.remove();
  }, [isVisible, setIsVisible]);

  return (
    <Modal visible={isVisible} transparent animationType={animationType} onRequestClose={() => setIsVisible(false)} aria-label="Sheet">
      <View style={[styles.backdrop, backdropStyle]}>
        <Pressable style={styles.free} onPress={() => setIsVisible(false)} role="button" accessibilityLabel={closeLabel} />
        <View
          style={[
            styles.sheet,
            { height: sheetHeightFor(getDeviceHeight()), backgroundColor: themeColors.header },
            sheetStyle,
          ]}>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'flex-end', alignItems: 'center' },
  free: { flex: 1, alignSelf: 'stretch' },
  sheet: {
    width: '100%',
    paddingHorizontal: 20,
    paddingVertical: 24,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    justifyContent: 'flex-start',
    alignItems: 'stretch',
  },
});
