import { useEffect, useRef } from 'react';
import { resetStackAndKeepScreens, type AnyNavigation } from '../../core/navigation/NavigationHelpers';
import { ScreenName } from '../../core/navigation/ScreenName';
import { useStageSheetCleanup } from '../../core/consultation/useStageSheet';
import { useAppNavigation } from '../../core/navigation/navigationTypes';
import { useRouteParams, type RawParams } from '../../core/navigation/navigationTypes';

/**
 * A closing stage makes going back lead home: unless the route carries
 * `resetStackKeepHome`, the stack becomes the home screen and this connect
 * screen anew (which then carries it). A sheet it opened does not outlive it.
 */
const closingParams = (raw: RawParams) => ({ needsReset: !Object.prototype.hasOwnProperty.call(raw, 'resetStackKeepHome') });

export function useClosingStage(connectionId: string): AnyNavigation {
  const navigation = useAppNavigation();
  const { needsReset } = useRouteParams(closingParams);
  const resetDone = useRef(false);

  useEffect(() => {
    if (!needsReset || resetDone.current) {
      return;
    }
    resetDone.current = true;
    resetStackAndKeepScreens(navigation, 1, [
      { name: ScreenName.HOME_SCREEN, params: { shouldResetStack: false } },
      { name: ScreenName.CONNECT_SCREEN, params: { connectionId, resetStackKeepHome: false } },
    ]);
  }, [needsReset, navigation, connectionId]);

  useStageSheetCleanup();
  return navigation;
}
