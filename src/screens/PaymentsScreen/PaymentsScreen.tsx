import { createPlaceholderScreen } from '../PlaceholderScreen';
import { ScreenName } from '../../core/navigation/ScreenName';

export const PaymentsScreen = createPlaceholderScreen(ScreenName.PAYMENTS_SCREEN);
