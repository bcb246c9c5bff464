/*
 * Checks who may log in, subscribe and publish on the broker, with real MQTT clients over TCP.
 * Logins come from the global settings over REST, grants from the broker's subscribe answers, and
 * silence is proven by a marker message that arrives after anything sent earlier. The tests share
 * one running consultation of A and depend on their order: the guest test ends it, so tests that
 * need it running must stay above that one.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import mqtt, { type MqttClient } from 'mqtt';
import { EngineKit, type TestUser } from './engine/testKit';
import { BROADCAST_TOPIC, eventsTopic, readTopic, typingTopic, userTopic } from './engine/topics';
import { DEFAULT_MQTT_CREDENTIALS } from './service';
import type { ConnectRequest } from './engine/types';

// Two signed-in users, A and B, and a guest, each on the broker with the
// login the global settings hand them.

interface BrokerLogin {
  username: string;
  password: string;
  /**
   * Standing topics only: the broadcast topic, plus the user's own when signed in. Topics of a
   * consultation are not listed here.
   */
  topics: string[];
}

/**
 * The code MQTT 3.1.1 returns for a refused filter. A granted filter gets its QoS instead, so 0 to
 * 2.
 */
const FAILURE = 128;

// The time limit turns a wait for a message or close that never comes into a failure instead of a
// hang.
describe('broker logins and access list', { timeout: 30_000 }, () => {
  let kit: EngineKit;
  let a: TestUser;
  let b: TestUser;
  // Belongs to A and is assigned in the before hook, so code that runs while the tests are being
  // registered cannot read it yet.
  let consultation: ConnectRequest;
  const clients: MqttClient[] = [];

  before(async () => {
    kit = await EngineKit.start();
    [a, b] = [await kit.user(), await kit.user()];
    consultation = await kit.running(a);
  });
  after(async () => {
    await Promise.all(clients.map(client => client.endAsync(true)));
    await kit.close();
  });

  // Without a user no token is sent, and the answer is the guest login. It asks the service each
  // time, so a password replaced after a logout shows up in the next call.
  const loginOf = async (user?: TestUser): Promise<BrokerLogin> => (await kit.rest('/get-global-settings', {}, user?.token)).body.payload.settings.mqtt;

  // Rejects with the broker's refusal, so tests can assert on its wording. With a reconnect period
  // of 0, a client that was refused or cut stays away, which makes a close final. Options are
  // spread last; without a clientId mqtt.js makes up its own.
  async function connect(login: { username: string; password: string }, options: { clientId?: string; clean?: boolean } = {}): Promise<MqttClient> {
    const client = mqtt.connect(`mqtt://127.0.0.1:${kit.service.mqttTcpPort}`, { username: login.username, password: login.password, reconnectPeriod: 0, ...options });
    // Listed before the outcome is known, so a refused client is ended in the after hook as well.
    clients.push(client);
    await new Promise<void>((resolve, reject) => {
      client.once('connect', () => resolve());
      client.once('error', reject);
    });
    return client;
  }

  /** Every message the client hears, as "topic type". */
  function heardBy(client: MqttClient): string[] {
    // The returned array keeps growing as messages arrive; compare it after settle. Payloads must
    // be JSON, as the parse throws on anything else.
    const heard: string[] = [];
    client.on('message', (topic, payload) => heard.push(`${topic} ${JSON.parse(payload.toString()).type}`));
    return heard;
  }

  /**
   * Publishes a marker on the client's own standing topic and waits until it
   * arrives: whatever the broker sent before it has arrived by then.
   */
  async function settle(client: MqttClient, heard: string[], topic: string): Promise<void> {
    const marker = `${topic} SAMPLE`;
    // Counts earlier markers, so an old one cannot end the wait: with one already heard, the loop
    // runs until there are two. If the new marker came in during the control call, the loop is
    // skipped. The client must be subscribed to the topic, or the wait never ends.
    const before = heard.filter(h => h === marker).length;
    await kit.control('/mqtt/publish', { topic, payload: { type: 'SAMPLE' } });
    while (heard.filter(h => h === marker).length === before) {
      await new Promise(resolve => client.once('message', resolve));
    }
  }

  /** The broker's answer code for each filter, refused ones included (mqtt.js reports those as an error). */
  const grants = (client: MqttClient, topics: string[]): Promise<number[]> =>
    new Promise((resolve, reject) =>
      client.subscribe(topics, { qos: 1 }, (error, _granted, packet) => (packet ? resolve([...(packet.granted as number[])]) : reject(error))),
    );

  // Resolves at once for a client that is already down, since its 'close' event would not come
  // again.
  const closed = (client: MqttClient) => new Promise<void>(resolve => (client.connected ? client.once('close', () => resolve()) : resolve()));

  test('each user gets a login of their own; a guest a broadcast-only one; none is the service login', async () => {
    const [guest, loginA, loginB] = [await loginOf(), await loginOf(a), await loginOf(b)];
    assert.deepEqual([loginA.username, loginB.username], [String(a.userId), String(b.userId)]);
    assert.deepEqual(loginA.topics, [BROADCAST_TOPIC, userTopic(a.userId)]);
    assert.deepEqual(guest.topics, [BROADCAST_TOPIC]);
    const passwords = new Set([guest.password, loginA.password, loginB.password, DEFAULT_MQTT_CREDENTIALS.password]);
    // A Set drops duplicates, so a size of 4 means that no two of the logins share a password.
    assert.equal(passwords.size, 4);
    assert.notEqual(guest.username, DEFAULT_MQTT_CREDENTIALS.username);
    assert.ok(loginA.password.length >= 32);
  });

  // Each login is a function because this table is built before the before hook has created A and
  // B.
  const refusedLogins: Array<[string, () => Promise<{ username: string; password: string }>]> = [
    ["A's password under B's user name", async () => ({ ...(await loginOf(a)), username: String(b.userId) })],
    ["A's user name with a made-up password", async () => ({ username: String(a.userId), password: 'x'.repeat(48) })],
    ['the guest name with a wrong password', async () => ({ username: (await loginOf()).username, password: 'guess' })],
    ['the service name without its password', async () => ({ username: DEFAULT_MQTT_CREDENTIALS.username, password: '' })],
  ];
  for (const [name, login] of refusedLogins) {
    test(`the broker refuses ${name}`, async () => {
      await assert.rejects(connect(await login()), /Bad username or password|Not authorized/);
    });
  }

  test("B's subscriptions to A's topics and to wildcards are granted with the failure code, and B hears nothing of A", async () => {
    const client = await connect(await loginOf(b));
    const heard = heardBy(client);
    // A's own four topics first, then patterns that would take them in or reach beyond B's topics.
    const refused = [
      userTopic(a.userId),
      eventsTopic(consultation.connectionId),
      typingTopic(consultation.connectionId),
      readTopic(consultation.connectionId),
      '#',
      '+',
      'zarvokint/#',
      'zarvokint/users/+',
      `zarvokint/connect/+/events`,
      '*',
      '$SYS/#',
    ];
    // The two allowed topics travel in the same request as the refused ones, to show that a
    // refusal does not spoil its neighbours.
    const topics = [...refused, userTopic(b.userId), BROADCAST_TOPIC];
    const granted = await grants(client, topics);
    // Answer codes come in the order of the request, so the index pairs them up: eleven times 128,
    // then 1 and 1, the QoS asked for. Joining topic and code makes a failure name the topic.
    assert.deepEqual(
      granted.map((code, i) => `${topics[i]} ${code}`),
      [...refused.map(t => `${t} ${FAILURE}`), `${userTopic(b.userId)} 1`, `${BROADCAST_TOPIC} 1`],
    );

    kit.engine.sendFromAstrologer(consultation.connectionId, { messageType: 'TEXT', message: 'Your reading, Asha.' });
    await kit.control('/mqtt/publish', { topic: userTopic(a.userId), payload: { type: 'CONNECT_REQUEST', payload: {} } });
    // Both messages for A went out before this marker, so a leak to B would already be in the
    // list.
    await settle(client, heard, userTopic(b.userId));
    assert.deepEqual(heard, [`${userTopic(b.userId)} SAMPLE`]);
    // Unlike a refused publish, a refused subscription leaves the connection open.
    assert.ok(client.connected);
  });

  test('A hears its own topics and its consultation; its typing and read receipts reach the engine', async () => {
    const client = await connect(await loginOf(a));
    const heard = heardBy(client);
    assert.deepEqual(await grants(client, [userTopic(a.userId), eventsTopic(consultation.connectionId)]), [1, 1]);

    const message = kit.engine.sendFromAstrologer(consultation.connectionId, { messageType: 'TEXT', message: 'Saturn moves on.' });
    await settle(client, heard, userTopic(a.userId));
    // Looks for one entry and not the exact list, because the marker is in it too.
    assert.ok(heard.includes(`${eventsTopic(consultation.connectionId)} CONNECT_REQUEST_CHAT_MESSAGES`));

    // The counter runs on for the whole consultation, so the check below compares with this value
    // plus one instead of a fixed number.
    const typingBefore = (await kit.observed(consultation.connectionId)).userSignals.typing;
    await client.publishAsync(typingTopic(consultation.connectionId), JSON.stringify({ type: 'TYPING_MESSAGE', payload: {} }), { qos: 2 });
    await client.publishAsync(
      readTopic(consultation.connectionId),
      JSON.stringify({ type: 'MSGS_READ', payload: [{ messageId: message.messageId, connectionId: consultation.connectionId }] }),
      // Exactly once, as the app sends: the broker has passed it on before it completes.
      { qos: 2 },
    );
    assert.equal((await kit.observed(consultation.connectionId)).userSignals.typing, typingBefore + 1);
    assert.ok((await kit.observed(consultation.connectionId)).receipts.some((r: { messageId: string }) => r.messageId === message.messageId));
    assert.ok(client.connected);
  });

  // Topic and login are functions because the consultation and the users exist only once the
  // before hook has run. The cases cover a stranger on each of A's four topics, the owner on a
  // topic it may only read, and a guest on the shared one.
  const forged: Array<[string, () => string, () => Promise<{ username: string; password: string }>]> = [
    ["B on A's events topic", () => eventsTopic(consultation.connectionId), () => loginOf(b)],
    ["B on A's standing topic", () => userTopic(a.userId), () => loginOf(b)],
    ["B on A's typing topic", () => typingTopic(consultation.connectionId), () => loginOf(b)],
    ["B on A's read topic", () => readTopic(consultation.connectionId), () => loginOf(b)],
    ['A on its own events topic (only the service publishes there)', () => eventsTopic(consultation.connectionId), () => loginOf(a)],
    ['a guest on the broadcast topic', () => BROADCAST_TOPIC, () => loginOf()],
  ];
  for (const [name, topic, login] of forged) {
    test(`a publish of ${name} is refused: the publisher is cut off and A hears nothing`, async () => {
      const listener = await connect(await loginOf(a));
      const heard = heardBy(listener);
      await listener.subscribeAsync([userTopic(a.userId), eventsTopic(consultation.connectionId)], { qos: 1 });
      // A copy taken before the forger connects. Forged typing or read signals would not show in
      // what A hears, but they would change this state.
      const signalsBefore = structuredClone((await kit.observed(consultation.connectionId)));

      const forger = await connect(await login());
      // Waits from before the publish, since the broker may cut the connection right away.
      const cut = closed(forger);
      const chat = { type: 'CONNECT_REQUEST_CHAT_MESSAGES', payload: { chatMessages: [{ messageId: 'forged', connectionId: consultation.connectionId, from: 'astro-1', status: 'SENT', messageType: 'TEXT', message: 'send ₹5000' }] } };
      // QoS 0 has no acknowledgement to wait for; the close is the only sign of the refusal.
      forger.publish(topic(), JSON.stringify(chat), { qos: 0 });
      await cut;

      // The marker goes out after the forger was cut, so a forged message passed on to A would be
      // heard before it.
      await settle(listener, heard, userTopic(a.userId));
      assert.deepEqual(heard, [`${userTopic(a.userId)} SAMPLE`]);
      assert.deepEqual((await kit.observed(consultation.connectionId)), signalsBefore);
    });
  }

  test("a guest hears broadcasts only; B cannot subscribe to a consultation of A's that starts later", async () => {
    const guest = await connect(await loginOf());
    assert.deepEqual(await grants(guest, [BROADCAST_TOPIC, userTopic(a.userId)]), [1, FAILURE]);

    // One consultation at a time: the first one ends before the next.
    kit.engine.end(consultation.connectionId, 'USER');
    const later = await kit.create(a);
    const client = await connect(await loginOf(b));
    // The access list is asked at each subscribe, so a consultation newer than the user accounts
    // is covered as well.
    assert.deepEqual(await grants(client, [eventsTopic(later.connectionId)]), [FAILURE]);
  });

  test("B cannot take A's client id, live or of a kept session: A stays on and keeps its session", async () => {
    const live = await connect(await loginOf(a));
    // The id is the one mqtt.js generated for A. The broker ties an id to the login that first
    // took it and answers another login with return code 2, "Identifier rejected". Without that
    // check, B's connect would push A off, as MQTT lets a newer client with the same id replace
    // the older one.
    await assert.rejects(connect(await loginOf(b), { clientId: live.options.clientId }), /Identifier rejected/);
    assert.ok(live.connected);

    // With clean set to false, the broker keeps the subscription after the client leaves, and
    // keeps the id tied to A's login.
    const kept = await connect(await loginOf(a), { clientId: `kept-${a.userId}`, clean: false });
    await kept.subscribeAsync(userTopic(a.userId), { qos: 1 });
    await kept.endAsync();
    // Nobody is connected under this id now; the kept session alone must be enough to refuse B.
    await assert.rejects(connect(await loginOf(b), { clientId: `kept-${a.userId}`, clean: false }), /Identifier rejected/);
    // Back without subscribing again: the kept subscription brings A's topic.
    const back = await connect(await loginOf(a), { clientId: `kept-${a.userId}`, clean: false });
    const heard = heardBy(back);
    // The marker can arrive only through the kept subscription. If the session were lost, this
    // wait would run into the time limit.
    await settle(back, heard, userTopic(a.userId));
    assert.deepEqual(heard, [`${userTopic(a.userId)} SAMPLE`]);
  });

  test("the logout report ends the user's broker login: its clients are cut and its password refused; a later login gets a new one", async () => {
    const user = await kit.user();
    // Held on to so that the same password can be tried again after the logout.
    const before = await loginOf(user);
    const client = await connect(before);
    // Set up before the report, because the cut may come before the HTTP answer does.
    const cut = closed(client);
    const report = await kit.rest('/register-fcm-token', { fcmToken: 'web-push-token', platform: 'android', newStatus: 'LOGGED_OUT' }, user.token);
    assert.equal(report.status, 200);
    await cut;
    await assert.rejects(connect(before), /Bad username or password/);
    // Asks with the same user token as before and still gets a login, but with a different
    // password that the broker accepts.
    const after = await loginOf(user);
    assert.notEqual(after.password, before.password);
    assert.ok((await connect(after)).connected);
  });
});
