import { createIncomingCallStore } from './store';

export const incomingCallStore = createIncomingCallStore();
export const fullScreenCallNotification = incomingCallStore.fullScreenCallNotification;
export const systemCallScreen = incomingCallStore.systemCallScreen;
export const incomingCallTestControls = incomingCallStore;

export { AndroidCallEndAction } from './types';
export type * from './types';
