import { BuildConfig } from '../../config';
import type { OSService, PlatformName } from './types';

export function createOS(name: PlatformName): OSService {
  return {
    OS: name,
    isIOS: () => name === 'ios',
    isAndroid: () => name === 'android',
    hasNativeAnimationDriver: false,
    // Browsers offer a code from a message under the standard hint, whatever phone the build runs as.
    oneTimeCodeAutoComplete: 'one-time-code',
  };
}

// The web build runs as the phone platform named in the build settings.
export const os: OSService = createOS(BuildConfig.platformOS);
export type { OSService, PlatformName };
