/*
 * Registers POST control routes that drive the consultation engine by hand: they change its
 * settings, accept, end or bill a request, send messages as the astrologer, and read back what was
 * recorded. A handler checks its body, throws an HttpError for a bad value, and then hands the
 * work to the engine or to one test adapter made at registration. Routes about a single connect
 * request find it through a shared helper, by id or else by state. The held connect screen answers
 * belong to the consult routes and are reached with the same service context.
 */
import { HttpError } from '../http';
import type { ServiceContext } from '../service';
import { DEFAULT_ENGINE_SETTINGS, MANUAL_ENGINE_SETTINGS, type EngineSettings } from '../engine/settings';
import { ASTROLOGER_MEDIA } from '../engine/replies';
import { EngineTestAdapter } from '../engine/testAdapter';
import { CONNECT_STATES, type ConnectRequest } from '../engine/types';
import { asRecord, holdConnectScreenAnswers, pendingHolds } from './consult';
import type { ControlFields } from '../controlRouter';

// Test controls of the consultation engine: every step the simulated
// astrologer takes by itself can be taken here at once instead.

const NULLABLE: Array<keyof EngineSettings> = ['acceptDelayMs', 'waitingTimeoutMs', 'greetDelayMs', 'deliverDelayMs', 'readDelayMs'];
/**
 * Comes to 86,400,000 ms. It caps every numeric setting, not just the delays, and exactly one day
 * still passes.
 */
const MAX_DELAY_MS = 24 * 60 * 60 * 1000;

/** Most controls act on the named request, or on the newest open one without a name. */
const TARGET = { connectionId: 'text?' } as const;
/**
 * The names come from the default settings, so a setting added there is accepted by the route at
 * once. Values are declared 'any?' because a setting may be a boolean, a number or null;
 * readSettingsPatch does the type check.
 */
const SETTINGS_FIELDS: ControlFields = {
  manual: 'flag?',
  reset: 'flag?',
  ...Object.fromEntries(Object.keys(DEFAULT_ENGINE_SETTINGS).map(key => [key, 'any?' as const])),
};

/**
 * Starts from the manual preset when asked, then lays the single settings over it: { manual: true,
 * acceptDelayMs: 500 } gives the preset with an accept delay of 500. Without manual the patch
 * holds just the settings named in the body. The first bad value throws, so no partial patch is
 * returned.
 */
function readSettingsPatch(body: Record<string, unknown>): Partial<EngineSettings> {
  const patch: Record<string, unknown> = body.manual === true ? { ...MANUAL_ENGINE_SETTINGS } : {};
  for (const [key, value] of Object.entries(body)) {
    if (key === 'manual' || key === 'reset') continue;
    // Only settings get here: the route's fields refuse any other name.
    const field = key as keyof EngineSettings;
    const nullable = NULLABLE.includes(field);
    // The one boolean setting. Any other name falls through to the number check, so a new setting
    // of another type needs its own branch here.
    if (field === 'autoReply') {
      if (typeof value !== 'boolean') throw new HttpError(400, 'autoReply must be true or false');
    } else if (!(value === null && nullable)) {
      // Zero is a valid delay, but a minute or a polling interval must be at least 1.
      const min = field === 'minuteMs' || field === 'pollingIntervalMs' ? 1 : 0;
      // A null for a setting outside NULLABLE also lands here and is refused, as its type is not
      // number.
      if (typeof value !== 'number' || !Number.isFinite(value) || value < min || value > MAX_DELAY_MS) {
        throw new HttpError(400, `${key} must be a number of at least ${min}${nullable ? ', or null to turn the step off' : ''}`);
      }
    }
    patch[key] = value;
  }
  return patch as Partial<EngineSettings>;
}

