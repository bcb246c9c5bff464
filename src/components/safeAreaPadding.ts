import { os } from '../platform/os';

/** Bottom space the safe-area views keep by default. */
export function defaultSafeAreaBottomPadding(): number {
  return os.isIOS() ? 8 : 20;
}
