import { createPlaceholderScreen } from '../PlaceholderScreen';
import { ScreenName } from '../../core/navigation/ScreenName';

export const VerifyOtpScreen = createPlaceholderScreen(ScreenName.VERIFY_OTP_SCREEN);
