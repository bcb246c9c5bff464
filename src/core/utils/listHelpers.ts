// List operations used by the deduplicating lists; installed once, before the
// root module loads, on every array of the app.

import { compareText } from './collator';

declare global {
  interface Array<T> {
    mapBy<K>(keyOf: (item: T) => K): Map<K, T>;
    sortBy(keyOf: (item: T) => unknown): T[];
    first(): T | null;
  }
}

/**
 * Setting a known key again replaces its value but keeps its place: keys x, y, x give the order x,
 * y, with the third item under x.
 */
export function mapBy<T, K>(list: readonly T[], keyOf: (item: T) => K): Map<K, T> {
  const map = new Map<K, T>();
  for (const item of list) {
    map.set(keyOf(item), item);
  }
  return map;
}

export function sortBy<T>(list: T[], keyOf: (item: T) => unknown): T[] {
  if (list.length === 0) {
    return list;
  }
  // The first item's key picks the comparison for the whole list, so the keys of a list must be of
  // one kind.
  if (typeof keyOf(list[0]) === 'string') {
    return list.sort((a, b) => compareText(String(keyOf(a)), String(keyOf(b))));
  }
  return list.sort((a, b) => (keyOf(a) as number) - (keyOf(b) as number));
}

export function first<T>(list: readonly T[]): T | null {
  return list.length > 0 ? list[0] : null;
}

function define(name: string, value: (...args: never[]) => unknown) {
  // A method already present under this name stays, so defining it twice changes nothing.
  if (Object.prototype.hasOwnProperty.call(Array.prototype, name)) {
    return;
  }
  Object.defineProperty(Array.prototype, name, {
    value,
    enumerable: false,
    writable: true,
    configurable: true,
  });
}

// Plain functions, not arrows, because `this` must be the array the method is called on.
define('mapBy', function <T, K>(this: T[], keyOf: (item: T) => K) {
  return mapBy(this, keyOf);
});
define('sortBy', function <T>(this: T[], keyOf: (item: T) => unknown) {
  return sortBy(this, keyOf);
});
define('first', function <T>(this: T[]) {
  return first(this);
});

export {};
