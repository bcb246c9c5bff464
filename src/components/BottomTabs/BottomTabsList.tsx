/*
 * Draws the bottom bar from the labels in AppGlobals and passes each tab the current route.
 * AppGlobals is not observed, so a change there shows only after a refresh or initialization
 * event. Either event raises `reset`, which rereads the labels here and renews the highlight in
 * each BottomTab.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigationState } from '@react-navigation/native';
import { AppGlobals } from '../../core/AppGlobals';
import { EZarvoEvents, ZarvoEventEmitter } from '../../core/events/ZarvoEventEmitter';
import { useZarvoKintTheme } from '../../core/theme/ThemeProvider';
import { os } from '../../platform/os';
import { BaseBottomSafeAreaView } from '../BaseBottomSafeAreaView';
import { BottomTab } from './BottomTab';
import { visibleTabs } from './BottomTabNavigatorConifg';

export function BottomTabsList() {
  const { themeColors } = useZarvoKintTheme();
  // The last route in the stack is the one on top; the result is undefined while there is no
  // state.
  const currentRoute = useNavigationState(state => state?.routes[state.routes.length - 1]);
  const [reset, setReset] = useState(() => Date.now());

  // With the previous value and the clock both at 1000, the next value is 1001. An equal number
  // would make React skip the redraw and leave the memoized tabs as they were.
  useEffect(() => {
    // Two resets in one millisecond must still differ.
    const resetTabs = () => setReset(previous => Math.max(Date.now(), previous + 1));
    const subscriptions = [
      ZarvoEventEmitter.on(EZarvoEvents.REFRESH_SCREEN, resetTabs),
      ZarvoEventEmitter.on(EZarvoEvents.APP_GLOBALS_INITIALIZED, resetTabs),
    ];
    return () => subscriptions.forEach(subscription => subscription.remove());
  }, []);

  // eslint-disable-next-line react-hooks/exhaustive-deps -- the tabs are read again on each reset only
  const tabs = useMemo(() => visibleTabs(AppGlobals.BOTTOM_TAB_LABELS), [reset]);

  // Tabs are keyed by label because Astrologer and Expert lead to the same screen, so the screen
  // name would not be unique.
  return (
    <BaseBottomSafeAreaView
      style={[
        styles.bar,
        { backgroundColor: themeColors.zarvo_bg, borderTopColor: themeColors.border, paddingBottom: os.isAndroid() ? 8 : 0 },
      ]}
      role="navigation"
      testID="bottom-tabs">
      <View style={[styles.row, { backgroundColor: themeColors.zarvo_bg }]} role="tablist">
        {tabs.map(tab => (
          <BottomTab key={tab.label} bottomTabData={tab} prevScreenConfig={currentRoute} reset={reset} />
        ))}
      </View>
    </BaseBottomSafeAreaView>
  );
}

const styles = StyleSheet.create({
  bar: { borderTopWidth: 0.5 },
  row: {
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 8,
    paddingHorizontal: 20,
  },
});
