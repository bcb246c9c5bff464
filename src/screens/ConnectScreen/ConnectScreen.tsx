import { createPlaceholderScreen } from '../PlaceholderScreen';
import { ScreenName } from '../../core/navigation/ScreenName';

export const ConnectScreen = createPlaceholderScreen(ScreenName.CONNECT_SCREEN);
