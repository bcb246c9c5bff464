const keys = new WeakMap<object, number>();
let last = 0;

/**
 * A key that changes whenever a screen is handed a new parameters object
 * (`navigateTo` bringing the route forward again): state keyed by it starts
 * over from the new parameters instead of keeping the first ones.
 */
export function identityKey(value: object | null | undefined): string {
  if (!value) {
    return 'none';
  }
  let key = keys.get(value);
  if (key === undefined) {
    last += 1;
    key = last;
    keys.set(value, key);
  }
  return String(key);
}
