import { createPlaceholderScreen } from '../PlaceholderScreen';
import { ScreenName } from '../../core/navigation/ScreenName';

export const BillsAndPaymentScreen = createPlaceholderScreen(ScreenName.BILLS_PAYMENTS_SCREEN);
