/*
 * Passes event names on to the analytics service and ignores a rejected Firebase call.
 */
import { analytics, type AnalyticsParams } from '../../platform/analytics';

export function shootFirebaseEvent(name: string, params?: AnalyticsParams): void {
  analytics.logFirebaseEvent(name, params).catch(() => {});
}

export function shootFacebookEvent(name: string): void {
  analytics.logFacebookEvent(name);
}
