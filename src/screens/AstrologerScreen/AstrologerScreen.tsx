import { createTabPlaceholderScreen } from '../TabPlaceholderScreen';
import { ScreenName } from '../../core/navigation/ScreenName';

export const AstrologerScreen = createTabPlaceholderScreen(ScreenName.ASTROLOGER_SCREEN);
