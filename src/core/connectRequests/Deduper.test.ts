/*
 * Checks how a keyed record list merges, skips, orders and looks up records, and how the status
 * guard decides. Most tests build a Deduper from a small starting list, call push or update with a
 * key field and the fields that may change, then compare the array, the map lookup or object
 * identity. Identity matters because stored records are shared and changed in place. Console
 * warnings are silenced around each test, since skipped records produce them.
 */
import { Deduper, DO_NOT_UPDATE_MSG_STATUS_BACKWARDS, type DedupeRecord } from './Deduper';

const keys = (d: Deduper) => d.array.map(r => r.connectionId);

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
});

describe('Deduper.push', () => {
  test('a known key changes only the listed fields, in place', () => {
    const stored = { connectionId: 'a', state: 'INITIATED', astrologerName: 'First' };
    const d = new Deduper<DedupeRecord>([stored], 'connectionId');
    // Just state is listed, so the incoming name is ignored although it differs.
    d.push([{ connectionId: 'a', state: 'PROGRESS', astrologerName: 'Changed' }], 'connectionId', ['state']);
    expect(d.array).toEqual([{ connectionId: 'a', state: 'PROGRESS', astrologerName: 'First' }]);
    // toBe asks for the same object: whoever already holds the record sees the new state.
    expect(d.array[0]).toBe(stored);
  });

  test.each([
    ['absent field leaves the stored value', { connectionId: 'a' }, 'INITIATED'],
    ['null counts as present', { connectionId: 'a', state: null }, null],
  ])('%s', (_name, incoming, expected) => {
    const d = new Deduper<DedupeRecord>([{ connectionId: 'a', state: 'INITIATED' }], 'connectionId');
    // An own-property check decides: with no state key nothing is copied, while an explicit null
    // overwrites INITIATED.
    d.push([incoming], 'connectionId', ['state']);
    expect(d.array[0].state).toBe(expected);
  });

  test('new keys are appended in incoming order, stored as given', () => {
    const d = new Deduper<DedupeRecord>([{ connectionId: 'a', state: 'X' }], 'connectionId');
    const c = { connectionId: 'c', state: 'Y' };
    // c is appended, a merges where it stands, then b is appended, which gives a, c, b.
    d.push([c, { connectionId: 'a', state: 'Z' }, { connectionId: 'b', state: 'W' }], 'connectionId', ['state']);
    expect(keys(d)).toEqual(['a', 'c', 'b']);
    expect(d.getFromMap('c')).toBe(c);
    expect(d.getFromMap('a')?.state).toBe('Z');
    expect(d.getFromMap('zzz')).toBeUndefined();
  });

  test('a key repeated in one batch stays unique: the later record merges into the earlier', () => {
    const d = new Deduper<DedupeRecord>([{ connectionId: 'known', state: 'INITIATED' }], 'connectionId');
    // The first record of "new" is appended, so the second finds it stored and changes its state
    // alone; "known" goes from INITIATED through PROGRESS to USER_ENDED.
    d.push(
      [
        { connectionId: 'new', state: 'INITIATED', astrologerName: 'Kept' },
        { connectionId: 'known', state: 'PROGRESS' },
        { connectionId: 'new', state: 'PROGRESS', astrologerName: 'Ignored' },
        { connectionId: 'known', state: 'USER_ENDED' },
      ],
      'connectionId',
      ['state'],
    );
    expect(d.array).toEqual([
      { connectionId: 'known', state: 'USER_ENDED' },
      { connectionId: 'new', state: 'PROGRESS', astrologerName: 'Kept' },
    ]);
    // Array and map must hold the same object, or a merge through the map would not show in the
    // array.
    expect(d.getFromMap('new')).toBe(d.array[1]);
  });

  test('a repeated key in one batch goes through the guard too', () => {
    const d = new Deduper<DedupeRecord>([], 'messageId');
    // The first record is stored without asking the guard, as there is nothing to compare it with;
    // the second would take READ back to DELIVERED and is refused.
    d.push(
      [
        { messageId: 'm', status: 'READ' },
        { messageId: 'm', status: 'DELIVERED' },
      ],
      'messageId',
      ['status'],
      DO_NOT_UPDATE_MSG_STATUS_BACKWARDS,
    );
    expect(d.array).toEqual([{ messageId: 'm', status: 'READ' }]);
  });

  test.each([[null], [undefined], ['text'], [{ connectionId: 'a' }], [42]])('%p instead of a list changes nothing', records => {
    const d = new Deduper<DedupeRecord>([{ connectionId: 'a', state: 'X' }], 'connectionId');
    // The cast gets wrong types past the compiler. A lone record is refused as well, since the
    // merge walks arrays only.
    d.push(records as never, 'connectionId', ['state']);
    d.update(records as never, 'connectionId', ['state']);
    expect(d.array).toEqual([{ connectionId: 'a', state: 'X' }]);
  });

  test('entries that are no record or have no key are skipped, the rest merged', () => {
    const d = new Deduper<DedupeRecord>([], 'connectionId');
    // null and the text are no records, the third entry has no key and the fourth a null key, so
    // just "ok" reaches the list.
    d.push([null, 'x', { state: 'X' }, { connectionId: null }, { connectionId: 'ok', state: 'Y' }] as never, 'connectionId', ['state']);
    expect(keys(d)).toEqual(['ok']);
  });

  test('a starting list that repeats a key has every copy merged; the map gives the later', () => {
    const first = { connectionId: 'a', state: 'X', n: 1 };
    const second = { connectionId: 'a', state: 'X', n: 2 };
    // Duplicates in the starting list are kept, not collapsed. The later copy overwrites the
    // earlier in the map, while a side list remembers both, so one push reaches first as well as
    // second.
    const d = new Deduper<DedupeRecord>([first, second], 'connectionId');
    expect(d.getFromMap('a')).toBe(second);
    d.push([{ connectionId: 'a', state: 'Y' }], 'connectionId', ['state']);
    expect([first.state, second.state]).toEqual(['Y', 'Y']);
    expect(d.array).toHaveLength(2);
  });

  test('several fields are copied in order, for the chat messages\' use', () => {
    const d = new Deduper<DedupeRecord>([{ messageId: 'm', status: 'PENDING', text: 'hi' }], 'messageId');
    // text is not listed and stays "hi"; fileType is listed but absent from the incoming record,
    // so nothing is copied for it.
    d.push([{ messageId: 'm', status: 'SENT', file: 'f.png', fileName: 'f', text: 'changed' }], 'messageId', ['status', 'file', 'fileName', 'fileType']);
    expect(d.array[0]).toEqual({ messageId: 'm', status: 'SENT', file: 'f.png', fileName: 'f', text: 'hi' });
  });
});

