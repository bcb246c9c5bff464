// Script time per CONNECT_REQUEST message in Chromium on the web build,
// for a signed-in user at home holding 3 and 10,000 requests: the figure
// with 10,000 held must stay within 1.5x of the one with 3. A message the
// app does not store is timed too, as the floor of the MQTT path.
import { userTopic } from '../server/routes/settings';
import { testControl } from '../e2e/harness';
import { buildTestApp, scriptSeconds, signedInApp, waitInPage } from './browserSession';
import { ADDED_WORK_US, addedWorkNote, median, verdict } from './measure';

const TARGET_RATIO = 1.5;
const MESSAGES = 2000;
const ROUNDS = 15;
const WARM_UP = 4;
// Held requests are past ones (the home screen draws a banner per open request).
const CLOSED = ['EXPIRED', 'USER_ENDED', 'ASTROLOGER_ENDED'];

// Test-only busy work in the page's JSON.parse of CONNECT_REQUEST texts
// (parsed twice per message on the app's path), scaled by what is held.
// The page's clock is too coarse to spin on, so the loop is calibrated first.
const ADDED_WORK_SCRIPT = `(() => {
  let sink = 0;
  const spin = n => { for (let i = 0; i < n; i++) sink += Math.sqrt(i); return sink; };
  const t0 = performance.now();
  spin(2e7);
  const perMicro = 2e7 / ((performance.now() - t0) * 1000);
  const parse = JSON.parse;
  JSON.parse = function (text, reviver) {
    const micros = (window.__benchAddedWorkPerParse || 0);
    if (micros > 0 && typeof text === 'string' && text.includes('"CONNECT_REQUEST"')) {
      spin(Math.round(micros * perMicro));
    }
    return parse.call(this, text, reviver);
  };
})();`;

const connectRequest = (connectionId: string, state: string) => ({ type: 'CONNECT_REQUEST', payload: { connectRequest: { connectionId, state, astrologerName: 'Bench' } } });

async function main() {
  buildTestApp();
  const { app, userId } = await signedInApp(ADDED_WORK_US > 0 ? ADDED_WORK_SCRIPT : undefined);
  const { page } = app;
  const topic = userTopic(userId);
  const broker = app.service.context.broker;
  const publishAll = async (messages: unknown[]) => {
    for (const message of messages) {
      void broker.publish(topic, JSON.stringify(message), 0);
    }
  };
  const openCount = () => testControl<number>(page, 'connectRequests', 'activeWaitingCount');
  const heldStates = async () => (await testControl<string[]>(page, 'connectRequests', 'states')).filter(s => !s.startsWith('bench-marker:'));
  const held = async () => (await heldStates()).length;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  let sentinel = 0;

  /**
   * Seconds of script for one burst. Its last message opens or closes one
   * marker request, so the open count tells when all have been handled.
   */
  async function burst(makeMessage: (i: number) => unknown): Promise<number> {
    const before = await openCount();
    const opening = sentinel++ % 2 === 0;
    const messages = Array.from({ length: MESSAGES }, (_, i) => makeMessage(i));
    messages.push(connectRequest('bench-marker', opening ? 'PROGRESS' : 'EXPIRED'));
    const started = await scriptSeconds(cdp);
    await publishAll(messages);
    await waitInPage(page, `window.__zarvoTest.connectRequests.activeWaitingCount() === ${before + (opening ? 1 : -1)}`);
    return (await scriptSeconds(cdp)) - started;
  }

  /** Grows the store to `count` past requests by messages, and closes the open ones (from the home screen's data), untimed. */
  async function fill(count: number) {
    const states = await heldStates();
    const closing = states.filter(s => /:(INITIATED|PROGRESS)$/.test(s)).map(s => connectRequest(s.split(':')[0], 'USER_ENDED'));
    const extra = Array.from({ length: count - states.length }, (_, i) => connectRequest(`bench-held-${states.length + i}`, CLOSED[i % 3]));
    await publishAll([...closing, ...extra]);
    await waitInPage(page, 'window.__zarvoTest.connectRequests.activeWaitingCount() === 0', 120000);
    await waitInPage(page, `window.__zarvoTest.connectRequests.states().filter(s => !s.startsWith('bench-marker:')).length === ${count}`, 120000);
  }

  async function measureAt(targetHeld: number) {
    await fill(targetHeld);
    const size = await held();
    await page.evaluate(micros => ((window as any).__benchAddedWorkPerParse = micros), (ADDED_WORK_US * size) / 10_000 / 2);
    const ids = (await heldStates()).map(s => s.split(':')[0]);
    // Past requests change between past states, spread over the whole list.
    const stored: number[] = [];
    const other: number[] = [];
    const own: number[] = [];
    for (let r = -WARM_UP; r < ROUNDS; r++) {
      const s = await burst(i => connectRequest(ids[(i * 7919 + r) % ids.length], CLOSED[(i + r + WARM_UP) % 3]));
      const o = await burst(() => ({ type: 'SAMPLE', payload: { note: 'not stored' } }));
      if (r >= 0) {
        stored.push(s);
        other.push(o);
        own.push(s - o);
      }
    }
    await page.evaluate(() => ((window as any).__benchAddedWorkPerParse = 0));
    // Every message was merged: the list kept its keys, each past request stayed past.
    const states = await heldStates();
    if (states.length !== size || states.some(s => !/:(EXPIRED|USER_ENDED|ASTROLOGER_ENDED)$/.test(s))) {
      throw new Error('the store did not merge the benchmark messages as sent');
    }
    const perMessage = (seconds: number[]) => (median(seconds) / (MESSAGES + 1)) * 1e6;
    return { size, stored: perMessage(stored), other: perMessage(other), own: perMessage(own) };
  }

  try {
    const small = await measureAt(3);
    const large = await measureAt(10_000);
    const ratio = large.stored / small.stored;
    const ownRatio = large.own / small.own;
    console.log(`script time per message in Chromium (web build, signed in at home), ${MESSAGES} messages per burst, median of ${ROUNDS} bursts${addedWorkNote()}`);
    for (const figures of [small, large]) {
      console.log(
        `  ${String(figures.size).padStart(6)} held: CONNECT_REQUEST ${figures.stored.toFixed(1).padStart(6)} µs, a message not stored ${figures.other.toFixed(1).padStart(6)} µs, the difference (the store's part) ${figures.own.toFixed(1).padStart(5)} µs`,
      );
    }
    console.log(`target: per message, 10,000 held within ${TARGET_RATIO}x of ${small.size} held: ${ratio.toFixed(2)}x -> ${verdict(ratio <= TARGET_RATIO)}`);
    console.log(`target: the store's part, 10,000 held within ${TARGET_RATIO}x of ${small.size} held: ${ownRatio.toFixed(2)}x -> ${verdict(ownRatio <= TARGET_RATIO)}`);
    if (app.pageErrors.length > 0) {
      console.log('page errors:', app.pageErrors.slice(0, 3));
    }
  } finally {
    await app.close();
  }
}

main().catch(error => {
  console.error(error);
  process.exitCode = 1;
});
