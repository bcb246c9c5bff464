/*
 * Drives a real local service from tests over HTTP and MQTT, with the engine's automatic steps off
 * unless the caller passes other settings. A test starts a kit, makes a user, and passes that
 * user's token and profile to the calls that open a consultation. Listeners must be subscribed
 * before the action whose notices they should catch; they keep what they hear, so a wait may begin
 * before or after the message arrives. Closing the kit ends its MQTT clients and then the service.
 * The manual clock stands apart: the kit neither creates nor advances it.
 */
import http from 'node:http';
import mqtt, { type MqttClient } from 'mqtt';
import { DEFAULT_MQTT_CREDENTIALS, startLocalService, type LocalService, type LocalServiceOptions } from '../service';
import { authStore } from '../routes/auth';
import { userTopic } from './topics';
import type { Clock } from './clock';
import { MANUAL_ENGINE_SETTINGS } from './settings';
import type { ConnectRequest } from './types';

// A local service with the engine in manual mode, signed-in users with a
// profile, and an MQTT listener that waits for what the engine publishes.

export interface Heard {
  topic: string;
  /**
   * Empty when parsing the message failed; `payload` then holds the raw text.
   */
  type: string;
  payload: any;
}

export interface TestUser {
  token: string;
  userId: number;
  profileId: string;
}

export class EngineKit {
  /**
   * Counts the users made by this kit, so that each gets a different mobile number.
   */
  private numbers = 0;
  private readonly clients: MqttClient[] = [];

  private constructor(readonly service: LocalService) {}

  static async start(options: LocalServiceOptions = {}): Promise<EngineKit> {
    // `options` is spread last, so an `engineSettings` given by the caller replaces the manual
    // settings as a whole; spread MANUAL_ENGINE_SETTINGS into it to keep the automatic steps off.
    return new EngineKit(await startLocalService({ quiet: true, engineSettings: MANUAL_ENGINE_SETTINGS, ...options }));
  }

  get engine() {
    return this.service.context.engine;
  }

  async close(): Promise<void> {
    // Clients go first: with a 100 ms reconnect period they would otherwise keep trying to reach a
    // stopped broker. `true` ends them without waiting for messages in flight.
    await Promise.all(this.clients.map(client => client.endAsync(true)));
    await this.service.close();
  }

