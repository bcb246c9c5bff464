import { createPlaceholderScreen } from '../PlaceholderScreen';
import { ScreenName } from '../../core/navigation/ScreenName';

export const EditUserProfileScreenWrapper = createPlaceholderScreen(ScreenName.EDIT_USER_PROFILE_SCREEN);
