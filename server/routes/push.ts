/*
 * Links device tokens, signed-in users and open event streams. The app registers a token for a
 * user and separately opens a stream for a token; neither step requires the other. A control
 * request builds a message and picks the tokens, and the relay writes to the open streams of each
 * token or queues the message until one opens. One relay is created per service context, so
 * `registerPush` must run before `pushRelayOf` can find it.
 */
import type { ServerResponse } from 'node:http';
import { HttpError, type RequestContext } from '../http';
import type { ServiceContext } from '../service';
import { dropBrokerLogin, userOfRequest } from './auth';

/**
 * One list serves both the type and the check at run time, so a status added here is accepted by
 * both.
 */
export const TOKEN_STATUSES = ['ACTIVE', 'UNREGISTERED', 'LOGGED_OUT'] as const;
export type TokenStatus = (typeof TOKEN_STATUSES)[number];

/**
 * `userId` is kept as text. Lookups compare strictly, so a numeric id has to be converted first,
 * as the routes do with String().
 */
export interface TokenRegistration {
  fcmToken: string;
  platform: 'android' | 'ios';
  status: TokenStatus;
  userId: string;
}

export interface RelayedMessage {
  messageId: string;
  data?: Record<string, unknown>;
  notification?: { title?: string; body?: string };
}

/** A request the app sent to a server-named URL (push callbacks, call status reports). */
export interface RecordedRequest {
  path: string;
  method: string;
  query: Record<string, string>;
  body: unknown;
  signedIn: boolean;
}

/**
 * Limit for each token, not for the relay as a whole. When a 101st message is queued, the oldest
 * is dropped.
 */
const MAX_QUEUED = 100;
const HEARTBEAT_MS = 15000;

// The web push service's server side: device tokens per user, and one
// Server-Sent Events stream per listening device token. A message for a
// device that is not listening waits until it connects, as a push service
// stores and forwards.
export class PushRelay {
  readonly registrations = new Map<string, TokenRegistration>();
  readonly requests: RecordedRequest[] = [];
  /**
   * A token can have several streams open at once. Its entry is removed when the last one closes,
   * so an entry normally means that someone is listening.
   */
  private readonly listeners = new Map<string, Set<ServerResponse>>();
  private readonly queued = new Map<string, RelayedMessage[]>();
  private nextId = 1;

  register(registration: TokenRegistration): void {
    // Keyed by token, so registering again replaces the earlier entry. A token thus belongs to the
    // user who registered it last, and a signed-out one stays in the map with its status.
    this.registrations.set(registration.fcmToken, registration);
  }

  activeTokensOf(userId: string): string[] {
    return [...this.registrations.values()].filter(r => r.userId === userId && r.status === 'ACTIVE').map(r => r.fcmToken);
  }

  knows(token: string): boolean {
    // A token counts as known if it was registered, is being listened to or has messages waiting,
    // so a device that opened a stream without registering can still be reached.
    return this.registrations.has(token) || this.listeners.has(token) || this.queued.has(token);
  }

  listen(token: string, res: ServerResponse): void {
    res.writeHead(200, { 'content-type': 'text/event-stream', 'cache-control': 'no-cache', connection: 'keep-alive' });
    // In the event-stream format, `retry` sets the client's reconnect delay in milliseconds, a
    // line starting with a colon is a comment, and a blank line ends the block. The client
    // therefore gets bytes at once without seeing an event.
    res.write('retry: 2000\n: connected\n\n');
    const set = this.listeners.get(token) ?? new Set<ServerResponse>();
    set.add(res);
    this.listeners.set(token, set);
    // The ping is a comment too, so it keeps traffic on an idle connection without reaching the
    // app as a message.
    const heartbeat = setInterval(() => res.write(': ping\n\n'), HEARTBEAT_MS);
    // Without this, the timer alone would keep the process from exiting.
    heartbeat.unref();
    res.on('close', () => {
      clearInterval(heartbeat);
      set.delete(res);
      // The entry is removed only if it is still this very set. A new listener may have stored
      // another set under the same token, and a late close of an old stream must not remove that
      // one.
      if (set.size === 0 && this.listeners.get(token) === set) this.listeners.delete(token);
    });
    // Waiting messages go out in the order they were sent, to the first stream that opens. The
    // queue is deleted here, so a second stream for the same token does not get them again.
    const waiting = this.queued.get(token) ?? [];
    this.queued.delete(token);
    waiting.forEach(message => this.write(res, message));
  }

  /** Sends a message to one device token; true when a listener took it, false when it was queued. */
  send(token: string, message: Omit<RelayedMessage, 'messageId'>): { messageId: string; delivered: boolean } {
    // The counter belongs to the relay, so ids run local-push-1, local-push-2 and so on across
    // tokens.
    const full: RelayedMessage = { messageId: `local-push-${this.nextId++}`, ...message };
    const live = this.listeners.get(token);
    if (live && live.size > 0) {
      // Each open stream of the token gets the message under the same id. It is not queued as
      // well, so a stream opened later won't see it.
      live.forEach(res => this.write(res, full));
      return { messageId: full.messageId, delivered: true };
    }
    const waiting = this.queued.get(token) ?? [];
    waiting.push(full);
    // slice(-100) keeps the newest messages, and returns the whole list while it is shorter than
    // that.
    this.queued.set(token, waiting.slice(-MAX_QUEUED));
    return { messageId: full.messageId, delivered: false };
  }

  private write(res: ServerResponse, message: RelayedMessage) {
    // JSON.stringify writes a line break inside a text as \n, so the message stays on one `data:`
    // line. A raw line break would cut the event short.
    res.write(`event: push\ndata: ${JSON.stringify(message)}\n\n`);
  }
}

