/*
 * Drives MQTTConnection through clients made by a fake factory, so each test decides when a
 * connection, a loss or a message happens. The settings and the connected flag live in the shared
 * AppGlobals object, which setup fills before a test and afterEach resets. A typical test
 * registers listeners, calls connect, emits events on the made client and then checks the broker
 * subscriptions, the messages heard and the log. The index into the list of made clients tells an
 * old client from its replacement.
 */
import { AppGlobals } from '../AppGlobals';
import { clientOptionsFrom, MAX_MQTT_MESSAGE_BYTES, MQTTConnection, readPort } from './MQTTConnection';
import { fakeClientFactory } from './fakeMqttClient';
import type { MQTTListener } from './listenerTable';

/**
 * The port is text here and is expected as the number 9001 in the client options. The two topics
 * are the standing ones, subscribed without any screen asking.
 */
const SETTINGS = {
  url: 'ws://broker.test:9001/mqtt',
  protocol: 'ws',
  port: '9001',
  host: 'broker.test',
  username: 'user',
  password: 'secret',
  path: '/mqtt',
  clientId: 'client-1',
  topics: ['standing/a', 'standing/b'],
};

function setup(mqtt: Record<string, unknown> | null = SETTINGS) {
  AppGlobals.MQTT_CONNECTED = false;
  AppGlobals.APP_GLOBAL_SETTINGS = mqtt ? { mqtt } : null;
  const { made, factory } = fakeClientFactory();
  const logs: unknown[][] = [];
  const connection = new MQTTConnection((...args) => logs.push(args), factory);
  return { connection, made, logs };
}

/**
 * A listener that writes down who heard what: name w, topic anything and message hi give
 * w:anything:hi. Cells sharing one array therefore also show the order in which they were called.
 */
const cell = (calls: string[], name: string): MQTTListener => ({ current: (t, m) => calls.push(`${name}:${t}:${m}`) });

// The test with a throwing factory builds its connection without setup, so a flag left true by an
// earlier test would make its connect return before the factory is called.
afterEach(() => {
  AppGlobals.MQTT_CONNECTED = false;
  AppGlobals.APP_GLOBAL_SETTINGS = null;
});

describe('client options', () => {
  // The value is turned to text and its leading digits are read, so 8883abc gives 8883 and abc
  // gives NaN, which becomes undefined. An undefined port is read as empty text and ends the same
  // way.
  test.each([
    ['9001', 9001],
    ['8883abc', 8883],
    [1883, 1883],
    ['abc', undefined],
    [undefined, undefined],
  ])('port %p reads as %p', (port, expected) => {
    expect(readPort(port)).toBe(expected);
  });

  test('gives the broker fields with resubscribe and leaves absent ones out', () => {
    expect(clientOptionsFrom(SETTINGS)).toEqual({
      protocol: 'ws',
      port: 9001,
      host: 'broker.test',
      username: 'user',
      password: 'secret',
      path: '/mqtt',
      clientId: 'client-1',
      resubscribe: true,
    });
    expect(clientOptionsFrom({ url: 'ws://x' })).toEqual({ resubscribe: true });
  });
});

