import { useEffect } from 'react';
import { AppGlobals } from '../../../core/AppGlobals';
import { ZarvoEventEmitter } from '../../../core/events/ZarvoEventEmitter';
import { backButton } from '../../../platform/backButton';
import { os } from '../../../platform/os';

/**
 * While the screen is in the stack, each system back press first asks the
 * screens to reload (so the one that comes to the top is current); the press
 * itself goes on as usual.
 */
export function useBackPressRefresh(): void {
  useEffect(() => {
    const subscription = backButton.addEventListener(() => {
      if (!AppGlobals.IS_BOTTOM_SHEET_VISIBLE) {
        ZarvoEventEmitter.emitScreenRefreshEvent();
      }
      return false;
    });
    return () => subscription.remove();
  }, []);
}

/** The back-press refresh, plus one refresh when the screen goes away on iOS. */
export function useNavigateBackRefresher(_screenName: string): void {
  useBackPressRefresh();
  useEffect(
    () => () => {
      if (os.isIOS()) {
        ZarvoEventEmitter.emitScreenRefreshEvent();
      }
    },
    [],
  );
}
