// One incoming chat message in Chromium on the web build, in a consultation
// of 50 and of 5,000 messages: from the MQTT frame's arrival to the new
// bubble in the page (merge into the store, the fresh list, the list's
// redraw). The figure at 5,000 must stay within 1.5x of the one at 50, no
// bubble already shown may be drawn again, and the list must be windowed.
import { eventsTopic } from '../server/engine/topics';
import { MAX_CHAT_BATCH } from '../src/core/mqtt/chatIntake';
import { buildTestApp, openChatScreen, signedInApp, waitInPage } from './browserSession';
import { ADDED_WORK_US, addedWorkNote, median, verdict } from './measure';

const TARGET_RATIO = 1.5;
const SIZES = [50, 5000] as const;
const ROUNDS = 21;
const WARM_UP = 5;
const WINDOW_LIMIT = 200;

// In the page: the arrival time of each WebSocket frame, each bubble's first
// appearance, and (when asked) which bubbles React drew in a commit, read
// through the developer-tools hook. BENCH_ADDED_WORK_US adds busy work per
// message held to the parse of incoming chat messages, to show the figure reacts.
const PAGE_SCRIPT = `(() => {
  const bench = (window.__chatBench = { lastFrameAt: 0, appeared: {}, counting: false, drawn: [], held: 0, addedWorkUs: 0 });
  const wrap = listener => function (event) { bench.lastFrameAt = performance.now(); return listener.call(this, event); };
  const add = WebSocket.prototype.addEventListener;
  WebSocket.prototype.addEventListener = function (type, listener, options) {
    return add.call(this, type, type === 'message' && typeof listener === 'function' ? wrap(listener) : listener, options);
  };
  const onmessage = Object.getOwnPropertyDescriptor(WebSocket.prototype, 'onmessage');
  Object.defineProperty(WebSocket.prototype, 'onmessage', {
    set(listener) { onmessage.set.call(this, typeof listener === 'function' ? wrap(listener) : listener); },
    get() { return onmessage.get.call(this); },
  });
  new MutationObserver(records => {
    const now = performance.now();
    for (const record of records) {
      for (const node of record.addedNodes) {
        if (node.nodeType !== 1) continue;
        const found = node.matches('[data-testid^="bubble-"]') ? [node] : node.querySelectorAll('[data-testid^="bubble-"]');
        for (const element of found) {
          const id = element.getAttribute('data-testid').slice(7);
          if (!(id in bench.appeared)) bench.appeared[id] = now - bench.lastFrameAt;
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
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject() { return 1; },
    checkDCE() {},
    onScheduleFiberRoot() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    setStrictMode() {},
    onCommitFiberRoot(_id, root) { if (bench.counting) walk(root.current); },
  };
})();`;

async function main() {
  buildTestApp();
  const { app, userId } = await signedInApp(PAGE_SCRIPT);
  const { page } = app;
  const broker = app.service.context.broker;
  await app.control('/engine/settings', { manual: true, pollingIntervalMs: 24 * 3600 * 1000 });

  const message = (connectionId: string, n: number, from: string) => ({
    messageId: `bench-${connectionId.slice(0, 8)}-${n}`,
    connectionId,
    timeStampUTC: Date.now() - 60_000 + n,
    from,
    status: 'DELIVERED',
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

  async function measureAt(size: number) {
    const connectionId = await openChat();
    const seeded = Array.from({ length: size }, (_, n) => message(connectionId, n, n % 3 === 0 ? String(userId) : 'astro-1'));
    // In batches the app takes whole.
    for (let start = 0; start < seeded.length; start += MAX_CHAT_BATCH) {
      await deliver(connectionId, seeded.slice(start, start + MAX_CHAT_BATCH));
    }
    // A windowed list measures its rows as it goes, so reaching the end of a long one takes some rounds.
    await waitInPage(page, `'${seeded.at(-1)!.messageId}' in window.__chatBench.appeared`, 120000);
    await page.evaluate(([held, micros]) => Object.assign((window as any).__chatBench, { held, addedWorkUs: micros }), [size, ADDED_WORK_US]);
    const timings: number[] = [];
    let next = size;
    for (let r = -WARM_UP; r < ROUNDS; r++) {
      const incoming = message(connectionId, next++, 'astro-1');
      await deliver(connectionId, [incoming]);
      await waitInPage(page, `'${incoming.messageId}' in window.__chatBench.appeared`);
      const ms = await page.evaluate(id => (window as any).__chatBench.appeared[id], incoming.messageId);
      if (r >= 0) timings.push(ms);
    }
    // One more with the commit walk on: which bubbles already shown were drawn again.
    await page.evaluate(() => Object.assign((window as any).__chatBench, { counting: true, drawn: [] }));
    await page.evaluate(() => new Promise(requestAnimationFrame));
    await page.evaluate(() => Object.assign((window as any).__chatBench, { drawn: [] }));
    const checked = message(connectionId, next++, 'astro-1');
    await deliver(connectionId, [checked]);
    await waitInPage(page, `'${checked.messageId}' in window.__chatBench.appeared`);
    await page.evaluate(() => new Promise(requestAnimationFrame));
    const drawn: string[] = await page.evaluate(id => (window as any).__chatBench.drawn.filter((d: string) => d !== id), checked.messageId);
    await page.evaluate(() => Object.assign((window as any).__chatBench, { counting: false, addedWorkUs: 0 }));
    const inPage = await page.evaluate(() => document.querySelectorAll('[data-testid="stage-CHAT"]:last-of-type [data-testid^="bubble-"]').length);
    // Every message reached the store in order: the list ends with the last one sent.
    const bubbles = await page.evaluate(() => Array.from(document.querySelectorAll('[data-testid^="bubble-"]')).map(e => e.getAttribute('data-testid')));
    if (!bubbles.includes(`bubble-${checked.messageId}`)) {
      throw new Error('the last message is not in the chat');
    }
    // One consultation at a time: this one ends (and its screen settles on the finished stage) before the next opens.
    await app.control('/engine/end', { connectionId });
    await waitInPage(page, `!!document.querySelector('[data-testid="finished-stage"]')`);
    return { size, ms: median(timings), drawn, inPage };
  }

  try {
    // A first consultation warms the page up; its figures are not used.
    await measureAt(SIZES[0]);
    const [small, large] = [await measureAt(SIZES[0]), await measureAt(SIZES[1])];
    const ratio = large.ms / small.ms;
    console.log(`one incoming chat message in Chromium (web build): MQTT frame to the bubble in the page, median of ${ROUNDS}${addedWorkNote()}`);
    for (const f of [small, large]) {
      console.log(`  ${String(f.size).padStart(5)} messages: ${f.ms.toFixed(2).padStart(7)} ms; bubbles in the page ${f.inPage}; bubbles already shown drawn again ${f.drawn.length}`);
    }
    console.log(`target: 5,000 messages within ${TARGET_RATIO}x of 50: ${ratio.toFixed(2)}x -> ${verdict(ratio <= TARGET_RATIO)}`);
    const redrawn = small.drawn.length + large.drawn.length;
    console.log(`target: no bubble already shown drawn again: ${redrawn} -> ${verdict(redrawn === 0)}`);
    console.log(`target: the list is windowed (under ${WINDOW_LIMIT} bubbles in the page at 5,000): ${large.inPage} -> ${verdict(large.inPage < WINDOW_LIMIT)}`);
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
