// CPU time per CONNECT_REQUEST message in the receiving process: the app's
// path (MQTTConnection, its listener table, the global handler and the
// connect-request store's wildcard listener, with a read of the list after
// each batch as a render does) against a raw mqtt.js client that only reads
// the payload, both at QoS 2 over WebSocket from one broker in a process of
// its own. The receiving socket is paused while the broker sends a burst, so
// that the figure is the cost of handling the messages, not of waiting for
// them one by one. The app's figure with 10,000 requests held must stay
// within 1.5x of its figure with 100 held.
import { fork, type ChildProcess } from 'node:child_process';
import path from 'node:path';
import mqtt, { type MqttClient } from 'mqtt';
import WebSocket from 'ws';
import { DEFAULT_MQTT_CREDENTIALS } from '../server/service';
import { AppGlobals } from '../src/core/AppGlobals';
import { ConnectRequestsStore, connectRequestListener, type ConnectRequestRecord } from '../src/core/connectRequests/ConnectRequestsStore';
import { MQTTConnection } from '../src/core/mqtt/MQTTConnection';
import { createMqttJsClient, type MqttConnectOptions } from '../src/core/mqtt/mqttClient';
import { MQTT_WILDCARD_KEY, type MQTTListener } from '../src/core/mqtt/listenerTable';
import { addedWork, addedWorkNote, busyWait, median, verdict } from './measure';

const TARGET_RATIO = 1.5;
const ROUNDS = 15;
// Published at QoS 0 so that the acknowledgements of QoS 2 (which both sides pay alike)
// do not drown what the app adds; subscriptions stay at QoS 2 as in the app.
const PUBLISH_QOS = 0;
const MESSAGES = 5000;
const SIZES = [100, 10_000] as const;
const TOPIC = 'zarvokint/user/bench';
const PROBE = 'probe';
const STATES = ['INITIATED', 'PROGRESS', 'EXPIRED', 'USER_ENDED'];

const stateOf = (i: number) => STATES[i % STATES.length];
// State changes spread over every held request.
const targetOf = (i: number, held: number) => `conn-${(i * 7919) % held}`;
function payloads(held: number): string[] {
  return Array.from({ length: MESSAGES }, (_, i) =>
    JSON.stringify({ type: 'CONNECT_REQUEST', payload: { connectRequest: { connectionId: targetOf(i, held), state: stateOf(i), astrologerName: 'Bench' } } }),
  );
}

interface Broker {
  process: ChildProcess;
  url: string;
  httpPort: number;
  wsPath: string;
}

function startBrokerProcess(): Promise<Broker> {
  // The child's service takes this process's login to its broker.
  const env = { ...process.env, ZARVO_MQTT_USERNAME: DEFAULT_MQTT_CREDENTIALS.username, ZARVO_MQTT_PASSWORD: DEFAULT_MQTT_CREDENTIALS.password };
  const child = fork(path.join(__dirname, 'brokerProcess.ts'), [], { execArgv: ['--import', 'tsx'], env });
  return new Promise((resolve, reject) => {
    child.once('error', reject);
    child.once('exit', code => reject(new Error(`broker process ended (${code})`)));
    child.once('message', ({ httpPort, wsPath }: { httpPort: number; wsPath: string }) => {
      resolve({ process: child, httpPort, wsPath, url: `ws://127.0.0.1:${httpPort}${wsPath}` });
    });
  });
}

function waitUntil(condition: () => boolean): Promise<void> {
  return new Promise(resolve => {
    const check = () => (condition() ? resolve() : setTimeout(check, 5));
    check();
  });
}

/** mqtt.js options that keep hold of the WebSocket, so that a burst can wait in the socket. */
function pausable(): { options: object; socket: () => WebSocket } {
  let socket: WebSocket | null = null;
  const createWebsocket = (url: string, protocols: string[]) => (socket = new WebSocket(url, protocols));
  return {
    options: { createWebsocket },
    socket: () => {
      if (!socket) {
        throw new Error('no WebSocket yet');
      }
      return socket;
    },
  };
}

interface Receiver {
  /** Calls `onMessage` with the text of every message of TOPIC; resolves once connected. */
  start(onMessage: (text: string) => void): Promise<void>;
  socket(): WebSocket;
  /** Throws unless what the receiver kept agrees with the messages sent. */
  check(): void;
  stop(): Promise<void>;
}

function rawReceiver(broker: Broker): Receiver {
  let client: MqttClient;
  const hold = pausable();
  return {
    socket: hold.socket,
    async start(onMessage) {
      client = await mqtt.connectAsync(broker.url, { ...DEFAULT_MQTT_CREDENTIALS, resubscribe: true, ...hold.options });
      client.on('message', (_topic, payload) => onMessage(payload.toString()));
      await client.subscribeAsync(TOPIC, { qos: 2 });
    },
    check() {},
    async stop() {
      await client.endAsync(true);
    },
  };
}

function heldRecords(held: number): ConnectRequestRecord[] {
  return Array.from({ length: held }, (_, i) => ({ connectionId: `conn-${i}`, state: 'EXPIRED', astrologerName: `Astrologer ${i % 36}` }));
}

