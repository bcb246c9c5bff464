/*
 * Checks the shape, freshness and strict comparison of ids; two draws are expected to differ
 * because the UUIDs are random.
 */
import { IdGenerator } from './IdGenerator';

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('IdGenerator', () => {
  test('random ids are fresh version-4 UUIDs', () => {
    const a = IdGenerator.getRandomId();
    expect(a).toMatch(UUID_V4);
    expect(IdGenerator.getRandomId()).not.toBe(a);
  });

  // 'xy' with length 10 leaves eight hex digits after the prefix, 'msg-' with 8 leaves four, and 0
  // cuts away even the prefix.
  test.each([
    ['xy', 10, true, /^xy[0-9a-f]{8}$/],
    ['', 100, false, UUID_V4],
    ['msg-', 8, false, /^msg-[0-9a-f]{4}$/],
    ['p', 0, false, /^$/],
  ])('prefix %p, length %p, dashes removed %p', (prefix, max, removeDashes, shape) => {
    const next = IdGenerator.getPrefixedId(prefix, max, removeDashes);
    const first = next();
    expect(first).toMatch(shape);
    // With length 0 both ids are empty and cannot differ.
    if (max > prefix.length) {
      expect(next()).not.toBe(first);
    }
  });

  test('ids are equal only when strictly equal', () => {
    expect(IdGenerator.areEqualIds('1', '1')).toBe(true);
    expect(IdGenerator.areEqualIds('1', 1)).toBe(false);
  });
});
