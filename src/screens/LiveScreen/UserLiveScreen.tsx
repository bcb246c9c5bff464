import { createTabPlaceholderScreen } from '../TabPlaceholderScreen';
import { ScreenName } from '../../core/navigation/ScreenName';

export const UserLiveScreen = createTabPlaceholderScreen(ScreenName.LIVE_SCREEN);
