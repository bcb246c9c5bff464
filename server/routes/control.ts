/*
 * Registers the general test controls: planned failures for REST paths and publishing over MQTT.
 * Failure rules live in the shared state.failures array, which the handlers change in place.
 */
import { HttpError } from '../http';
import type { ServiceContext } from '../service';
import type { FailureRule } from '../state';
import type { ControlFields } from '../controlRouter';

const FAILURE_FIELDS: ControlFields = { path: 'text', status: 'number?', body: 'any?', noAnswer: 'flag?', delayMs: 'number?', times: 'number?' };
const REST_PREFIX = '/zarvokint';

/** A REST path below the prefix; the full form the app sends ("/zarvokint/...") names the same path. */
function restPathOf(path: string): string {
  // The prefix must end at a slash or at the end of the path, so "/zarvokint/live" becomes "/live"
  // while "/zarvokintx" stays whole. The bare prefix leaves an empty string, which becomes "/".
  return path === REST_PREFIX || path.startsWith(REST_PREFIX + '/') ? path.slice(REST_PREFIX.length) || '/' : path;
}

/**
 * Checks an untyped body and normalises its path, so both spellings of a path give the same rule.
 */
function asFailureRule(body: unknown): FailureRule {
  const b = (body ?? {}) as Record<string, unknown>;
  if (typeof b.path !== 'string' || !b.path.startsWith('/')) {
    throw new HttpError(400, 'path must be a REST path starting with "/"');
  }
  const path = restPathOf(b.path);
  if (b.status !== undefined && (typeof b.status !== 'number' || b.status < 100 || b.status > 599)) {
    throw new HttpError(400, 'status must be an HTTP status');
  }
  if (b.delayMs !== undefined && (typeof b.delayMs !== 'number' || b.delayMs < 0 || b.delayMs > 60000)) {
    throw new HttpError(400, 'delayMs must be between 0 and 60000');
  }
  return {
    path,
    status: b.status as number | undefined,
    body: b.body,
    noAnswer: b.noAnswer === true,
    times: typeof b.times === 'number' ? b.times : undefined,
    delayMs: b.delayMs as number | undefined,
  };
}

// Test controls: make a path fail, publish over MQTT, reset.
export function registerControl({ control, state, broker }: ServiceContext): void {
  control.post('/fail', FAILURE_FIELDS, ({ body }) => {
    const rule = asFailureRule(body);
    // Drops an earlier rule for the same path and appends the new one, so a path has at most one
    // rule added here. Splicing keeps the same array object for other holders of it.
    state.failures.splice(0, state.failures.length, ...state.failures.filter(r => r.path !== rule.path), rule);
    return { ok: true };
  });
  control.post('/clear-failures', {}, () => {
    state.failures.length = 0;
    return { ok: true };
  });
  control.post('/mqtt/publish', { topic: 'text', payload: 'any?' }, async ({ body }) => {
    const b = (body ?? {}) as Record<string, unknown>;
    if (typeof b.topic !== 'string' || b.topic.length === 0) {
      throw new HttpError(400, 'topic is required');
    }
    // A text goes out unchanged, anything else as JSON; a missing or null payload becomes "{}".
    const payload = typeof b.payload === 'string' ? b.payload : JSON.stringify(b.payload ?? {});
    if (!broker.isRunning()) {
      throw new HttpError(503, 'The broker is stopped');
    }
    // Awaited, so the answer comes after the publish has settled and a failed publish rejects the
    // handler.
    await broker.publish(b.topic, payload, 2);
    return { ok: true };
  });
}