describe('connect', () => {
  test('without settings or without mqtt in them nothing is made', () => {
    const { connection, made } = setup(null);
    connection.connect();
    AppGlobals.APP_GLOBAL_SETTINGS = { other: true };
    connection.connect();
    expect(made).toHaveLength(0);
    expect(connection.isConnected()).toBe(false);
  });

  // Only username, password and clientId make up the login that is compared, so new topics or a
  // new url alone do not replace a client.
  test('does nothing while connected under the same login, even with other settings changed', () => {
    const { connection, made } = setup();
    connection.connect();
    made[0].emit('connect');
    AppGlobals.APP_GLOBAL_SETTINGS = { mqtt: { ...SETTINGS, topics: ['standing/c'], url: 'ws://elsewhere.test/mqtt' } };
    connection.connect();
    expect(made).toHaveLength(1);
  });

  test.each([
    ['connected', true],
    ['still connecting', false],
  ])('a client %s under another login (the guest before a sign-in) is ended and replaced; the listeners stay', (_state, connected) => {
    const { connection, made } = setup({ ...SETTINGS, username: 'guest', password: 'guest-secret', clientId: 'guest-1' });
    const calls: string[] = [];
    // No client exists yet, so this goes into the table alone and reaches the broker when a client
    // connects.
    connection.subscribe('zarvokint/connect/c1/events', cell(calls, 'chat'));
    connection.connect();
    if (connected) made[0].emit('connect');
    AppGlobals.APP_GLOBAL_SETTINGS = { mqtt: SETTINGS };
    connection.connect();
    expect(made).toHaveLength(2);
    expect(made[0].ended).toBe(true);
    expect(made[1].options).toMatchObject({ username: 'user', password: 'secret', clientId: 'client-1' });
    // The replaced client's handlers were taken off, so its late connection report must not set
    // the flag for a successor that is still connecting.
    made[0].emit('connect');
    expect(AppGlobals.MQTT_CONNECTED).toBe(false);
    made[1].emit('connect');
    expect(made[1].subscribed).toContainEqual(['zarvokint/connect/c1/events', 2]);
    made[1].message('zarvokint/connect/c1/events', 'hello');
    expect(calls).toContain('chat:zarvokint/connect/c1/events:hello');
    connection.connect();
    expect(made).toHaveLength(2);
  });

  test('reuses a client that is still connecting or reconnecting: one client at a time', () => {
    const { connection, made } = setup();
    connection.connect();
    connection.connect();
    made[0].emit('connect');
    // Going offline clears the flag, so the next connect passes the flag check. What stops it then
    // is that the current client exists and has not ended.
    made[0].emit('offline');
    expect(AppGlobals.MQTT_CONNECTED).toBe(false);
    connection.connect();
    expect(made).toHaveLength(1);
  });

  test('a client that ended by itself is let go, ended and replaced', () => {
    const { connection, made } = setup();
    connection.connect();
    made[0].ended = true;
    connection.connect();
    expect(made).toHaveLength(2);
    expect(made[0].handlerCount()).toBe(0);
    made[0].emit('connect');
    expect(AppGlobals.MQTT_CONNECTED).toBe(false);
  });

  test('a client that cannot be made is logged, and nothing throws', () => {
    AppGlobals.APP_GLOBAL_SETTINGS = { mqtt: SETTINGS };
    const logs: unknown[][] = [];
    const connection = new MQTTConnection((...args) => logs.push(args), () => {
      throw new Error('Unknown protocol');
    });
    expect(() => connection.connect()).not.toThrow();
    expect(connection.isConnected()).toBe(false);
    expect(logs[0]).toEqual(['MQTT client could not be created', 'Unknown protocol']);
  });

  test('the connection event sets the flag, subscribes the table at QoS 2 (never "*") and the standing topics', () => {
    const { connection, made } = setup();
    connection.subscribe('screen/x', cell([], 's'));
    connection.subscribe('*', cell([], 'w'));
    connection.connect();
    const client = made[0];
    // The keys were added before there was a client, so they wait for the connection event. Once a
    // client exists, a first listener's topic is passed to it at once.
    expect(client.subscribed).toEqual([]);
    client.emit('connect');
    expect(AppGlobals.MQTT_CONNECTED).toBe(true);
    expect(client.subscribed).toEqual([
      ['screen/x', 2],
      ['standing/a', 2],
      ['standing/b', 2],
    ]);
  });

  test('on every reconnection each key is subscribed again at QoS 2 and the standing no-op stays single', () => {
    const { connection, made } = setup();
    connection.connect();
    const client = made[0];
    client.emit('connect');
    client.emit('close');
    client.emit('connect');
    client.emit('connect');
    // The first connection subscribes the topic while adding the standing listener. The next two
    // find it among the table keys and subscribe it from there, and the listener check skips a
    // second add: three connections, three calls.
    expect(client.subscribed.filter(([t]) => t === 'standing/a')).toEqual([
      ['standing/a', 2],
      ['standing/a', 2],
      ['standing/a', 2],
    ]);
    expect(connection.table.listenerCount('standing/a')).toBe(1);
  });

  test.each(['close', 'offline', 'disconnect', 'end', 'error'] as const)('%s clears the flag and is logged', event => {
    const { connection, made, logs } = setup();
    connection.connect();
    made[0].emit('connect');
    made[0].emit(event, 'why');
    expect(AppGlobals.MQTT_CONNECTED).toBe(false);
    expect(logs).toContainEqual([event, 'why']);
  });
});

describe('subscribe and unSubscribe', () => {
  test('the first listener subscribes at QoS 2, the last one leaving unsubscribes', () => {
    const { connection, made } = setup();
    connection.connect();
    const client = made[0];
    const a = cell([], 'a');
    const b = cell([], 'b');
    connection.subscribe('t', a);
    connection.subscribe('t', b);
    expect(client.subscribed).toEqual([['t', 2]]);
    connection.unSubscribe('t', a);
    expect(client.unsubscribed).toEqual([]);
    connection.unSubscribe('t', b);
    expect(client.unsubscribed).toEqual(['t']);
    // Listener b is already gone, so the table reports no last departure and the broker is not
    // asked twice.
    connection.unSubscribe('t', b);
    expect(client.unsubscribed).toEqual(['t']);
  });

  test('"*" stays local and receives every topic', () => {
    const { connection, made } = setup();
    connection.connect();
    const calls: string[] = [];
    const w = cell(calls, 'w');
    connection.subscribe('*', w);
    made[0].emit('connect');
    made[0].message('anything', 'hi');
    connection.unSubscribe('*', w);
    expect(made[0].subscribed.map(([t]) => t)).not.toContain('*');
    expect(made[0].unsubscribed).toEqual([]);
    expect(calls).toEqual(['w:anything:hi']);
  });

  test('a standing topic keeps its subscription when screens leave it', () => {
    const { connection, made } = setup();
    connection.connect();
    made[0].emit('connect');
    const screen = cell([], 'screen');
    connection.subscribe('standing/a', screen);
    // The no-op standing listener still holds the key, so the screen is not the last to leave and
    // the broker subscription stays.
    connection.unSubscribe('standing/a', screen);
    expect(made[0].unsubscribed).toEqual([]);
  });

  test('a missing topic or listener is ignored', () => {
    const { connection, made } = setup();
    connection.connect();
    // The casts get past the type check to reach the runtime guard, which must stop before the
    // table: an added undefined or empty key would be sent to the broker on each connection.
    connection.subscribe(undefined as never, cell([], 'x'));
    connection.subscribe('', cell([], 'x'));
    connection.subscribe('t', undefined as never);
    expect(made[0].subscribed).toEqual([]);
    expect(connection.table.keys()).toEqual([]);
  });
});

