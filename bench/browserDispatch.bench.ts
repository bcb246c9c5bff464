// Script time per CONNECT_REQUEST message in Chromium on the web build,
// for a signed-in user at home holding 3 and 10,000 requests: the figure
// with 10,000 held must stay within 1.5x of the one with 3. A message the
// app does not store is timed too, as the floor of the MQTT path.
// Then with 10,000 held, messages one at a time, each drawn before the next
// is sent: a change to a held request must cost at most 1.5x the script of a
// message the store ignores; a change to an open one (its banner redraws) is
// timed beside it; neither may redraw the home's sections or cards.
import { userTopic } from '../server/routes/settings';
import { testControl } from '../e2e/harness';
import { COMMIT_HOOK_SCRIPT, FRAME_HOOK_SCRIPT, buildTestApp, scriptSeconds, signedInApp, waitInPage } from './browserSession';
import { ADDED_WORK_US, addedWorkNote, median, verdict } from './measure';

const TARGET_RATIO = 1.5;
const NOISE_SHARE = 0.15;
const MESSAGES = 2000;
const ROUNDS = 15;
const WARM_UP = 4;
// Held requests are past ones (the home screen draws a banner per open request).
const CLOSED = ['EXPIRED', 'USER_ENDED', 'ASTROLOGER_ENDED'];
const SINGLE_MESSAGES = 20;
const SINGLE_ROUNDS = 12;
const SINGLE_WARM_UP = 2;
const CHECKED_MESSAGES = 10;
const OPEN_ID = 'bench-open';

