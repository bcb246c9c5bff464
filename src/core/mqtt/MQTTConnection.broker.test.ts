/** @jest-environment node */
import type { Aedes } from 'aedes';
import { DEFAULT_MQTT_CREDENTIALS, startLocalService, type LocalService } from '../../../server/service';
import { AppGlobals } from '../AppGlobals';
import { MQTTConnection } from './MQTTConnection';
import { createMqttJsClient, type MqttClientFactory } from './mqttClient';
import type { MQTTListener } from './listenerTable';

// Longer than the 8 seconds waitFor allows by default, so a stuck wait can fail with its own
// message naming what was missing; Jest's usual 5 seconds would run out first.
jest.setTimeout(20000);

let service: LocalService;

// One service serves the whole file, so each test has to leave the broker running and without
// clients.
beforeAll(async () => {
  service = await startLocalService({ quiet: true });
});
afterAll(async () => {
  await service.close();
});

/**
 * The random client id keeps connections apart, since an MQTT broker drops an existing client when
 * another connects with the same id. The topics are those the connection takes from its settings,
 * next to the ones a test subscribes by hand.
 */
function brokerSettings(topics: string[]) {
  return {
    url: `mqtt://127.0.0.1:${service.mqttTcpPort}`,
    protocol: 'mqtt',
    host: '127.0.0.1',
    port: String(service.mqttTcpPort),
    ...DEFAULT_MQTT_CREDENTIALS,
    clientId: `app-${Math.random().toString(16).slice(2)}`,
    topics,
  };
}

/**
 * Tests the condition before the first pause, so one that already holds returns without delay;
 * after that it polls every 10 ms and throws once the limit has passed.
 */
async function waitFor(condition: () => boolean, what: string, ms = 8000): Promise<void> {
  const started = Date.now();
  while (!condition()) {
    if (Date.now() - started > ms) {
      throw new Error(`Timed out waiting for ${what}`);
    }
    await new Promise(resolve => setTimeout(resolve, 10));
  }
}

/** Subscriptions the broker granted, as "topic@qos". */
function watchSubscriptions(aedes: Aedes): string[] {
  // Only grants made after this call are recorded, so it has to run before the subscriptions a
  // test wants to see.
  const seen: string[] = [];
  aedes.on('subscribe', subscriptions => {
    for (const s of subscriptions) {
      seen.push(`${s.topic}@${s.qos}`);
    }
  });
  return seen;
}

/**
 * The listeners of one collector write to a single list, which lets a test check the order between
 * listeners as well as what each received.
 */
function collector() {
  const calls: string[] = [];
  const listener = (name: string): MQTTListener => ({ current: (topic, message) => calls.push(`${name} ${topic} ${message}`) });
  return { calls, listener };
}

