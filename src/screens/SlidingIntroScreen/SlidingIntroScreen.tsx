import { createPlaceholderScreen } from '../PlaceholderScreen';
import { ScreenName } from '../../core/navigation/ScreenName';

export const SlidingIntroScreen = createPlaceholderScreen(ScreenName.SLIDING_INTRO_SCREEN);
