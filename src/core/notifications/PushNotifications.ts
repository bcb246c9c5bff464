import { os } from '../../platform/os';
import { PushNotificationsAndroid } from './PushNotificationsAndroid';
import { PushNotificationsIOS } from './PushNotificationsIOS';

export type PushNotificationsClass = typeof PushNotificationsAndroid | typeof PushNotificationsIOS;

/** Callers use this default: the iOS class on "ios", the Android class everywhere else. */
const PushNotifications: PushNotificationsClass = os.isIOS() ? PushNotificationsIOS : PushNotificationsAndroid;
export default PushNotifications;

export { PushNotificationsAndroid, PushNotificationsIOS };
export { RegisterFCMToken, EFCMTokenStatus } from './RegisterFCMToken';