describe('messages', () => {
  test('dispatches the payload as UTF-8 text to the topic, then "*"', () => {
    const { connection, made } = setup();
    const calls: string[] = [];
    // The wildcard is registered first yet expected last, so the order comes from the dispatch and
    // not from registration.
    connection.subscribe('*', cell(calls, 'w'));
    connection.subscribe('t', cell(calls, 't'));
    connection.connect();
    made[0].message('t', 'héllo ✓');
    expect(calls).toEqual(['t:t:héllo ✓', 'w:t:héllo ✓']);
  });

  test('a message over the size limit is dropped and logged before it is read; one at the limit goes', () => {
    const { connection, made, logs } = setup();
    const calls: string[] = [];
    connection.subscribe('*', cell(calls, 'w'));
    connection.connect();
    // The global message handler parses each text it is given, so an untouched JSON.parse shows
    // that the oversized message was stopped ahead of it.
    const parse = jest.spyOn(JSON, 'parse');
    // Multi-byte characters: the limit counts bytes, not characters.
    const over = '✓'.repeat(Math.floor(MAX_MQTT_MESSAGE_BYTES / 3) + 1);
    // The limit is 262144 bytes. The text has 87381 + 1 = 87382 characters of three bytes each,
    // which is 262146 bytes: two over the limit, though far under it in characters.
    made[0].message('t', over);
    expect(parse).not.toHaveBeenCalled();
    parse.mockRestore();
    expect(calls).toEqual([]);
    expect(logs.some(line => String(line[0]).includes('dropped'))).toBe(true);

    const atLimit = 'a'.repeat(MAX_MQTT_MESSAGE_BYTES);
    // Exactly 262144 bytes passes, as the check drops sizes greater than the limit.
    made[0].message('t', atLimit);
    expect(calls).toEqual([`w:t:${atLimit}`]);
  });

  test('sendMessage publishes when a client exists, connected or not, and drops it before', () => {
    const { connection, made } = setup();
    // There is no client to hold this message, so it is lost and does not turn up after connect.
    connection.sendMessage('t', 'early');
    connection.connect();
    connection.sendMessage('t', 'queued');
    expect(made[0].published).toEqual([['t', 'queued']]);
  });
});

describe('disconnect', () => {
  test('empties the table at once; a late end report does not touch a quick re-login', () => {
    const { connection, made, logs } = setup();
    connection.subscribe('*', cell([], 'old'));
    connection.connect();
    const first = made[0];
    first.emit('connect');
    connection.disconnect();
    expect(connection.table.keys()).toEqual([]);
    expect(AppGlobals.MQTT_CONNECTED).toBe(false);
    expect(first.ended).toBe(true);
    expect(connection.isConnected()).toBe(false);

    const calls: string[] = [];
    connection.subscribe('*', cell(calls, 'new'));
    AppGlobals.APP_GLOBAL_SETTINGS = { mqtt: { ...SETTINGS, topics: ['next-user'] } };
    connection.connect();
    const second = made[1];
    second.emit('connect');
    // The end callback of the first client arrives after the second has connected. It may log but
    // must leave the flag and the table alone, since both now belong to the new login.
    first.finishEnd();
    expect(logs).toContainEqual(['MQTT client disconnected']);
    expect(AppGlobals.MQTT_CONNECTED).toBe(true);
    expect(connection.table.keys().sort()).toEqual(['*', 'next-user']);
    second.message('next-user', 'm');
    first.message('next-user', 'stale');
    expect(calls).toEqual(['new:next-user:m']);
  });

  test('the previous user\'s standing topics are not brought back', () => {
    const { connection, made } = setup();
    connection.connect();
    made[0].emit('connect');
    connection.disconnect();
    // The old standing topics sat in the table as keys, which would be subscribed on the next
    // connection had disconnect not cleared them. The list itself is read anew from these
    // settings.
    AppGlobals.APP_GLOBAL_SETTINGS = { mqtt: { ...SETTINGS, topics: ['mine'] } };
    connection.connect();
    made[1].emit('connect');
    expect(made[1].subscribed).toEqual([['mine', 2]]);
  });

  test('without a client nothing is ended', () => {
    const { connection, made } = setup();
    expect(() => connection.disconnect()).not.toThrow();
    expect(made).toHaveLength(0);
  });
});
