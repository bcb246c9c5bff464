import { AppGlobals } from '../AppGlobals';
import { MQTTMessageGlobalHandler } from './MQTTMessage';
import { MQTT_WILDCARD_KEY, MQTTListenerTable, type MQTTListener } from './listenerTable';
import {
  createMqttClient,
  type MqttClientAdapter,
  type MqttClientEvent,
  type MqttClientEvents,
  type MqttConnectOptions,
} from './mqttClient';

/** `mqtt` of the global settings; every field comes from the server. */
export interface MQTTBrokerSettings {
  url?: string;
  protocol?: string;
  port?: string | number;
  host?: string;
  username?: string;
  password?: string;
  path?: string;
  clientId?: string;
  topics?: string[];
}

export type MQTTLog = (...args: unknown[]) => void;

const QOS_EXACTLY_ONCE = 2;

/** A message larger than this is dropped unread: no listener would make sense of it, and parsing it stalls the app. */
export const MAX_MQTT_MESSAGE_BYTES = 256 * 1024;

/** The port's leading decimal digits as a number; nothing when there are none. */
export function readPort(port: unknown): number | undefined {
  const value = Number.parseInt(String(port ?? ''), 10);
  return Number.isFinite(value) ? value : undefined;
}

// Absent fields are left out: mqtt.js lets option keys override the URL's
// parts, even keys holding undefined.
export function clientOptionsFrom(settings: MQTTBrokerSettings): MqttConnectOptions {
  const options: MqttConnectOptions = { resubscribe: true };
  const texts = ['protocol', 'host', 'username', 'password', 'path', 'clientId'] as const;
  for (const name of texts) {
    const value = settings[name];
    if (typeof value === 'string') {
      options[name] = value;
    }
  }
  const port = readPort(settings.port);
  if (port !== undefined) {
    options.port = port;
  }
  return options;
}

function standingTopicsOf(settings: MQTTBrokerSettings): string[] {
  return Array.isArray(settings.topics) ? settings.topics.filter(isTopic) : [];
}

function isTopic(topic: unknown): topic is string {
  return typeof topic === 'string' && topic.length > 0;
}

function payloadText(payload: Uint8Array | string): string {
  if (typeof payload === 'string') {
    return payload;
  }
  // mqtt.js hands Buffers (its own Buffer in the browser build).
  if (typeof (payload as { readUInt8?: unknown }).readUInt8 === 'function') {
    return payload.toString();
  }
  return new TextDecoder('utf-8').decode(payload);
}

const STATE_LOSING_EVENTS = ['close', 'offline', 'disconnect', 'end', 'error'] as const;

/** Who the broker takes a client for: each signed-in user and the guest have a login of their own. */
function brokerLoginOf(settings: MQTTBrokerSettings): string {
  return JSON.stringify([settings.username, settings.password, settings.clientId]);
}

/**
 * The app's one MQTT connection and its listener table. At most one client
 * lives at a time: a later connect reuses it until it has been ended, and the
 * events of a client that is no longer current are ignored.
 */
export class MQTTConnection {
  readonly table: MQTTListenerTable;
  private client: MqttClientAdapter | null = null;
  private detachClient: (() => void) | null = null;
  private standingTopics: string[] = [];
  private clientLogin: string | null = null;
  private readonly standingListener: MQTTListener = { current: () => {} };

  constructor(
    private readonly log: MQTTLog = (...args) => console.log(...args),
    private readonly createClient: (url: string, options: MqttConnectOptions) => MqttClientAdapter = createMqttClient,
  ) {
    this.table = new MQTTListenerTable((error, key) => this.log(`MQTT listener of "${key}" failed`, error));
  }

  connect(): void {
    const settings = AppGlobals.APP_GLOBAL_SETTINGS?.mqtt as MQTTBrokerSettings | undefined;
    // A client made under another login (the guest's, before a sign-in) is
    // replaced: the broker would refuse this user's topics to it. The listener
    // table stays; the new client subscribes its keys on connecting.
    const otherLogin = this.client !== null && settings !== undefined && settings !== null && typeof settings === 'object' && brokerLoginOf(settings) !== this.clientLogin;
    if (AppGlobals.MQTT_CONNECTED && !otherLogin) {
      return;
    }
    if (!settings || typeof settings !== 'object') {
      return;
    }
    if (this.client && !this.client.ended && !otherLogin) {
      // Still connecting or reconnecting by itself: a second client with the
      // same id would only displace this one at the broker.
      return;
    }
    const stopped = this.client;
    this.releaseClient();
    AppGlobals.MQTT_CONNECTED = false;
    stopped?.end(() => {});
    let client: MqttClientAdapter;
    try {
      client = this.createClient(String(settings.url ?? ''), clientOptionsFrom(settings));
    } catch (error) {
      this.log('MQTT client could not be created', error instanceof Error ? error.message : String(error));
      return;
    }
    this.client = client;
    this.clientLogin = brokerLoginOf(settings);
    this.standingTopics = standingTopicsOf(settings);
    this.detachClient = this.attach(client);
  }

