/*
 * Renders the end of a failed request entirely from the server's failedScreenConfig: title,
 * animation, a box with a button and a box with a note. The payload is read through recordOf and
 * textOf instead of being trusted to match its type. The connection id goes to useClosingStage,
 * which supplies the navigation object used by the back arrow and the button.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { BaseSafeAreaView } from '../../components/BaseSafeAreaView';
import { BaseText } from '../../components/BaseText';
import { FullScreenBackground } from '../../components/FullScreenBackground';
import { ZarvoAppButton } from '../../components/ZarvoAppButton';
import { replaceCurrentScreenAndNavigateTo } from '../../core/navigation/NavigationHelpers';
import { useZarvoKintTheme } from '../../core/theme/ThemeProvider';
import { recordOf, textOf } from '../../core/consultation/serverText';
import type { FailedScreenConfig, StageProps } from '../../core/consultation/types';
import { StageAnimation } from './StageAnimation';
import { StageBackArrow } from './StageBackArrow';
import { useClosingStage } from './useClosingStage';

/** The closing stage of a request that did not lead to a consultation. */
export function FailedSubScreen({ data }: StageProps) {
  const { themeColors } = useZarvoKintTheme();
  // This is a hook, so it has to run on every render, before and regardless of what the config
  // contains.
  const navigation = useClosingStage(textOf(data?.connectPayload?.connectionId));
  const config = recordOf<FailedScreenConfig>(data?.connectPayload?.failedScreenConfig);
  // The nested boxes are unwrapped separately, because a usable config says nothing about the
  // shape of the values inside it.
  const box1 = recordOf<NonNullable<FailedScreenConfig['box1']>>(config.box1);
  const box2 = recordOf<NonNullable<FailedScreenConfig['box2']>>(config.box2);
  // The target screen is named by the server, so the button can lead somewhere else without a
  // change here.
  const next = textOf(box1.nextScreen);
  // The animation address is handed over unconverted; StageAnimation checks it and draws nothing
  // if it is not a non-empty string.
  return (
    <FullScreenBackground backgroundColor={themeColors.zarvo_bg}>
      <BaseSafeAreaView style={styles.fill} testID="failed-stage">
        <ScrollView contentContainerStyle={styles.column}>
          <StageBackArrow navigation={navigation} />
          <StageAnimation uri={config.lottie} />
          <BaseText variant="T5" weight="bold" align="center" style={styles.title}>
            {textOf(config.title)}
          </BaseText>
          <View style={[styles.box1, { borderColor: themeColors.border }]}>
            <BaseText variant="T2" color="text_60" align="center">
              {textOf(box1.caption)}
            </BaseText>
            <BaseText variant="T4" weight="semiBold" align="center">
              {textOf(box1.heading)}
            </BaseText>
            <ZarvoAppButton
              style={[styles.button, { backgroundColor: themeColors.bg_btn_chat }]}
              onPress={() => {
                // The button is drawn even when no target was sent, and pressing it then does
                // nothing. With a target, the closing screen is replaced and the stack reset is
                // requested.
                if (next) {
                  replaceCurrentScreenAndNavigateTo(navigation, next, { shouldResetStack: true });
                }
              }}>
              <BaseText variant="T3" weight="bold" color="deepPink">
                {textOf(box1.btnText)}
              </BaseText>
            </ZarvoAppButton>
          </View>
          <View style={[styles.box2, { backgroundColor: themeColors.holder }]}>
            <BaseText variant="T2" color="text_60" align="center">
              {textOf(box2.caption)}
            </BaseText>
          </View>
        </ScrollView>
      </BaseSafeAreaView>
    </FullScreenBackground>
  );
}

/**
 * Spacing between the blocks comes from the column's gap, so a missing animation leaves no hole of
 * its own.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { paddingHorizontal: 20, paddingVertical: 8, gap: 16 },
  title: { marginTop: 8 },
  box1: { borderWidth: 1, borderRadius: 12, padding: 16, gap: 8 },
  button: { marginTop: 8, borderRadius: 12 },
  box2: { borderRadius: 12, padding: 16 },
});
