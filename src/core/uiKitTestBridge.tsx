/*
 * Publishes a set of controls named 'uiKit' through which tests drive the theme, the bottom sheet,
 * toasts and the tab labels. The bridge component draws nothing: its effect hands over closures
 * that read the theme context or AppGlobals, or send requests through ZarvoEventEmitter. Two
 * sample contents, a step with a press counter and a loader, give the sheet something to show.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { AppGlobals } from './AppGlobals';
import { EZarvoEvents, ZarvoEventEmitter } from './events/ZarvoEventEmitter';
import { useZarvoKintTheme } from './theme/ThemeProvider';
import type { ThemeValue } from './theme/ThemeName';
import { ShowToast, type ToastType } from './toast/ShowToast';
import { exposeTestControls } from '../platform/shared/testControls';
import { BaseView } from '../components/BaseView';
import { BaseText } from '../components/BaseText';
import { Spacing } from '../components/Spacing';
import { ZarvoAppButton } from '../components/ZarvoAppButton';
import { ZarvoShimmerBox } from '../components/ZarvoShimmerBox';
import { DashedLine } from '../components/DashedLine';
import { LogoText } from '../components/LogoText';
import DataFetchScreen from '../components/DataFetchScreen/DataFetchScreen';
import { ScreenName } from './navigation/ScreenName';

// Sample contents for the end-to-end tests of the shared pieces (test builds only).

function SampleSheetStep({ step }: { step: number }) {
  // React keeps this count when the next step replaces the current one at the same place in the
  // tree, and starts again from 0 when the step is mounted anew.
  const [presses, setPresses] = useState(0);
  return (
    <BaseView style={styles.sheet} testID={`sample-sheet-step-${step}`}>
      <LogoText />
      <Spacing spacing={12} />
      <BaseText variant="T4" weight="semiBold">{`Step ${step}`}</BaseText>
      <BaseText variant="T2" color="text_50">
        Sample contents of the shared sheet.
      </BaseText>
      <Spacing spacing={12} />
      <DashedLine color="border" />
      <Spacing spacing={12} />
      <ZarvoShimmerBox width="100%" height={40} />
      <Spacing spacing={16} />
      <ZarvoAppButton onPress={() => setPresses(count => count + 1)} testID="sample-sheet-press">
        <BaseText variant="T3" weight="bold" color="active_btn_text">{`Pressed ${presses}`}</BaseText>
      </ZarvoAppButton>
      <Spacing spacing={12} />
      <ZarvoAppButton
        variant="disable_btn"
        onPress={() => ZarvoEventEmitter.updateBottomSheetChildren(<SampleSheetStep step={step + 1} />, 320)}
        testID="sample-sheet-next">
        <BaseText variant="T3" weight="bold" color="text_80">
          Next step
        </BaseText>
      </ZarvoAppButton>
    </BaseView>
  );
}

function SampleLoader() {
  // A mutable object held in state: the count lasts through re-renders, and raising it causes
  // none, because the object itself stays the same.
  const [calls] = useState({ count: 0 });
  return (
    <DataFetchScreen<{ title: string }>
      screenName={ScreenName.HOME_SCREEN}
      fetchData={async () => {
        // The first call gives null after 300 ms and the second gives the title "Loaded on try 2",
        // so one demo covers both an empty answer and a later success.
        calls.count += 1;
        await new Promise(resolve => setTimeout(resolve, 300));
        return calls.count === 1 ? null : { title: `Loaded on try ${calls.count}` };
      }}
      getSkeletonLoader={() => (
        <BaseView style={styles.sheet} testID="sample-loader-skeleton">
          <ZarvoShimmerBox width="100%" height={60} />
        </BaseView>
      )}
      renderScreen={data => (
        <BaseView style={styles.sheet}>
          <BaseText variant="T4">{data.title}</BaseText>
        </BaseView>
      )}
    />
  );
}

export function UiKitTestBridge() {
  const theme = useZarvoKintTheme();
  useEffect(() => {
    // The closures hold the `theme` of the render that made them, so the effect must run again for
    // a new value; without that dependency `theme()` would go on giving the old name.
    exposeTestControls('uiKit', {
      theme: () => theme.theme,
      setTheme: (name: ThemeValue) => theme.setTheme(name),
      toggleTheme: () => theme.toggleTheme(),
      // Without a height, undefined is passed on and the choice is left to openBottomSheet.
      openSampleSheet: (height?: number) => ZarvoEventEmitter.openBottomSheet(<SampleSheetStep step={1} />, height),
      openLoaderDemo: () => ZarvoEventEmitter.openBottomSheet(<SampleLoader />, 300),
      closeSheet: () => ZarvoEventEmitter.closeBottomSheet(),
      sheetVisible: () => AppGlobals.IS_BOTTOM_SHEET_VISIBLE,
      showToast: (type: ToastType, text: string) => ShowToast(type, text),
      setTabLabels: (labels: string[]) => {
        // The labels are stored before the event goes out, so a listener that reads AppGlobals in
        // response finds the new ones.
        AppGlobals.BOTTOM_TAB_LABELS = labels;
        ZarvoEventEmitter.emit(EZarvoEvents.APP_GLOBALS_INITIALIZED);
      },
      // Read from AppGlobals at the time of the call, whereas `theme` above reads the context, so
      // a test can check that the two agree.
      currentTheme: () => AppGlobals.CURRENT_THEME,
    });
  }, [theme]);
  return null;
}

const styles = StyleSheet.create({
  sheet: { padding: 20, width: '100%' },
});
