import { useEffect } from 'react';
import { useNavigation } from '@react-navigation/native';
import { EZarvoEvents, ZarvoEventEmitter } from '../events/ZarvoEventEmitter';

/**
 * A sheet opened while this stage's screen was in front does not outlive the
 * stage. A sheet that another screen opened meanwhile (this one on its way out
 * of the stack) is left alone.
 */
export function useStageSheetCleanup(): void {
  const navigation = useNavigation();
  useEffect(() => {
    let ownSheet = false;
    const subscriptions = [
      ZarvoEventEmitter.on(EZarvoEvents.OPEN_SHEET, () => {
        ownSheet = navigation.isFocused();
      }),
      ZarvoEventEmitter.on(EZarvoEvents.DISMISS_SHEET, () => {
        ownSheet = false;
      }),
    ];
    return () => {
      subscriptions.forEach(subscription => subscription.remove());
      if (ownSheet) {
        ZarvoEventEmitter.closeBottomSheet();
      }
    };
  }, [navigation]);
}
