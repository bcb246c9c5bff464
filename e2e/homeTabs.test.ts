/*
 * Checks that a signed-in user who returns to the home finds it as the only screen in the stack,
 * with its four tabs and the right one selected. `homeIsWhole` serves as both starting condition
 * and result: the tests share one session, and those that leave the home come back to it, so the
 * next can begin there. The returns tried are the Home tab and a redirect that resets the stack;
 * the last test reloads the page with the first settings request made to fail.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { signInThroughService, startApp, testControl, waitForStartup, type AppSession } from './harness';
import { SEED_NUMBERS } from '../server/routes/auth';

describe('the tab bar brings the home back whole', () => {
  let app: AppSession;
  const driverWarnings: string[] = [];
  before(async () => {
    app = await startApp({ viewport: { width: 360, height: 640 } });
    await waitForStartup(app.page);
    const token = await signInThroughService(app, SEED_NUMBERS.withProfile);
    await testControl(app.page, 'storage', 'setObject', 'TOKEN', { token });
    // Attached before the reload, so that the whole signed-in start is listened to; a later test
    // expects no such warning.
    app.page.on('console', message => {
      if (message.text().includes('useNativeDriver')) driverWarnings.push(message.text());
    });
    await app.page.reload();
    await waitForStartup(app.page);
  });
  after(async () => {
    await app?.close();
  });

  const tab = (label: string) => app.page.getByTestId('bottom-tabs').getByRole('tab', { name: label, exact: true });
  const routes = () => testControl<string[]>(app.page, 'app', 'routes');

  async function homeIsWhole() {
    // Compares the complete stack as text, because two arrays are never equal by identity. A
    // second home on top of the first, or a screen left below, keeps this waiting until it fails.
    await app.page.waitForFunction(() => JSON.stringify((window as any).__zarvoTest.app.routes()) === '["HOME_SCREEN"]');
    await app.page.getByTestId('home-screen').waitFor();
    for (const label of ['Home', 'Astrologer', 'Live', 'Settings']) {
      await tab(label).waitFor();
    }
    assert.equal(await tab('Home').getAttribute('aria-selected'), 'true');
    assert.equal(await tab('Settings').getAttribute('aria-selected'), 'false');
  }

  for (const [label, route] of [
    ['Settings', 'USER_SETTINGS_SCREEN'],
    ['Astrologer', 'ASTROLOGER_SCREEN'],
    ['Live', 'LIVE_SCREEN'],
  ]) {
    // The loop registers three separate tests, one for each label.
    test(`from ${label}, "Home" shows the home with its tabs`, async () => {
      await homeIsWhole();
      await tab(label).click();
      await app.page.waitForFunction(name => (window as any).__zarvoTest.app.currentRoute() === name, route);
      // The tab's screen lies on top of the home, so returning means dropping it and not adding
      // another home.
      assert.deepEqual(await routes(), ['HOME_SCREEN', route]);
      await tab('Home').click();
      await homeIsWhole();
    });
  }

  test('a load asks no animation for a native driver the browser lacks', async () => {
    await homeIsWhole();
    assert.deepEqual(driverWarnings, []);
  });

  test('a redirect to the home with a stack reset, while the home is below, shows it whole', async () => {
    await homeIsWhole();
    await tab('Settings').click();
    await app.page.waitForFunction(() => (window as any).__zarvoTest.app.currentRoute() === 'USER_SETTINGS_SCREEN');
    // The stack is the home with the settings above it at this point, and the reset must leave a
    // single home.
    await testControl(app.page, 'app', 'navigate', 'HOME_SCREEN', { shouldResetStack: true });
    await homeIsWhole();
  });

  test('a failed settings fetch at start: the tab bar comes once the service answers, without a reload', async () => {
    const { page } = app;
    const statuses: number[] = [];
    page.on('response', response => {
      if (response.url().endsWith('/get-global-settings')) statuses.push(response.status());
    });
    // Set before the reload, so that the first request of the new start meets the failure; with
    // `times: 1` the following one is answered normally.
    await app.control('/fail', { path: '/get-global-settings', status: 503, times: 1 });
    await page.reload();
    await page.getByTestId('home-screen').waitFor();
    await tab('Settings').waitFor({ timeout: 20000 });
    assert.equal(statuses[0], 503);
    // The first status was 503, so a second entry proves that the app asked again by itself.
    assert.ok(statuses.length >= 2, statuses.join());
  });
});
