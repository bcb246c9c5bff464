// One incoming chat message in Chromium on the web build, in a consultation
// of 50 and of 5,000 messages: from the MQTT frame's arrival to the new
// bubble on screen (in the viewport and drawn, as an IntersectionObserver
// sees it in a rendered frame). The chats of both sizes are opened in turn,
// several times over, and every figure of a size counts. The figure at 5,000
// must stay within 1.5x of the one at 50, no bubble already shown may be
// drawn again, and the list must be windowed.
import { eventsTopic } from '../server/engine/topics';
import { MAX_CHAT_BATCH } from '../src/core/mqtt/chatIntake';
import { COMMIT_HOOK_SCRIPT, FRAME_HOOK_SCRIPT, buildTestApp, openChatScreen, signedInApp, waitInPage } from './browserSession';
import { ADDED_WORK_US, addedWorkNote, median, verdict } from './measure';

const TARGET_RATIO = 1.5;
const SIZES = [50, 5000] as const;
const RUNS = 3;
const ROUNDS = 9;
const WARM_UP = 3;
const WINDOW_LIMIT = 200;
// Half a bubble showing counts as on screen.
const ON_SCREEN_RATIO = 0.5;
// Time for a bubble's entrance and the list's own scroll to end before the next message.
const SETTLE_MS = 700;

// In the page: each bubble's first appearance in the page and first frame
// on screen, after the arrival of the frame that brought it, and (when asked)
// which bubbles React drew in a commit. BENCH_ADDED_WORK_US adds busy work
// per message held to the parse of incoming chat messages, to show the figure reacts.
const PAGE_SCRIPT = FRAME_HOOK_SCRIPT + COMMIT_HOOK_SCRIPT + `(() => {
  const frames = window.__benchFrames;
  const bench = (window.__chatBench = { arrivedAt: {}, appeared: {}, onScreen: {}, counting: false, drawn: [], held: 0, addedWorkUs: 0 });
  const seen = new IntersectionObserver(entries => {
    for (const entry of entries) {
      const id = entry.target.getAttribute('data-testid').slice(7);
      if (entry.intersectionRatio >= ${ON_SCREEN_RATIO} && !(id in bench.onScreen) && id in bench.arrivedAt) {
        bench.onScreen[id] = entry.time - bench.arrivedAt[id];
        seen.unobserve(entry.target);
      }
    }
  }, { threshold: [0, ${ON_SCREEN_RATIO}, 1] });
  new MutationObserver(records => {
    const now = performance.now();
    for (const record of records) {
      for (const node of record.addedNodes) {
        if (node.nodeType !== 1) continue;
        const found = node.matches('[data-testid^="bubble-"]') ? [node] : node.querySelectorAll('[data-testid^="bubble-"]');
        for (const element of found) {
          const id = element.getAttribute('data-testid').slice(7);
          if (!(id in bench.appeared)) {
            bench.arrivedAt[id] = frames.lastAt;
            bench.appeared[id] = now - frames.lastAt;
          }
          if (!(id in bench.onScreen)) seen.observe(element);
        }
      }
    }
  }).observe(document, { childList: true, subtree: true });
  let sink = 0;
  const spin = n => { for (let i = 0; i < n; i++) sink += Math.sqrt(i); return sink; };
  const t0 = performance.now();
  spin(2e7);
  const perMicro = 2e7 / ((performance.now() - t0) * 1000);
  const parse = JSON.parse;
  JSON.parse = function (text, reviver) {
    if (bench.addedWorkUs > 0 && typeof text === 'string' && text.includes('"CONNECT_REQUEST_CHAT_MESSAGES"')) {
      spin(Math.round((bench.addedWorkUs * bench.held) / 10000 * perMicro));
    }
    return parse.call(this, text, reviver);
  };
  const lastProps = new Map();
  const walk = fiber => {
    for (let f = fiber; f; f = f.sibling) {
      const name = f.type && f.type.displayName;
      if (typeof name === 'string' && name.startsWith('WithEnvironment(') && f.memoizedProps && f.memoizedProps.message) {
        const id = f.memoizedProps.message.messageId;
        if (lastProps.has(id) && lastProps.get(id) !== f.memoizedProps) bench.drawn.push(id);
        lastProps.set(id, f.memoizedProps);
      }
      if (f.child) walk(f.child);
    }
  };
  window.__benchCommits.onCommit = root => { if (bench.counting) walk(root); };
})();`;

