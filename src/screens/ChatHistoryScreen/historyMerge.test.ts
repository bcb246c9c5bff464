/*
 * Checks the history's merge functions and its read receipts against a real Deduper rather than a
 * mock, so order, duplicate and status rules are tested together. Each test builds a store, merges
 * records into it and compares the rows that result.
 */
import { Deduper } from '../../core/connectRequests/Deduper';
import { mergeChatMessages, mergeStatusUpdates, readReceipts } from './historyMerge';
import type { HistoryMessage } from './types';

const C = 'conn-1';
/**
 * By default a delivered text from the astrologer whose text equals its id, so an overwritten text
 * is easy to notice.
 */
const msg = (messageId: string, extra: Partial<HistoryMessage> = {}): HistoryMessage => ({
  messageId,
  connectionId: C,
  timeStampUTC: 1,
  from: 'astro-1',
  status: 'DELIVERED',
  messageType: 'TEXT',
  message: messageId,
  file: null,
  ...extra,
});
const store = (...list: HistoryMessage[]) => new Deduper<HistoryMessage>(list, 'messageId');
/**
 * Shortens each row to "id:status", so one comparison checks order, count and status together.
 */
const view = (d: Deduper<HistoryMessage>) => d.array.map(m => `${m.messageId}:${m.status}`);

describe('merging what arrives while the history is open', () => {
  test('a new message is appended; a known one keeps its place and takes status and media', () => {
    const d = store(msg('a', { from: '7', status: 'SENT' }), msg('b'));
    // The known 'a' goes from SENT to DELIVERED and gains the file, but its text stays 'a' because
    // the message is not among the merged fields.
    mergeChatMessages(d, [msg('a', { from: '7', status: 'DELIVERED', file: 'http://x/a.png', message: 'changed' }), msg('c')], C);
    expect(view(d)).toEqual(['a:DELIVERED', 'b:DELIVERED', 'c:DELIVERED']);
    expect(d.array[0]).toMatchObject({ file: 'http://x/a.png', message: 'a' });
  });

  type Merge = (d: Deduper<HistoryMessage>, records: unknown, connectionId: string) => boolean;
  test.each<[string, Merge]>([
    ['over MQTT', mergeChatMessages],
    ['by the status event', mergeStatusUpdates],
  ])('statuses only move forwards %s', (_how, merge) => {
    // One row for each rule: READ does not fall back to DELIVERED, SENT may jump to READ, and
    // FAILED stays even when READ arrives.
    const d = store(msg('a', { from: '7', status: 'READ' }), msg('b', { from: '7', status: 'SENT' }), msg('f', { from: '7', status: 'FAILED' }));
    merge(d, [
      { messageId: 'a', connectionId: C, status: 'DELIVERED' },
      { messageId: 'b', connectionId: C, status: 'READ' },
      { messageId: 'f', connectionId: C, status: 'READ' },
    ], C);
    expect(view(d)).toEqual(['a:READ', 'b:READ', 'f:FAILED']);
  });

  // Each case is dropped before the Deduper is touched, so both merges return false and the stored
  // row stays as it was.
  test.each([
    ['a status-only record of an unknown id', [{ messageId: 'new', connectionId: C, status: 'READ' }]],
    ['a message of another consultation', [msg('other', { connectionId: 'conn-2' })]],
    ['a record without an id', [{ connectionId: C, messageType: 'TEXT' }]],
    ['no list at all', { chatMessages: [] }],
  ])('%s adds no row', (_case, incoming) => {
    const d = store(msg('a'));
    expect(mergeChatMessages(d, incoming, C)).toBe(false);
    expect(mergeStatusUpdates(d, incoming, C)).toBe(false);
    expect(view(d)).toEqual(['a:DELIVERED']);
  });

  test('a status update appends a whole message of a new id, status-only records of new ids not', () => {
    const d = store(msg('a'));
    // 'bare' has no messageType and is left out, 'new' is whole and is appended, and 'a' takes
    // only its status.
    mergeStatusUpdates(d, [{ messageId: 'bare', connectionId: C, status: 'READ' }, msg('new', { status: 'SENT' }), { messageId: 'a', connectionId: C, status: 'READ', message: 'changed' }], C);
    expect(view(d)).toEqual(['a:READ', 'new:SENT']);
    expect(d.array[0].message).toBe('a');
  });
});

describe('read receipts', () => {
  test('unread messages of others, the system included, in list order; own, read and failed ones never', () => {
    const list = [
      msg('a1'),
      msg('own', { from: 42, status: 'SENT' }),
      msg('sys', { from: 'system', messageType: 'SYSTEM_TEXT', status: 'SENT' }),
      msg('read', { status: 'READ' }),
      msg('failed', { status: 'FAILED' }),
      msg('a2', { status: 'PENDING' }),
    ];
    expect(readReceipts(list, '42', C)).toEqual([
      { messageId: 'a1', connectionId: C },
      { messageId: 'sys', connectionId: C },
      { messageId: 'a2', connectionId: C },
    ]);
    expect(readReceipts([], '42', C)).toEqual([]);
  });
});
