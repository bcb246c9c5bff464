import type { AnalyticsService, RecordedAnalyticsEvent } from './types';

// No analytics back end runs here: both loggers keep what they were given so
// tests can read it.
export function createRecordingAnalytics() {
  let events: RecordedAnalyticsEvent[] = [];
  const service: AnalyticsService = {
    async logFirebaseEvent(name, params) {
      events.push(params === undefined ? { logger: 'firebase', name } : { logger: 'firebase', name, params });
    },
    logFacebookEvent(name) {
      events.push({ logger: 'facebook', name });
    },
  };
  const controls = {
    events: (): RecordedAnalyticsEvent[] => events.map(event => ({ ...event })),
    names: (logger: RecordedAnalyticsEvent['logger']): string[] =>
      events.filter(event => event.logger === logger).map(event => event.name),
    clear() {
      events = [];
    },
  };
  return { service, controls };
}
