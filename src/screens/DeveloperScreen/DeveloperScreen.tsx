/*
 * A screen for developers that shows the two push tokens for copying and lets the request address
 * be changed while the app runs. The tokens are loaded once on mount into local state. The address
 * is typed into local state and passes through checkCustomBasePath before it is written to
 * AppGlobals, where it outlives this screen.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { BaseSafeAreaView } from '../../components/BaseSafeAreaView';
import { BaseText } from '../../components/BaseText';
import { ZarvoAppBaseScreen } from '../../components/ZarvoAppBaseScreen';
import { AppGlobals } from '../../core/AppGlobals';
import { ScreenName } from '../../core/navigation/ScreenName';
import { useZarvoKintTheme } from '../../core/theme/ThemeProvider';
import { ShowToast } from '../../core/toast/ShowToast';
import { clipboard } from '../../platform/clipboard';
import { push } from '../../platform/push';
import { checkCustomBasePath } from './customBasePath';

/**
 * Starts the copy without waiting for it; a rejection is logged here, as the press handler has no
 * one to pass it to.
 */
function copy(text: string) {
  clipboard.setString(text).catch(error => console.log('Could not copy', error instanceof Error ? error.message : ''));
}

export function DeveloperScreen() {
  const { themeColors } = useZarvoKintTheme();
  // Both tokens start as the text 'null', so the blocks have something to show and to copy until
  // the load finishes or if it fails.
  const [fcmToken, setFcmToken] = useState('null');
  const [apnsToken, setApnsToken] = useState('null');
  const [basePath, setBasePath] = useState('');

  useEffect(() => {
    // Cleared by the cleanup below, so that an answer arriving after the screen has closed does
    // not set state.
    let live = true;
    (async () => {
      try {
        // The tokens are fetched in turn and stored only after both calls succeed: if the second
        // one throws, the first is not shown either.
        const fcm = await push.getToken();
        const apns = await push.getAPNSToken();
        if (!live) return;
        // String() turns a null token into the text 'null', matching the fallback used for the
        // other token.
        setFcmToken(String(fcm));
        setApnsToken(apns ?? 'null');
      } catch (error) {
        console.log('Push tokens unavailable', error instanceof Error ? error.message : '');
      }
    })();
    return () => {
      live = false;
    };
  }, []);

  const changeBase = () => {
    const check = checkCustomBasePath(basePath);
    // A refused address returns before the assignment, so the address in use stays as it was.
    if (!check.ok) {
      ShowToast('error', check.error);
      return;
    }
    // The stored value is the trimmed one, while the field keeps the text as typed.
    AppGlobals.CUSTOM_BASE_PATH = check.value;
    ShowToast('success', 'Requests now go to the new address');
  };

  // A plain function returning elements, not a component, so it must not call hooks. The title
  // also builds the test id and the copy label: 'FCM Token' gives 'FCM Token-value' and 'Copy FCM
  // Token'.
  const tokenBlock = (title: string, value: string) => (
    <View style={styles.block}>
      <BaseText variant="T2" weight="bold">
        {title}
      </BaseText>
      <BaseText variant="T1" selectable testID={`${title}-value`}>
        {value}
      </BaseText>
      <Pressable onPress={() => copy(value)} accessibilityRole="button" accessibilityLabel={`Copy ${title}`} hitSlop={8}>
        <BaseText variant="T1" color="deepPink">
          Copy
        </BaseText>
      </Pressable>
    </View>
  );

  // Taps are "handled" so the button reacts on the first press while the keyboard is open. It is
  // disabled by raw length: three blanks enable it, and the check then refuses them with a
  // message.
  return (
    <ZarvoAppBaseScreen screenName={ScreenName.DEVELOPER_SCREEN}>
      <BaseSafeAreaView style={[styles.fill, { backgroundColor: themeColors.border }]}>
        <ScrollView style={styles.panel} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <BaseText variant="T2">🚀 You are an ZarvoKint developer!</BaseText>
          <BaseText variant="T2">🚀 May success chase you!</BaseText>
          {tokenBlock('FCM Token', fcmToken)}
          {tokenBlock('APN Token', apnsToken)}
          <TextInput
            value={basePath}
            onChangeText={setBasePath}
            placeholder="Enter custom url..."
            placeholderTextColor={themeColors.text_40}
            autoCapitalize="none"
            autoCorrect={false}
            keyboardType="url"
            style={[styles.field, { borderColor: themeColors.text_60, color: themeColors.text_100 }]}
            testID="custom-base-input"
          />
          <Pressable
            onPress={changeBase}
            disabled={basePath.length === 0}
            accessibilityRole="button"
            aria-disabled={basePath.length === 0}
            style={[styles.button, { backgroundColor: basePath.length === 0 ? themeColors.error_bg : themeColors.deepPink }]}>
            <BaseText variant="T3" align="center" color={basePath.length === 0 ? 'text_60' : 'active_btn_text'}>
              Enter to change
            </BaseText>
          </Pressable>
        </ScrollView>
      </BaseSafeAreaView>
    </ZarvoAppBaseScreen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  panel: { flex: 1 },
  content: { paddingHorizontal: 20, paddingTop: 20, gap: 12, minHeight: '100%' },
  block: { gap: 4 },
  field: { borderWidth: StyleSheet.hairlineWidth, borderRadius: 4, height: 40, paddingHorizontal: 10, fontSize: 14 },
  button: { width: 140, borderRadius: 12, height: 44, justifyContent: 'center' },
});
