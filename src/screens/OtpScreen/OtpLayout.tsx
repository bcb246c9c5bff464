/*
 * Draws the frame shared by the login screens: artwork behind everything, an optional top-right
 * slot over a banner, and a rounded panel that holds the children. It keeps no state, so the
 * screens own their data and pass in finished elements.
 */
import React, { type ReactNode } from 'react';
import { KeyboardAvoidingView, StyleSheet, View } from 'react-native';
import { BaseBottomSafeAreaView } from '../../components/BaseBottomSafeAreaView';
import { BaseTopSafeAreaView } from '../../components/BaseTopSafeAreaView';
import { useDeviceDimensions } from '../../components/useDeviceDimensions';
import { LoginBackground, LoginBanner } from '../../assets/OtpScreen/LoginArtwork';
import { useZarvoKintTheme } from '../../core/theme/ThemeProvider';
import { os } from '../../platform/os';

/** The two login screens: background, banner, and the panel below it. */
export function OtpLayout({ topRight, children }: { topRight?: ReactNode; children: ReactNode }) {
  const { themeColors } = useZarvoKintTheme();
  const { getDeviceWidthPercent } = useDeviceDimensions();
  // The artwork comes first, so the later sibling is painted over it, and pointerEvents none keeps
  // it from taking touches. Padding for the keyboard is applied on iOS; elsewhere behavior stays
  // undefined.
  return (
    <View style={styles.fill}>
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <LoginBackground />
      </View>
      <KeyboardAvoidingView style={styles.fill} behavior={os.isIOS() ? 'padding' : undefined}>
        <BaseTopSafeAreaView style={styles.top}>
          <View style={styles.topRow}>{topRight}</View>
          <LoginBanner width={getDeviceWidthPercent(80)} />
        </BaseTopSafeAreaView>
        <View style={[styles.panel, { backgroundColor: themeColors.zarvo_bg }]}>
          <BaseBottomSafeAreaView style={styles.fill}>{children}</BaseBottomSafeAreaView>
        </View>
      </KeyboardAvoidingView>
    </View>
  );
}

/**
 * The top row keeps its minimum height of 40 even when topRight is absent, so it does not collapse
 * above the banner.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  top: { alignItems: 'center', paddingBottom: 16 },
  topRow: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'flex-end', minHeight: 40, paddingHorizontal: 20, alignItems: 'center' },
  panel: { flex: 1, borderTopLeftRadius: 24, borderTopRightRadius: 24, paddingHorizontal: 20, paddingTop: 24 },
});
