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

/**
 * One key's listeners in the order they were added (a cell added twice is
 * there twice), with each cell's places, so adding and removing cost O(1).
 * Dispatch walks an array made from it once per change and never changed.
 */
class KeyListeners {
  private readonly entries = new Map<number, MQTTListener>();
  private readonly placesOf = new Map<MQTTListener, number[]>();
  private nextPlace = 0;
  private snapshot: MQTTListener[] | null = null;

  get size(): number {
    return this.entries.size;
  }

  has(listener: MQTTListener): boolean {
    return this.placesOf.has(listener);
  }

  add(listener: MQTTListener): void {
    const place = this.nextPlace++;
    this.entries.set(place, listener);
    const places = this.placesOf.get(listener);
    if (places) {
      places.push(place);
    } else {
      this.placesOf.set(listener, [place]);
    }
    this.snapshot = null;
  }

  remove(listener: MQTTListener): void {
    const places = this.placesOf.get(listener);
    if (!places) {
      return;
    }
    for (const place of places) {
      this.entries.delete(place);
    }
    this.placesOf.delete(listener);
    this.snapshot = null;
  }

  list(): MQTTListener[] {
    this.snapshot ??= [...this.entries.values()];
    return this.snapshot;
  }
}

// Keys are compared as exact texts: a broker filter with "+" or "#" is a key
// like any other, and messages matching it arrive under their own topic.
export class MQTTListenerTable {
  private readonly lists = new Map<string, KeyListeners>();

  constructor(private readonly reportError: ListenerErrorReporter = reportToConsole) {}

  /** Appends the listener; true when the key is new. */
  add(key: string, listener: MQTTListener): boolean {
    const list = this.lists.get(key);
    if (list) {
      list.add(listener);
      return false;
    }
    const fresh = new KeyListeners();
    fresh.add(listener);
    this.lists.set(key, fresh);
    return true;
  }

  /** Removes every occurrence of the cell; true when the key left the table. */
  remove(key: string, listener: MQTTListener): boolean {
    const list = this.lists.get(key);
    if (!list) {
      return false;
    }
    list.remove(listener);
    if (list.size > 0) {
      return false;
    }
    this.lists.delete(key);
    return true;
  }

  includes(key: string, listener: MQTTListener): boolean {
    return this.lists.get(key)?.has(listener) ?? false;
  }

  listenerCount(key: string): number {
    return this.lists.get(key)?.size ?? 0;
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
   * listeners. Each walk goes over the list as it was when the walk began, so
   * a listener joining or leaving mid-dispatch does not alter it.
   */
  dispatch(topic: string, message: string, globalHandler: (message: string) => void): void {
    this.callEach(topic, this.lists.get(topic)?.list(), topic, message);
    try {
      globalHandler(message);
    } catch (error) {
      this.reportError(error, 'global handler');
    }
    this.callEach(MQTT_WILDCARD_KEY, this.lists.get(MQTT_WILDCARD_KEY)?.list(), topic, message);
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