export function registerConsultControl(context: ServiceContext): void {
  const { control, engine } = context;
  // One adapter serves all the routes below, so a planned failure, the observations and the
  // reports go through the same instance.
  const adapter = new EngineTestAdapter(engine);
  /** The named request, or the newest one in one of `states`. */
  function target(body: unknown, states: Array<ConnectRequest['state']> = ['INITIATED', 'PROGRESS']): ConnectRequest {
    const id = asRecord(body).connectionId;
    // A given id wins and its state is not checked here; `states` matters only for the search. The
    // search takes the first match, so "newest" rests on engine.all() listing the newest first.
    const request = typeof id === 'string' ? engine.get(id) : (engine.all().find(r => states.includes(r.state)) ?? null);
    if (!request) {
      throw new HttpError(404, typeof id === 'string' ? 'No such connect request' : `No request is ${states.join(' or ')}`);
    }
    return request;
  }

  control.post('/engine/settings', SETTINGS_FIELDS, ({ body }) => {
    const b = asRecord(body);
    // The reset goes first, so settings sent in the same body are applied on top of it.
    if (b.reset === true) engine.resetSettings();
    return { ok: true, settings: engine.updateSettings(readSettingsPatch(b)) };
  });

  control.post('/engine/requests', { userId: 'id?' }, ({ body }) => {
    const { userId } = asRecord(body);
    return { requests: userId === undefined ? engine.all() : engine.listForUser(String(userId)) };
  });

  control.post('/engine/accept', TARGET, ({ body }) => ({ ok: true, request: engine.accept(target(body, ['INITIATED']).connectionId) }));
  // Decline and end make the same engine call. They differ in the search: decline looks for a
  // request still INITIATED, while end also takes one in PROGRESS.
  control.post('/engine/decline', TARGET, ({ body }) => ({ ok: true, request: engine.end(target(body, ['INITIATED']).connectionId, 'ASTROLOGER') }));
  control.post('/engine/end', TARGET, ({ body }) => ({ ok: true, request: engine.end(target(body).connectionId, 'ASTROLOGER') }));
  control.post('/engine/expire', TARGET, ({ body }) => ({ ok: true, request: engine.end(target(body).connectionId, 'EXPIRY') }));
  control.post('/engine/bill-minute', TARGET, ({ body }) => ({ ok: true, request: engine.billMinute(target(body, ['PROGRESS']).connectionId) }));

  control.post('/engine/time-left', { ...TARGET, seconds: 'number' }, ({ body }) => {
    const { seconds } = asRecord(body);
    if (typeof seconds !== 'number' || !Number.isFinite(seconds) || seconds < 0 || seconds > 24 * 3600) {
      throw new HttpError(400, 'seconds must be a number from 0 to 86400');
    }
    return { ok: true, request: engine.setTimeLeft(target(body, ['PROGRESS']).connectionId, seconds) };
  });

  control.post('/engine/fail-next-create', { status: 'number?', message: 'text?' }, ({ body }) => {
    const b = asRecord(body);
    // A missing or null status becomes 500. The check below keeps to 400-599, so a planned failure
    // cannot carry a success code.
    const status = b.status ?? 500;
    if (typeof status !== 'number' || !Number.isInteger(status) || status < 400 || status > 599) {
      throw new HttpError(400, 'status must be an HTTP error status');
    }
    adapter.failNextCreateWith(status, typeof b.message === 'string' ? b.message : 'Could not create the consultation');
    return { ok: true };
  });

  control.post('/engine/typing', { ...TARGET, kind: 'text?' }, ({ body }) => {
    const kind = asRecord(body).kind ?? 'TYPING';
    if (kind !== 'TYPING' && kind !== 'RECORDING') {
      throw new HttpError(400, 'kind must be TYPING or RECORDING');
    }
    const request = target(body, ['PROGRESS']);
    engine.signal(request.connectionId, kind);
    return { ok: true };
  });

  control.post('/engine/reply', { ...TARGET, messageType: 'text?', message: 'any?', inResponseTo: 'text?' }, ({ body }) => {
    const b = asRecord(body);
    const messageType = (b.messageType ?? 'TEXT') as string;
    // Found before the type is looked at, so with no request in progress even an unknown
    // messageType answers 404, not 400.
    const request = target(body, ['PROGRESS']);
    const inResponseTo = typeof b.inResponseTo === 'string' ? b.inResponseTo : undefined;
    switch (messageType) {
      case 'TEXT':
      case 'SYSTEM_TEXT': {
        // `??` replaces only a missing or null message. An empty text stays empty and is refused
        // on the next line.
        const text = b.message ?? (messageType === 'TEXT' ? 'The stars are with you.' : 'A note from the system.');
        if (typeof text !== 'string' || text === '') throw new HttpError(400, 'message must be a text');
        return { ok: true, message: engine.sendFromAstrologer(request.connectionId, { messageType: messageType as 'TEXT' | 'SYSTEM_TEXT', message: text, inResponseTo }) };
      }
      case 'IMAGE':
        // Picture and voice note are fixed media; a `message` in the body is ignored for both.
        // Their store paths are the ones registerConsultImages serves.
        return { ok: true, message: engine.sendFromAstrologer(request.connectionId, { messageType: 'IMAGE', media: ASTROLOGER_MEDIA.chart, inResponseTo }) };
      case 'AUDIO':
        return { ok: true, message: engine.sendFromAstrologer(request.connectionId, { messageType: 'AUDIO', media: ASTROLOGER_MEDIA.voiceNote, inResponseTo }) };
      default:
        throw new HttpError(400, 'messageType must be TEXT, SYSTEM_TEXT, IMAGE or AUDIO');
    }
  });

  control.post('/engine/statuses', { ...TARGET, status: 'text?', messageIds: 'list?', via: 'text?' }, ({ body }) => {
    const b = asRecord(body);
    const status = b.status ?? 'READ';
    if (status !== 'SENT' && status !== 'DELIVERED' && status !== 'READ') {
      throw new HttpError(400, 'status must be SENT, DELIVERED or READ');
    }
    const via = b.via ?? 'mqtt';
    if (via !== 'mqtt' && via !== 'push' && via !== 'both') {
      throw new HttpError(400, 'via must be mqtt, push or both');
    }
    const ids = b.messageIds;
    if (ids !== undefined && (!Array.isArray(ids) || !ids.every(id => typeof id === 'string'))) {
      throw new HttpError(400, 'messageIds must be a list of ids');
    }
    const request = target(body);
    // A missing list is passed as null and an empty list as [], so the engine can tell "no list
    // given" from "no ids".
    return { ok: true, moved: engine.setStatuses(request.connectionId, status, (ids as string[] | undefined) ?? null, via) };
  });

  control.post('/engine/hold-screen', { ms: 'number', times: 'number?' }, ({ body }) => {
    // The default covers a missing `times` only; a null is refused by the check below.
    const { ms, times = 1 } = asRecord(body);
    if (typeof ms !== 'number' || !Number.isFinite(ms) || ms < 0 || ms > 60_000) {
      throw new HttpError(400, 'ms must be a number of milliseconds from 0 to 60000');
    }
    if (typeof times !== 'number' || !Number.isInteger(times) || times < 1) {
      throw new HttpError(400, 'times must be a whole number of at least 1');
    }
    holdConnectScreenAnswers(context, ms, times);
    return { ok: true, pending: pendingHolds(context) };
  });
  control.post('/engine/holds', {}, () => ({ pending: pendingHolds(context) }));

  // Passing all CONNECT_STATES widens the search beyond the default INITIATED and PROGRESS, so
  // messages can still be read once a request has left those two.
  control.post('/engine/messages', TARGET, ({ body }) => ({ messages: engine.messages(target(body, [...CONNECT_STATES]).connectionId) }));
  control.post('/engine/observed', TARGET, ({ body }) => adapter.observed(target(body, [...CONNECT_STATES]).connectionId));
  control.post('/engine/reports', {}, () => ({ reports: adapter.reports }));
}
