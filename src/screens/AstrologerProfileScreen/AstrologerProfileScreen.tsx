import { createPlaceholderScreen } from '../PlaceholderScreen';
import { ScreenName } from '../../core/navigation/ScreenName';

export const AstrologerProfileScreen = createPlaceholderScreen(ScreenName.ASTROLOGER_PROFILE_SCREEN);
