import type { OSService, PlatformName } from './types';

let current: PlatformName = 'android';

export const os: OSService = {
  get OS() {
    return current;
  },
  isIOS: () => current === 'ios',
  isAndroid: () => current === 'android',
  hasNativeAnimationDriver: true,
  // As on the phone: Android's own hint; iOS reads the text content type instead.
  get oneTimeCodeAutoComplete() {
    return current === 'android' ? 'sms-otp' : 'off';
  },
};

export const osTestControls = {
  setOS(name: PlatformName) {
    current = name;
  },
  reset() {
    current = 'android';
  },
};
export type { OSService, PlatformName };