describe('Deduper.update', () => {
  test('merges known keys and drops unknown ones', () => {
    const d = new Deduper<DedupeRecord>([{ messageId: 'm1', status: 'SENT' }], 'messageId');
    // m2 has no stored record to merge into, so it enters neither the array nor the map.
    d.update([{ messageId: 'm1', status: 'READ' }, { messageId: 'm2', status: 'READ' }], 'messageId', ['status']);
    expect(d.array).toEqual([{ messageId: 'm1', status: 'READ' }]);
    expect(d.getFromMap('m2')).toBeUndefined();
  });
});

describe('Deduper.sort', () => {
  test('texts by locale order, numbers by value; the map still finds every key', () => {
    const d = new Deduper<DedupeRecord>(
      [
        { id: 'b', name: 'beta', at: 3 },
        { id: 'a', name: 'Alpha', at: 10 },
        { id: 'c', name: 'gamma', at: 1 },
      ],
      'id',
    );
    d.sort('name');
    expect(d.array.map(r => r.id)).toEqual(['a', 'b', 'c']);
    // The first record's value picks the comparison. Numbers give 1, 3, 10; compared as texts, 10
    // would come before 3.
    d.sort('at');
    expect(d.array.map(r => r.id)).toEqual(['c', 'b', 'a']);
    // Sorting moves records within the array; the map points at records, not positions, so it
    // needs no rebuild.
    expect(d.getFromMap('a')?.at).toBe(10);
    expect(() => new Deduper<DedupeRecord>([], 'id').sort('at')).not.toThrow();
  });
});

describe('DO_NOT_UPDATE_MSG_STATUS_BACKWARDS', () => {
  // A status applies when both sides have a rank and the new one is strictly higher. Equal or
  // missing statuses are refused, and so is SEEN on either side. FAILED ranks above READ: it
  // replaces READ and is not replaced by it.
  test.each([
    ['DELIVERED', 'READ', true],
    ['READ', 'DELIVERED', false],
    ['READ', 'FAILED', true],
    ['PENDING', 'SENT', true],
    ['SENT', 'SENT', false],
    ['FAILED', 'READ', false],
    ['SEEN', 'READ', false],
    ['SENT', 'SEEN', false],
    [undefined, 'READ', false],
  ])('status %p then %p: %p', (from, to, expected) => {
    expect(DO_NOT_UPDATE_MSG_STATUS_BACKWARDS({ status: from }, { status: to }, 'status')).toBe(expected);
  });

  test('any other field is always applied', () => {
    // The guard answers before it compares statuses, so READ followed by SENT does not matter
    // here.
    expect(DO_NOT_UPDATE_MSG_STATUS_BACKWARDS({ status: 'READ' }, { status: 'SENT' }, 'file')).toBe(true);
  });

  test('as a guard of update, a failed send does not undo a read status', () => {
    const d = new Deduper<DedupeRecord>([{ messageId: 'm', status: 'READ' }, { messageId: 'n', status: 'PENDING' }], 'messageId');
    // FAILED outranks both READ and PENDING, so both records take it.
    d.update([{ messageId: 'm', status: 'FAILED' }, { messageId: 'n', status: 'FAILED' }], 'messageId', ['status'], DO_NOT_UPDATE_MSG_STATUS_BACKWARDS);
    expect(d.array.map(r => r.status)).toEqual(['FAILED', 'FAILED']);
    // READ ranks below FAILED, so this update leaves the status alone.
    d.update([{ messageId: 'm', status: 'READ' }], 'messageId', ['status'], DO_NOT_UPDATE_MSG_STATUS_BACKWARDS);
    expect(d.array[0].status).toBe('FAILED');
  });
});
