import { createPlaceholderScreen } from '../PlaceholderScreen';
import { ScreenName } from '../../core/navigation/ScreenName';

export const SettingsScreen = createPlaceholderScreen(ScreenName.USER_SETTINGS_SCREEN);
