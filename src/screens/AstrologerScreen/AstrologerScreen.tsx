import { createPlaceholderScreen } from '../PlaceholderScreen';
import { ScreenName } from '../../core/navigation/ScreenName';

export const AstrologerScreen = createPlaceholderScreen(ScreenName.ASTROLOGER_SCREEN);
