/*
 * Draws the stage shown while a connect request waits, built from the server's config, and opens
 * the cancel flow from it. Lists and boxes are checked for their type before use, so a malformed
 * one is left out while the rest of the stage still renders. The bar width is worked out here from
 * the number of bars and the window width, then handed to each bar. The button in the first box
 * opens sheet one with the current data, and the cleanup hook ties that sheet to the life of the
 * stage.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { BaseSafeAreaView } from '../../components/BaseSafeAreaView';
import { BaseText } from '../../components/BaseText';
import { FullScreenBackground } from '../../components/FullScreenBackground';
import { useDeviceDimensions } from '../../components/useDeviceDimensions';
import { ZarvoEventEmitter } from '../../core/events/ZarvoEventEmitter';
import { useZarvoKintTheme } from '../../core/theme/ThemeProvider';
import { isRecord } from '../../core/utils/utils';
import { listOf, recordOf, textOf } from '../../core/consultation/serverText';
import type { StageProps, WaitingScreenConfig } from '../../core/consultation/types';
import { useStageSheetCleanup } from '../../core/consultation/useStageSheet';
import { StageAnimation } from '../FinishedScreen/StageAnimation';
import { CANCEL_SHEET_HEIGHT, WaitingBottomSheetContentOne } from './WaitingBottomSheets';
import { ZarvoChangingText } from './ZarvoChangingText';
import { getLoadingBarWidth, ZarvoLoadingBar } from './ZarvoLoadingBar';

/**
 * Three dots in a column at 5, 12 and 19 of a 24-unit box, evenly spaced around its centre.
 */
function OptionsIcon({ color }: { color: string }) {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24">
      {[5, 12, 19].map(y => (
        <Circle key={y} cx={12} cy={y} r={2} fill={color} />
      ))}
    </Svg>
  );
}

/** While the request waits for the astrologer: animation, bars, cycling titles and the way to cancel. */
export function WaitingSubScreen({ data }: StageProps) {
  const { themeColors } = useZarvoKintTheme();
  const { getDeviceWidth } = useDeviceDimensions();
  // Used twice: for the bar width and for the text size in box2, where 360 gives T1 and 390 gives
  // T2.
  const windowWidth = getDeviceWidth();
  const config = recordOf<WaitingScreenConfig>(data?.connectPayload?.waitingScreenConfig);
  // The items are not checked. ZarvoLoadingBar animates for any state other than FULL and EMPTY.
  const bars = listOf<string>(config.loadingBarsState);
  // Drops items that are not strings and keeps the order, so ['a', 5, 'b'] becomes ['a', 'b'].
  const titles = listOf(config.titles).filter((title): title is string => typeof title === 'string');
  // NaN marks a missing timer. It stays NaN when multiplied by 1000, and the changing text then
  // keeps its first title. A timer of 3 gives 3000 ms.
  const titleTimer = typeof config.titleTimer === 'number' ? config.titleTimer : NaN;
  // Null hides the whole box, including the stage's only button for cancelling.
  const box1 = isRecord<NonNullable<WaitingScreenConfig['box1']>>(config.box1) ? config.box1 : null;
  const box2 = isRecord<NonNullable<WaitingScreenConfig['box2']>>(config.box2) ? config.box2 : null;
  const barWidth = getLoadingBarWidth(bars.length, windowWidth);

  // A cancel sheet never outlives the stage.
  useStageSheetCleanup();
  const openCancelFlow = () => {
    // The sheets keep the payload of this moment; later reloads change neither texts nor request.
    ZarvoEventEmitter.openBottomSheet(<WaitingBottomSheetContentOne data={data} />, CANCEL_SHEET_HEIGHT);
  };

  // The joined titles serve as the key because ZarvoChangingText fixes its count at mount: a
  // changed list must mount it afresh, which also starts again at the first title. The separator
  // keeps ['a', 'b'] distinct from ['ab'].
  return (
    <FullScreenBackground backgroundColor={themeColors.zarvo_bg}>
      <BaseSafeAreaView style={styles.fill} testID="waiting-stage">
        <ScrollView contentContainerStyle={styles.column}>
          <View style={{ height: 72 }} />
          <StageAnimation uri={config.lottie} />
          <View style={styles.bars}>
            {bars.map((state, index) => (
              <ZarvoLoadingBar key={`${String(state)}-${index}`} state={state} width={barWidth} height={4} />
            ))}
          </View>
          {titles.length > 0 ? (
            <ZarvoChangingText
              key={titles.join('\u0000')}
              texts={titles}
              animationInterval={titleTimer * 1000}
              variant="T5"
              weight="bold"
              align="center"
              containerStyle={styles.title}
            />
          ) : null}
          {box1 ? (
            <View style={[styles.box1, { borderColor: themeColors.border }]}>
              <View style={styles.box1Texts}>
                <BaseText variant="T2" color="text_60">
                  {textOf(box1.caption)}
                </BaseText>
                <BaseText variant="T3" weight="semiBold" color="text_80">
                  {textOf(box1.heading)}
                </BaseText>
              </View>
              <Pressable
                onPress={openCancelFlow}
                accessibilityRole="button"
                accessibilityLabel="Cancel options"
                style={[styles.options, { backgroundColor: themeColors.holder }]}>
                <OptionsIcon color={themeColors.text_80} />
              </Pressable>
            </View>
          ) : null}
          {box2 ? (
            <View style={[styles.box2, { backgroundColor: themeColors.holder }]}>
              <BaseText variant={windowWidth < 370 ? 'T1' : 'T2'} color="text_60">
                {textOf(box2.caption)}
              </BaseText>
            </View>
          ) : null}
        </ScrollView>
      </BaseSafeAreaView>
    </FullScreenBackground>
  );
}

/**
 * The column's side padding of 12 and the bar gap of 4 are the same figures getLoadingBarWidth
 * subtracts, so change them together. In a 360-point window three bars take 3 * 109 + 8 = 335 of
 * the 336 points available.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { paddingHorizontal: 12, paddingBottom: 24 },
  bars: { flexDirection: 'row', gap: 4, marginTop: 20, height: 4 },
  title: { width: '60%', alignSelf: 'center', marginTop: 16 },
  box1: { marginTop: 12, borderWidth: 1, borderRadius: 12, padding: 12, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  box1Texts: { width: '70%' },
  options: { width: 42, height: 42, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  box2: { marginTop: 12, borderRadius: 12, padding: 12 },
});