// Views of the home, by test id, whose props changed in a commit: each a
// redraw of the part that holds them. Counted only while asked.
const REDRAW_SCRIPT = `(() => {
  const watch = (window.__homeRedraws = { counting: false, counts: {} });
  const watched = new Set(['home-content', 'horoscope-card', 'horoscope-guide-card', 'connect-request-banners']);
  // A fiber drew in this commit when React marked it as having done work;
  // a subtree whose children were not even cloned was left alone. The
  // banners count as redrawn when anything inside them drew (their rows
  // redraw without the panel around them).
  const drew = f => !!f.alternate && (f.flags & 1) === 1;
  const subtreeDrew = f => drew(f) || (!!f.child && !!f.alternate && f.child !== f.alternate.child && siblingsDrew(f.child));
  const siblingsDrew = fiber => {
    for (let f = fiber; f; f = f.sibling) if (subtreeDrew(f)) return true;
    return false;
  };
  const walk = (fiber, changed) => {
    for (let f = fiber; f; f = f.sibling) {
      const id = f.memoizedProps && f.memoizedProps.testID;
      if (id === 'connect-request-banners') {
        if (subtreeDrew(f)) changed.add(id);
        continue;
      }
      if (typeof id === 'string' && watched.has(id) && drew(f)) changed.add(id);
      if (f.child && (!f.alternate || f.child !== f.alternate.child)) walk(f.child, changed);
    }
  };
  window.__benchCommits.onCommit = root => {
    if (!watch.counting) return;
    const changed = new Set();
    walk(root, changed);
    for (const id of changed) watch.counts[id] = (watch.counts[id] || 0) + 1;
  };
})();`;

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
  const { app, userId } = await signedInApp(FRAME_HOOK_SCRIPT + COMMIT_HOOK_SCRIPT + REDRAW_SCRIPT + (ADDED_WORK_US > 0 ? ADDED_WORK_SCRIPT : ''));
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

  /** Sends each message once the one before it has been handled and drawn. */
  async function oneAtATime(messages: unknown[]) {
    const base = await page.evaluate(() => (window as any).__benchFrames.count as number);
    for (let i = 0; i < messages.length; i++) {
      void broker.publish(topic, JSON.stringify(messages[i]), 0);
      await page.evaluate(count => (window as any).__benchFrames.afterFrames(count), base + i + 1);
    }
  }

  /** With 10,000 held, at home: script per message sent one at a time, by kind, and what each kind redrew. */
  async function measureOneAtATime(size: number) {
    const ids = (await heldStates()).filter(s => !s.startsWith(`${OPEN_ID}:`)).map(s => s.split(':')[0]);
    await page.evaluate(micros => ((window as any).__benchAddedWorkPerParse = micros), ADDED_WORK_US * size / 10_000 / 2);
    // One open request, so the home shows its banner.
    await oneAtATime([connectRequest(OPEN_ID, 'INITIATED')]);
    await waitInPage(page, `!!document.querySelector('[data-testid="connect-banner-${OPEN_ID}"]')`, 20000);
    let past = 0;
    let open = 0;
    const kinds: Record<string, () => unknown> = {
      past: () => connectRequest(ids[(past * 7919) % ids.length], CLOSED[past++ % 3]),
      open: () => connectRequest(OPEN_ID, open++ % 2 === 0 ? 'PROGRESS' : 'INITIATED'),
      ignored: () => ({ type: 'SAMPLE', payload: { note: 'not stored' } }),
    };
    const figures: Record<string, number[]> = { past: [], open: [], ignored: [] };
    for (let r = -SINGLE_WARM_UP; r < SINGLE_ROUNDS; r++) {
      for (const [kind, make] of Object.entries(kinds)) {
        const started = await scriptSeconds(cdp);
        await oneAtATime(Array.from({ length: SINGLE_MESSAGES }, make));
        const spent = (await scriptSeconds(cdp)) - started;
        if (r >= 0) figures[kind].push((spent / SINGLE_MESSAGES) * 1e6);
      }
    }
    await page.evaluate(() => ((window as any).__benchAddedWorkPerParse = 0));
    // Untimed: what the changes redrew.
    await testControl(page, 'astrologerCards', 'reset');
    await page.evaluate(() => Object.assign((window as any).__homeRedraws, { counting: true, counts: {} }));
    await oneAtATime([...Array.from({ length: CHECKED_MESSAGES }, kinds.past), ...Array.from({ length: CHECKED_MESSAGES }, kinds.open)]);
    const redraws = await page.evaluate(() => Object.assign((window as any).__homeRedraws, { counting: false }).counts as Record<string, number>);
    const cards = Object.values(await testControl<Record<string, number>>(page, 'astrologerCards', 'renders')).reduce((a, b) => a + b, 0);
    const cardsShown = await page.locator('[data-testid^="astrologer-card-astro-"]').count();
    // Every message was merged: the open request ended as sent, the past ones stayed past.
    const states = await heldStates();
    const expected = `${OPEN_ID}:${open % 2 === 1 ? 'PROGRESS' : 'INITIATED'}`;
    if (!states.includes(expected) || states.filter(s => !s.startsWith(`${OPEN_ID}:`)).some(s => !/:(EXPIRED|USER_ENDED|ASTROLOGER_ENDED)$/.test(s))) {
      throw new Error('the store did not merge the one-at-a-time messages as sent');
    }
    await oneAtATime([connectRequest(OPEN_ID, 'USER_ENDED')]);
    return { held: states.length, ...Object.fromEntries(Object.entries(figures).map(([kind, values]) => [kind, median(values)])), redraws, cards, cardsShown } as {
      held: number;
      past: number;
      open: number;
      ignored: number;
      redraws: Record<string, number>;
      cards: number;
      cardsShown: number;
    };
  }

  try {
    const small = await measureAt(3);
    const large = await measureAt(10_000);
    const single = await measureOneAtATime(large.size);
    const ratio = large.stored / small.stored;
    const ownRatio = large.own / small.own;
    console.log(`script time per message in Chromium (web build, signed in at home), ${MESSAGES} messages per burst, median of ${ROUNDS} bursts${addedWorkNote()}`);
    for (const figures of [small, large]) {
      console.log(
        `  ${String(figures.size).padStart(6)} held: CONNECT_REQUEST ${figures.stored.toFixed(1).padStart(6)} µs, a message not stored ${figures.other.toFixed(1).padStart(6)} µs, the difference (the store's part) ${figures.own.toFixed(1).padStart(5)} µs`,
      );
    }
    console.log(`target: per message, 10,000 held within ${TARGET_RATIO}x of ${small.size} held: ${ratio.toFixed(2)}x -> ${verdict(ratio <= TARGET_RATIO)}`);
    // The store's part is a difference of two timings of some 20 µs each: under 15% of a message's cost it is noise, whatever its ratio.
    const noise = NOISE_SHARE * large.other;
    const ownMet = ownRatio <= TARGET_RATIO || large.own <= noise;
    console.log(
      `target: the store's part, 10,000 held within ${TARGET_RATIO}x of ${small.size} held or under ${noise.toFixed(1)} µs: ${ownRatio.toFixed(2)}x, ${large.own.toFixed(1)} µs -> ${verdict(ownMet)}`,
    );
    console.log(
      `one message at a time at home, ${single.held} held, each drawn before the next, median of ${SINGLE_ROUNDS} rounds of ${SINGLE_MESSAGES}${addedWorkNote()}:`,
    );
    console.log(
      `  script per message: a past request changed ${single.past.toFixed(0)} µs, an open request changed ${single.open.toFixed(0)} µs, a message the store ignores ${single.ignored.toFixed(0)} µs`,
    );
    const pastRatio = single.past / single.ignored;
    const openRatio = single.open / single.ignored;
    console.log(`target: a change to a past request within ${TARGET_RATIO}x of an ignored message: ${pastRatio.toFixed(2)}x -> ${verdict(pastRatio <= TARGET_RATIO)}`);
    // Not judged: a banner's own redraw costs the same whatever is held; what it costs is React's update of
    // one row's state mark some 130 views deep (render, commit, effects), not the store.
    console.log(`  a change to an open request (its banner redrawn) against an ignored message: ${openRatio.toFixed(2)}x`);
    const sections = (single.redraws['home-content'] ?? 0) + (single.redraws['horoscope-card'] ?? 0) + (single.redraws['horoscope-guide-card'] ?? 0);
    const banners = single.redraws['connect-request-banners'] ?? 0;
    console.log(
      `target: over ${2 * CHECKED_MESSAGES} changes the banners redraw (${banners} times) and the home's sections (${sections}) and ${single.cardsShown} cards shown (${single.cards}) do not -> ${verdict(banners > 0 && sections === 0 && single.cards === 0)}`,
    );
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
