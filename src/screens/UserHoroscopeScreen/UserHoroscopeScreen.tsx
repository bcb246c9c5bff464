import { createPlaceholderScreen } from '../PlaceholderScreen';
import { ScreenName } from '../../core/navigation/ScreenName';

export const UserHoroscopeScreen = createPlaceholderScreen(ScreenName.USER_HOROSCOPE_SCREEN);