  subscribe(topic: string, listener: MQTTListener): void {
    if (!isTopic(topic) || !listener) {
      this.log('MQTT subscribe ignored: no topic or listener');
      return;
    }
    if (this.table.add(topic, listener) && this.client) {
      this.subscribeAtBroker(this.client, topic);
    }
  }

  unSubscribe(topic: string, listener: MQTTListener): void {
    if (this.table.remove(topic, listener) && this.client && topic !== MQTT_WILDCARD_KEY) {
      this.client.unsubscribe(topic);
    }
  }

  sendMessage(topic: string, message: string): void {
    if (!this.client) {
      return;
    }
    try {
      this.client.publish(topic, message);
    } catch (error) {
      this.log('MQTT publish failed', error instanceof Error ? error.message : String(error));
    }
  }

  isConnected(): boolean {
    return this.client?.connected ?? false;
  }

  /**
   * Ends the client at once and empties the table now, not when the end is
   * reported: a quick re-login's subscriptions must survive a late callback.
   */
  disconnect(): void {
    this.table.clear();
    this.standingTopics = [];
    const client = this.client;
    if (!client) {
      return;
    }
    this.releaseClient();
    AppGlobals.MQTT_CONNECTED = false;
    client.end(() => this.log('MQTT client disconnected'));
  }

  /** Lets go of the current client; its events are no longer heard. */
  private releaseClient(): void {
    this.detachClient?.();
    this.detachClient = null;
    this.client = null;
  }

  private subscribeAtBroker(client: MqttClientAdapter, topic: string): void {
    if (topic === MQTT_WILDCARD_KEY) {
      return;
    }
    try {
      client.subscribe(topic, QOS_EXACTLY_ONCE);
    } catch (error) {
      this.log(`MQTT subscribe to ${topic} failed`, error instanceof Error ? error.message : String(error));
    }
  }

  private attach(client: MqttClientAdapter): () => void {
    const isCurrent = () => this.client === client;
    const handlers: Partial<{ [E in MqttClientEvent]: MqttClientEvents[E] }> = {
      connect: () => {
        if (!isCurrent()) {
          return;
        }
        AppGlobals.MQTT_CONNECTED = true;
        // Quality of service 2 named each time: a plain re-subscription would
        // replace the remembered one at 0 for later reconnects.
        for (const key of this.table.keys()) {
          this.subscribeAtBroker(client, key);
        }
        for (const topic of this.standingTopics) {
          if (!this.table.includes(topic, this.standingListener)) {
            this.subscribe(topic, this.standingListener);
          }
        }
      },
      reconnect: (...args: unknown[]) => {
        if (isCurrent()) {
          this.log('reconnect', ...args);
        }
      },
      message: (topic: string, payload: Uint8Array) => {
        if (!isCurrent()) {
          return;
        }
        const size = typeof payload === 'string' ? (payload as string).length : payload.byteLength;
        if (size > MAX_MQTT_MESSAGE_BYTES) {
          this.log(`MQTT message on ${topic} dropped: ${size} bytes, over ${MAX_MQTT_MESSAGE_BYTES}`);
          return;
        }
        let text: string;
        try {
          text = payloadText(payload);
        } catch (error) {
          this.log('MQTT message could not be read', error);
          return;
        }
        this.table.dispatch(topic, text, MQTTMessageGlobalHandler);
      },
    };
    for (const name of STATE_LOSING_EVENTS) {
      handlers[name] = (...args: unknown[]) => {
        if (!isCurrent()) {
          return;
        }
        this.log(name, ...args);
        AppGlobals.MQTT_CONNECTED = false;
      };
    }
    const entries = Object.entries(handlers) as Array<[MqttClientEvent, (...args: any[]) => void]>;
    for (const [event, handler] of entries) {
      client.on(event, handler);
    }
    return () => {
      for (const [event, handler] of entries) {
        client.off(event, handler);
      }
    };
  }
}
