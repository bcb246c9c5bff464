/*
 * Shows the app name, the version and, depending on flags, super-user and made-in lines at the
 * foot of the settings list. The name doubles as a hidden button: each press is reported to the
 * parent, which does the counting. This component keeps no state of its own.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { BaseText } from '../../../components/BaseText';
import { Spacing } from '../../../components/Spacing';
import { AppGlobals } from '../../../core/AppGlobals';
import { useMQTT } from '../../../core/mqtt/MQTTProvider';
import type { AppDetails } from '../settingsTypes';

export function AppInfo({ data, incrementDeveloperCount }: { data: AppDetails; incrementDeveloperCount(): void }) {
  // `isConnected` is a function called during rendering, so the status line shows the connection
  // as it was at the last render.
  const { isConnected } = useMQTT();
  // The super-user flag comes from `AppGlobals`, the made-in flag from the server data. The two
  // blocks are independent, so both can show at once.
  return (
    <View style={styles.block}>
      <Spacing spacing={32} />
      {/* No visible feedback: the way to the developer screen stays hidden. */}
      <Pressable onPress={incrementDeveloperCount} testID="app-info-name">
        <BaseText variant="T6" weight="bold" align="center">
          {data.appName}
        </BaseText>
      </Pressable>
      <BaseText variant="T2" color="text_60" align="center">
        {`App Version ${AppGlobals.VERSION_NUMBER} / ${String(AppGlobals.JS_PACK_VERSION)}`}
      </BaseText>
      {AppGlobals.SUPER_USER_LOGGED_IN ? (
        <>
          <BaseText variant="T2" color="one_star" align="center">
            🚀 Super User
          </BaseText>
          <BaseText variant="T2" color="one_star" align="center">
            {isConnected() ? '🟢 MQTT Connected' : '🔴 MQTT Disconnected'}
          </BaseText>
        </>
      ) : null}
      {data.showMadeInIndia ? (
        <>
          <BaseText variant="T2" color="text_60" align="center">
            {data.showMadeInIndiaString}
          </BaseText>
          <Spacing spacing={20} />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', gap: 4 },
});
