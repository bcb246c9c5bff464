import React from 'react';
import { StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';
import { alertStore } from '../platform/alerts';
import { AlertHost } from '../platform/alerts/AlertHost';
import { incomingCallStore } from '../platform/incomingCall';
import { IncomingCallHost } from '../platform/incomingCall/IncomingCallHost';
import { BottomSheet } from '../components/BottomSheet/BottomSheet';
import { BaseView } from '../components/BaseView';
import { useZarvoKintTheme } from './theme/ThemeProvider';
import { ThemeName } from './theme/ThemeName';
import { BaseToastConfig } from '../components/toast/BaseToastConfig';
import { UiKitTestBridge } from './uiKitTestBridge';
import { BuildConfig } from '../config';

// What the root draws over the screens, with the root's main part (which
// loads once the first frame is drawn).

/** Inside the navigation container, over the current screen. */
export function ScreenOverlays() {
  return (
    <>
      <BottomSheet />
      {BuildConfig.testBuild ? <UiKitTestBridge /> : null}
    </>
  );
}

/** Over everything, the bottom sheet included. */
export function TopOverlays() {
  return (
    <>
      <BaseView style={styles.toastLayer} pointerEvents="box-none">
        <Toast config={BaseToastConfig} />
      </BaseView>
      <IncomingCallHost store={incomingCallStore} />
      <ThemedAlertHost />
    </>
  );
}

function ThemedAlertHost() {
  const { theme } = useZarvoKintTheme();
  return <AlertHost store={alertStore} dark={theme === ThemeName.DARK} />;
}

const styles = StyleSheet.create({
  toastLayer: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, width: '100%', zIndex: 1000 },
});
