import { useEffect } from 'react';
import { useRoute } from '@react-navigation/native';
import { useAppNavigation, useRouteParams, type RawParams } from './navigationTypes';

/**
 * Acts on every `shouldResetStack: true` the route receives, on first mount or
 * when `navigateTo` brings the route forward again: the stack is reset to this
 * screen alone, with the same parameters. The route keeps its key, so the
 * screen stays the same instance and its once-only work is not repeated. True
 * while the reset is pending, so the screen can skip work meant for after it.
 */
const asGiven = (raw: RawParams) => raw;

export function useStackReset(screenName: string): boolean {
  const navigation = useAppNavigation();
  const route = useRoute();
  const params = useRouteParams(asGiven);
  const resetting = params.shouldResetStack === true;
  useEffect(() => {
    if (resetting) {
      navigation.reset({ index: 0, routes: [{ key: route.key, name: screenName, params: { ...params, shouldResetStack: false } }] });
    }
  }, [resetting, params, navigation, screenName, route.key]);
  return resetting;
}
