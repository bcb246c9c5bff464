// The skeletons shown while a screen's code loads, in a module of their own:
// the screen table loads it after the first frame (with the composition root,
// this is the one other place that names the screens' parts).
export { AstrologerProfileSkeleton } from '../../screens/AstrologerProfileScreen/AstrologerProfileSkeleton';
export { UserProfileDetailSkeleton } from '../../screens/UserProfileDetailsScreen/UserProfileDetailSkeleton';
export { WalletScreenSkeleton } from '../../screens/BillsAndPaymentScreen/WalletScreenSkeleton';
export { OrderHistorySkeleton } from '../../screens/OrderHistoryScreen/components/OrderHistorySkeleton';
export { DetailedUserProfileSkeleton } from '../../screens/DetailedUserProfileScreen/DetailedUserProfileSkeleton';
export { ConnectScreenSkeleton } from '../../screens/ConnectScreen/ConnectScreenSkeleton';
export { ChatHistorySkeleton } from '../../screens/ChatHistoryScreen/components/ChatHistorySkeleton';
export { PaymentsScreenSkeleton } from '../../screens/PaymentsScreen/PaymentsScreenSkeleton';
export { HomeScreenSkeleton } from '../../screens/HomeScreen/HomeScreenSkeleton';
export { AstrologerScreenSkeleton } from '../../screens/AstrologerScreen/AstrologerScreenSkeleton';
export { SettingScreenSkeleton } from '../../screens/SettingsScreen/SettingScreenSkeleton';
