/*
 * Builds the list that ties route names to components and animations. The splash and the
 * introduction are imported directly, while the other screens are wrapped by lazyScreen, so their
 * import runs on first show or preload. Some wrappers are given a skeleton, itself loaded later
 * through deferredSkeleton; until it comes, or where there is none, the placeholder draws a
 * spinner. Skeleton constants have to stand above the screens that take them, because lazyScreen
 * receives them as values while the module is evaluated.
 */
import type { ComponentType } from 'react';
import { SplashScreen } from '../../screens/SplashScreen/SplashScreen';
// With the root's main part, which loads while the splash's first frame shows:
// the introduction is there to be drawn ahead when the splash hands over to it.
import { SlidingIntroScreen } from '../../screens/SlidingIntroScreen/SlidingIntroScreen';
import { deferredSkeleton, lazyScreen } from './lazyScreen';
import { ScreenName } from './ScreenName';
// Skeletons shown while a screen's code loads; they come after the first frame, the screens when first shown.
const skeletons = () => import('./screenSkeletons');
/**
 * Each wrapper keeps its own load state, yet they import the same module, which is evaluated once;
 * the pick function then takes one export from it. Wrappers are made here rather than inside a
 * component because a new component type on a render would make React unmount the old one.
 */
const AstrologerProfileSkeleton = deferredSkeleton(skeletons, m => m.AstrologerProfileSkeleton);
const UserProfileDetailSkeleton = deferredSkeleton(skeletons, m => m.UserProfileDetailSkeleton);
const WalletScreenSkeleton = deferredSkeleton(skeletons, m => m.WalletScreenSkeleton);
const OrderHistorySkeleton = deferredSkeleton(skeletons, m => m.OrderHistorySkeleton);
const DetailedUserProfileSkeleton = deferredSkeleton(skeletons, m => m.DetailedUserProfileSkeleton);
const ConnectScreenSkeleton = deferredSkeleton(skeletons, m => m.ConnectScreenSkeleton);
const ChatHistorySkeleton = deferredSkeleton(skeletons, m => m.ChatHistorySkeleton);
const PaymentsScreenSkeleton = deferredSkeleton(skeletons, m => m.PaymentsScreenSkeleton);
const HomeScreenSkeleton = deferredSkeleton(skeletons, m => m.HomeScreenSkeleton);
const AstrologerScreenSkeleton = deferredSkeleton(skeletons, m => m.AstrologerScreenSkeleton);
const SettingScreenSkeleton = deferredSkeleton(skeletons, m => m.SettingScreenSkeleton);

/**
 * The import resolves to a module object, so the then step takes the named export; lazyScreen
 * expects the component itself and adds the default wrapper that React's lazy needs. No skeleton
 * is passed, so a spinner fills the placeholder.
 */
const GetOtpScreen = lazyScreen(() => import('../../screens/OtpScreen/GetOtpScreen').then(m => m.GetOtpScreen));
const VerifyOtpScreen = lazyScreen(() => import('../../screens/OtpScreen/VerifyOtpScreen').then(m => m.VerifyOtpScreen));
const CitySearchComponent = lazyScreen(() => import('../../screens/CitySearchScreen/CitySearchComponent').then(m => m.CitySearchComponent));
const UserHoroscopeScreen = lazyScreen(() => import('../../screens/UserHoroscopeScreen/UserHoroscopeScreen').then(m => m.UserHoroscopeScreen));
const UserProfileScreen = lazyScreen(() => import('../../screens/UserProfileScreen/UserProfileScreen').then(m => m.UserProfileScreen));
/**
 * The second argument is drawn only while the screen's code is pending. If the import fails, the
 * wrapper shows its error screen with Retry, and the skeleton returns during the new load.
 */
const AstrologerProfileScreen = lazyScreen(() => import('../../screens/AstrologerProfileScreen/AstrologerProfileScreen').then(m => m.AstrologerProfileScreen), AstrologerProfileSkeleton);
const UserProfileDetailsScreen = lazyScreen(() => import('../../screens/UserProfileDetailsScreen/UserProfileDetailsScreen').then(m => m.UserProfileDetailsScreen), UserProfileDetailSkeleton);
const BillsAndPaymentScreen = lazyScreen(() => import('../../screens/BillsAndPaymentScreen/BillsAndPaymentScreen').then(m => m.BillsAndPaymentScreen), WalletScreenSkeleton);
const OrderHistoryScreen = lazyScreen(() => import('../../screens/OrderHistoryScreen/OrderHistoryScreen').then(m => m.OrderHistoryScreen), OrderHistorySkeleton);
const AllUserProfilesScreen = lazyScreen(() => import('../../screens/DetailedUserProfileScreen/AllUserProfilesScreen').then(m => m.AllUserProfilesScreen), DetailedUserProfileSkeleton);
const AddUserProfileScreenWrapper = lazyScreen(() => import('../../screens/UserProfileScreen/AddUserProfileScreenWrapper').then(m => m.AddUserProfileScreenWrapper));
const EditUserProfileScreenWrapper = lazyScreen(() => import('../../screens/UserProfileScreen/EditUserProfileScreenWrapper').then(m => m.EditUserProfileScreenWrapper));
const ConnectScreen = lazyScreen(() => import('../../screens/ConnectScreen/ConnectScreen').then(m => m.ConnectScreen), ConnectScreenSkeleton);
const ChatHistoryScreen = lazyScreen(() => import('../../screens/ChatHistoryScreen/ChatHistoryScreen').then(m => m.ChatHistoryScreen), ChatHistorySkeleton);
const PaymentsScreen = lazyScreen(() => import('../../screens/PaymentsScreen/PaymentsScreen').then(m => m.PaymentsScreen), PaymentsScreenSkeleton);
const HomeScreen = lazyScreen(() => import('../../screens/HomeScreen/HomeScreen').then(m => m.HomeScreen), HomeScreenSkeleton);
const AstrologerScreen = lazyScreen(() => import('../../screens/AstrologerScreen/AstrologerScreen').then(m => m.AstrologerScreen), AstrologerScreenSkeleton);
const UserLiveScreen = lazyScreen(() => import('../../screens/LiveScreen/UserLiveScreen').then(m => m.UserLiveScreen));
const SettingsScreen = lazyScreen(() => import('../../screens/SettingsScreen/SettingsScreen').then(m => m.SettingsScreen), SettingScreenSkeleton);
/**
 * Having a row makes the route known to the stack; keeping server-sent names away from it is left
 * to isServerNameableScreen, which callers must ask themselves, since the navigation helpers check
 * only that a name is registered.
 */
const DeveloperScreen = lazyScreen(() => import('../../screens/DeveloperScreen/DeveloperScreen').then(m => m.DeveloperScreen));

export interface ScreenRow {
  /**
   * Typed by the ScreenName union, so a misspelt route name fails to compile. Nothing in the type
   * forbids two rows with one name or demands a row for each name.
   */
  name: ScreenName;
  /**
   * Screens take different props, so any lets them share one array; the compiler therefore does
   * not check a row's component against its route's parameters.
   */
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

/** Loads, once the stack is drawn, the skeleton of the screen a signed-in start hands over to. */
export function preloadStartScreens(): void {
  // Starts the import of the shared skeleton module, so the other skeletons' code arrives with it.
  // Their wrappers still hold nothing until their own load runs, so one shown for the first time
  // draws a spinner briefly before its skeleton. Repeated calls reuse a pending or finished load,
  // and a failure is only logged, leaving the next use to try again.
  HomeScreenSkeleton.preload();
}