describe('MQTTConnection against a real broker', () => {
  let connection: MQTTConnection;
  let clientsMade = 0;
  // Counts clients made, not connections: a client that reconnects by itself leaves the number
  // unchanged, which is how the tests tell reuse from replacement.
  const countingFactory: MqttClientFactory = (url, options) => {
    clientsMade += 1;
    return createMqttJsClient(url, options);
  };

  beforeEach(() => {
    clientsMade = 0;
    AppGlobals.MQTT_CONNECTED = false;
    connection = new MQTTConnection(() => {}, countingFactory);
  });
  afterEach(async () => {
    connection.disconnect();
    AppGlobals.APP_GLOBAL_SETTINGS = null;
    // The broker notices a disconnect a little later. Waiting here keeps a departing client out of
    // the next test's count of client ids.
    await waitFor(() => service.context.broker.clientIds().length === 0, 'the client to leave');
  });

  test('subscribes at QoS 2 and receives, and publishes to others', async () => {
    const granted = watchSubscriptions(service.context.broker.aedes());
    const { calls, listener } = collector();
    // Subscribed before there are settings or a client; the topic has to be kept and sent to the
    // broker once the connection is up.
    connection.subscribe('screen/1', listener('screen'));
    AppGlobals.APP_GLOBAL_SETTINGS = { mqtt: brokerSettings(['user/1']) };
    connection.connect();
    // The connected flag can be true before the broker has granted the topics, and a message
    // published in that gap would not be delivered. Two grants are expected: screen/1 from the
    // call above and user/1 from the settings.
    await waitFor(() => AppGlobals.MQTT_CONNECTED && granted.length >= 2, 'the subscriptions');
    expect(granted.sort()).toEqual(['screen/1@2', 'user/1@2']);
    expect(connection.isConnected()).toBe(true);

    await service.context.broker.publish('screen/1', '{"type":"SAMPLE"}');
    await waitFor(() => calls.length === 1, 'the message');
    expect(calls).toEqual(['screen screen/1 {"type":"SAMPLE"}']);

    // The app is itself subscribed to the topic it publishes on, so the broker sends the message
    // back and proves the whole round trip.
    connection.sendMessage('screen/1', 'from the app');
    await waitFor(() => calls.length === 2, 'the echo');
    expect(calls[1]).toBe('screen screen/1 from the app');
  });

  test('broker restart: reconnects with one client, re-subscribes every topic at QoS 2, delivers once per listener', async () => {
    const broker = service.context.broker;
    const { calls, listener } = collector();
    const screen = listener('screen');
    connection.subscribe('screen/1', screen);
    connection.subscribe('screen/1', listener('second'));
    // The wildcard is resolved inside the app: it hears both topics, yet the grants checked below
    // name only screen/1 and user/1.
    connection.subscribe('*', listener('wildcard'));
    AppGlobals.APP_GLOBAL_SETTINGS = { mqtt: brokerSettings(['user/1']) };
    connection.connect();
    await waitFor(() => AppGlobals.MQTT_CONNECTED, 'the first connection');

    const flags: boolean[] = [];
    await broker.stop();
    await waitFor(() => !AppGlobals.MQTT_CONNECTED, 'the drop');
    flags.push(AppGlobals.MQTT_CONNECTED);
    // A home-screen visit while the broker is away must not make a second client.
    connection.connect();
    connection.connect();

    await broker.start();
    const granted = watchSubscriptions(broker.aedes());
    await waitFor(() => AppGlobals.MQTT_CONNECTED, 'the reconnection');
    flags.push(AppGlobals.MQTT_CONNECTED);
    await waitFor(() => granted.length >= 2, 'the re-subscriptions');
    connection.connect();

    expect(flags).toEqual([false, true]);
    expect(clientsMade).toBe(1);
    expect(broker.clientIds()).toHaveLength(1);
    // Duplicates are removed because this checks which topics came back and at what QoS, not how
    // often each was granted.
    expect([...new Set(granted)].sort()).toEqual(['screen/1@2', 'user/1@2']);
    // The repeated connect calls must not add the settings topic's listener again.
    expect(connection.table.listenerCount('user/1')).toBe(1);

    await broker.publish('screen/1', 'a');
    await broker.publish('user/1', 'b');
    // The broker delivers in order: once the last message is in, nothing sent before it is still on its way.
    await broker.publish('user/1', 'last');
    await waitFor(() => calls.includes('wildcard user/1 last'), 'the messages');
    // The marker has done its job and is taken out, so the exact comparison covers only a and b. A
    // message delivered twice to a listener would show up as an extra entry.
    calls.splice(calls.indexOf('wildcard user/1 last'), 1);
    expect(calls).toEqual(['screen screen/1 a', 'second screen/1 a', 'wildcard screen/1 a', 'wildcard user/1 b']);

    // The cell's function may be swapped without subscribing again.
    screen.current = (_topic, message) => calls.push(`swapped ${message}`);
    await broker.publish('screen/1', 'c');
    // Four entries are already in the list and this message adds one for each of the three
    // listeners, making seven; slice(4) then picks out the new ones.
    await waitFor(() => calls.length === 7, 'the swapped listener');
    expect(calls.slice(4)).toEqual(['swapped c', 'second screen/1 c', 'wildcard screen/1 c']);
  });

  test('dropped connections come back with every topic at QoS 2, twice over', async () => {
    const broker = service.context.broker;
    const granted = watchSubscriptions(broker.aedes());
    connection.subscribe('screen/2', { current: () => {} });
    AppGlobals.APP_GLOBAL_SETTINGS = { mqtt: brokerSettings(['user/2']) };
    connection.connect();
    await waitFor(() => granted.length >= 2, 'the first subscriptions');
    // A second round catches a re-subscription that works only after the first drop.
    for (let round = 0; round < 2; round++) {
      // Emptied in place because the watcher keeps pushing to this same array, and before the drop
      // so that old grants cannot satisfy the wait below.
      granted.length = 0;
      broker.dropClients();
      // Waiting for the flag to fall first keeps the next wait from taking the old connection's
      // true for the new one.
      await waitFor(() => !AppGlobals.MQTT_CONNECTED, 'the drop');
      await waitFor(() => AppGlobals.MQTT_CONNECTED && granted.length >= 2, 'the re-subscriptions');
      expect([...new Set(granted)].sort()).toEqual(['screen/2@2', 'user/2@2']);
    }
    expect(clientsMade).toBe(1);
  });

  test('wrong credentials: no crash, and the next connect makes a fresh client with the new settings', async () => {
    // Set up before connect so the broker's answer cannot be missed. The code is in returnCode or
    // reasonCode depending on the protocol version; with neither, the 0 makes the check below
    // fail.
    const refused = new Promise<number>(resolve =>
      service.context.broker.aedes().once('connackSent', (packet: { returnCode?: number; reasonCode?: number }) =>
        resolve(packet.returnCode ?? packet.reasonCode ?? 0),
      ),
    );
    AppGlobals.APP_GLOBAL_SETTINGS = { mqtt: { ...brokerSettings([]), password: 'wrong' } };
    connection.connect();
    // The broker's answer to this connect is in: a refusal.
    expect(await refused).not.toBe(0);
    expect(AppGlobals.MQTT_CONNECTED).toBe(false);
    AppGlobals.APP_GLOBAL_SETTINGS = { mqtt: brokerSettings([]) };
    connection.connect();
    await waitFor(() => AppGlobals.MQTT_CONNECTED, 'the connection with the right password');
    // The refused client counts as the first and its replacement as the second, unlike the dropped
    // connections above, where one client is kept throughout.
    expect(clientsMade).toBe(2);
    expect(service.context.broker.clientIds()).toHaveLength(1);
  });
});
