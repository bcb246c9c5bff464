import { createPlaceholderScreen } from '../PlaceholderScreen';
import { ScreenName } from '../../core/navigation/ScreenName';

export const AddUserProfileScreenWrapper = createPlaceholderScreen(ScreenName.ADD_USER_PROFILE_SCREEN);
