import { createCallRoom } from './service';

export const callRoom = createCallRoom();
export type * from './types';
