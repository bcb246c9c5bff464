import type { ComponentType } from 'react';

export type CheckFrequency = 'manual' | 'on_app_start' | 'on_app_resume';

export interface OtaUpdatesService {
  /** Wraps the root component; with "manual" the wrapper never checks by itself. */
  wrap<P extends object>(component: ComponentType<P>, options: { checkFrequency: CheckFrequency }): ComponentType<P>;
  /** The frequency the root was wrapped with, or null before wrapping. */
  wrappedFrequency(): CheckFrequency | null;
}
