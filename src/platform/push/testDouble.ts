import { permissions } from '../permissions/testDouble';
import { createPushHandlers } from './emitter';

// The permission is set through permissionsTestControls ('notifications').
let token = 'test-device-token';
let tokenFailure: Error | null = null;
let tokenReads = 0;

export const pushHandlers = createPushHandlers(permissions, async () => {
  tokenReads += 1;
  if (tokenFailure) throw tokenFailure;
  return token;
});
export const push = pushHandlers.service;

export const pushTestControls = {
  ...pushHandlers,
  setToken(value: string) {
    token = value;
  },
  failTokenWith(error: Error | null) {
    tokenFailure = error;
  },
  tokenReads: () => tokenReads,
  reset() {
    token = 'test-device-token';
    tokenFailure = null;
    tokenReads = 0;
  },
};

export { PushAuthorizationStatus } from './types';
export type * from './types';
