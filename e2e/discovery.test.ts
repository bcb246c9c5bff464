/*
 * Takes a signed-in user through the home, the astrologer list, a profile and the live tab in one
 * browser session. Two listeners on the page record what the list asks for and what it gets, and
 * the paging test compares these records with each other and with what it pressed. The tests run
 * in order on the same page and build on one another: the third picks its card from the list as
 * the second left it, and the fourth begins by closing the connect sheet that the third opened.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Request } from 'playwright-core';
import { signInThroughService, startApp, testControl, waitForStartup, type AppSession } from './harness';
import { SEED_NUMBERS } from '../server/routes/auth';

/**
 * The part of a list request that the checks read. An option without `selected` counts as not
 * chosen.
 */
interface PageBody {
  page: number;
  existingAstrologerIds: string[];
  category?: string;
  filters?: Array<{ key: string; options: Array<{ key: string; selected?: boolean }> }>;
}

describe('discovery in the browser', () => {
  let app: AppSession;
  const pageRequests: PageBody[] = [];
  // Each answer keeps the request it belongs to under `asked`, so it can be found by category or
  // filters rather than by its place in the array.
  const pageAnswers: Array<{ data: Array<{ astrologerId: string }>; nextPage: number; asked: PageBody }> = [];

  before(async () => {
    app = await startApp({ viewport: { width: 390, height: 800 } });
    await waitForStartup(app.page);
    // The app has already started without a token here. Storing one and reloading makes it start
    // again with the token in place, and the second wait is needed because the reload brings the
    // splash screen back.
    const token = await signInThroughService(app, SEED_NUMBERS.withProfile);
    await testControl(app.page, 'storage', 'setObject', 'TOKEN', { token });
    await app.page.reload();
    await waitForStartup(app.page);
    // Attached after the signed-in start, so requests from the earlier start without a token stay
    // out of the records.
    app.page.on('request', (request: Request) => {
      // The astrologer screen's pages name a category; the home's list sends none.
      if (request.url().endsWith('/zarvokint/astrologer-profiles') && request.postDataJSON().category !== undefined) pageRequests.push(request.postDataJSON());
    });
    app.page.on('response', async response => {
      if (response.url().endsWith('/zarvokint/astrologer-profiles') && response.request().postDataJSON().category !== undefined) {
        // The body is read asynchronously, so an entry appears a little after the response itself.
        // That is why the tests wait on this array instead of reading it straight after a request.
        pageAnswers.push({ ...(await response.json()).payload, asked: response.request().postDataJSON() });
      }
    });
  });
  after(async () => {
    await app?.close();
  });

  // The "astro-" in the prefix matters: the connect buttons have ids beginning
  // "astrologer-card-button-", and a shorter prefix would count them as cards.
  const CARDS = '[data-testid="astrologer-list"] [data-testid^="astrologer-card-astro-"]';
  const cards = () => app.page.locator(CARDS);
  // Gives the ids in the order of the page, with the prefix cut off: "astrologer-card-astro-7"
  // becomes "astro-7".
  const shownIds = async () =>
    (await cards().evaluateAll(nodes => nodes.map(n => n.getAttribute('data-testid')!.replace('astrologer-card-', '')))) as string[];
  const route = () => testControl<string>(app.page, 'app', 'currentRoute');
  async function waitForRoute(name: string) {
    await until(async () => (await route()) === name, `route ${name} (now ${await route()})`);
  }
  // Checks first and looks at the clock afterwards, so a condition that already holds passes
  // without a pause and `check` runs at least once whatever `ms` is. A check that throws ends the
  // wait at once with its own error.
  async function until(check: () => boolean | Promise<boolean>, what: string, ms = 10000) {
    const end = Date.now() + ms;
    while (!(await check())) {
      if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
      await new Promise(resolve => setTimeout(resolve, 50));
    }
  }
  // The element with the test id need not be the one that scrolls. This takes the first element,
  // starting with the node itself, whose content is more than 10 px taller than its box and whose
  // overflow is not visible, and falls back to the node. Content of 2000 px in a 700 px box
  // qualifies; 705 px does not.
  async function scrollListToEnd(testId: string) {
    await app.page.getByTestId(testId).evaluate(node => {
      const scroller = [node, ...node.querySelectorAll('*')].find(el => el.scrollHeight > el.clientHeight + 10 && getComputedStyle(el).overflowY !== 'visible') ?? node;
      // Larger than the greatest possible offset on purpose: the browser clamps it to the end,
      // 1300 for content of 2000 px in a box of 700 px.
      scroller.scrollTop = scroller.scrollHeight;
    });
  }

  test("home: the horoscope card leads to today's and tomorrow's horoscope", async () => {
    const { page } = app;
    await page.getByTestId('horoscope-card').waitFor();
    await page.getByTestId('home-wallet').getByText('₹500').waitFor();
    // Opened means fully opaque and no longer cutting off its content. The one pixel of slack
    // below allows for rounding: 240 px of content in a 239 px box passes, in a 120 px box it does
    // not.
    await page.getByTestId('horoscope-card-toggle').click();
    // The details fold open over 500 ms; press their button once it is fully shown.
    await until(
      () => page.getByTestId('horoscope-card-details').evaluate(node => getComputedStyle(node).opacity === '1' && node.scrollHeight <= node.clientHeight + 1),
      'the horoscope details opened',
    );
    await page.getByText('Read full horoscope').click();
    await waitForRoute('USER_HOROSCOPE_SCREEN');
    const horoscope = page.getByTestId('horoscope-screen');
    await horoscope.getByTestId('sign-line').getByText("You're a Pisces", { exact: false }).waitFor();
    await horoscope.getByText('CAREER').waitFor();
    await horoscope.getByText('TOMORROW').click();
    await horoscope.getByText("Tomorrow's Secrets Revealed").waitFor();
    // Compares the whole record, so an extra vibration fails as well as a missing one. The first
    // call passed a pattern array, the second a plain number.
    assert.deepEqual(await testControl(page, 'vibration', 'calls'), [[100], 200]);
    // The animation file loads and plays with the real player.
    await until(() => page.evaluate(() => document.querySelector('[data-testid="tomorrow-animation"] svg path') !== null), 'the animation drawn');
    const animations = await testControl<Array<{ url: string; playing: boolean; error: string | null }>>(page, 'lottie', 'shown');
    assert.equal(animations.length, 1);
    assert.match(animations[0].url, /\/lottie\/stars\.json$/);
    assert.deepEqual([animations[0].playing, animations[0].error], [true, null]);
    await page.getByTestId('horoscope-back').click();
    await waitForRoute('HOME_SCREEN');
  });

  test('astrologer tab: pages carry the next page and every shown id; a category starts again; filters narrow the rows', async () => {
    const { page } = app;
    // Emptied in place, because the listeners push into these same arrays.
    pageRequests.length = 0;
    pageAnswers.length = 0;
    await page.locator('[data-testid="bottom-tab-Astrologer"]:visible').click();
    await waitForRoute('ASTROLOGER_SCREEN');
    await page.getByTestId('floating-filter').waitFor();
    await cards().first().waitFor();
    // Page 1 comes from opening the screen; the others need the list's end to be reached. The
    // scroll is repeated on each poll because rows that arrive make the list longer and move its
    // end away.
    for (let n = 1; n <= 3; n++) {
      await until(async () => {
        if (pageAnswers.length >= n) return true;
        await scrollListToEnd('astrologer-list');
        return false;
      }, `page answer ${n}`);
    }
    const idsOf = (answer: { data: Array<{ astrologerId: string }> }) => answer.data.map(r => r.astrologerId);
    // If page 1 answers with ids a and b and next page 2, the second request must carry page 2 and
    // [a, b]. If that one answers with c and d, the third must carry [a, b, c, d]: the ids pile up
    // over all pages, not just the last.
    const [first, second, third] = pageRequests;
    assert.deepEqual([first.page, first.existingAstrologerIds], [1, []], JSON.stringify(pageRequests.map(r => [r.page, r.existingAstrologerIds.length, r.category])));
    assert.equal(second.page, pageAnswers[0].nextPage);
    assert.deepEqual(second.existingAstrologerIds, idsOf(pageAnswers[0]));
    assert.equal(third.page, pageAnswers[1].nextPage);
    assert.deepEqual(third.existingAstrologerIds, [...idsOf(pageAnswers[0]), ...idsOf(pageAnswers[1])]);
    assert.equal(second.category, 'ALL');

    // A category starts the list again from page 1.
    pageRequests.length = 0;
    // The requests were emptied just before this press, while the answers are kept, so later
    // lookups in `pageAnswers` go by what was asked.
    await page.getByTestId('category-LOVE').click();
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="astrologer-list"] [data-testid^="astrologer-card-astro-"]').length > 0);
    // A page of the old list still in flight may land first; the new list asks for page 1 anew.
    await until(() => pageRequests.some(r => r.category === 'LOVE'), 'the first page of the category');
    const love = pageRequests.find(r => r.category === 'LOVE')!;
    assert.deepEqual([love.page, love.existingAstrologerIds], [1, []]);
    // Screen readers hear which category, tab and choice is chosen.
    assert.equal(await page.getByTestId('category-LOVE').getAttribute('aria-selected'), 'true');
    assert.equal(await page.getByTestId('category-ALL').getAttribute('aria-selected'), 'false');

    // Filters: only Tamil speakers, applied: a badge and fewer rows.
    await until(() => pageAnswers.some(a => a.asked.category === 'LOVE'), 'the rows of the category');
    // The size of the category's first page before filtering, kept as the measure for the filtered
    // rows further down.
    const loveRows = pageAnswers.find(a => a.asked.category === 'LOVE')!.data.length;
    await page.getByTestId('floating-filter').click();
    await page.getByTestId('filter-sheet').waitFor();
    await page.getByTestId('filter-sheet').getByText('Language', { exact: true }).click();
    // Starts from no selection, so that Tamil ends up as the only checked box, which the count
    // below confirms.
    await page.getByTestId('filter-sheet').getByText('Clear all', { exact: true }).click();
    await page.getByTestId('filter-sheet').getByText('Tamil', { exact: true }).click();
    const sheet = page.getByTestId('filter-sheet');
    await sheet.getByRole('tab', { name: 'Language', selected: true }).waitFor();
    await sheet.getByRole('checkbox', { name: 'Tamil', checked: true }).waitFor();
    assert.equal(await sheet.getByRole('checkbox', { checked: true }).count(), 1);
    pageRequests.length = 0;
    await page.getByTestId('filters-apply').click();
    await page.getByTestId('filter-badge').getByText('1').waitFor();
    // Joins the keys of the selected language options, so only exactly one choice matches. Tamil
    // with a second language gives a text with a comma, no selection gives an empty text, and a
    // missing group gives undefined; none of these equals "TAMIL".
    const tamilOnly = (r: PageBody) =>
      r.filters?.find(g => g.key === 'LANGUAGE')?.options.filter(o => o.selected).map(o => o.key).join() === 'TAMIL';
    await until(() => pageRequests.some(tamilOnly), 'the first page under the filters');
    const filtered = pageRequests.find(tamilOnly)!;
    // Applying filters starts again from page 1 with no known ids but must keep the chosen
    // category.
    assert.deepEqual([filtered.page, filtered.existingAstrologerIds, filtered.category], [1, [], 'LOVE']);
    await until(() => pageAnswers.some(a => tamilOnly(a.asked)), 'the rows under the filters');
    const tamilRows = pageAnswers.find(a => tamilOnly(a.asked))!.data.length;
    // Compares first page with first page. The lower bound matters too: without it, filters that
    // let nothing through would pass as fewer rows.
    assert.ok(tamilRows > 0 && tamilRows < loveRows, `${tamilRows} rows under the filters, ${loveRows} before`);
    await cards().first().waitFor();
  });

  test('a card opens the profile; a similar astrologer replaces it; back skips it; CONNECT opens the connect sheet', async () => {
    const { page } = app;
    const [id] = await shownIds();
    // Presses a text in the card's body, which opens the profile; the card's own button leads to
    // the connect sheet instead, as the end of this test shows.
    await page.getByTestId('astrologer-list').getByTestId(`astrologer-card-${id}`).getByText('Years').click();
    await waitForRoute('ASTROLOGER_PROFILE_SCREEN');
    await page.getByTestId('astrologer-profile').waitFor();
    const similar = page.locator('[data-testid^="similar-astro-"]').first();
    const similarId = (await similar.getAttribute('data-testid'))!.replace('similar-', '');
    await similar.click();
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="astrologer-profile"]').length === 1);
    const routes = await testControl<string[]>(page, 'app', 'routes');
    // A profile pushed on top of the first would appear twice in the stack. With a single entry,
    // one step back leads to the list and not to the earlier profile.
    assert.equal(routes.filter(r => r === 'ASTROLOGER_PROFILE_SCREEN').length, 1);
    assert.notEqual(similarId, id);
    await page.getByText('Show more').click();
    await page.getByText('Show less').waitFor();
    await page.getByTestId('profile-back').last().click();
    await waitForRoute('ASTROLOGER_SCREEN');

    // Uses the id read at the start, so the same card must be in the list again after coming back.
    await page.getByTestId('astrologer-list').getByTestId(`astrologer-card-button-${id}`).click();
    await page.getByTestId('connect-sheet-types').waitFor();
    assert.ok((await page.locator('[data-testid^="connect-type-"]').count()) > 0);
    // The sheet opens over the list without becoming a route of its own.
    assert.equal(await route(), 'ASTROLOGER_SCREEN');
  });

  test('live tab: the animation plays and the box shares its text', async () => {
    const { page } = app;
    // The system back closes the open connect sheet first.
    await page.goBack();
    // The sheet must be gone before the tab bar beneath it is pressed.
    await page.getByTestId('connect-sheet-types').waitFor({ state: 'detached' });
    await page.locator('[data-testid="bottom-tab-Live"]:visible').click();
    await waitForRoute('LIVE_SCREEN');
    await page.getByTestId('live-share').click();
    await page.waitForFunction(() => (window as any).__zarvoTest.share.messages().length === 1);
    const [message] = await testControl<string[]>(page, 'share', 'messages');
    assert.match(message, /Join me there!$/);
    // Paths appear in the svg only once the animation has been loaded and drawn, so an empty
    // container does not pass.
    await page.waitForFunction(() => document.querySelector('[data-testid="live-animation"] svg path') !== null);
    // The record runs from the start of the session, so this last check also covers the tests
    // before it, console errors included.
    assert.deepEqual(app.pageErrors, []);
  });
});
