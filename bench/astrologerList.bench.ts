// The astrologer list in Chromium on the web build, paged in from the local
// service up to 2,000 cards: mounted cards must stay bounded (windowing),
// the heap each page adds from 200 to 2,000 cards within 2x of what a
// reference adds that keeps each of those answers once and nothing more,
// and appending a page must redraw no card already shown.
// BENCH_ADDED_WORK_US > 0 makes the page do more work on this path (a window
// over the whole list, cards redrawn on every page, two more copies of each
// answer kept): each figure must then miss.
import type { Page } from 'playwright-core';
import { startApp, testControl, waitForStartup } from '../e2e/harness';
import { buildTestApp, usedHeapAfterCollection } from './browserSession';
import { ADDED_WORK_US, verdict } from './measure';

const TOTAL = 2000;
const FIRST_MARK = 200;
const PAGE_SIZE = 40;
// The list's own bookkeeping of a row (its position, keys, the ids shown) costs
// about two thirds of the row's answer; any further copy of an answer misses.
const MEMORY_RATIO = 2;
const MOUNTED_BOUND = 150;
const POOL = 3000;

// The page's own parse, kept aside for the reference.
const PAGE_SCRIPT = `window.__benchParse = JSON.parse;`;

// BENCH_ADDED_WORK_ONLY (window, redraws, copies) picks some of the added work, to show each figure reacts on its own.
const ADDED = (process.env.BENCH_ADDED_WORK_ONLY ?? 'window,redraws,copies').split(',');
const ADDED_WORK_SCRIPT = `(() => {
  window.__zarvoBench = { listWindowSize: ${ADDED.includes('window') ? 50 : 'undefined'}, redrawCards: ${ADDED.includes('redraws')} };
  const kept = [];
  const parse = JSON.parse;
  JSON.parse = function (text, reviver) {
    const value = parse.call(this, text, reviver);
    if (${ADDED.includes('copies')} && typeof text === 'string' && text.includes('"existingAstrologerIds"') === false && text.includes('"astrologerId"')) {
      kept.push(parse.call(this, text), parse.call(this, text));
    }
    return value;
  };
})();`;

const CARDS = '[data-testid="astrologer-list"] [data-testid^="astrologer-card-astro-"]';

async function mountedIds(page: Page): Promise<string[]> {
  return page.$$eval(CARDS, nodes => nodes.map(n => n.getAttribute('data-testid')!.slice('astrologer-card-'.length)));
}

async function scrollToEnd(page: Page): Promise<void> {
  await page.getByTestId('astrologer-list').evaluate(node => {
    const scroller = [node, ...node.querySelectorAll('*')].find(el => el.scrollHeight > el.clientHeight + 10 && getComputedStyle(el).overflowY !== 'visible') ?? node;
    scroller.scrollTop = scroller.scrollHeight;
  });
}

