import { exposeTestControls } from '../shared/testControls';
import { createIncomingCallStore } from './store';

export const incomingCallStore = createIncomingCallStore();
export const fullScreenCallNotification = incomingCallStore.fullScreenCallNotification;
export const systemCallScreen = incomingCallStore.systemCallScreen;

exposeTestControls('incomingCall', {
  current: incomingCallStore.current,
  answer: incomingCallStore.answer,
  decline: incomingCallStore.decline,
  end: incomingCallStore.end,
  listenerCounts: incomingCallStore.listenerCounts,
});

export { AndroidCallEndAction } from './types';
export type * from './types';
