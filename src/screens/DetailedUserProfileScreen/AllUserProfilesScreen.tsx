import { createPlaceholderScreen } from '../PlaceholderScreen';
import { ScreenName } from '../../core/navigation/ScreenName';

export const AllUserProfilesScreen = createPlaceholderScreen(ScreenName.ALL_USER_PROFILES_SCREEN);
