import { createPlaceholderScreen } from '../PlaceholderScreen';
import { ScreenName } from '../../core/navigation/ScreenName';

export const CitySearchComponent = createPlaceholderScreen(ScreenName.CITY_SEARCH_SCREEN);
