export type PlatformName = 'android' | 'ios';

export interface OSService {
  /** The platform the app runs as. Ask this, never `Platform.OS`. */
  readonly OS: PlatformName;
  isIOS(): boolean;
  isAndroid(): boolean;
  /** Whether animations can run on a native driver; the browser has none. */
  readonly hasNativeAnimationDriver: boolean;
  /** The autofill hint under which the system offers a received one-time code. */
  readonly oneTimeCodeAutoComplete: 'sms-otp' | 'one-time-code' | 'off';
}
