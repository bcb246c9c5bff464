import { createPlaceholderScreen } from '../PlaceholderScreen';
import { ScreenName } from '../../core/navigation/ScreenName';

export const DeveloperScreen = createPlaceholderScreen(ScreenName.DEVELOPER_SCREEN);
