/*
 * Drives one signed-in page through consultations, from the connect sheet to waiting, chat and
 * finish, while the engine is told over control calls when to accept, end, bill or fail. The tests
 * share the page, the user and the list of past requests, so a hook before each test goes back to
 * home and expires open requests. Assertions compare two sides: what the app reports about its
 * routes and stages, and what the service has recorded. Because changes reach the page
 * asynchronously, most steps wait for a state before the next one is triggered.
 */
import { after, before, beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { signInThroughService, startApp, testControl, waitForStartup, type AppSession } from './harness';
import { SEED_NUMBERS } from '../server/routes/auth';
import { ASTROLOGERS, findAstrologer } from '../server/data/astrologers';
import { USER_WITH_CONNECT_REQUESTS } from '../server/data/connectRequests';

// A whole consultation in the browser against the local service, its broker
// and the consultation engine, which the tests drive step by step.

const astrologer = ASTROLOGERS.find(a => a.available && a.waitingMinutes === 0 && a.pricePerMinutePaisa.CHAT !== undefined)!;

/**
 * Reads a value through the test control about every 100 ms until check accepts it, and returns
 * that same value so the caller needs no second read. The deadline is looked at after a failed
 * check, so the value is read at least once and a right answer on a late read still counts. On
 * timeout the error carries the last value seen, which tells a stuck state from a wrong one.
 */
async function waitFor<T>(page: Page, service: string, method: string, check: (value: T) => boolean, timeout = 15000): Promise<T> {
  const deadline = Date.now() + timeout;
  for (;;) {
    const value = await testControl<T>(page, service, method);
    if (check(value)) {
      return value;
    }
    if (Date.now() > deadline) {
      throw new Error(`${service}.${method} stayed at ${JSON.stringify(value)}`);
    }
    await page.waitForTimeout(100);
  }
}

describe('a consultation in the browser', () => {
  let app: AppSession;
  let page: Page;
  let userId: number;

  // The tests take index 0 as the newest request, so they depend on the service listing the newest
  // first.
  const requests = async () => (await app.control('/engine/requests', { userId })).requests as any[];
  // Waits until the connection has some stage and returns whichever it is, so an assertion on it
  // fails at once with the actual stage. waitForStage below instead keeps waiting for one
  // particular stage.
  const stageOf = (connectionId: string) => waitFor<Record<string, string>>(page, 'consult', 'stages', s => connectionId in s).then(s => s[connectionId]);
  const waitForStage = (connectionId: string, stage: string) => waitFor<Record<string, string>>(page, 'consult', 'stages', s => s[connectionId] === stage);
  const routes = () => testControl<string[]>(page, 'app', 'routes');

  /** From wherever the app is: the sheet, the chat kind, the first profile; gives the new request. */
  async function startChat(): Promise<string> {
    // Requests of earlier tests stay in the list, so counts are compared with this number and not
    // with a fixed total.
    const before = (await requests()).length;
    await testControl(page, 'consult', 'openConnectSheet', astrologer.astrologerId);
    await page.getByTestId('connect-type-CHAT').click();
    await page.getByText('Proceed to Chat').click();
    await page.getByTestId('waiting-stage').waitFor();
    const list = await requests();
    // Exactly one more request proves that the first entry is the one created by this call, which
    // makes it right to return its id.
    assert.equal(list.length, before + 1);
    return list[0].connectionId;
  }

  before(async () => {
    app = await startApp({ viewport: { width: 360, height: 740 } });
    page = app.page;
    await waitForStartup(page);
    // Polling is the backstop for a notice that lands before the screen's subscription does.
    await app.control('/engine/settings', { manual: true, pollingIntervalMs: 1500 });
    const session = await signInThroughService(app, SEED_NUMBERS.withProfile);
    userId = USER_WITH_CONNECT_REQUESTS;
    // The session is written straight into the app's storage, and the reload below makes the app
    // start with it in place. Without the reload the running page would go on from its signed-out
    // start.
    await testControl(page, 'storage', 'setObject', 'TOKEN', { token: session });
    await testControl(page, 'storage', 'setObject', 'USER_ID', { userId });
    await page.reload();
    await waitForStartup(page);
    // The tests begin once the broker connection is up, so that notices about a request can reach
    // the page from the first test on.
    await waitFor<boolean>(page, 'mqtt', 'connectedFlag', connected => connected === true);
  });
  after(async () => {
    // Taken before the close. If startApp failed, app is undefined, and the optional chaining lets
    // this hook finish without adding a second error.
    const errors = app?.pageErrors ?? [];
    await app?.close();
    // Entries of other kinds are ignored. The check comes after the close so that a failing
    // assertion does not leave the app running.
    assert.deepEqual(errors.filter(e => e.startsWith('pageerror')), []);
  });
  beforeEach(async () => {
    // Each flow starts at home, with no connect screen and no request left open by the one before.
    await testControl(page, 'consult', 'resetTo', 'HOME_SCREEN');
    await waitFor<Record<string, string>>(page, 'consult', 'stages', stages => Object.keys(stages).length === 0);
    for (const request of await requests()) {
      // These two states count as open. One left over would make the service refuse the next
      // create, as the test of a second consultation shows.
      if (request.state === 'INITIATED' || request.state === 'PROGRESS') {
        await app.control('/engine/expire', { connectionId: request.connectionId });
      }
    }
  });

  test('card, kind, profile, waiting, accepted, chat, ended, rated, home', async () => {
    await testControl(page, 'consult', 'resetTo', 'ASTROLOGER_SCREEN');
    const before = (await requests()).length;
    const buttons = page.locator('[data-testid^="astrologer-card-button-"]');
    await buttons.first().waitFor();
    // The id follows the prefix in the test id: astrologer-card-button-astro-1 gives astro-1.
    const shown = await buttons.evaluateAll(list => list.map(b => b.getAttribute('data-testid')!.slice('astrologer-card-button-'.length)));
    // Takes the first card on the page, in page order, whose data entry is available and has a
    // chat price, so the test follows whatever the list shows. Ids without an entry are skipped.
    const chosen = shown.map(id => findAstrologer(id)).find(a => a && a.available && a.pricePerMinutePaisa.CHAT !== undefined)!;
    await page.getByTestId(`astrologer-card-button-${chosen.astrologerId}`).click();
    await page.getByTestId('connect-type-CHAT').click();
    await page.getByText('Proceed to Chat').click();
    await page.getByTestId('waiting-stage').waitFor();
    const list = await requests();
    assert.equal(list.length, before + 1);
    const { connectionId } = list[0];
    // The sheet adds no route of its own: the connect screen lies directly on the list it was
    // opened from.
    assert.deepEqual(await routes(), ['ASTROLOGER_SCREEN', 'CONNECT_SCREEN']);
    assert.deepEqual(await testControl(page, 'consult', 'activeConnectionRequest'), { connectionId, astrologerId: chosen.astrologerId });
    assert.equal(await stageOf(connectionId), 'WAITING');

    await app.control('/engine/accept', { connectionId });
    await page.getByTestId('stage-CHAT').waitFor();
    assert.equal(await stageOf(connectionId), 'CHAT');

    await app.control('/engine/end', { connectionId });
    await page.getByTestId('finished-stage').waitFor();
    // Going back from here leads home.
    await waitFor<string[]>(page, 'app', 'routes', r => r.join() === 'HOME_SCREEN,CONNECT_SCREEN');

    const submit = page.getByText('Submit Now');
    await page.getByLabel('3 stars').click();
    await page.getByLabel('Your review').fill('Clear and kind');
    await submit.click();
    await waitFor<string[]>(page, 'app', 'routes', r => r.join() === 'HOME_SCREEN');
    const [done] = await requests();
    assert.equal(done.state, 'ASTROLOGER_ENDED');
    // The optional chaining turns a missing review into undefined fields, so the assertion prints
    // a readable difference instead of throwing a TypeError.
    assert.deepEqual({ rating: done.review?.rating, review: done.review?.review }, { rating: 3, review: 'Clear and kind' });
    assert.equal(await testControl(page, 'consult', 'activeConnectionRequest'), null);
  });

  test('a waiting request is cancelled with a reason and the app goes back', async () => {
    const connectionId = await startChat();
    await page.getByLabel('Cancel options').click();
    // Text is otherwise matched as a substring and without regard to case, so exact keeps longer
    // texts containing these words from matching too.
    await page.getByText('Cancel Request', { exact: true }).click();
    await page.getByText('The wait is too long').click();
    await page.getByText('Yes, Cancel').click();
    await waitFor<string[]>(page, 'app', 'routes', r => r.at(-1) === 'HOME_SCREEN');
    const request = (await requests()).find(r => r.connectionId === connectionId);
    assert.equal(request.state, 'USER_CANCELLED');
    // The service records a reason code, not the label that was clicked.
    assert.equal(request.cancelConnectReason, 'LONG_WAIT_TIME');
  });

  test('the astrologer accepting while a cancel sheet is open closes it and shows the chat', async () => {
    const connectionId = await startChat();
    await page.getByLabel('Cancel options').click();
    // The sheet has to be open before the engine accepts; otherwise the test could pass without
    // there having been a sheet to close.
    await page.getByTestId('cancel-sheet-one').waitFor();
    await app.control('/engine/accept', { connectionId });
    await page.getByTestId('stage-CHAT').waitFor();
    // Detached asks for more than hidden: the sheet must be gone from the document, not left
    // invisible above the chat.
    await page.getByTestId('bottom-sheet').waitFor({ state: 'detached' });
  });

  test('reloads that fail during the chat keep the chat, and it follows the request again afterwards', async () => {
    const connectionId = await startChat();
    await app.control('/engine/accept', { connectionId });
    await waitForStage(connectionId, 'CHAT');
    await app.control('/fail', { path: '/screens/connect-screen', status: 500, times: 2 });
    // The notice prompts the screen to load its data again, and that load runs into the failure
    // set just above.
    await app.control('/mqtt/publish', { topic: `zarvokint/connect/${connectionId}/events`, payload: { type: 'CONNECT_REQUEST', payload: {} } });
    await page.getByText('Error with status code 500').first().waitFor();
    await page.getByTestId('stage-CHAT').waitFor();
    // Checked after the error text has appeared, when the failed reload is known to have been
    // handled. The failure may be announced, but must not replace the chat.
    assert.equal(await page.getByText('Failed to fetch data.').count(), 0);
    // Fewer than two loads may have failed so far. A failure left over could hit the reload that
    // has to bring the finished stage.
    await app.control('/clear-failures');
    await app.control('/engine/end', { connectionId });
    await waitForStage(connectionId, 'FINISHED');
  });

  test('time running out ends the chat with the low-balance finish', async () => {
    const connectionId = await startChat();
    await app.control('/engine/accept', { connectionId });
    await waitForStage(connectionId, 'CHAT');
    await app.control('/engine/time-left', { connectionId, seconds: 0 });
    await page.getByTestId('finished-stage').waitFor();
    await page.getByText('Your balance ran out').waitFor();
    // Running out of time has its own end state, distinct from the ASTROLOGER_ENDED that an
    // ordinary end leaves.
    assert.equal((await requests())[0].state, 'LOW_BALANCE_ENDED');
  });

  test('a double tap on the profile step creates one request; a failed create stays on the step', async () => {
    const before = (await requests()).length;
    await testControl(page, 'consult', 'openConnectSheet', astrologer.astrologerId);
    await page.getByTestId('connect-type-CHAT').click();
    // Set after the sheet is open and before the tap, so that this tap's create is the one to
    // fail.
    await app.control('/engine/fail-next-create', { status: 461, message: 'Try again in a moment' });
    await page.getByText('Proceed to Chat').click();
    await page.getByText('Try again in a moment').waitFor();
    assert.equal((await requests()).length, before);
    // The one-time failure is used up by now, so a create can succeed. If both taps got through,
    // the count below would rise by two or a second connect screen would appear in the routes.
    await page.getByText('Proceed to Chat').dblclick();
    await page.getByTestId('waiting-stage').waitFor();
    assert.equal((await requests()).length, before + 1);
    assert.deepEqual(await routes(), ['HOME_SCREEN', 'CONNECT_SCREEN']);
  });

  test('a second consultation is refused while one runs: the toast says why and one wallet pays one minute at a time', async () => {
    const wallet = async () => (await app.control('/wallet/state', { userId })) as { balancePaise: number; transactions: Array<{ connectionId?: string }> };
    const connectionId = await startChat();
    await app.control('/engine/accept', { connectionId });
    await waitForStage(connectionId, 'CHAT');
    // Read before billing, in paise like the balance, so the two can be subtracted without
    // conversion.
    const price = (await requests())[0].pricePerMinutePaisa as number;
    const start = (await wallet()).balancePaise;

    await page.getByTestId('chat-header').getByLabel('Go back').click();
    // Going back clears the app's active request while the consultation runs on in the engine.
    // That is the state in which the user can try to open a second one.
    await waitFor<unknown>(page, 'consult', 'activeConnectionRequest', v => v === null);
    await testControl(page, 'consult', 'openConnectSheet', astrologer.astrologerId);
    const card = page.getByTestId('connect-type-CHAT');
    await card.getByText('Consultation in progress').waitFor();
    assert.equal(await page.getByTestId('bottom-sheet').getByText('Available now').count(), 0);
    await card.click();
    await page.getByText('Proceed to Chat').click();
    await page.getByTestId('toast-card').getByText('You already have a consultation in progress').waitFor();
    // The sheet stays on the profile step; no second request exists.
    await page.getByText('Proceed to Chat').waitFor();
    // Comparing ids and not just a count also catches the case where the first request was closed
    // and replaced by the second.
    assert.deepEqual((await requests()).filter(r => r.state === 'INITIATED' || r.state === 'PROGRESS').map(r => r.connectionId), [connectionId]);

    await app.control('/engine/bill-minute', { connectionId });
    const after = await wallet();
    // One billed minute takes the price once: a balance of 50000 at a price of 2000 must become
    // 48000, not 46000.
    assert.equal(after.balancePaise, start - price);
    assert.equal(after.transactions.at(-1)?.connectionId, connectionId);
    // A click lands on the centre of an element by default, where the sheet may cover the
    // backdrop; the corner is clear of it.
    await page.getByTestId('bottom-sheet-backdrop').click({ position: { x: 10, y: 10 } });
    await page.getByTestId('bottom-sheet').waitFor({ state: 'detached' });
    await app.control('/engine/end', { connectionId });
  });

  test('leaving a running chat keeps it open; its banner at home leads back to it', async () => {
    const connectionId = await startChat();
    await app.control('/engine/accept', { connectionId });
    await waitForStage(connectionId, 'CHAT');
    await page.getByTestId('chat-header').getByLabel('Go back').click();
    await waitFor<unknown>(page, 'consult', 'activeConnectionRequest', v => v === null);
    // The engine still has the request in progress, so leaving the screen did not end the
    // consultation.
    assert.equal((await requests())[0].state, 'PROGRESS');
    const banner = page.getByTestId(`connect-banner-${connectionId}`);
    await banner.getByText('In Progress').waitFor();
    await banner.click();
    await waitForStage(connectionId, 'CHAT');
    // Returning through the banner gives one connect screen above home, with no second copy
    // stacked on it.
    assert.deepEqual(await routes(), ['HOME_SCREEN', 'CONNECT_SCREEN']);
    // Ending it after the return shows that the reopened screen still follows the request.
    await app.control('/engine/end', { connectionId });
    await waitForStage(connectionId, 'FINISHED');
  });
});
