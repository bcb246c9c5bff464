/*
 * Builds one finished chat and one finished call through the service, then checks how the app
 * lists them and shows the old messages. Set-up signs in, reloads, waits for MQTT and only then
 * creates the consultations, keeping their ids for the tests. The tests follow one path through
 * the app, from the order list to the chat and on to the astrologer's profile, so each needs the
 * screen the previous one left. Messages and receipts are also read from the service, to compare
 * what the page shows with what was sent.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import crypto from 'node:crypto';
import { signInThroughService, startApp, testControl, waitForStartup, type AppSession } from './harness';
import { SEED_NUMBERS } from '../server/routes/auth';

/**
 * Has to be the account that the seeded number with a profile signs in to: the token comes from
 * that number, while the stored id, the balance and the sender of messages use this one.
 */
const USER_ID = 101;

describe('order history and chat history in the browser', () => {
  let app: AppSession;
  let token: string;
  let chatId: string;
  let callId: string;
  let ownMessageId: string;

  // Adds the token to the caller's headers, which must be a plain object, as spreading a `Headers`
  // instance would copy nothing. The status is not checked: an error answer is parsed like any
  // other and shows up where a field is read.
  const rest = async (path: string, init: RequestInit = {}) => {
    const response = await fetch(`${app.service.url}/zarvokint${path}`, { ...init, headers: { token, ...(init.headers ?? {}) } });
    return response.json();
  };
  const post = (path: string, body: unknown) => rest(path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });

  // Creates a consultation for the user's first profile and has it accepted. Ending is handed back
  // as a function, so the caller can exchange messages while it is still open.
  async function consultation(connectType: 'CHAT' | 'CALL', talk: () => Promise<void> = async () => {}) {
    const profileId = (await rest('/user-profile')).payload.userProfiles[0].profileId;
    const created = await post('/connect/create', { astrologerId: 'astro-1', profileId, connectType });
    const connectionId: string = created.payload.connectionId;
    await app.control('/engine/accept', { connectionId });
    await talk.call(null);
    return { connectionId, end: () => app.control('/engine/end', { connectionId }) };
  }

  async function sendText(connectionId: string, text: string): Promise<string> {
    // The sender picks the id, and the app's bubble carries the same one, which lets the tests
    // find this very message on the screen.
    const messageId = crypto.randomUUID();
    const form = new FormData();
    const fields = { messageId, message: text, connectionId, timeStampUTC: String(Date.now()), from: String(USER_ID), status: 'PENDING', messageType: 'TEXT', file: 'null' };
    for (const [name, value] of Object.entries(fields)) form.append(name, value);
    // No content type is given: `fetch` writes it for a form, together with the boundary that
    // separates the fields.
    await rest('/connect/send-message', { method: 'POST', body: form });
    return messageId;
  }

  before(async () => {
    app = await startApp({ viewport: { width: 360, height: 640 } });
    await waitForStartup(app.page);
    token = await signInThroughService(app, SEED_NUMBERS.withProfile);
    await testControl(app.page, 'storage', 'setObject', 'TOKEN', { token });
    await testControl(app.page, 'storage', 'setObject', 'USER_ID', { userId: USER_ID });
    // Start again signed in, as after a sign-in.
    await app.page.reload();
    await waitForStartup(app.page);
    // Receipts go out over the app's MQTT connection.
    await app.page.waitForFunction(() => (window as any).__zarvoTest.mqtt.isConnected() === true, undefined, { timeout: 15000 });
    await app.control('/engine/settings', { manual: true });
    // 1,000,000 paise are 10,000 rupees.
    await app.control('/wallet/set-balance', { userId: USER_ID, paise: 1_000_000 });

    const chat = await consultation('CHAT');
    chatId = chat.connectionId;
    ownMessageId = await sendText(chatId, 'Will I find a new job?');
    await app.control('/engine/reply', { connectionId: chatId, messageType: 'TEXT', message: 'Your stars look bright' });
    // The chat is ended before the call is created, so the two consultations never run side by
    // side.
    await chat.end();
    const call = await consultation('CALL');
    callId = call.connectionId;
    await call.end();
  });
  after(async () => {
    await app?.close();
  });

  const card = (id: string) => app.page.getByTestId(`order-${id}`);
  const chip = (name: string) => app.page.getByRole('tab', { name, exact: true });
  const events = (connectionId: string) => `zarvokint/connect/${connectionId}/events`;

  test('the order history lists both; a chip narrows it; "View Chat" only on the chat', async () => {
    const { page } = app;
    await testControl(page, 'app', 'navigate', 'ORDER_HISTORY_SCREEN');
    await card(chatId).waitFor();
    await card(callId).waitFor();
    // At 360 px the last chip starts cut off; a plain mouse wheel over the row brings it in, clear of the edge.
    const row = (await chip('All').boundingBox())!;
    const missed = (await chip('Missed').boundingBox())!;
    // A check on the test itself: if the last chip already fitted into the 360 px, the scrolling
    // below would show nothing.
    assert.ok(missed.x + missed.width > 360);
    await page.mouse.move(180, row.y + row.height / 2);
    // The wheel turns vertically, as on a plain mouse, and the row has to translate that into a
    // sideways move.
    await page.mouse.wheel(0, 300);
    await page.waitForFunction(() => {
      const chips = [...document.querySelectorAll('[role="tab"]')].filter(node => node.textContent === 'Missed');
      // Fully in view with a 16 px margin: the chip's right edge must be at 344 or less.
      return chips.length === 1 && chips[0].getBoundingClientRect().right <= 360 - 16;
    });
    // Waiting for the other card to leave the document is what shows the filter at work; the
    // chosen card was there before the click too.
    await chip('Call').click();
    await card(chatId).waitFor({ state: 'detached' });
    await card(callId).waitFor();
    await chip('Chat').click();
    await card(callId).waitFor({ state: 'detached' });
    await card(chatId).getByText('View Chat').waitFor();
    await card(chatId).getByText('Completed').waitFor();
  });

  test('"View Chat" opens the messages and reports the astrologer\'s as read', async () => {
    const { page } = app;
    // The list is still narrowed to chats by the previous test, and this card is in it.
    await card(chatId).click();
    await page.getByText('Your stars look bright').waitFor();
    await page.getByText('Will I find a new job?').waitFor();
    assert.equal(await testControl(page, 'app', 'currentRoute'), 'CHAT_HISTORY_SCREEN');
    // The message was sent as PENDING; the status shown here is SENT.
    await page.getByTestId(`bubble-${ownMessageId}`).getByTestId('status-SENT').waitFor();

    const { messages } = await app.control('/engine/messages', { connectionId: chatId });
    const reply = messages.find((m: any) => m.message === 'Your stars look bright');
    let receipts: Array<{ messageId: string }> = [];
    // Asks every 100 ms for up to 15 seconds, since the receipt travels over MQTT after the screen
    // opens. Running out of time ends the loop quietly, and the assertion after it reports the
    // failure.
    for (const until = Date.now() + 15000; !receipts.some(r => r.messageId === reply.messageId) && Date.now() < until; ) {
      await page.waitForTimeout(100);
      receipts = (await app.control('/engine/observed', { connectionId: chatId })).receipts;
    }
    assert.ok(receipts.some(r => r.messageId === reply.messageId), 'the reply was reported as read');
    assert.ok(!receipts.some(r => r.messageId === ownMessageId), 'the own message is never reported');

    // Nothing is answered here: a sideways drag, which answers in the live chat, leaves the bubble in place.
    const text = page.getByText('Your stars look bright');
    const before = (await text.boundingBox())!;
    await page.mouse.move(before.x + 10, before.y + before.height / 2);
    await page.mouse.down();
    await page.mouse.move(before.x + 90, before.y + before.height / 2, { steps: 8 });
    // Measured after an 80-point drag with the button still held, because a bubble that follows
    // the pointer could have slid back by the time of release.
    const held = (await text.boundingBox())!;
    await page.mouse.up();
    assert.ok(Math.abs(held.x - before.x) < 1, `the bubble stayed (moved ${held.x - before.x} points)`);
  });

  test('a status over MQTT moves the tick forwards, never back', async () => {
    const { page } = app;
    const { messages } = await app.control('/engine/messages', { connectionId: chatId });
    const own = messages.find((m: any) => m.messageId === ownMessageId);
    // Sends chat messages on the consultation's event topic, so they reach the app over MQTT like
    // live ones.
    const publish = (chatMessages: unknown[]) =>
      app.control('/mqtt/publish', { topic: events(chatId), payload: { type: 'CONNECT_REQUEST_CHAT_MESSAGES', payload: { chatMessages } } });
    const bubble = page.getByTestId(`bubble-${ownMessageId}`);

    // The copy keeps the message's id, so it updates the existing bubble; only the status differs.
    await publish([{ ...own, status: 'READ' }]);
    await bubble.getByTestId('status-READ').waitFor();
    await publish([{ ...own, status: 'DELIVERED' }]);
    // A later message shows that the earlier one has been handled.
    const marker = { ...own, messageId: crypto.randomUUID(), from: 'astro-1', message: 'Anything else?', status: 'DELIVERED' };
    await publish([marker]);
    await page.getByText('Anything else?').waitFor();
    // `count()` reads the page at once without retrying, so it means something only after the
    // marker message has appeared.
    assert.equal(await bubble.getByTestId('status-READ').count(), 1);
    assert.equal(await bubble.getByTestId('status-DELIVERED').count(), 0);
  });

  test("the astrologer's photo opens the profile; no errors on the page", async () => {
    const { page } = app;
    // Starts from the chat history screen, where the earlier tests ended.
    await page.getByRole('button', { name: /Open the profile of/ }).click();
    await page.waitForFunction(() => (window as any).__zarvoTest.app.currentRoute() === 'ASTROLOGER_PROFILE_SCREEN');
    assert.deepEqual(app.pageErrors, []);
  });
});
