import { createPlaceholderScreen } from '../PlaceholderScreen';
import { ScreenName } from '../../core/navigation/ScreenName';

export const ChatHistoryScreen = createPlaceholderScreen(ScreenName.CHAT_HISTORY_SCREEN);
