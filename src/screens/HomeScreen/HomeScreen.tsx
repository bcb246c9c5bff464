import { createPlaceholderScreen } from '../PlaceholderScreen';
import { ScreenName } from '../../core/navigation/ScreenName';

export const HomeScreen = createPlaceholderScreen(ScreenName.HOME_SCREEN);
