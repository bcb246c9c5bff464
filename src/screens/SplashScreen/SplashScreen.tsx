import { createPlaceholderScreen } from '../PlaceholderScreen';
import { ScreenName } from '../../core/navigation/ScreenName';

export const SplashScreen = createPlaceholderScreen(ScreenName.SPLASH_SCREEN);
