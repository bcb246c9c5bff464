import { useEffect } from 'react';
import { useNavigation, useRoute } from '@react-navigation/native';
import { resetNavigation, type AnyNavigation } from './NavigationHelpers';

/**
 * Acts on every `shouldResetStack: true` the route receives, on first mount or
 * when `navigateTo` brings the route forward again: the stack is reset to this
 * screen alone, with the same parameters. True while the reset is pending, so
 * the screen can skip work meant for the screen after the reset.
 */
export function useStackReset(screenName: string): boolean {
  const navigation = useNavigation() as unknown as AnyNavigation;
  const params = useRoute().params as Record<string, unknown> | undefined;
  const resetting = params?.shouldResetStack === true;
  useEffect(() => {
    if (resetting) {
      resetNavigation(navigation, screenName, { ...params, shouldResetStack: false });
    }
  }, [resetting, params, navigation, screenName]);
  return resetting;
}
