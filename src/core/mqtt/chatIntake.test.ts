/*
 * Checks which entries of an incoming chat batch survive the filter on consultation and sender,
 * and that a batch over the cap is cut before that filter runs. Entries start from one acceptable
 * message, and each rejected record differs from it in a single field, so the field under test
 * decides the result. The log callback collects into an array, so a silent drop fails as surely as
 * a wrong one.
 */
import { acceptedChatMessages, capBatch, MAX_CHAT_BATCH, SYSTEM_SENDER } from './chatIntake';

/**
 * The user id is a number here on purpose: ids and senders are both turned into strings before
 * comparing, so 101 and '101' match.
 */
const PARTIES = { connectionId: 'c-1', userId: 101, astrologerId: 'astro-1' };
const message = (fields: Record<string, unknown>) => ({ messageId: 'm', connectionId: 'c-1', from: 'astro-1', status: 'SENT', ...fields });

describe('chat messages taken from MQTT', () => {
  test.each([
    ["the astrologer's", message({}), true],
    ["the user's own (the id as text or number)", message({ from: '101' }), true],
    ["the user's own, id as a number", message({ from: 101 }), true],
    ['a system line', message({ from: SYSTEM_SENDER, messageType: 'SYSTEM_TEXT' }), true],
    ['another astrologer', message({ from: 'astro-2' }), false],
    ['another user', message({ from: '102' }), false],
    ['no sender', message({ from: undefined }), false],
    ['a sender that is an object', message({ from: { toString: () => 'astro-1' } }), false],
    ['another consultation', message({ connectionId: 'c-2' }), false],
    ['no consultation', message({ connectionId: undefined }), false],
    ['not a record', 'astro-1', false],
  ])('%s is kept: %s', (_what, entry, kept) => {
    const logs: unknown[] = [];
    expect(acceptedChatMessages([entry], PARTIES, line => logs.push(line))).toHaveLength(kept ? 1 : 0);
    expect(logs).toHaveLength(kept ? 0 : 1);
  });

  test('without a known astrologer only the user and the system are heard', () => {
    const kept = acceptedChatMessages([message({}), message({ from: '101' }), message({ from: SYSTEM_SENDER })], { ...PARTIES, astrologerId: undefined }, () => {});
    expect(kept.map(m => (m as { from: string }).from)).toEqual(['101', SYSTEM_SENDER]);
  });

  test('a batch past the cap keeps its first entries only, in order; anything but a list is nothing', () => {
    const logs: unknown[] = [];
    // With a cap of 500 this makes 20,000 acceptable entries, so only the cap can shorten the
    // result, to m-0 through m-499.
    const batch = Array.from({ length: MAX_CHAT_BATCH * 40 }, (_, i) => message({ messageId: `m-${i}` }));
    const kept = acceptedChatMessages<{ messageId: string }>(batch, PARTIES, line => logs.push(line));
    expect(kept).toHaveLength(MAX_CHAT_BATCH);
    expect(kept[MAX_CHAT_BATCH - 1].messageId).toBe(`m-${MAX_CHAT_BATCH - 1}`);
    // One line, from the cut alone: dropped messages are counted against the capped batch, not the
    // original one.
    expect(logs).toHaveLength(1);
    expect(capBatch(batch.slice(0, MAX_CHAT_BATCH), () => {})).toHaveLength(MAX_CHAT_BATCH);
    expect(capBatch({ length: 3 }, () => {})).toEqual([]);
  });
});
