import { createPlaceholderScreen } from '../PlaceholderScreen';
import { ScreenName } from '../../core/navigation/ScreenName';

export const GetOtpScreen = createPlaceholderScreen(ScreenName.GET_OTP_SCREEN);
