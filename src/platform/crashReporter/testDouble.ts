import { createCrashReporter } from './service';

export const crashReporter = createCrashReporter();
export type * from './types';