function appReceiver(broker: Broker, held: number): Receiver {
  let connection: MQTTConnection;
  let store: ConnectRequestsStore;
  let ended: Promise<void>;
  const hold = pausable();
  return {
    socket: hold.socket,
    async start(onMessage) {
      AppGlobals.MQTT_CONNECTED = false;
      AppGlobals.APP_GLOBAL_SETTINGS = {
        mqtt: { url: broker.url, ...DEFAULT_MQTT_CREDENTIALS, topics: [TOPIC] },
      };
      // A render follows each batch of changes, as React schedules one.
      let renderPending = false;
      store = new ConnectRequestsStore(() => {
        if (!renderPending) {
          renderPending = true;
          setImmediate(() => {
            renderPending = false;
            store.getAll();
            store.getActiveWaitingConnectRequestCount();
          });
        }
      }, async () => null);
      store.add(heldRecords(held));
      store.getAll();
      ended = new Promise<void>(resolve => {
        connection = new MQTTConnection(
          (...args) => {
            if (args[0] === 'MQTT client disconnected') {
              resolve();
            }
          },
          (url, options) => createMqttJsClient(url, { ...options, ...hold.options } as MqttConnectOptions),
        );
      });
      const work = addedWork(held);
      const merge = connectRequestListener(store);
      const storeListener: MQTTListener = {
        current: work > 0 ? (topic, text) => (merge(topic, text), busyWait(work)) : merge,
      };
      // A screen's listener on the user's topic counts what arrives.
      connection.subscribe(TOPIC, { current: (_topic, text) => onMessage(text) });
      connection.subscribe(MQTT_WILDCARD_KEY, storeListener);
      connection.connect();
      await waitUntil(() => AppGlobals.MQTT_CONNECTED);
    },
    check() {
      const last = new Map<string, string>();
      for (let i = 0; i < MESSAGES; i++) {
        last.set(targetOf(i, held), stateOf(i));
      }
      const list = store.getAll();
      if (list.length !== held) {
        throw new Error(`store holds ${list.length} requests, not ${held}`);
      }
      for (const record of list) {
        const expected = last.get(record.connectionId) ?? 'EXPIRED';
        if (record.state !== expected) {
          throw new Error(`${record.connectionId} is ${record.state}, not ${expected}`);
        }
      }
      const open = list.filter(r => r.state === 'INITIATED' || r.state === 'PROGRESS').length;
      if (store.getActiveWaitingConnectRequestCount() !== open) {
        throw new Error('open count disagrees with the list');
      }
    },
    async stop() {
      connection.disconnect();
      await ended;
    },
  };
}

/** CPU microseconds of this process per message, from the publish request until all have arrived. */
async function round(broker: Broker, receiver: Receiver, messages: string[]): Promise<number> {
  let received = 0;
  let probed!: () => void;
  let finished!: () => void;
  const subscribed = new Promise<void>(resolve => (probed = resolve));
  const all = new Promise<void>(resolve => (finished = resolve));
  await receiver.start(text => {
    if (text === PROBE) {
      probed();
    } else if (++received === messages.length) {
      finished();
    }
  });
  // Probes until one arrives: then the broker holds the subscription.
  const probing = setInterval(() => broker.process.send({ topic: TOPIC, payloads: [PROBE], qos: 0 }), 20);
  await subscribed;
  clearInterval(probing);
  const socket = receiver.socket();
  socket.pause();
  const handedOn = new Promise(resolve => broker.process.once('message', resolve));
  broker.process.send({ topic: TOPIC, payloads: messages, qos: PUBLISH_QOS, acknowledge: true });
  await handedOn;
  const cpu = process.cpuUsage();
  socket.resume();
  await all;
  // Let the batch's render run before the clock stops.
  await new Promise(resolve => setImmediate(resolve));
  const used = process.cpuUsage(cpu);
  if (received !== messages.length) {
    throw new Error(`received ${received} of ${messages.length} messages`);
  }
  receiver.check();
  await receiver.stop();
  return (used.user + used.system) / messages.length;
}

async function main() {
  const broker = await startBrokerProcess();
  try {
    const raw = rawReceiver(broker);
    const apps = SIZES.map(held => ({ held, receiver: appReceiver(broker, held), messages: payloads(held) }));
    const figures = { raw: [] as number[], app: SIZES.map(() => [] as number[]) };
    for (let i = -2; i < ROUNDS; i++) {
      const rawFigure = await round(broker, raw, apps[0].messages);
      const appFigures: number[] = [];
      for (const app of apps) {
        appFigures.push(await round(broker, app.receiver, app.messages));
      }
      if (i >= 0) {
        figures.raw.push(rawFigure);
        appFigures.forEach((figure, s) => figures.app[s].push(figure));
      }
    }
    const rawMedian = median(figures.raw);
    const [small, large] = figures.app.map(median);
    const ratio = large / small;
    console.log(`CPU time per message in the receiving process, ${MESSAGES} CONNECT_REQUEST messages published at QoS ${PUBLISH_QOS}, median of ${ROUNDS} rounds${addedWorkNote()}`);
    console.log(`  raw mqtt.js client reading the payload ${rawMedian.toFixed(1).padStart(7)} µs`);
    console.log(`  the app's path, 100 held               ${small.toFixed(1).padStart(7)} µs (${(small - rawMedian).toFixed(1)} µs over raw)`);
    console.log(`  the app's path, 10,000 held            ${large.toFixed(1).padStart(7)} µs (${(large - rawMedian).toFixed(1)} µs over raw)`);
    console.log(`target: 10,000 held within ${TARGET_RATIO}x of 100 held: ${ratio.toFixed(2)}x -> ${verdict(ratio <= TARGET_RATIO)}`);
  } finally {
    broker.process.removeAllListeners('exit');
    broker.process.disconnect();
  }
}

main().catch(error => {
  console.error(error);
  process.exitCode = 1;
});
