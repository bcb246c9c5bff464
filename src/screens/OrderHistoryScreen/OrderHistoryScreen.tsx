import { createPlaceholderScreen } from '../PlaceholderScreen';
import { ScreenName } from '../../core/navigation/ScreenName';

export const OrderHistoryScreen = createPlaceholderScreen(ScreenName.ORDER_HISTORY_SCREEN);
