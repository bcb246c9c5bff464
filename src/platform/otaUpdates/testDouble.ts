import { createOtaUpdates } from './service';

export const otaUpdates = createOtaUpdates();
export type * from './types';
