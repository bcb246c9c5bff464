/*
 * Checks the order history and chat history routes against one running engine, which the before
 * hook fills with four consultations of one user. The tests look these up through the shared ids
 * record and leave them as they are, so no test depends on another. The exact expected lists do
 * double duty: they fix the newest-first order, and they fail if the chat that is still running
 * turns up among the past orders.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { EngineKit, type TestUser } from '../engine/testKit';

describe('order history and chat history', () => {
  let kit: EngineKit;
  let user: TestUser;
  const ids: Record<string, string> = {};
  before(async () => {
    kit = await EngineKit.start();
    user = await kit.user();
    // A chat that ran with one message each way, a call that ran, a chat nobody took, and one still running.
    const chat = await kit.running(user, 'CHAT');
    await kit.control('/engine/reply', { connectionId: chat.connectionId, messageType: 'TEXT', message: 'Namaste' });
    // This minute brings the chat to the two that the card test expects, with no waiting on a real
    // clock.
    await kit.control('/engine/bill-minute', { connectionId: chat.connectionId });
    kit.engine.end(chat.connectionId, 'USER');
    const call = await kit.running(user, 'CALL');
    kit.engine.end(call.connectionId, 'ASTROLOGER');
    // Created but not taken to running, so it ends without having been accepted; that is what
    // makes it count as missed.
    const missed = await kit.create(user, 'CHAT');
    kit.engine.end(missed.connectionId, 'EXPIRY');
    const open = await kit.running(user, 'CHAT');
    Object.assign(ids, { chat: chat.connectionId, call: call.connectionId, missed: missed.connectionId, open: open.connectionId });
  });
  after(async () => {
    await kit.close();
  });

  // The default token is read when a test calls this, after the hook has set user. The command is
  // typed unknown so that any value can be sent.
  const orders = async (command: unknown, token = user.token) => kit.rest('/screens/order-history-screen', { command }, token);

  test('past consultations only, newest first, with chips by kind', async () => {
    const { status, body } = await orders('ALL');
    assert.equal(status, 200);
    assert.equal(body.success, true);
    assert.deepEqual(body.payload.filters.map((f: any) => f.filterKey), ['ALL', 'CHAT', 'CALL', 'VIDEO_CALL', 'MISSED']);
    assert.deepEqual(body.payload.orders.map((o: any) => o.connectionId), [ids.missed, ids.call, ids.chat]);
    const chat = body.payload.orders.find((o: any) => o.connectionId === ids.chat);
    assert.equal(chat.didConnect, true);
    assert.equal(chat.nextScreen, 'CHAT_HISTORY_SCREEN');
    assert.equal(chat.activeStatusString, 'Completed');
    assert.match(chat.deductions, /^₹\d+/);
    assert.match(chat.price, /^₹\d+/);
    assert.ok(!Number.isNaN(Date.parse(chat.createdAt)));
    const missed = body.payload.orders.find((o: any) => o.connectionId === ids.missed);
    // Without an acceptance there is no chat to open, so the next screen is empty and the callback
    // offer is shown instead.
    assert.deepEqual([missed.didConnect, missed.nextScreen, missed.activeStatus, missed.callbackCheckboxConfig.showAllowCallbackCheckbox], [false, '', false, true]);
  });

  test('a card shows the minutes billed and their charge, as the finished stage does', async () => {
    const cards = (await orders('ALL')).body.payload.orders;
    const card = (id: string) => cards.find((o: any) => o.connectionId === id);
    // The chat lasted moments on the clock but was billed two minutes.
    assert.equal(card(ids.chat).duration, '2 min');
    for (const id of [ids.chat, ids.call]) {
      const finished = (await kit.screen(user, id)).body.payload.connectPayload.finishedScreenConfig;
      // The card's two fields joined must equal the finished stage's caption exactly, so a change
      // of wording or rounding on one side alone fails here.
      assert.equal(`${card(id).duration} · ${card(id).deductions}`, finished.connectTypeCaption, id);
    }
    assert.deepEqual([card(ids.missed).duration, card(ids.missed).deductions], ['0 min', '₹0']);
  });

  test('each chip narrows the list; an unknown key is refused', async () => {
    const keys = async (command: string) => (await orders(command)).body.payload.orders.map((o: any) => o.connectionId);
    // The missed request was a chat, so it appears under CHAT as well as under MISSED.
    assert.deepEqual(await keys('CHAT'), [ids.missed, ids.chat]);
    assert.deepEqual(await keys('CALL'), [ids.call]);
    // A known chip without orders gives an empty list, not an error.
    assert.deepEqual(await keys('VIDEO_CALL'), []);
    assert.deepEqual(await keys('MISSED'), [ids.missed]);
    assert.equal((await orders('DROP TABLE')).status, 461);
  });

  test('the chat history holds the stored messages and the topics to follow', async () => {
    const { status, body } = await kit.rest('/screens/chat-history-screen', { connectionId: ids.chat }, user.token);
    assert.equal(status, 200);
    const { astrologerDetails, chatHistory, topics, readMessageTopic } = body.payload;
    assert.equal(astrologerDetails.id, 'astro-1');
    assert.match(astrologerDetails.profilePhotoLink, /\/astrologers\/astro-1\.svg$/);
    // Looks for one message instead of comparing the whole list, since the engine may store lines
    // of its own too.
    assert.ok(chatHistory.some((m: any) => m.message === 'Namaste' && m.connectionId === ids.chat));
    assert.deepEqual(topics, [`zarvokint/connect/${ids.chat}/events`]);
    assert.equal(readMessageTopic, `zarvokint/connect/${ids.chat}/read`);
  });

  test("another user's consultation, an unknown id and a guest get nothing", async () => {
    const other = await kit.user();
    assert.equal((await kit.rest('/screens/chat-history-screen', { connectionId: ids.chat }, other.token)).status, 461);
    assert.equal((await kit.rest('/screens/chat-history-screen', { connectionId: 'nope' }, user.token)).status, 461);
    assert.deepEqual((await orders('ALL', other.token)).body.payload.orders, []);
    // No token is passed, so the answer is 401 before the consultation is looked up.
    assert.equal((await kit.rest('/screens/chat-history-screen', { connectionId: ids.chat })).status, 401);
    assert.equal((await kit.rest('/screens/order-history-screen', { command: 'ALL' })).status, 401);
  });
});
