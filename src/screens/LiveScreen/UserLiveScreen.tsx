import { createPlaceholderScreen } from '../PlaceholderScreen';
import { ScreenName } from '../../core/navigation/ScreenName';

export const UserLiveScreen = createPlaceholderScreen(ScreenName.LIVE_SCREEN);
