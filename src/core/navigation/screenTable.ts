import type { ComponentType } from 'react';
import { SplashScreen } from '../../screens/SplashScreen/SplashScreen';
import { SlidingIntroScreen } from '../../screens/SlidingIntroScreen/SlidingIntroScreen';
import { GetOtpScreen } from '../../screens/OtpScreen/GetOtpScreen';
import { VerifyOtpScreen } from '../../screens/OtpScreen/VerifyOtpScreen';
import { CitySearchComponent } from '../../screens/CitySearchScreen/CitySearchComponent';
import { UserHoroscopeScreen } from '../../screens/UserHoroscopeScreen/UserHoroscopeScreen';
import { UserProfileScreen } from '../../screens/UserProfileScreen/UserProfileScreen';
import { AstrologerProfileScreen } from '../../screens/AstrologerProfileScreen/AstrologerProfileScreen';
import { UserProfileDetailsScreen } from '../../screens/UserProfileDetailsScreen/UserProfileDetailsScreen';
import { BillsAndPaymentScreen } from '../../screens/BillsAndPaymentScreen/BillsAndPaymentScreen';
import { OrderHistoryScreen } from '../../screens/OrderHistoryScreen/OrderHistoryScreen';
import { AllUserProfilesScreen } from '../../screens/DetailedUserProfileScreen/AllUserProfilesScreen';
import { AddUserProfileScreenWrapper } from '../../screens/UserProfileScreen/AddUserProfileScreenWrapper';
import { EditUserProfileScreenWrapper } from '../../screens/UserProfileScreen/EditUserProfileScreenWrapper';
import { ConnectScreen } from '../../screens/ConnectScreen/ConnectScreen';
import { ChatHistoryScreen } from '../../screens/ChatHistoryScreen/ChatHistoryScreen';
import { PaymentsScreen } from '../../screens/PaymentsScreen/PaymentsScreen';
import { HomeScreen } from '../../screens/HomeScreen/HomeScreen';
import { AstrologerScreen } from '../../screens/AstrologerScreen/AstrologerScreen';
import { UserLiveScreen } from '../../screens/LiveScreen/UserLiveScreen';
import { SettingsScreen } from '../../screens/SettingsScreen/SettingsScreen';
import { DeveloperScreen } from '../../screens/DeveloperScreen/DeveloperScreen';
import { ScreenName } from './ScreenName';

export interface ScreenRow {
  name: ScreenName;
  component: ComponentType<any>;
  animation: 'default' | 'none';
}

// The stack's screens, in the order of registration.
export const SCREEN_TABLE: readonly ScreenRow[] = [
  { name: ScreenName.SPLASH_SCREEN, component: SplashScreen, animation: 'default' },
  { name: ScreenName.SLIDING_INTRO_SCREEN, component: SlidingIntroScreen, animation: 'default' },
  { name: ScreenName.GET_OTP_SCREEN, component: GetOtpScreen, animation: 'default' },
  { name: ScreenName.VERIFY_OTP_SCREEN, component: VerifyOtpScreen, animation: 'default' },
  { name: ScreenName.CITY_SEARCH_SCREEN, component: CitySearchComponent, animation: 'default' },
  { name: ScreenName.USER_HOROSCOPE_SCREEN, component: UserHoroscopeScreen, animation: 'default' },
  { name: ScreenName.PROFILE_SCREEN, component: UserProfileScreen, animation: 'default' },
  { name: ScreenName.ASTROLOGER_PROFILE_SCREEN, component: AstrologerProfileScreen, animation: 'default' },
  { name: ScreenName.USER_PROFILE_DETAILS_SCREEN, component: UserProfileDetailsScreen, animation: 'default' },
  { name: ScreenName.BILLS_PAYMENTS_SCREEN, component: BillsAndPaymentScreen, animation: 'default' },
  { name: ScreenName.ORDER_HISTORY_SCREEN, component: OrderHistoryScreen, animation: 'default' },
  { name: ScreenName.ALL_USER_PROFILES_SCREEN, component: AllUserProfilesScreen, animation: 'default' },
  { name: ScreenName.ADD_USER_PROFILE_SCREEN, component: AddUserProfileScreenWrapper, animation: 'default' },
  { name: ScreenName.EDIT_USER_PROFILE_SCREEN, component: EditUserProfileScreenWrapper, animation: 'default' },
  { name: ScreenName.CONNECT_SCREEN, component: ConnectScreen, animation: 'default' },
  { name: ScreenName.CHAT_HISTORY_SCREEN, component: ChatHistoryScreen, animation: 'default' },
  { name: ScreenName.PAYMENTS_SCREEN, component: PaymentsScreen, animation: 'default' },
  { name: ScreenName.HOME_SCREEN, component: HomeScreen, animation: 'none' },
  { name: ScreenName.ASTROLOGER_SCREEN, component: AstrologerScreen, animation: 'none' },
  { name: ScreenName.LIVE_SCREEN, component: UserLiveScreen, animation: 'none' },
  { name: ScreenName.USER_SETTINGS_SCREEN, component: SettingsScreen, animation: 'none' },
  { name: ScreenName.DEVELOPER_SCREEN, component: DeveloperScreen, animation: 'none' },
];
