/*
 * Tests the consultation routes over HTTP and compares their answers with what the engine and the
 * wallets hold afterwards. Each suite starts one kit and shares it between its tests, so a test
 * makes its own users and looks only at their records. The first suite covers the separate calls,
 * from the connect sheet to the held screen answer. The second drives the engine with a manual
 * clock, so that billed minutes pass only when the test advances it.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { EngineKit, ManualClock, type TestUser } from '../engine/testKit';
import { findAstrologer } from '../data/astrologers';
import { SEED_NUMBERS } from './auth';

describe('the connect sheet and the connect request calls', () => {
  let kit: EngineKit;
  before(async () => {
    kit = await EngineKit.start();
  });
  after(() => kit.close());

  test('connection types: the kinds the astrologer prices, each leading to a profile or a recharge by balance', async () => {
    const astro = findAstrologer('astro-1')!;
    const chatPrice = astro.pricePerMinutePaisa.CHAT!;
    // Enough for five minutes of chat, not of a call.
    const user = await kit.user(chatPrice * 5);
    const { body } = await kit.rest('/get-connection-type', { astrologerId: 'astro-1' }, user.token);
    const entries = body.payload.availableConnectionTypes;
    assert.deepEqual(entries.map((e: { connectType: string }) => e.connectType), ['CHAT', 'CALL', 'VIDEO_CALL']);
    // The balance is exactly five chat minutes, so this also fixes the boundary: a balance equal
    // to the minimum is enough. The two dearer kinds lead to a recharge.
    assert.deepEqual(entries.map((e: { nextConnectContent: string }) => e.nextConnectContent), ['PROFILE_SELECTION', 'PAYMENT', 'PAYMENT']);
    // Prices are kept in paise and shown in rupees, hence the division by 100.
    assert.equal(entries[0].pricePerMinute, `₹${chatPrice / 100}/min`);
    assert.match(entries[0].lightIconUrl, /^http:\/\/.+\/zarvokint\/images\/connect\/chat-light\.svg$/);
    // The icon link is fetched as well, because a well-formed address could still lead to nothing.
    assert.equal((await fetch(entries[0].lightIconUrl)).headers.get('content-type'), 'image/svg+xml');

    // Astrologer 4 offers no video call; astrologer 5 is busy; a guest gets the list too.
    const four = (await kit.rest('/get-connection-type', { astrologerId: 'astro-4' })).body.payload.availableConnectionTypes;
    assert.deepEqual(four.map((e: { connectType: string }) => e.connectType), ['CHAT', 'CALL']);
    const five = (await kit.rest('/get-connection-type', { astrologerId: 'astro-5' })).body.payload.availableConnectionTypes;
    // Only the first entry is compared, which is enough to show that a busy astrologer's kind is
    // still listed but cannot be pressed.
    assert.deepEqual(five.map((e: { btnActive: boolean; captionObj: { state: string } }) => [e.btnActive, e.captionObj.state])[0], [false, 'DISABLED']);
    assert.equal((await kit.rest('/get-connection-type', { astrologerId: 'nobody' })).status, 404);
  });

  test('recharge cards cover what the kind needs, in whole paise', async () => {
    const user = await kit.user(0);
    const { status, body } = await kit.rest('/screens/wallet', { connectType: 'CALL', astrologerId: 'astro-2' }, user.token);
    assert.equal(status, 200);
    // A call needs five minutes of balance, and with an empty wallet the cards have to cover that
    // whole sum.
    const needed = findAstrologer('astro-2')!.pricePerMinutePaisa.CALL! * 5;
    const cards = body.payload.amountCards;
    assert.ok(cards.length >= 4);
    // The whole-number check catches a bonus percentage that leaves a fraction of a paisa, and the
    // comparison catches a card too small to start the call.
    assert.ok(cards.every((c: { cardAmountBonusInPaisa: number }) => Number.isInteger(c.cardAmountBonusInPaisa) && c.cardAmountBonusInPaisa >= needed));
    assert.equal(body.payload.headingObj.nextScreen, 'BILLS_PAYMENTS_SCREEN');
    assert.equal((await kit.rest('/screens/wallet', { connectType: 'CALL', astrologerId: 'astro-2' })).status, 401);
  });

  test('create refuses what cannot become a consultation, and creates nothing then', async () => {
    const rich = await kit.user();
    const poor = await kit.user(100);
    const other = await kit.user();
    // The patch is spread last, so a case overrides one field of an otherwise valid body and its
    // refusal can be put down to that field.
    const body = (user: TestUser, patch: Record<string, unknown> = {}) => ({ astrologerId: 'astro-1', profileId: user.profileId, connectType: 'CHAT', ...patch });
    // Each row holds a label for the failure message, the caller or null for a guest, the body
    // sent and the expected status.
    const cases: Array<[string, TestUser | null, Record<string, unknown>, number]> = [
      ['a guest', null, body(rich), 401],
      ['an unknown astrologer', rich, body(rich, { astrologerId: 'astro-x' }), 404],
      ['a kind outside the list', rich, body(rich, { connectType: 'SMOKE_SIGNAL' }), 461],
      ['a kind the astrologer does not offer', rich, body(rich, { astrologerId: 'astro-4', connectType: 'VIDEO_CALL' }), 461],
      ['a busy astrologer', rich, body(rich, { astrologerId: 'astro-5' }), 461],
      ["another user's profile", rich, body(other), 461],
      ['a balance below five minutes', poor, body(poor), 461],
    ];
    for (const [what, user, payload, status] of cases) {
      const answer = await kit.rest('/connect/create', payload, user?.token);
      assert.equal(answer.status, status, what);
    }
    // Counting the requests of both callers shows that the refusals happen before the engine
    // creates anything. A status check alone would miss a request left behind by a refused call.
    assert.equal(kit.engine.listForUser(rich.userId).length + kit.engine.listForUser(poor.userId).length, 0);
  });

  test('the failure asked for answers the next create only', async () => {
    const user = await kit.user();
    // The failure is armed before the first create and used up by it. The second create sends the
    // same body and must succeed, and the single listed request shows that the failed attempt left
    // none.
    await kit.control('/engine/fail-next-create', { status: 503, message: 'Astrologers are busy' });
    const failed = await kit.rest('/connect/create', { astrologerId: 'astro-1', profileId: user.profileId, connectType: 'CHAT' }, user.token);
    assert.deepEqual([failed.status, failed.body.error], [503, 'Astrologers are busy']);
    const created = await kit.rest('/connect/create', { astrologerId: 'astro-1', profileId: user.profileId, connectType: 'CHAT' }, user.token);
    assert.equal(created.body.success, true);
    assert.equal(typeof created.body.payload.connectionId, 'string');
    assert.equal(kit.engine.listForUser(user.userId).length, 1);
  });

  test("another user's request is as unknown as a made-up one", async () => {
    const owner = await kit.user();
    const stranger = await kit.user();
    const { connectionId } = await kit.running(owner);
    // The bodies carry only a connectionId and lack what some of these routes need. A 404
    // therefore also shows that ownership is checked before the other fields. A 461 here would
    // tell a stranger that the id exists.
    for (const path of ['/screens/connect-screen', '/connect/end-connect', '/connect/ring', '/add-user-review', '/report-or-block', '/connect/send-user-profile']) {
      assert.equal((await kit.rest(path, { connectionId }, stranger.token)).status, 404, path);
      assert.equal((await kit.rest(path, { connectionId: 'made-up' }, owner.token)).status, 404, path);
    }
    // Ending the consultation was among the calls tried, so the unchanged state shows that the
    // stranger's attempt had no effect.
    assert.equal(kit.engine.get(connectionId)!.state, 'PROGRESS');
  });

  test('a review is taken once the consultation finished, with a rating of 1 to 5', async () => {
    const user = await kit.user();
    const { connectionId } = await kit.running(user);
    const review = (body: Record<string, unknown>) => kit.rest('/add-user-review', { connectionId, command: 'ADD', ...body }, user.token);
    // Text and rating are valid here, so the refusal can only come from the consultation still
    // being in progress.
    assert.equal((await review({ review: 'early', rating: 4 })).status, 461, 'still running');
    await kit.control('/engine/end', { connectionId });
    // The values cover both sides of the range, a fraction, a number sent as text and no rating at
    // all.
    for (const rating of [0, 6, 2.5, '3', undefined]) {
      assert.equal((await review({ review: '', rating })).status, 461, `rating ${rating}`);
    }
    // An empty review text is accepted, because only the rating is required.
    const answer = await review({ review: '', rating: 3 });
    assert.deepEqual(answer.body.payload, { created: true });
    // The creation time is overwritten with 0 on the compared copy, so the test does not depend on
    // when it ran. The check in front keeps a missing review from being spread into an object that
    // looks half right.
    assert.deepEqual(kit.engine.get(connectionId)!.review && { ...kit.engine.get(connectionId)!.review, createdAt: 0 }, { rating: 3, review: '', createdAt: 0 });
    const finished = (await kit.screen(user, connectionId)).body.payload.connectPayload.finishedScreenConfig;
    // Once a review is stored, the finished screen must no longer ask for one.
    assert.equal(finished.showReviewSection, false);
  });

  test('report and block are recorded with the astrologer of the consultation', async () => {
    const user = await kit.user();
    const { connectionId } = await kit.running(user);
    const send = (body: Record<string, unknown>) => kit.rest('/report-or-block', { connectionId, ...body }, user.token);
    assert.equal((await send({ category: 'REPORT', command: 'REPORT', reportReason: 'RUDE_BEHAVIOUR' })).body.success, true);
    assert.equal((await send({ category: 'BLOCK', command: 'BLOCK' })).body.success, true);
    // These are a command that belongs to the other category, an unknown category, and a reason
    // with characters outside capitals, digits and underscores.
    for (const bad of [{ category: 'REPORT', command: 'BLOCK' }, { category: 'SPAM', command: 'REPORT' }, { category: 'REPORT', command: 'REPORT', reportReason: 'x<y' }]) {
      assert.equal((await send(bad)).status, 461, JSON.stringify(bad));
    }
    const { reports } = (await kit.control('/engine/reports')).body;
    // The control route reports for the whole kit, so the rows are narrowed to this consultation.
    // The three refused bodies must add no row, and the block sent without a reason is stored with
    // null.
    assert.deepEqual(
      reports.filter((r: { connectionId: string }) => r.connectionId === connectionId).map((r: Record<string, unknown>) => [r.category, r.command, r.reportReason, r.astrologerId]),
      [
        ['REPORT', 'REPORT', 'RUDE_BEHAVIOUR', 'astro-1'],
        ['BLOCK', 'BLOCK', null, 'astro-1'],
      ],
    );
  });

  test('a shared profile shows in the chat; a profile of someone else is refused', async () => {
    const user = await kit.user();
    const other = await kit.user();
    const { connectionId } = await kit.running(user);
    // The refused share comes first. Had it added a note, the check on the last message could not
    // tell by itself, but the 461 shows that the call stopped at the profile.
    assert.equal((await kit.rest('/connect/send-user-profile', { connectionId, profileId: other.profileId }, user.token)).status, 461);
    assert.equal((await kit.rest('/connect/send-user-profile', { connectionId, profileId: user.profileId }, user.token)).body.payload.sent, true);
    // The shared profile arrives as a system text at the end of the conversation, with name, birth
    // date and city written out in one sentence.
    const last = kit.engine.messages(connectionId).at(-1)!;
    assert.equal(last.messageType, 'SYSTEM_TEXT');
    assert.match(last.message!, /Asha Verma, born 1994-07-21 in Pune/);
  });

  test('a ring reaches the engine', async () => {
    const user = await kit.user();
    const { connectionId } = await kit.running(user, 'CALL');
    // The listener is attached before the ring is sent, because an event fired earlier would be
    // lost and the promise would stay pending. It removes itself on the first ring, so the shared
    // engine keeps no listener from this test.
    const rang = new Promise(resolve => {
      const off = kit.engine.on('ring', request => {
        off();
        resolve(request.connectionId);
      });
    });
    assert.equal((await kit.rest('/connect/ring', { connectionId }, user.token)).body.success, true);
    assert.equal(await rang, connectionId);
  });

  test("the seeded user's listed requests open as the engine's own, each in its stage; nobody else's", async () => {
    const number = SEED_NUMBERS.withProfile;
    // The seeded lists belong to a fixed user, so this test signs in with that user's number
    // instead of taking a fresh user from the kit.
    await kit.rest('/get-otp', number);
    const otp = (await kit.control('/otp/last', number)).body.otp;
    const { token } = (await kit.rest('/verify-otp', { ...number, otp, platform: 'android' })).body.payload;
    const stranger = await kit.user();
    for (const [connectionId, stage] of [['conn-active-1', 'CHAT'], ['conn-waiting-1', 'WAITING'], ['conn-ended-1', 'FINISHED']]) {
      // The stranger asks first, before the owner has opened the request in this test. The lookup
      // goes through the caller's own lists, so the stranger's call must neither find the request
      // nor take it over.
      assert.equal((await kit.rest('/screens/connect-screen', { connectionId }, stranger.token)).status, 404);
      const { body } = await kit.rest('/screens/connect-screen', { connectionId }, token);
      assert.equal(body.payload.connectPayload.component, stage, connectionId);
    }
    // The engine knows this id only because the owner's screen call above made it the engine's
    // own. Its kind has to survive that step.
    assert.equal(kit.engine.get('conn-waiting-1')!.connectType, 'CALL');
    // An adopted request must also be able to move on: accepting the waiting call puts it in the
    // audio stage, just like one created through the route.
    const accepted = (await kit.control('/engine/accept', { connectionId: 'conn-waiting-1' })).body.request;
    assert.equal(accepted.component, 'AUDIO_CALL');
  });

  test('a held connect-screen answer is the state of its arrival, overtaken by a newer one', async () => {
    const user = await kit.user();
    const { connectionId } = await kit.create(user);
    // The hold has to be set before the slow request is sent, since an answer takes its delay when
    // it is computed.
    await kit.control('/engine/hold-screen', { ms: 300 });
    const finished: string[] = [];
    // This request is deliberately not awaited. Both requests add their label when they complete,
    // so the array records the order of arrival and not the order of sending.
    const slow = kit.screen(user, connectionId).then(answer => (finished.push('slow'), answer));
    // The held request has arrived once the hold is used up.
    while ((await kit.control('/engine/holds')).body.pending > 0);
    // The accept falls between the two answers: after the held one was computed and before the
    // second is asked for. That is what makes their stages differ.
    await kit.control('/engine/accept', { connectionId });
    const fast = await kit.screen(user, connectionId).then(answer => (finished.push('fast'), answer));
    assert.equal(fast.body.payload.connectPayload.component, 'CHAT');
    const stale = await slow;
    // The later request finishes first, and the earlier one then delivers the stage from before
    // the accept. A client that simply showed the last answer to arrive would go back to waiting.
    assert.deepEqual(finished, ['fast', 'slow']);
    assert.equal(stale.body.payload.connectPayload.component, 'WAITING');
  });
});

describe('one consultation at a time', () => {
  const clock = new ManualClock();
  let kit: EngineKit;
  before(async () => {
    kit = await EngineKit.start({ engineClock: clock });
  });
  after(() => kit.close());

  // Asks about astro-2 while the consultation is with astro-1 by default, so the captions show
  // that an open consultation holds the user back for other astrologers too.
  const captions = async (user: TestUser) =>
    (await kit.rest('/get-connection-type', { astrologerId: 'astro-2' }, user.token)).body.payload.availableConnectionTypes.map(
      (entry: { btnActive: boolean; captionObj: { state: string; caption: string } }) => [entry.btnActive, entry.captionObj.state, entry.captionObj.caption],
    );
  const createAs = (user: TestUser, connectType: string, astrologerId = 'astro-1') =>
    kit.rest('/connect/create', { astrologerId, profileId: user.profileId, connectType }, user.token);

  test('a second create while one waits or runs is refused, and the wallet pays one minute at a time', async () => {
    const user = await kit.user();
    // The starting balance is read and not assumed, so the sum at the end holds for whatever
    // amount the kit gives a new user.
    const start = kit.service.context.state.wallets.balance(user.userId);
    const first = await kit.create(user, 'VIDEO_CALL');
    const price = first.pricePerMinutePaisa;
    const open = ['WAITING', 'Consultation in progress'];

    // The two passes build on each other: the first runs while the request waits, and the second
    // accepts that same request before trying again. Their order cannot be swapped.
    for (const phase of ['waiting', 'running']) {
      if (phase === 'running') kit.engine.accept(first.connectionId);
      // One attempt changes the kind and keeps the astrologer, the other keeps the kind and
      // changes the astrologer. Neither way around the open consultation may work.
      for (const [kind, astrologerId] of [['CHAT', 'astro-1'], ['VIDEO_CALL', 'astro-2']]) {
        const refused = await createAs(user, kind, astrologerId);
        assert.deepEqual([refused.status, refused.body.error], [461, 'You already have a consultation in progress'], `${kind} while ${phase}`);
      }
      assert.deepEqual(await captions(user), [[true, ...open], [true, ...open], [true, ...open]], phase);
    }

    // Two minutes on the engine's clock: the minute billed at the accept and two more, all of the first consultation.
    clock.advance(2 * 60_000);
    // Debits are filtered out because the user's transactions may also hold other kinds, such as
    // the money that filled the wallet.
    const debits = kit.service.context.state.wallets.transactions(user.userId).filter(tx => tx.kind === 'DEBIT');
    // The three expected rows are equal: one minute at the accept and one for each of the two
    // minutes advanced. A row with another connectionId would mean that a refused create was
    // billed.
    assert.deepEqual(debits.map(tx => [tx.connectionId, tx.amountPaise]), [1, 2, 3].map(() => [first.connectionId, price]));
    // At a price of 3000 paise a minute, for example, the wallet would be down by 9000.
    assert.equal(kit.service.context.state.wallets.balance(user.userId), start - 3 * price);
    assert.deepEqual(kit.engine.listForUser(user.userId).map(r => r.connectionId), [first.connectionId]);
  });

  test('once the consultation ends, or for another user, a create goes through and the kinds are available', async () => {
    const user = await kit.user();
    const neighbour = await kit.user();
    const first = await kit.running(user);
    // The neighbour creates while the first user's consultation is still running, so this fails if
    // the limit is applied to the astrologer or to the whole service.
    assert.equal((await createAs(neighbour, 'CHAT')).status, 200, 'another user is not held back');
    assert.equal((await kit.rest('/connect/end-connect', { connectionId: first.connectionId }, user.token)).status, 200);
    const free = [true, 'AVAILABLE', 'Available now'];
    // Read straight after the end call, so the open consultation must stop counting at once and
    // not after some delay.
    assert.deepEqual(await captions(user), [free, free, free]);
    const next = await createAs(user, 'CALL');
    assert.equal(next.status, 200);
    // A new id shows that the second create made a consultation of its own and did not hand back
    // the ended one.
    assert.notEqual(next.body.payload.connectionId, first.connectionId);
  });
});
