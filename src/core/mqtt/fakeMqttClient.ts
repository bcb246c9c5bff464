/*
 * Stands in for an MQTT client in memory: calls made on it are only recorded, and events happen
 * when a test raises them. Raising an event settles the connection flag first and then runs the
 * handlers registered for that event. Ending takes two steps, the request and a later report, so a
 * test can look at the time in between. The factory keeps the clients it makes in creation order.
 */
import type { MqttClientAdapter, MqttClientEvent, MqttConnectOptions, MqttQoS } from './mqttClient';

/** A client that records what the app asks of it; tests raise its events. */
export class FakeMqttClient implements MqttClientAdapter {
  connected = false;
  ended = false;
  readonly subscribed: Array<[string, MqttQoS | undefined]> = [];
  readonly unsubscribed: string[] = [];
  readonly published: Array<[string, string]> = [];
  private readonly handlers = new Map<string, Array<(...args: any[]) => void>>();
  private onEnded: (() => void) | null = null;

  constructor(
    readonly url: string,
    readonly options: MqttConnectOptions,
  ) {}

  on(event: MqttClientEvent, handler: (...args: any[]) => void): void {
    // Stores a new array instead of pushing, so a handler added during an emit does not join the
    // walk already under way.
    this.handlers.set(event, [...(this.handlers.get(event) ?? []), handler]);
  }

  off(event: MqttClientEvent, handler: (...args: any[]) => void): void {
    this.handlers.set(event, (this.handlers.get(event) ?? []).filter(h => h !== handler));
  }

  handlerCount(): number {
    return [...this.handlers.values()].reduce((sum, list) => sum + list.length, 0);
  }

  emit(event: MqttClientEvent, ...args: unknown[]): void {
    if (event === 'connect') {
      this.connected = true;
    } else if (event !== 'message' && event !== 'reconnect') {
      // An error lowers the flag too, as do close, offline, disconnect and end; handlers then
      // already read the new state.
      this.connected = false;
    }
    for (const handler of this.handlers.get(event) ?? []) {
      handler(...args);
    }
  }

  message(topic: string, text: string): void {
    this.emit('message', topic, new TextEncoder().encode(text));
  }

  subscribe(topic: string, qos?: MqttQoS): void {
    this.subscribed.push([topic, qos]);
  }

  unsubscribe(topic: string): void {
    this.unsubscribed.push(topic);
  }

  publish(topic: string, message: string): void {
    this.published.push([topic, message]);
  }

  end(onEnded: () => void): void {
    this.ended = true;
    // Only kept for now: `connected` stays as it was until finishEnd raises close.
    this.onEnded = onEnded;
  }

  /** Reports the end asked for, late, as a real client may. */
  finishEnd(): void {
    this.emit('close');
    this.emit('end');
    this.onEnded?.();
  }
}

export function fakeClientFactory() {
  const made: FakeMqttClient[] = [];
  const factory = (url: string, options: MqttConnectOptions) => {
    const client = new FakeMqttClient(url, options);
    made.push(client);
    return client;
  };
  return { made, factory };
}