async function main() {
  buildTestApp();
  const { app, userId } = await signedInApp(PAGE_SCRIPT);
  const { page } = app;
  const broker = app.service.context.broker;
  await app.control('/engine/settings', { manual: true, pollingIntervalMs: 24 * 3600 * 1000 });

  const message = (connectionId: string, n: number, from: string, status = 'DELIVERED') => ({
    messageId: `bench-${connectionId.slice(0, 8)}-${n}`,
    connectionId,
    timeStampUTC: Date.now() - 60_000 + n,
    from,
    status,
    messageType: 'TEXT',
    message: `Message number ${n} of the consultation`,
    file: null,
  });
  const deliver = (connectionId: string, chatMessages: unknown[]) =>
    broker.publish(eventsTopic(connectionId), JSON.stringify({ type: 'CONNECT_REQUEST_CHAT_MESSAGES', payload: { chatMessages } }), 0);

  async function openChat(): Promise<string> {
    const connectionId = await openChatScreen(app);
    // The screen subscribes to its topics as it mounts: a first message, sent until it shows, says it has.
    const probe = message(connectionId, -1, 'astro-1');
    for (let tries = 0; ; tries++) {
      await deliver(connectionId, [probe]);
      try {
        await waitInPage(page, `'${probe.messageId}' in window.__chatBench.appeared`, 500);
        break;
      } catch (error) {
        if (tries > 40) throw error;
      }
    }
    return connectionId;
  }

  const onScreen = (id: string) => `'${id}' in window.__chatBench.onScreen`;
  const figure = (kind: 'onScreen' | 'appeared', id: string) => page.evaluate(([k, i]) => (window as any).__chatBench[k][i] as number, [kind, id]);

  /** One consultation of `size` messages, then incoming messages one at a time. */
  async function measureAt(size: number) {
    const connectionId = await openChat();
    const seeded = Array.from({ length: size }, (_, n) => message(connectionId, n, n % 3 === 0 ? String(userId) : 'astro-1', 'READ'));
    // In batches the app takes whole.
    for (let start = 0; start < seeded.length; start += MAX_CHAT_BATCH) {
      await deliver(connectionId, seeded.slice(start, start + MAX_CHAT_BATCH));
    }
    // A windowed list measures its rows as it goes, so reaching the end of a long one takes some rounds.
    await waitInPage(page, onScreen(seeded.at(-1)!.messageId), 120000);
    await page.evaluate(([held, micros]) => Object.assign((window as any).__chatBench, { held, addedWorkUs: micros }), [size, ADDED_WORK_US]);
    const shown: number[] = [];
    const inPageTimes: number[] = [];
    let next = size;
    for (let r = -WARM_UP; r < ROUNDS; r++) {
      // The last bubble's entrance and the list's own scroll have ended.
      await new Promise(resolve => setTimeout(resolve, SETTLE_MS));
      const incoming = message(connectionId, next++, 'astro-1');
      await deliver(connectionId, [incoming]);
      await waitInPage(page, onScreen(incoming.messageId), 10000);
      if (r >= 0) {
        shown.push(await figure('onScreen', incoming.messageId));
        inPageTimes.push(await figure('appeared', incoming.messageId));
      }
    }
    // One more with the commit walk on: which bubbles already shown were drawn again.
    await new Promise(resolve => setTimeout(resolve, SETTLE_MS));
    await page.evaluate(() => Object.assign((window as any).__chatBench, { counting: true, drawn: [] }));
    await page.evaluate(() => new Promise(requestAnimationFrame));
    await page.evaluate(() => Object.assign((window as any).__chatBench, { drawn: [] }));
    const checked = message(connectionId, next, 'astro-1');
    await deliver(connectionId, [checked]);
    await waitInPage(page, onScreen(checked.messageId), 10000);
    await page.evaluate(() => new Promise(requestAnimationFrame));
    const drawn: string[] = await page.evaluate(id => (window as any).__chatBench.drawn.filter((d: string) => d !== id), checked.messageId);
    await page.evaluate(() => Object.assign((window as any).__chatBench, { counting: false, addedWorkUs: 0 }));
    const inPage = await page.evaluate(() => document.querySelectorAll('[data-testid="stage-CHAT"]:last-of-type [data-testid^="bubble-"]').length);
    // Every message reached the store in order: the list ends with the last one sent, and it is the lowest bubble.
    const last = await page.evaluate(() => {
      const bubbles = Array.from(document.querySelectorAll('[data-testid^="bubble-"]'));
      return bubbles.sort((x, y) => y.getBoundingClientRect().top - x.getBoundingClientRect().top)[0]?.getAttribute('data-testid');
    });
    if (last !== `bubble-${checked.messageId}`) {
      throw new Error(`the chat does not end with the last message sent (${last})`);
    }
    // One consultation at a time: this one ends (and its screen settles on the finished stage) before the next opens.
    await app.control('/engine/end', { connectionId });
    await waitInPage(page, `!!document.querySelector('[data-testid="finished-stage"]')`);
    return { shown, inPageTimes, drawn, inPage };
  }

  try {
    // A first consultation warms the page up; its figures are not used.
    await measureAt(SIZES[0]);
    const figures = new Map(SIZES.map(size => [size, { shown: [] as number[], inPage: [] as number[], drawn: 0, mounted: 0, runs: [] as number[] }]));
    for (let run = 0; run < RUNS; run++) {
      for (const size of SIZES) {
        const f = await measureAt(size);
        const kept = figures.get(size)!;
        kept.shown.push(...f.shown);
        kept.inPage.push(...f.inPageTimes);
        kept.drawn += f.drawn.length;
        kept.mounted = Math.max(kept.mounted, f.inPage);
        kept.runs.push(median(f.shown));
      }
    }
    const small = figures.get(SIZES[0])!;
    const large = figures.get(SIZES[1])!;
    const ratio = median(large.shown) / median(small.shown);
    console.log(
      `one incoming chat message in Chromium (web build): MQTT frame to the bubble on screen, median of ${RUNS} runs of ${ROUNDS}, the sizes in turn${addedWorkNote()}`,
    );
    for (const size of SIZES) {
      const f = figures.get(size)!;
      console.log(
        `  ${String(size).padStart(5)} messages: on screen ${median(f.shown).toFixed(2).padStart(7)} ms (runs: ${f.runs.map(ms => ms.toFixed(1)).join(', ')}), in the page ${median(f.inPage).toFixed(2)} ms; bubbles in the page ${f.mounted}; bubbles already shown drawn again ${f.drawn}`,
      );
    }
    console.log(`target: 5,000 messages within ${TARGET_RATIO}x of 50, bubble on screen: ${ratio.toFixed(2)}x -> ${verdict(ratio <= TARGET_RATIO)}`);
    const redrawn = small.drawn + large.drawn;
    console.log(`target: no bubble already shown drawn again: ${redrawn} -> ${verdict(redrawn === 0)}`);
    console.log(`target: the list is windowed (under ${WINDOW_LIMIT} bubbles in the page at 5,000): ${large.mounted} -> ${verdict(large.mounted < WINDOW_LIMIT)}`);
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
