import type { IClientOptions, MqttClient } from 'mqtt';

export type MqttQoS = 0 | 1 | 2;

export interface MqttConnectOptions {
  protocol?: string;
  port?: number;
  host?: string;
  username?: string;
  password?: string;
  path?: string;
  clientId?: string;
  resubscribe: boolean;
}

export interface MqttClientEvents {
  connect: () => void;
  message: (topic: string, payload: Uint8Array) => void;
  close: (...args: unknown[]) => void;
  offline: (...args: unknown[]) => void;
  disconnect: (...args: unknown[]) => void;
  end: (...args: unknown[]) => void;
  error: (...args: unknown[]) => void;
  reconnect: (...args: unknown[]) => void;
}

export type MqttClientEvent = keyof MqttClientEvents;

/** What the app uses of an MQTT client. */
export interface MqttClientAdapter {
  /** The client's own connection state. */
  readonly connected: boolean;
  /** True once an end was asked for or happened; such a client never comes back. */
  readonly ended: boolean;
  on<E extends MqttClientEvent>(event: E, handler: MqttClientEvents[E]): void;
  off<E extends MqttClientEvent>(event: E, handler: MqttClientEvents[E]): void;
  subscribe(topic: string, qos?: MqttQoS): void;
  unsubscribe(topic: string): void;
  /** Publishes at quality of service 2. */
  publish(topic: string, message: string): void;
  /** Ends at once, without waiting for messages in flight. */
  end(onEnded: () => void): void;
}

export type MqttClientFactory = (url: string, options: MqttConnectOptions) => MqttClientAdapter;

function logFailure(what: string) {
  return (error?: Error | null) => {
    if (error) {
      console.warn(`MQTT ${what} failed:`, error.message);
    }
  };
}

export function adaptMqttClient(client: MqttClient): MqttClientAdapter {
  // mqtt.js stops for good when the broker refuses the connection (bad
  // credentials, say) without marking itself ended.
  let refused = false;
  client.on('error', error => {
    if (!client.connected && /^Connection refused/.test(error?.message ?? '')) {
      refused = true;
    }
  });
  client.on('connect', () => {
    refused = false;
  });
  return {
    get connected() {
      return client.connected;
    },
    get ended() {
      return client.disconnecting || client.disconnected || refused;
    },
    on(event, handler) {
      client.on(event as any, handler as any);
    },
    off(event, handler) {
      client.off(event as any, handler as any);
    },
    subscribe(topic, qos) {
      // The broker's answer is not needed; failures are only logged.
      if (qos === undefined) {
        client.subscribe(topic, logFailure(`subscribe to ${topic}`));
      } else {
        client.subscribe(topic, { qos }, logFailure(`subscribe to ${topic}`));
      }
    },
    unsubscribe(topic) {
      client.unsubscribe(topic, logFailure(`unsubscribe from ${topic}`));
    },
    publish(topic, message) {
      client.publish(topic, message, { qos: 2 }, logFailure(`publish to ${topic}`));
    },
    end(onEnded) {
      client.end(true, {}, () => onEnded());
    },
  };
}

type Connect = (url: string, options: IClientOptions) => MqttClient;
let mqttModule: Promise<Connect> | null = null;

// mqtt.js is loaded when the settings first hand out a broker, not at start.
function loadMqtt(): Promise<Connect> {
  mqttModule ??= import('mqtt').then(module => {
    const loaded = module as unknown as { connect?: Connect; default?: { connect?: Connect } };
    const connect = loaded.connect ?? loaded.default?.connect;
    if (!connect) {
      throw new Error('mqtt.js has no connect');
    }
    return connect;
  });
  return mqttModule;
}

/**
 * A client that exists at once while the real one is still being made:
 * handlers and calls made meanwhile reach it when it comes; an end asked
 * for before then ends it as soon as it exists. A client that could not be
 * made reports an error and counts as ended.
 */
export function deferredClient(made: Promise<MqttClientAdapter>): MqttClientAdapter {
  let client: MqttClientAdapter | null = null;
  let endedEarly = false;
  let failed = false;
  const handlers: Array<[MqttClientEvent, (...args: any[]) => void]> = [];
  let waiting: Array<(real: MqttClientAdapter) => void> = [];
  const whenMade = (call: (real: MqttClientAdapter) => void) => {
    if (client) {
      call(client);
    } else if (!endedEarly && !failed) {
      waiting.push(call);
    }
  };
  made.then(
    real => {
      if (endedEarly) {
        real.end(() => {});
        return;
      }
      client = real;
      for (const [event, handler] of handlers) {
        real.on(event, handler as any);
      }
      const calls = waiting;
      waiting = [];
      calls.forEach(call => call(real));
    },
    error => {
      failed = true;
      waiting = [];
      for (const [event, handler] of handlers) {
        if (event === 'error') {
          handler(error instanceof Error ? error : new Error(String(error)));
        }
      }
    },
  );
  return {
    get connected() {
      return client?.connected ?? false;
    },
    get ended() {
      return client ? client.ended : endedEarly || failed;
    },
    on(event, handler) {
      handlers.push([event, handler]);
      client?.on(event, handler);
    },
    off(event, handler) {
      const index = handlers.findIndex(([e, h]) => e === event && h === handler);
      if (index >= 0) {
        handlers.splice(index, 1);
      }
      client?.off(event, handler);
    },
    subscribe: (topic, qos) => whenMade(real => real.subscribe(topic, qos)),
    unsubscribe: topic => whenMade(real => real.unsubscribe(topic)),
    publish: (topic, message) => whenMade(real => real.publish(topic, message)),
    end(onEnded) {
      if (client) {
        client.end(onEnded);
        return;
      }
      endedEarly = true;
      waiting = [];
      onEnded();
    },
  };
}

// Without the write cache: mqtt-packet would otherwise allocate 65,536 small
// buffers (about 8 MB) on the first packet, to save a tiny allocation per write.
export const createMqttJsClient: MqttClientFactory = (url, options) =>
  deferredClient(loadMqtt().then(connect => adaptMqttClient(connect(url, { ...options, writeCache: false } as IClientOptions))));

let currentFactory: MqttClientFactory = createMqttJsClient;

/** Tests swap the client maker; null restores mqtt.js. */
export function setMqttClientFactory(factory: MqttClientFactory | null): void {
  currentFactory = factory ?? createMqttJsClient;
}

export function createMqttClient(url: string, options: MqttConnectOptions): MqttClientAdapter {
  return currentFactory(url, options);
}
