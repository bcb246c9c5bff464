// Messages per second delivered to one listener through the provider's
// connection (its listener table, global handler and wildcard pass) against
// a raw mqtt.js client, both subscribed at QoS 2 over WebSocket (as in the
// app) to the same local broker, which runs in a process of its own.
import { fork, type ChildProcess } from 'node:child_process';
import path from 'node:path';
import mqtt, { type MqttClient } from 'mqtt';
import { DEFAULT_MQTT_CREDENTIALS } from '../server/service';
import { AppGlobals } from '../src/core/AppGlobals';
import { MQTTConnection } from '../src/core/mqtt/MQTTConnection';
import type { MQTTListener } from '../src/core/mqtt/listenerTable';
import { median, verdict } from './measure';

const TARGET_SHARE = 0.9;
const ROUNDS = 21;
type QoS = 0 | 2;
const MESSAGES: Record<QoS, number> = { 0: 10_000, 2: 2_000 };
const TOPIC = 'bench/connect-requests';
const PROBE = 'probe';

function message(i: number): string {
  return JSON.stringify({ type: 'CONNECT_REQUEST', payload: { connectRequest: { connectionId: `c${i % 50}`, state: 'PROGRESS', astrologerName: 'Bench' } } });
}
const PAYLOADS = Array.from({ length: Math.max(...Object.values(MESSAGES)) }, (_, i) => message(i));

interface Broker {
  process: ChildProcess;
  url: string;
  httpPort: number;
  wsPath: string;
}

function startBrokerProcess(): Promise<Broker> {
  const child = fork(path.join(__dirname, 'brokerProcess.ts'), [], { execArgv: ['--import', 'tsx'] });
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

interface Receiver {
  /** Calls `onMessage` for every message of TOPIC; resolves once subscribed. */
  start(onMessage: (topic: string, text: string) => void): Promise<void>;
  stop(): Promise<void>;
}

function rawReceiver(broker: Broker): Receiver {
  let client: MqttClient;
  return {
    async start(onMessage) {
      client = await mqtt.connectAsync(broker.url, { ...DEFAULT_MQTT_CREDENTIALS, resubscribe: true });
      client.on('message', (topic, payload) => onMessage(topic, payload.toString()));
      await client.subscribeAsync(TOPIC, { qos: 2 });
    },
    async stop() {
      await client.endAsync(true);
    },
  };
}

function providerReceiver(broker: Broker): Receiver {
  let connection: MQTTConnection;
  let ended: Promise<void>;
  return {
    async start(onMessage) {
      AppGlobals.MQTT_CONNECTED = false;
      AppGlobals.APP_GLOBAL_SETTINGS = {
        mqtt: {
          url: broker.url,
          protocol: 'ws',
          host: '127.0.0.1',
          port: String(broker.httpPort),
          path: broker.wsPath,
          ...DEFAULT_MQTT_CREDENTIALS,
          topics: [],
        },
      };
      ended = new Promise<void>(resolve => {
        connection = new MQTTConnection((...args) => {
          if (args[0] === 'MQTT client disconnected') {
            resolve();
          }
        });
      });
      // The listener under test, and the wildcard one the connect-request provider keeps in the app.
      const listener: MQTTListener = { current: onMessage };
      connection.subscribe(TOPIC, listener);
      connection.subscribe('*', { current: () => {} });
      connection.connect();
      await waitUntil(() => AppGlobals.MQTT_CONNECTED);
    },
    async stop() {
      connection.disconnect();
      await ended;
    },
  };
}

interface RoundFigures {
  rate: number;
  /** CPU time of this process (the receiver's side only) per message. */
  cpuMicros: number;
}

/** Messages per second from the publish request until the listener has all of them. */
async function round(broker: Broker, receiver: Receiver, qos: QoS): Promise<RoundFigures> {
  const count = MESSAGES[qos];
  const payloads = PAYLOADS.slice(0, count);
  let received = 0;
  let probed!: () => void;
  let finished!: () => void;
  const subscribed = new Promise<void>(resolve => (probed = resolve));
  const all = new Promise<void>(resolve => (finished = resolve));
  await receiver.start((_topic, text) => {
    if (text === PROBE) {
      probed();
    } else if (++received === count) {
      finished();
    }
  });
  // Probes until one arrives: then the broker holds the subscription.
  const probing = setInterval(() => broker.process.send({ topic: TOPIC, payloads: [PROBE], qos: 0 }), 20);
  await subscribed;
  clearInterval(probing);
  const cpu = process.cpuUsage();
  const started = process.hrtime.bigint();
  broker.process.send({ topic: TOPIC, payloads, qos });
  await all;
  const seconds = Number(process.hrtime.bigint() - started) / 1e9;
  const used = process.cpuUsage(cpu);
  await receiver.stop();
  return { rate: count / seconds, cpuMicros: (used.user + used.system) / count };
}

async function compare(broker: Broker, raw: Receiver, provider: Receiver, qos: QoS): Promise<boolean> {
  // Warm up both paths, then alternate so that both see the same broker state.
  await round(broker, raw, qos);
  await round(broker, provider, qos);
  const rawRounds: RoundFigures[] = [];
  const providerRounds: RoundFigures[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    rawRounds.push(await round(broker, raw, qos));
    providerRounds.push(await round(broker, provider, qos));
  }
  const rawRate = median(rawRounds.map(r => r.rate));
  const providerRate = median(providerRounds.map(r => r.rate));
  const share = providerRate / rawRate;
  const met = share >= TARGET_SHARE;
  const cpu = (rounds: RoundFigures[]) => `${median(rounds.map(r => r.cpuMicros)).toFixed(1).padStart(6)} µs CPU/message in the receiving process`;
  console.log(`published at QoS ${qos}: ${MESSAGES[qos]} messages per round, median of ${ROUNDS} rounds each`);
  console.log(`  raw mqtt.js client      ${rawRate.toFixed(0).padStart(8)} messages/s ${cpu(rawRounds)}`);
  console.log(`  through MQTTProvider    ${providerRate.toFixed(0).padStart(8)} messages/s ${cpu(providerRounds)}`);
  console.log(`  share ${(share * 100).toFixed(1)} % (target at least ${TARGET_SHARE * 100} %) -> ${verdict(met)}`);
  return met;
}

async function main() {
  const broker = await startBrokerProcess();
  try {
    const raw = rawReceiver(broker);
    const provider = providerReceiver(broker);
    const met: boolean[] = [];
    for (const qos of [0, 2] as const) {
      met.push(await compare(broker, raw, provider, qos));
    }
    console.log(`target: at least ${TARGET_SHARE * 100} % of the raw client's rate -> ${verdict(met.every(Boolean))}`);
  } finally {
    broker.process.removeAllListeners('exit');
    broker.process.disconnect();
  }
}

main().catch(error => {
  console.error(error);
  process.exitCode = 1;
});