async function main() {
  buildTestApp();
  const app = await startApp({ viewport: { width: 400, height: 800 }, initScript: PAGE_SCRIPT + (ADDED_WORK_US > 0 ? ADDED_WORK_SCRIPT : '') });
  const { page } = app;
  try {
    await waitForStartup(page);
    // More astrologers than the list shows, so the default filters still leave over 2,000.
    await app.control('/discovery/astrologers', { count: POOL, pageSize: PAGE_SIZE });
    // Each page request names every id shown before it: the rows the list holds.
    let listed = 0;
    page.on('request', request => {
      if (request.url().endsWith('/zarvokint/astrologer-profiles')) {
        listed = Math.max(listed, (request.postDataJSON() as { existingAstrologerIds: string[] }).existingAstrologerIds.length);
      }
    });
    // The answers that land between the two heap readings, as sent, for the reference.
    let keepingAnswers = false;
    const answers: Array<Promise<string>> = [];
    page.on('response', response => {
      if (keepingAnswers && response.url().endsWith('/zarvokint/astrologer-profiles')) {
        answers.push(response.text());
      }
    });
    await testControl(page, 'app', 'navigate', 'ASTROLOGER_SCREEN', {});
    await page.locator(CARDS).first().waitFor({ timeout: 20000 });
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Performance.enable');

    /** Scrolls until the list asks for a page with at least `count` rows shown. */
    async function loadUntil(count: number) {
      const end = Date.now() + 120000;
      for (let tick = 0; listed < count; tick++) {
        if (Date.now() > end) throw new Error(`stuck at ${listed} rows`);
        // A scroll that came before the rows were laid out reaches no end: scroll again.
        if (tick % 5 === 0) await scrollToEnd(page);
        await new Promise(resolve => setTimeout(resolve, 20));
      }
    }
    const frames = () => page.evaluate(() => new Promise(resolve => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    /** The page in flight has landed: the footer spinner is gone. */
    async function settled() {
      const end = Date.now() + 30000;
      while (await page.$('[data-testid="list-loading"]')) {
        if (Date.now() > end) throw new Error('a page never landed');
        await new Promise(resolve => setTimeout(resolve, 20));
      }
      await frames();
    }

    const settledRows = () => frames();

    await loadUntil(FIRST_MARK);
    await settled();
    const mountedAt200 = (await mountedIds(page)).length;
    const heapAt200 = await usedHeapAfterCollection(cdp);
    keepingAnswers = true;

    await loadUntil(TOTAL - 4 * PAGE_SIZE);
    // From here each page is held in flight; all but the last are let through at once.
    // While the last is held, the cards shown are noted: none may draw again when it lands.
    const heldBy = Date.now() + 60000;
    await app.control('/discovery/hold-pages');
    let heldAfterRows = 0;
    for (let tick = 0; ; tick++) {
      const held = (await app.control("/discovery/held-pages")) as { waiting: number; shownBefore: number };
      if (held.waiting > 0 && held.shownBefore >= TOTAL - PAGE_SIZE) {
        heldAfterRows = held.shownBefore;
        break;
      }
      if (held.waiting > 0) {
        await app.control('/discovery/release-pages');
        await app.control('/discovery/hold-pages');
      }
      if (Date.now() > heldBy) throw new Error('the last page was never asked for');
      if (tick % 5 === 0) await scrollToEnd(page);
      await new Promise(resolve => setTimeout(resolve, 20));
    }
    await settledRows();
    await frames();
    const shownBefore = await mountedIds(page);
    await testControl(page, 'astrologerCards', 'reset');
    await app.control('/discovery/release-pages');
    await settled();
    const renders = await testControl<Record<string, number>>(page, 'astrologerCards', 'renders');
    const redrawn = shownBefore.filter(id => (renders[id] ?? 0) > 0).length;

    // The result: the held page was the one after 1,960 rows, and it landed (the spinner is gone).
    await settled();
    if (heldAfterRows !== TOTAL - PAGE_SIZE) throw new Error(`the held page followed ${heldAfterRows} rows, not ${TOTAL - PAGE_SIZE}`);
    await frames();
    const mountedAt2000 = (await mountedIds(page)).length;
    const heapAt2000 = await usedHeapAfterCollection(cdp);
    keepingAnswers = false;

    // The reference: the same answers parsed by the page's own parse and each kept once.
    const texts = await Promise.all(answers);
    if (texts.length < (TOTAL - FIRST_MARK) / PAGE_SIZE - 2) throw new Error(`only ${texts.length} answers landed between the readings`);
    const heapBeforeReference = await usedHeapAfterCollection(cdp);
    await page.evaluate(list => {
      (window as any).__referenceKept = list.map(text => (window as any).__benchParse(text));
    }, texts);
    const heapWithReference = await usedHeapAfterCollection(cdp);
    const appPerPage = (heapAt2000 - heapAt200) / texts.length;
    const referencePerPage = (heapWithReference - heapBeforeReference) / texts.length;
    const ratio = appPerPage / referencePerPage;
    const mountedMet = mountedAt2000 <= MOUNTED_BOUND && mountedAt2000 <= Math.max(mountedAt200, 1) * 1.5;
    console.log(`astrologer list, ${TOTAL} cards in pages of ${PAGE_SIZE}${ADDED_WORK_US > 0 ? ` (with added work: ${ADDED.join(', ')})` : ''}`);
    console.log(`  mounted cards: ${mountedAt200} after ${FIRST_MARK}, ${mountedAt2000} after ${TOTAL} (target: at most ${MOUNTED_BOUND} and 1.5x of after ${FIRST_MARK}) ${verdict(mountedMet)}`);
    console.log(
      `  JS heap: ${(heapAt200 / 1e6).toFixed(1)} MB after ${FIRST_MARK}, ${(heapAt2000 / 1e6).toFixed(1)} MB after ${TOTAL}: ${(appPerPage / 1e3).toFixed(1)} kB per page over ${texts.length} pages, against ${(referencePerPage / 1e3).toFixed(1)} kB for each answer kept once, ratio ${ratio.toFixed(2)} (target: at most ${MEMORY_RATIO}) ${verdict(ratio <= MEMORY_RATIO)}`,
    );
    console.log(`  cards shown before the last page that drew again when it landed: ${redrawn} of ${shownBefore.length} (target: 0) ${verdict(redrawn === 0)}`);
  } finally {
    await app.close();
  }
}

main().catch(error => {
  console.error(error);
  process.exitCode = 1;
});
