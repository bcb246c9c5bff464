/*
 * Walks through the app as a user without an account in one long test, from the introduction over
 * the home, a profile, the astrologer list and the live tab to the settings. Wherever an account
 * is needed the walk must arrive at the login, and `atLoginThenHome` then brings it back to the
 * home for the next part. Meanwhile a listener notes each service response with status 400 or
 * above, and the end of the walk requires that this record, the status toasts and the page errors
 * are all empty.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { startApp, testControl, waitForStartup, type AppSession } from './harness';
import { RECORD_TOASTS, shownToasts } from './toasts';

describe('a guest in the browser', () => {
  let app: AppSession;
  const refused: string[] = [];
  const route = () => testControl<string>(app.page, 'app', 'currentRoute');
  async function waitForRoute(name: string) {
    // On a timeout the catch replaces the general error with one that names the route the app is
    // on at that moment.
    await app.page.waitForFunction(n => (window as any).__zarvoTest.app.currentRoute() === n, name, { timeout: 10000 }).catch(async () => {
      throw new Error(`route ${name} never came (now ${await route()})`);
    });
  }
  /**
   * The login screen is the one beneath the guest's home, so going there
   * drops the screens above it; its "SKIP" leads home again.
   */
  async function atLoginThenHome() {
    await waitForRoute('GET_OTP_SCREEN');
    await app.page.getByText('SKIP', { exact: true }).click();
    await waitForRoute('HOME_SCREEN');
  }
  const tab = (label: string) => app.page.locator(`[data-testid="bottom-tab-${label}"]:visible`);

  before(async () => {
    // The script is installed before the app's own code runs, so it is in place for toasts during
    // the start as well.
    app = await startApp({ viewport: { width: 360, height: 640 }, initScript: RECORD_TOASTS });
    app.page.on('response', response => {
      // Only paths of the app's service count; the test control API lies under another path. An
      // entry pairs status, method and path, such as "401 POST /zarvokint/get-otp", so a failed
      // comparison names the request.
      if (response.url().includes('/zarvokint/') && response.status() >= 400) {
        refused.push(`${response.status()} ${response.request().method()} ${new URL(response.url()).pathname}`);
      }
    });
    await waitForStartup(app.page);
  });
  after(async () => {
    await app?.close();
  });

  test('every screen a guest reaches works or leads to the login; no request is refused and no status toast shows', async () => {
    const { page } = app;
    // A new user skips the introduction and then the login.
    await waitForRoute('SLIDING_INTRO_SCREEN');
    await page.getByText('SKIP', { exact: true }).click();
    await waitForRoute('GET_OTP_SCREEN');
    await page.getByText('SKIP', { exact: true }).click();
    await waitForRoute('HOME_SCREEN');
    const home = page.getByTestId('home-screen');
    await home.getByTestId('horoscope-guide-card').waitFor();
    // `count` does not wait, so the guide card is awaited first. Otherwise a home that is not
    // drawn yet would also show no wallet.
    assert.equal(await page.getByTestId('home-wallet').count(), 0);

    // Both roads to the horoscope ask a guest to log in first.
    await home.getByTestId('daily-predictions').getByText('Horoscope', { exact: true }).click();
    await atLoginThenHome();
    await home.getByTestId('horoscope-guide-card').getByText('Log in', { exact: true }).click();
    await atLoginThenHome();

    // The home's own list: a card opens the profile, where CONNECT asks for the login.
    const homeCard = home.locator('[data-testid^="astrologer-card-astro-"]').first();
    await homeCard.getByText('Years').click();
    await waitForRoute('ASTROLOGER_PROFILE_SCREEN');
    const profile = page.getByTestId('astrologer-profile').last();
    await profile.getByTestId('bio').waitFor();
    await profile.locator('[data-testid^="similar-astro-"]').first().click();
    // Locators are resolved anew at each use. After the similar astrologer is pressed, `last`
    // takes the final matching button in the page, even if more than one profile is present.
    await page.getByTestId('profile-button').last().click();
    await page.getByTestId('connect-signed-out').waitFor();
    await page.getByText('Login now to connect').click();
    await atLoginThenHome();

    await home.getByTestId('daily-predictions').getByText('Astrologers', { exact: true }).click();
    await waitForRoute('ASTROLOGER_SCREEN');
    const list = page.getByTestId('astrologer-list');
    // Serves both before and after the change of category, since it looks up the first card afresh
    // each time.
    const firstCard = list.locator('[data-testid^="astrologer-card-astro-"]').first();
    await firstCard.waitFor();
    // Counts from zero, so this is the second category.
    await page.locator('[data-testid^="category-"]').nth(1).click();
    await firstCard.waitFor();
    await page.getByTestId('floating-filter').click();
    await page.getByTestId('filter-sheet').waitFor();
    // Applied without changing a choice. The sheet has to disappear before a button in the list
    // behind it is pressed.
    await page.getByTestId('filters-apply').click();
    await page.getByTestId('filter-sheet').waitFor({ state: 'detached' });
    await list.locator('[data-testid^="astrologer-card-button-astro-"]').first().click();
    await page.getByTestId('connect-signed-out').waitFor();
    await page.getByText('Login now to connect').click();
    await atLoginThenHome();

    await tab('Live').click();
    await waitForRoute('LIVE_SCREEN');
    await page.getByTestId('live-share').waitFor();

    await tab('Settings').click();
    await waitForRoute('USER_SETTINGS_SCREEN');
    const card = page.getByTestId('not-logged-in-card');
    // The card shows that the settings are drawn, which gives the count of zero below its meaning.
    await card.waitFor();
    // The guest's tiles: the theme switch and links, none of a signed-in user's screens.
    assert.equal(await page.getByText('Order History').count(), 0);
    await card.getByText('Login', { exact: true }).click();
    await atLoginThenHome();
    await home.getByTestId('horoscope-guide-card').waitFor();

    // Comparing with an empty array, rather than checking a length, prints the offending entries
    // on failure.
    assert.deepEqual(refused, []);
    assert.deepEqual((await shownToasts(page)).filter(text => /status code/i.test(text)), []);
    assert.equal(await page.getByText('Failed to fetch data.').count(), 0);
    assert.deepEqual(app.pageErrors, []);
  });
});
