import { useMemo } from 'react';
import { useNavigation, useRoute } from '@react-navigation/native';
import { isRecord } from '../utils/utils';
import type { AnyNavigation } from './NavigationHelpers';
import type { ScreenName } from './ScreenName';

/**
 * Parameters as they arrive. The server names screens (a push, a sign-in
 * answer, a settings tile) and hands their parameters as data, so a screen it
 * may open reads them through its own parser, never by a cast.
 */
export type RawParams = Readonly<Record<string, unknown>>;

/** The phone number the code was sent to; only the app opens this screen. */
export interface VerifyOtpParams {
  phoneNumber?: string;
  countryCode?: string;
  countryName?: string;
}

type AppNamedParams = {
  VERIFY_OTP_SCREEN: VerifyOtpParams | undefined;
};

/** The stack's one parameter list. */
export type RootStackParamList = Omit<{ [K in ScreenName]: RawParams | undefined }, keyof AppNamedParams> & AppNamedParams;

/** The navigation of the screen the caller is on, as the app's helpers take it. */
export function useAppNavigation(): AnyNavigation {
  return useNavigation() as unknown as AnyNavigation;
}

/** The route's parameters through `parse`; a new value only when the route's parameters change. */
export function useRouteParams<T>(parse: (raw: RawParams) => T): T {
  const params: unknown = useRoute().params;
  return useMemo(() => parse(isRecord(params) ? params : {}), [params, parse]);
}

/** The parameters of an app-named screen, as the stack's list types them. */
export function useTypedParams<S extends keyof AppNamedParams>(_screen: S): RootStackParamList[S] {
  return useRoute().params as RootStackParamList[S];
}
