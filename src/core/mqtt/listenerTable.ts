/** Called with the topic and the message text. */
export type MQTTListenerFunction = (topic: string, message: string) => void;

/**
 * A replaceable callback cell (a React ref fits): the function it holds when a
 * message arrives is the one called, and removal goes by the cell's identity.
 */
export interface MQTTListener {
  current: MQTTListenerFunction;
}

/** The local key whose listeners receive every message; never sent to the broker. */
export const MQTT_WILDCARD_KEY = '*';

export type ListenerErrorReporter = (error: unknown, key: string) => void;

const reportToConsole: ListenerErrorReporter = (error, key) => {
  console.error(`MQTT listener of "${key}" failed`, error);
};

// Keys are compared as exact texts: a broker filter with "+" or "#" is a key
// like any other, and messages matching it arrive under their own topic.
export class MQTTListenerTable {
  private readonly lists = new Map<string, MQTTListener[]>();

  constructor(private readonly reportError: ListenerErrorReporter = reportToConsole) {}

  /** Appends the listener; true when the key is new. */
  add(key: string, listener: MQTTListener): boolean {
    const list = this.lists.get(key);
    if (list) {
      this.lists.set(key, [...list, listener]);
      return false;
    }
    this.lists.set(key, [listener]);
    return true;
  }

  /** Removes every occurrence of the cell; true when the key left the table. */
  remove(key: string, listener: MQTTListener): boolean {
    const list = this.lists.get(key);
    if (!list) {
      return false;
    }
    const kept = list.filter(l => l !== listener);
    if (kept.length > 0) {
      this.lists.set(key, kept);
      return false;
    }
    this.lists.delete(key);
    return true;
  }

  includes(key: string, listener: MQTTListener): boolean {
    return this.lists.get(key)?.includes(listener) ?? false;
  }

  listenerCount(key: string): number {
    return this.lists.get(key)?.length ?? 0;
  }

  has(key: string): boolean {
    return this.lists.has(key);
  }

  keys(): string[] {
    return [...this.lists.keys()];
  }

  clear(): void {
    this.lists.clear();
  }

  /**
   * The topic's listeners, then the global handler, then the wildcard
   * listeners. Lists are replaced rather than changed in place, so a listener
   * joining or leaving mid-dispatch does not alter the walk in progress.
   */
  dispatch(topic: string, message: string, globalHandler: (message: string) => void): void {
    this.callEach(topic, this.lists.get(topic), topic, message);
    try {
      globalHandler(message);
    } catch (error) {
      this.reportError(error, 'global handler');
    }
    this.callEach(MQTT_WILDCARD_KEY, this.lists.get(MQTT_WILDCARD_KEY), topic, message);
  }

  private callEach(key: string, list: MQTTListener[] | undefined, topic: string, message: string): void {
    if (!list) {
      return;
    }
    for (let i = 0; i < list.length; i++) {
      try {
        list[i].current(topic, message);
      } catch (error) {
        this.reportError(error, key);
      }
    }
  }
}
