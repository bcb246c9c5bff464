import { createPlaceholderScreen } from '../PlaceholderScreen';
import { ScreenName } from '../../core/navigation/ScreenName';

export const UserProfileDetailsScreen = createPlaceholderScreen(ScreenName.USER_PROFILE_DETAILS_SCREEN);
