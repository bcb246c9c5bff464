import type { CallRoomService } from './types';

export function createCallRoom(): CallRoomService {
  let registered = false;
  return {
    registerGlobals() {
      registered = true;
    },
    globalsRegistered: () => registered,
  };
}