  /**
   * Error statuses are returned, not thrown, so tests can assert on refusals. The answer must be
   * JSON whatever its status, and `headers` can override the defaults because it is spread last.
   */
  async rest(path: string, body: unknown, token?: string, headers: Record<string, string> = {}): Promise<{ status: number; body: any }> {
    const response = await fetch(`${this.service.url}/zarvokint${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...(token ? { token } : {}), ...headers },
      body: JSON.stringify(body),
    });
    return { status: response.status, body: await response.json() };
  }

  async send(form: FormData, token: string): Promise<{ status: number; body: any }> {
    // No content type is set here: fetch derives it from the form, including the multipart
    // boundary the server needs to split the parts.
    const response = await fetch(`${this.service.url}/zarvokint/connect/send-message`, { method: 'POST', headers: { token }, body: form });
    return { status: response.status, body: await response.json() };
  }

  async control(route: string, body: unknown = {}): Promise<{ status: number; body: any }> {
    const response = await fetch(`${this.service.url}/__control${route}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    return { status: response.status, body: await response.json() };
  }

  /** What the engine heard from the app for this request (receipts, signals, forms, rings), as the control route tells it. */
  async observed(connectionId: string): Promise<{ receipts: Array<{ messageId: string; at: number }>; userSignals: { typing: number; recording: number }; forms: unknown[][]; rings: number }> {
    return (await this.control('/engine/observed', { connectionId })).body;
  }

  /** A new user, signed in, with one birth-detail profile and `balancePaise` in the wallet. */
  async user(balancePaise = 50000): Promise<TestUser> {
    this.numbers += 1;
    // The first user gets 7000000001: the prefix 70000 and the counter padded to five digits.
    const number = { countryCode: '+91', mobileNumber: `70000${String(this.numbers).padStart(5, '0')}` };
    await this.rest('/get-otp', number);
    const { body } = await this.control('/otp/last', number);
    const verified = await this.rest('/verify-otp', { ...number, otp: body.otp, platform: 'android' });
    const { token, userId } = verified.body.payload;
    // The profile goes straight into the service's in-process store, which works only because the
    // service runs in the test's own process and verification has already made the user.
    const user = authStore(this.service.context.state).users.find(u => u.userId === userId)!;
    const profileId = `p-${userId}-test`;
    user.profiles.push({
      profileId,
      relation: 'SELF',
      name: 'Asha Verma',
      gender: 'FEMALE',
      dobUTC: '1994-07-21T04:30:00',
      dobTimezoneOffset: 330,
      tobType: 'EXACT',
      city: 'Pune',
      state: 'Maharashtra',
      country: 'India',
      latitude: 18.52,
      longitude: 73.85,
    });
    this.service.context.state.wallets.setBalance(userId, balancePaise);
    return { token, userId, profileId };
  }

  async create(user: TestUser, connectType = 'CHAT', astrologerId = 'astro-1'): Promise<ConnectRequest> {
    const { status, body } = await this.rest('/connect/create', { astrologerId, profileId: user.profileId, connectType }, user.token);
    // Throws on a refusal, with status and body in the message; a test that expects one should
    // call `rest` instead.
    if (status !== 200) throw new Error(`create answered ${status}: ${JSON.stringify(body)}`);
    return body.payload.connectRequest;
  }

  async running(user: TestUser, connectType = 'CHAT'): Promise<ConnectRequest> {
    const request = await this.create(user, connectType);
    // Accepts directly on the engine, since the manual settings leave no timer to do it.
    return this.engine.accept(request.connectionId);
  }

  /** The connect screen's payload, asked for as if the page were on `host` (fetch cannot set Host). */
  async screen(user: TestUser, connectionId: string, host?: string): Promise<{ status: number; body: any }> {
    if (!host) return this.rest('/screens/connect-screen', { connectionId }, user.token);
    const body = JSON.stringify({ connectionId });
    return new Promise((resolve, reject) => {
      const request = http.request(
        `${this.service.url}/zarvokint/screens/connect-screen`,
        { method: 'POST', headers: { host, token: user.token, 'content-type': 'application/json', 'content-length': Buffer.byteLength(body) } },
        response => {
          const chunks: Buffer[] = [];
          response.on('data', chunk => chunks.push(chunk));
          // Chunks are joined before decoding, so a multi-byte character split between two of them
          // survives.
          response.on('end', () => resolve({ status: response.statusCode ?? 0, body: JSON.parse(Buffer.concat(chunks).toString()) }));
        },
      );
      request.on('error', reject);
      request.end(body);
    });
  }

  /** An MQTT client on these topics, keeping every message it hears. */
  async listen(...topics: string[]): Promise<Listener> {
    const client = mqtt.connect(`mqtt://127.0.0.1:${this.service.mqttTcpPort}`, { ...DEFAULT_MQTT_CREDENTIALS, reconnectPeriod: 100 });
    // Registered before the connection is awaited, so `close` also ends a client that never
    // connected.
    this.clients.push(client);
    await new Promise<void>(resolve => client.once('connect', () => resolve()));
    // Awaited so that whatever is published after `listen` returns reaches the client.
    await client.subscribeAsync(topics, { qos: 1 });
    return new Listener(client);
  }

  userTopic(user: TestUser): string {
    return userTopic(user.userId);
  }
}

/** A clock that moves only when told: the engine's timers run as `advance` passes them, in order. */
export class ManualClock implements Clock {
  private time = Date.now();
  private ids = 0;
  private timers: Array<{ id: number; at: number; fn: () => void }> = [];

