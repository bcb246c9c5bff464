import { useEffect, useRef } from 'react';
import { useNavigation, useRoute } from '@react-navigation/native';
import { resetStackAndKeepScreens, type AnyNavigation } from '../../core/navigation/NavigationHelpers';
import { ScreenName } from '../../core/navigation/ScreenName';
import { useStageSheetCleanup } from '../ConnectScreen/useStageSheet';

/**
 * A closing stage makes going back lead home: unless the route carries
 * `resetStackKeepHome`, the stack becomes the home screen and this connect
 * screen anew (which then carries it). A sheet it opened does not outlive it.
 */
export function useClosingStage(connectionId: string): AnyNavigation {
  const navigation = useNavigation() as unknown as AnyNavigation;
  const route = useRoute();
  const params = (route.params ?? {}) as Record<string, unknown>;
  const needsReset = !Object.prototype.hasOwnProperty.call(params, 'resetStackKeepHome');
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
