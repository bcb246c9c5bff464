/*
 * Drives connect requests through a started `EngineKit`, over its HTTP routes, its control routes
 * and the engine object itself, and checks the resulting state, screen, topics and bill. The first
 * suite shares one kit between its tests, so changed settings and listeners are put back in
 * `finally`. The second suite hands the engine a `ManualClock`, so minutes pass only through
 * `advance`. Tests that need a request create their own user, because the engine refuses a second
 * open request for the same one.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { EngineKit, ManualClock } from './testKit';
import { eventsTopic } from './topics';

describe('connect requests: from waiting to their end', () => {
  let kit: EngineKit;
  before(async () => {
    kit = await EngineKit.start();
  });
  after(() => kit.close());

  // Each row holds the requested type, the stage expected once it runs, and whether the call
  // carries video. `as const` keeps the strings as literal types instead of widening them to
  // `string`.
  for (const [connectType, stage, hasVideo] of [
    ['CHAT', 'CHAT', false],
    ['CALL', 'AUDIO_CALL', false],
    ['VIDEO_CALL', 'VIDEO_CALL', true],
  ] as const) {
    test(`${connectType}: waits, then runs in the ${stage} stage, announced on both topics`, async () => {
      const user = await kit.user();
      const request = await kit.create(user, connectType);
      assert.equal(request.state, 'INITIATED');
      // Opened after `create`, because the events topic contains the new id, and before the accept
      // below, so that the `PROGRESS` message cannot go by unheard.
      const listener = await kit.listen(kit.userTopic(user), eventsTopic(request.connectionId));

      const waiting = (await kit.screen(user, request.connectionId)).body.payload;
      assert.equal(waiting.connectPayload.component, 'WAITING');
      assert.deepEqual(waiting.connectPayload.topics, [eventsTopic(request.connectionId)]);
      assert.equal(waiting.connectPayload.waitingScreenConfig.cancelBottomSheetConfig.reasons.length, 5);

      assert.equal((await kit.control('/engine/accept', { connectionId: request.connectionId })).status, 200);
      // `changed` publishes the same snapshot to both topics in separate calls, so each topic is
      // awaited on its own; losing either publish fails one of these two lines.
      await listener.state(request.connectionId, 'PROGRESS', kit.userTopic(user));
      await listener.state(request.connectionId, 'PROGRESS', eventsTopic(request.connectionId));

      // The third argument is the host that the expected `livekitServerURL` below carries.
      const running = (await kit.screen(user, request.connectionId, `localhost:${kit.service.httpPort}`)).body.payload;
      assert.equal(running.connectPayload.component, stage);
      assert.equal(running.connectPayload.waitingScreenConfig, undefined);
      assert.equal(running.livekitConfig.livekitServerURL, `ws://localhost:${kit.service.httpPort}/call-room`);
      assert.equal(running.livekitConfig.callService.hasVideo, hasVideo);
      // The grant's `kind` is the requested type, not the stage: an audio call gives `CALL` here
      // while its screen says `AUDIO_CALL`. The user id is compared as a string, the form the
      // record keeps.
      assert.deepEqual(kit.engine.roomForToken(running.livekitConfig.accessToken), {
        connectionId: request.connectionId,
        userId: String(user.userId),
        kind: connectType,
      });
      const recent = (await fetch(`${kit.service.url}/zarvokint/connect/recent-connection-requests`, { headers: { token: user.token } }).then(r => r.json()))
        .payload.allConnectionRequests;
      // The user is new, so the list must hold exactly this one id.
      assert.deepEqual(recent.activeConnectionRequests.map((r: { connectionId: string }) => r.connectionId), [request.connectionId]);
      assert.equal(recent.activeConnectionRequests[0].astrologerName, request.astrologerName);
    });
  }

  test('a change listener that throws stops neither the step nor the other listeners', async () => {
    const user = await kit.user();
    const { connectionId } = await kit.create(user);
    const seen: string[] = [];
    // Registered before the good listener, so if the throw cut short a pass in registration order,
    // `seen` would stay empty. In `accept` the hook for the accepted request runs after the change
    // is emitted, so an escaping error would also skip that hook.
    const offBroken = kit.engine.on('change', () => {
      throw new Error('listener broke');
    });
    const offGood = kit.engine.on('change', request => seen.push(request.state));
    try {
      assert.equal((await kit.control('/engine/accept', { connectionId })).status, 200);
      // Both listeners were added after `create`, so the waiting state is absent, and accepting
      // announces exactly one change.
      assert.deepEqual(seen, ['PROGRESS']);
      assert.equal(kit.engine.get(connectionId)!.state, 'PROGRESS');
    } finally {
      // The kit lives on for the following tests, so a listener left behind would throw on their
      // changes too.
      offBroken();
      offGood();
    }
  });

  test('an unknown access token opens no room', () => {
    assert.equal(kit.engine.roomForToken('made-up'), null);
    // A value that is not a string is answered with null before the token map is consulted.
    assert.equal(kit.engine.roomForToken(undefined), null);
  });

  // Each way a request ends, from waiting or from running.
  const endings = [
    { how: 'user cancels with a reason', from: 'waiting', act: 'cancel', state: 'USER_CANCELLED', stage: 'FAILED' },
    { how: 'astrologer declines', from: 'waiting', act: '/engine/decline', state: 'ASTROLOGER_CANCELLED', stage: 'FAILED' },
    { how: 'nobody accepts in time', from: 'waiting', act: '/engine/expire', state: 'EXPIRED', stage: 'FAILED' },
    { how: 'user ends', from: 'running', act: 'end', state: 'USER_ENDED', stage: 'FINISHED' },
    { how: 'astrologer ends', from: 'running', act: '/engine/end', state: 'ASTROLOGER_ENDED', stage: 'FINISHED' },
    { how: 'time left reaches zero', from: 'running', act: 'time-left-0', state: 'LOW_BALANCE_ENDED', stage: 'FINISHED' },
    { how: 'the wallet cannot pay the next minute', from: 'running', act: 'bill-empty', state: 'LOW_BALANCE_ENDED', stage: 'FINISHED' },
  ] as const;

  // An `act` that begins with `/engine/` is itself the control route and goes through the
  // `default` case; the other words pick a case of their own. The expected state depends on where
  // the request started: a user's end gives `USER_CANCELLED` from waiting but `USER_ENDED` from
  // running.
  for (const ending of endings) {
    test(`ends when the ${ending.how}: ${ending.state}, ${ending.stage} stage, moved to the past requests`, async () => {
      const user = await kit.user();
      const request = ending.from === 'waiting' ? await kit.create(user) : await kit.running(user);
      const { connectionId } = request;
      const listener = await kit.listen(kit.userTopic(user));
      switch (ending.act) {
        case 'cancel': {
          const answer = await kit.rest('/connect/end-connect', { connectionId, cancelConnectReason: 'LONG_WAIT_TIME' }, user.token);
          assert.deepEqual(answer.body.payload, { ended: true, state: 'USER_CANCELLED' });
          break;
        }
        // The same route as the cancel, without a reason. The engine decides between cancelling
        // and ending from the state the request is in.
        case 'end':
          assert.equal((await kit.rest('/connect/end-connect', { connectionId }, user.token)).body.payload.ended, true);
          break;
        // Zero seconds ends the request inside the call itself, with no timer involved.
        case 'time-left-0':
          await kit.control('/engine/time-left', { connectionId, seconds: 0 });
          break;
        case 'bill-empty':
          // One paisa below the price is the largest balance that still fails the check `balance <
          // price`. It is set after the request is running, so the first minute has already been
          // paid.
          kit.service.context.state.wallets.setBalance(user.userId, request.pricePerMinutePaisa - 1);
          await kit.control('/engine/bill-minute', { connectionId });
          break;
        default:
          assert.equal((await kit.control(ending.act, { connectionId })).status, 200);
      }
      await listener.state(connectionId, ending.state);
      const payload = (await kit.screen(user, connectionId)).body.payload;
      assert.equal(payload.connectPayload.component, ending.stage);
      // The texts sit in a different config for each final stage, so the stage chooses which one
      // to read.
      const config = ending.stage === 'FAILED' ? payload.connectPayload.failedScreenConfig : payload.connectPayload.finishedScreenConfig;
      assert.ok(config.title, 'the final stage has its texts');
      if (ending.state === 'LOW_BALANCE_ENDED') assert.match(config.title, /balance/i);
      // The reason is kept because the request was still waiting; `end` ignores a reason given to
      // a running one.
      if (ending.act === 'cancel') assert.equal(kit.engine.get(connectionId)!.cancelConnectReason, 'LONG_WAIT_TIME');

      const recent = (await fetch(`${kit.service.url}/zarvokint/connect/recent-connection-requests`, { headers: { token: user.token } }).then(r => r.json()))
        .payload.allConnectionRequests;
      assert.deepEqual(recent.others.map((r: { state: string }) => r.state), [ending.state]);
      // The two lengths can only add up to zero when both lists are empty.
      assert.equal(recent.activeConnectionRequests.length + recent.waitingConnectionRequests.length, 0);

      // A second end changes nothing: the first final state stays.
      const again = await kit.rest('/connect/end-connect', { connectionId }, user.token);
      // `end` returns the snapshot of a finished request early. Without that, `finish` would look
      // up `FINAL_STATE` by a final state, for which the table has no row.
      assert.equal(again.body.payload.state, ending.state);
    });
  }

  test('a cancel reason outside the list is refused and the request keeps waiting', async () => {
    const user = await kit.user();
    const { connectionId } = await kit.create(user);
    const answer = await kit.rest('/connect/end-connect', { connectionId, cancelConnectReason: 'BORED' }, user.token);
    assert.equal(answer.status, 461);
    // Read straight from the engine, to show that the refusal came before any change to the
    // request.
    assert.equal(kit.engine.get(connectionId)!.state, 'INITIATED');
  });

  test('the simulated astrologer accepts by itself after the set delay, then greets', async () => {
    // Set before the request is made, since `create` calls the waiting hook at once and a delay
    // changed later could come too late for it.
    await kit.control('/engine/settings', { acceptDelayMs: 20, greetDelayMs: 0, typingMs: 0 });
    try {
      const user = await kit.user();
      // The id does not exist yet, so the events topic is subscribed with `+`, which matches any
      // single level. Subscribing after `create` would race against the 20 ms delay.
      const listener = await kit.listen(kit.userTopic(user), 'zarvokint/connect/+/events');
      const { connectionId } = await kit.create(user);
      await listener.state(connectionId, 'PROGRESS');
      // The `TEXT` condition passes over the `SYSTEM_TEXT` line that comes first in the chat, as
      // the order of `kinds` below confirms.
      const greeting = await listener.waitFor(
        h => h.type === 'CONNECT_REQUEST_CHAT_MESSAGES' && h.payload.chatMessages[0].messageType === 'TEXT',
        'the greeting',
      );
      assert.equal(greeting.payload.chatMessages[0].from, 'astro-1');
      assert.match(greeting.payload.chatMessages[0].message, /Asha/);
      const kinds = kit.engine.messages(connectionId).map(m => m.messageType);
      assert.deepEqual(kinds, ['SYSTEM_TEXT', 'TEXT']);
    } finally {
      // The later tests share this kit and need their requests to stay waiting until they act on
      // them.
      await kit.control('/engine/settings', { manual: true, greetDelayMs: null });
    }
  });
  test('a request nobody accepts expires by itself after the set time', async () => {
    await kit.control('/engine/settings', { waitingTimeoutMs: 20 });
    try {
      const user = await kit.user();
      const listener = await kit.listen(kit.userTopic(user));
      const { connectionId } = await kit.create(user);
      const expired = await listener.state(connectionId, 'EXPIRED');
      // The component is `FAILED` rather than `FINISHED` because the request never ran.
      assert.equal(expired.payload.connectRequest.component, 'FAILED');
    } finally {
      // Restored so that requests of later tests do not expire after 20 ms.
      await kit.control('/engine/settings', { waitingTimeoutMs: null });
    }
  });

  test('a short time left runs out by itself', async () => {
    const user = await kit.user();
    const { connectionId } = await kit.running(user);
    const listener = await kit.listen(kit.userTopic(user));
    // `setTimeLeft` multiplies by 1000, so this is a 30 ms timer. Being above zero, it takes the
    // timer path and not the immediate end tested above.
    await kit.control('/engine/time-left', { connectionId, seconds: 0.03 });
    await listener.state(connectionId, 'LOW_BALANCE_ENDED');
  });
});

describe("the per-minute bill, on the engine's own clock", () => {
  // Shared by both tests and never reset, so the tests reckon with spans of time and not with
  // absolute values.
  const clock = new ManualClock();
  let kit: EngineKit;
  before(async () => {
    kit = await EngineKit.start({ engineClock: clock });
  });
  after(() => kit.close());

  test('accepting bills the first minute; time left comes from the balance, the price and the clock', async () => {
    const user = await kit.user();
    const request = await kit.create(user);
    const price = request.pricePerMinutePaisa;
    // Set after `create`, replacing whatever the user started with. The extra 30 paisa must
    // survive every debit and buy no additional minute.
    kit.service.context.state.wallets.setBalance(user.userId, 5 * price + 30);
    const running = kit.engine.accept(request.connectionId);
    assert.equal(kit.service.context.state.wallets.balance(user.userId), 4 * price + 30);
    assert.equal(running.amountSpentPaisa, price);
    // The paid first minute plus four more that the balance covers.
    assert.equal(running.timeLeftInSeconds, 300);
    // 40 seconds remain of the paid minute, and four affordable minutes add 240, which makes 280.
    clock.advance(20_000);
    assert.equal(kit.engine.get(request.connectionId)!.timeLeftInSeconds, 280);

    // Billing early charges the second minute and starts it now; the 40 seconds left of the first
    // are not carried over. The next boundary is therefore a full minute away.
    const billed = (await kit.control('/engine/bill-minute', { connectionId: request.connectionId })).body.request;
    assert.equal(billed.minutesBilled, 2);
    assert.equal(kit.service.context.state.wallets.balance(user.userId), 3 * price + 30);
    const debits = kit.service.context.state.wallets.transactions(user.userId).filter(t => t.kind === 'DEBIT');
    assert.deepEqual(debits.map(t => [t.amountPaise, t.connectionId]), [
      [price, request.connectionId],
      [price, request.connectionId],
    ]);

    // The balance alone would allow 240 seconds, the new minute plus three more. The time left is
    // the smaller of that and the deadline, so 42.
    const shortened = (await kit.control('/engine/time-left', { connectionId: request.connectionId, seconds: 42 })).body.request;
    assert.equal(shortened.timeLeftInSeconds, 42);
    // One millisecond before the deadline, and still before the next minute boundary, so no bill
    // comes in between.
    clock.advance(41_999);
    assert.equal(kit.engine.get(request.connectionId)!.state, 'PROGRESS');
    clock.advance(1);
    assert.equal(kit.engine.get(request.connectionId)!.state, 'LOW_BALANCE_ENDED');
  });

  test('each minute is paid as it starts; the first one the wallet cannot pay ends the consultation for low balance', async () => {
    const user = await kit.user();
    const request = await kit.create(user);
    const price = request.pricePerMinutePaisa;
    kit.service.context.state.wallets.setBalance(user.userId, 2 * price);
    const { connectionId } = kit.engine.accept(request.connectionId);
    // `get` answers a clone that does not follow later changes, so the state must be read anew
    // after each advance.
    const now = () => kit.engine.get(connectionId)!;

    clock.advance(59_999);
    assert.deepEqual([now().state, now().minutesBilled], ['PROGRESS', 1]);
    clock.advance(1);
    // An empty wallet does not end the consultation at once: the second minute is already paid and
    // runs to its end.
    assert.deepEqual([now().state, now().minutesBilled, kit.service.context.state.wallets.balance(user.userId)], ['PROGRESS', 2, 0]);
    assert.equal(now().timeLeftInSeconds, 60);

    // Lands exactly on the start of the third minute, which the wallet cannot pay. This is why
    // `endedAt` equals the clock's present time.
    clock.advance(60_000);
    const ended = now();
    assert.deepEqual([ended.state, ended.component, ended.minutesBilled, ended.amountSpentPaisa], ['LOW_BALANCE_ENDED', 'FINISHED', 2, 2 * price]);
    assert.equal(ended.endedAt, clock.now());
    assert.equal(kit.engine.messages(connectionId).at(-1)?.messageType, 'SYSTEM_TEXT', 'the chat ends with the closing line');
    // Five more boundaries would have passed, so an uncleared billing timer would show up here.
    clock.advance(5 * 60_000);
    assert.equal(kit.service.context.state.wallets.transactions(user.userId).filter(t => t.kind === 'DEBIT').length, 2, 'nothing is billed after the end');
  });

  test('a wallet that cannot pay the first minute never starts', async () => {
    const user = await kit.user();
    const request = await kit.create(user);
    kit.service.context.state.wallets.setBalance(user.userId, 0);
    const ended = kit.engine.accept(request.connectionId);
    // `accept` returns the ended request instead of throwing. It checks the balance before leaving
    // `INITIATED`, so the stage is `FAILED` although the state is the same as for a consultation
    // that ran dry.
    assert.deepEqual([ended.state, ended.component, ended.amountSpentPaisa], ['LOW_BALANCE_ENDED', 'FAILED', 0]);
  });
});