  now(): number {
    return this.time;
  }

  setTimeout(fn: () => void, ms: number): unknown {
    this.ids += 1;
    // A negative delay counts as zero, yet even then the callback runs only inside `advance`,
    // never here.
    this.timers.push({ id: this.ids, at: this.time + Math.max(0, ms), fn });
    return this.ids;
  }

  clearTimeout(handle: unknown): void {
    this.timers = this.timers.filter(timer => timer.id !== handle);
  }

  /**
   * With timers due at +800 and +1200, `advance(1000)` runs the first with `now()` at +800 and
   * stops at +1000, leaving the second. If the first sets a new 100 ms timer, that one is due at
   * +900 and runs in the same call, because the list is searched again each round. A callback that
   * keeps setting zero-delay timers would never let the loop end.
   */
  advance(ms: number): void {
    const until = this.time + ms;
    for (;;) {
      // Timers due at the same moment run in the order they were set, by id.
      const due = this.timers.filter(timer => timer.at <= until).sort((a, b) => a.at - b.at || a.id - b.id)[0];
      if (!due) break;
      // Removed before it runs, so a callback that throws is not run again by the next `advance`.
      this.timers = this.timers.filter(timer => timer !== due);
      this.time = due.at;
      due.fn();
    }
    this.time = until;
  }
}

export class Listener {
  readonly heard: Heard[] = [];
  private waiters: Array<() => void> = [];

  constructor(readonly client: MqttClient) {
    client.on('message', (topic, payload) => {
      try {
        const parsed = JSON.parse(payload.toString());
        this.heard.push({ topic, type: parsed.type, payload: parsed.payload });
      } catch {
        this.heard.push({ topic, type: '', payload: payload.toString() });
      }
      // Runs after the message is stored, as each check searches `heard`. A check that succeeds
      // replaces `waiters` with a filtered copy, so this loop over the old array skips nobody.
      this.waiters.forEach(wake => wake());
    });
  }

  /** The first message heard (now or later) that matches. */
  waitFor(match: (heard: Heard) => boolean, what = 'a message', timeoutMs = 5000): Promise<Heard> {
    return new Promise((resolve, reject) => {
      const check = () => {
        // Finds the oldest match and leaves it in `heard`, so a second wait with the same
        // condition resolves with the same message unless `clear` is called between.
        const found = this.heard.find(match);
        if (found) {
          clearTimeout(timer);
          this.waiters = this.waiters.filter(w => w !== check);
          resolve(found);
        }
      };
      const timer = setTimeout(() => {
        this.waiters = this.waiters.filter(w => w !== check);
        reject(new Error(`Timed out waiting for ${what}; heard ${JSON.stringify(this.heard.map(h => h.type))}`));
      }, timeoutMs);
      this.waiters.push(check);
      // Covers a message that came before the wait. It must follow the creation of `timer`, which
      // `check` clears on success.
      check();
    });
  }

  /** Waits for the request's notice with this state. */
  state(connectionId: string, state: string, topic?: string): Promise<Heard> {
    return this.waitFor(
      h => h.type === 'CONNECT_REQUEST' && h.payload?.connectRequest?.connectionId === connectionId && h.payload.connectRequest.state === state && (!topic || h.topic === topic),
      `${state} of ${connectionId}${topic ? ` on ${topic}` : ''}`,
    );
  }

  publish(topic: string, type: string, payload: unknown): Promise<unknown> {
    // Uses the same type and payload envelope that the engine's transport parses; the transport
    // takes client messages only on a consultation's typing and read topics.
    return this.client.publishAsync(topic, JSON.stringify({ type, payload }), { qos: 1 });
  }

  clear(): void {
    // Empties the array in place, so references to `heard` stay valid. Pending waits remain
    // registered and can then be met only by later messages.
    this.heard.length = 0;
  }
}