/**
 * Keyed weakly by context, so services in one process have separate relays, and an entry does not
 * keep a closed service in memory.
 */
const relays = new WeakMap<ServiceContext, PushRelay>();

export function pushRelayOf(context: ServiceContext): PushRelay {
  const relay = relays.get(context);
  if (!relay) throw new Error('The push routes are not registered on this service');
  return relay;
}

/**
 * Turns null, lists and plain values into an empty record, so callers can read fields from a
 * request body without checking its shape first.
 */
const asRecord = (value: unknown): Record<string, unknown> =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};

function asRegistration(body: unknown, userId: string): TokenRegistration {
  const b = asRecord(body);
  if (typeof b.fcmToken !== 'string' || b.fcmToken === '' || b.fcmToken.length > 4096) {
    throw new HttpError(400, 'fcmToken is required');
  }
  if (b.platform !== 'android' && b.platform !== 'ios') {
    throw new HttpError(400, 'platform must be "android" or "ios"');
  }
  // A missing or null status means ACTIVE. An empty text is not replaced and is refused by the
  // check below.
  const status = b.newStatus ?? 'ACTIVE';
  if (!TOKEN_STATUSES.includes(status as TokenStatus)) {
    throw new HttpError(400, `newStatus must be one of ${TOKEN_STATUSES.join(', ')}`);
  }
  return { fcmToken: b.fcmToken, platform: b.platform, status: status as TokenStatus, userId };
}

/** The message a control request asks for: `message` as given, or `payload` as the data text. */
function asMessage(b: Record<string, unknown>): Omit<RelayedMessage, 'messageId'> {
  // `payload` wins if both are sent. An object becomes JSON text, so {"a":1} is sent as the string
  // '{"a":1}', while a text goes through unchanged.
  if (b.payload !== undefined) {
    const text = typeof b.payload === 'string' ? b.payload : JSON.stringify(b.payload);
    return { data: { dataJSONStringified: text } };
  }
  const message = asRecord(b.message);
  // A copy, so turning `dataJSONStringified` into text below does not alter the request body.
  const data = { ...asRecord(message.data) };
  if (data.dataJSONStringified !== undefined && typeof data.dataJSONStringified !== 'string') {
    data.dataJSONStringified = JSON.stringify(data.dataJSONStringified);
  }
  const result: Omit<RelayedMessage, 'messageId'> = { data };
  if (message.notification !== undefined) result.notification = asRecord(message.notification);
  return result;
}

export function registerPush(context: ServiceContext): void {
  const { rest, control } = context;
  const relay = new PushRelay();
  relays.set(context, relay);

  rest.post('/register-fcm-token', ctx => {
    const user = userOfRequest(ctx);
    if (!user) {
      throw new HttpError(401, 'Please log in again');
    }
    // The user id comes from the signed-in request, not from the body, so the app can register a
    // token for its own user only.
    const registration = asRegistration(ctx.body, String(user.userId));
    relay.register(registration);
    // The app reports this just before it signs out: its broker login ends here.
    if (registration.status === 'LOGGED_OUT') {
      // The login is looked up by the request's own token. Null means there is no secret to match,
      // so no client is disconnected; otherwise the match on kind and secret leaves other clients
      // connected.
      const secret = dropBrokerLogin(ctx.headers.token);
      if (secret !== null) {
        context.broker.disconnectWhere(who => who.kind === 'user' && who.secret === secret);
      }
    }
    return { success: true, status: registration.status };
  });

  rest.get('/web-push/listen', ctx => {
    const token = ctx.query.get('token') ?? '';
    if (token === '' || token.length > 200) {
      throw new HttpError(400, 'token is required');
    }
    // Nothing is returned, because `listen` has already written the headers and keeps the response
    // open for later events.
    relay.listen(token, ctx.res);
  });

  // Called once per route to fix the path, it returns the handler that runs for each request.
  // `signedIn` notes that a non-empty token header came along; the token is not looked up.
  const record = (path: string) => (ctx: RequestContext) => {
    relay.requests.push({
      path,
      method: ctx.method,
      query: Object.fromEntries(ctx.query),
      body: ctx.body ?? null,
      signedIn: typeof ctx.headers.token === 'string' && ctx.headers.token !== '',
    });
    return { success: true };
  };
  // Targets the seeded push payloads name for callbacks and call status reports.
  rest.add('*', '/push-callback', record('/push-callback'));
  rest.add('*', '/call-status', record('/call-status'));

  control.post('/push/send', { token: 'text?', userId: 'id?', message: 'record?', payload: 'any?' }, ({ body }) => {
    const b = asRecord(body);
    const message = asMessage(b);
    let tokens: string[];
    // `token` takes precedence over `userId`. Sending by token ignores the registration's status,
    // whereas sending by user reaches active tokens only.
    if (typeof b.token === 'string' && b.token !== '') {
      if (!relay.knows(b.token)) throw new HttpError(404, 'No such device token');
      tokens = [b.token];
    } else if (typeof b.userId === 'string' || typeof b.userId === 'number') {
      tokens = relay.activeTokensOf(String(b.userId));
      // Without an active token there is nowhere to queue the message, so the test gets a 404
      // instead of an empty result.
      if (tokens.length === 0) throw new HttpError(404, 'No active device token for that user');
    } else {
      throw new HttpError(400, 'token or userId is required');
    }
    // Each token gets its own message id, and its result says whether a stream took the message or
    // it was queued.
    const results = tokens.map(token => ({ token, ...relay.send(token, message) }));
    return { ok: true, results };
  });
  control.post('/push/registrations', {}, () => ({ registrations: [...relay.registrations.values()] }));
  control.post('/push/requests', {}, () => ({ requests: relay.requests }));
}
