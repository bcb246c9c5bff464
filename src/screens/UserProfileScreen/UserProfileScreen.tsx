import { createPlaceholderScreen } from '../PlaceholderScreen';
import { ScreenName } from '../../core/navigation/ScreenName';

export const UserProfileScreen = createPlaceholderScreen(ScreenName.PROFILE_SCREEN);
