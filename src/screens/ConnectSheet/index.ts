export { ConnectionBottomSheetContent, BottomSheetDataLoader, SHEET_FETCH_ERROR_TEXT } from './ConnectionBottomSheetContent';
export { Connections, ConnectionCard } from './Connections';
export { ConnectionsSkeletonCard, AfterConnectSkeleton } from './skeletons';
export { ConnectContentPayment } from './ConnectContentPayment';
export { getAvailableConnectionTypes, getRechargeCardOptions, fetchPaymentCardOptions, fetchUserProfiles } from './api';
export { openConnectSheet, openAstrologerConnectSheet, fetchConnectionTypes, connectSheetHeight, ConnectionsPlaceholder } from './openConnectSheet';
export * from './types';
