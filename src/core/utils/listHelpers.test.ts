/*
 * Tests the array methods; the module is imported for its effect of installing them on
 * Array.prototype.
 */
import './listHelpers';

describe('list helpers', () => {
  test('are not enumerable on arrays', () => {
    const keys: string[] = [];
    // for...in also visits inherited enumerable keys, so an enumerable helper would turn up beside
    // '0' and '1'.
    for (const key in [1, 2]) {
      keys.push(key);
    }
    expect(keys).toEqual(['0', '1']);
  });

  test('sortBy on an empty list returns it without asking for keys', () => {
    const keyOf = jest.fn();
    const list: number[] = [];
    expect(list.sortBy(keyOf)).toBe(list);
    expect(keyOf).not.toHaveBeenCalled();
  });

  // By code units 'Émile' would come after 'Zoe', and as text 10 would come before 9, so the rows
  // need collation and subtraction.
  test.each([
    [['Zoe', 'Émile', 'Alice'], ['Alice', 'Émile', 'Zoe']],
    [[10, 9, 1], [1, 9, 10]],
  ])('sortBy orders %j as %j, in place', (input, expected) => {
    const list = (input as unknown[]).map(v => ({ v }));
    const result = list.sortBy(item => item.v);
    expect(result).toBe(list);
    expect(result.map(item => item.v)).toEqual(expected);
  });

  test('mapBy keeps first-seen key order and the last item of a key', () => {
    const items = [
      { k: 'x', n: 1 },
      { k: 'y', n: 2 },
      { k: 'x', n: 3 },
    ];
    const map = items.mapBy(item => item.k);
    expect([...map.keys()]).toEqual(['x', 'y']);
    // 'x' keeps its first place but holds the item with n 3.
    expect(map.get('x')).toBe(items[2]);
  });

  test('first gives the first item or null', () => {
    expect([].first()).toBeNull();
    expect([4, 5].first()).toBe(4);
  });
});
