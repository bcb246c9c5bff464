/*
 * Signs in and logs out twice on one shared app page and checks what must not outlive a logout.
 * Sign-in plants a token in the app's storage and reloads; logout goes through the Settings tab,
 * the profile card and the alert. The first test holds a settings request back until after the
 * logout, then looks at the page's sockets and the broker's client list. The second delays the
 * push-token report and limits the wait for the phone screen.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { ConsoleMessage, Route } from 'playwright-core';
import { signInThroughService, startApp, testControl, waitForStartup, type AppSession } from './harness';
import { SEED_NUMBERS } from '../server/routes/auth';

const NUMBER = SEED_NUMBERS.withProfile;

describe('logout', () => {
  let app: AppSession;
  // Compares the whole route stack, as JSON, with a stack of one, so a screen left underneath
  // keeps it waiting. While the test hook is absent the optional chaining gives undefined, which
  // does not match either.
  const onlyRoute = (name: string, timeout = 15000) =>
    app.page.waitForFunction(want => JSON.stringify((window as any).__zarvoTest?.app?.routes()) === JSON.stringify([want]), name, { timeout });

  async function signedInAtHome() {
    const token = await signInThroughService(app, NUMBER);
    await testControl(app.page, 'storage', 'setObject', 'TOKEN', { token });
    await app.page.reload();
    await waitForStartup(app.page);
    await onlyRoute('HOME_SCREEN');
  }
  before(async () => {
    app = await startApp();
    await waitForStartup(app.page);
  });
  after(async () => {
    await app?.close();
  });


  async function logOutFromHome() {
    const { page } = app;
    await page.getByTestId('bottom-tabs').getByRole('tab', { name: 'Settings', exact: true }).click();
    await page.getByTestId('profile-card').click();
    await page.getByText('Logout', { exact: true }).click();
    await page.getByRole('alert').getByText('Yes', { exact: true }).click();
  }

  test('a logout right after sign-in: the broker sees no new connection from the app', async () => {
    const { page } = app;
    const sockets: string[] = [];
    // A socket is labelled as it opens, by this flag's value at that moment, so the flag turns
    // true after the phone screen is reached.
    let signedOut = false;
    page.on('websocket', socket => {
      if (socket.url().includes('/mqtt')) sockets.push(signedOut ? 'after logout' : 'before logout');
    });
    const isDrop = (message: ConsoleMessage) => message.text().includes('Settings-and-connect run dropped');
    // The drop may be logged before the test starts waiting for it, and waitForEvent sees later
    // messages alone, so an early one is remembered here.
    let dropSeen = false;
    page.on('console', message => {
      if (isDrop(message)) dropSeen = true;
    });
    // The home's own settings-and-connect run after the code's sign-in is held in flight until the
    // user has logged out, however fast or slow the clicks are; the sign-in's own run goes through.
    const held: Route[] = [];
    let settingsSinceCode: number | null = null;
    await page.route('**/zarvokint/get-global-settings', route => {
      // Null lets requests pass uncounted. Once the code is typed the counter starts at 0: the
      // first request makes it 1 and goes through, the second makes it 2 and is held.
      if (settingsSinceCode !== null && ++settingsSinceCode > 1) held.push(route);
      else void route.continue();
    });

    await signedInAtHome();
    await logOutFromHome();
    await onlyRoute('GET_OTP_SCREEN');
    await page.getByTestId('phone-number-input').fill(NUMBER.mobileNumber);
    await page.getByText('Proceed', { exact: true }).click();
    await page.getByText('Enter the OTP').waitFor();
    const { otp } = await app.control('/otp/last', NUMBER);
    await page.getByTestId('otp-boxes').click();
    await page.keyboard.type(otp);
    settingsSinceCode = 0;
    await page.getByText('Proceeed').click();
    await onlyRoute('HOME_SCREEN');
    await logOutFromHome();
    await onlyRoute('GET_OTP_SCREEN');
    signedOut = true;
    // Its answer now comes after the logout (or it never went out, dropped before its fetch).
    await Promise.all(held.map(route => route.continue()));
    await page.unroute('**/zarvokint/get-global-settings');

    if (!dropSeen) await page.waitForEvent('console', { predicate: isDrop, timeout: 15000 });
    await page.waitForFunction(() => (window as any).__zarvoTest.mqtt.isConnected() === false);
    const broker = async () => (await fetch(`${app.service.url}/__control/mqtt/clients`)).json();
    // Polls for up to 15 seconds, then ends without throwing; the assertion below reports
    // whichever client ids remain.
    for (const until = Date.now() + 15000; (await broker()).clientIds.length > 0 && Date.now() < until; ) {
      await new Promise(resolve => setTimeout(resolve, 100)); // the ended client's close reaching the broker
    }
    assert.deepEqual((await broker()).clientIds, []);
    assert.ok(sockets.length > 0 && !sockets.includes('after logout'), sockets.join());
  });
  test('a report that hangs: the button shows the logout running, and the sign-out ends within seconds', async () => {
    await signedInAtHome();
    // The 60 second delay is far longer than the 12 seconds allowed below, so the phone screen
    // cannot have waited for this answer.
    await app.control('/fail', { path: '/register-fcm-token', delayMs: 60000, times: 1 });
    await logOutFromHome();
    await app.page.locator('[data-testid="logout-button"][aria-busy="true"]').waitFor();
    // Well before the REST client's own minute.
    await onlyRoute('GET_OTP_SCREEN', 12000);
  });

});
