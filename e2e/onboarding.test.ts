/*
 * Walks one browser page through the life of an account: introduction, phone number, code, home,
 * settings, logout and the developer screen. The tests share that page and run in order, each
 * taking up the screen the one before left, except the update test, which opens a page of its own.
 * Steps are confirmed through the app's route stack, its storage keys and the local service's
 * control endpoints. Screenshots are saved along the way.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page, Request } from 'playwright-core';
import { startApp, testControl, type AppSession } from './harness';
import { BuildConfig } from '../src/config';

const NUMBER = { countryCode: '+91', mobileNumber: '9876543210' };
/**
 * The storage keys that may survive a logout. The checks ask that no other key is left, so THEME
 * may be present or absent.
 */
const KEPT_KEYS = ['COUNTRY_CODE_USED_FOR_LOGIN', 'PHONE_NUMBER_USED_FOR_LOGIN', 'THEME'];
const SHOTS = process.env.ZARVO_E2E_SHOTS ?? '/tmp';
const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/onboarding-${name}.png` });

const routes = (page: Page) => testControl<string[]>(page, 'app', 'routes');
/**
 * Waits for an exact stack, order included: HOME_SCREEN alone does not match a stack with settings
 * on top of it. On a timeout it reads the stack once more for the message, and a failure of that
 * read becomes null so that it does not hide the first error.
 */
async function waitForRoutes(page: Page, expected: string[]) {
  await page
    .waitForFunction(want => JSON.stringify((window as any).__zarvoTest?.app?.routes()) === JSON.stringify(want), expected, { timeout: 15000 })
    .catch(async error => {
      // Say where the app stood, so a failure in a loaded run tells which step went astray.
      throw new Error(`routes stayed ${JSON.stringify(await routes(page).catch(() => null))}, not ${JSON.stringify(expected)}: ${error.message}`);
    });
}

describe('sign-in and sign-out in the browser', () => {
  let app: AppSession;
  // Grows across the tests and is not cleared, so a test that wants later requests remembers the
  // length and slices from there.
  const requests: Request[] = [];
  before(async () => {
    // About the splash: its own fade and wait.
    app = await startApp({ realSplashTimers: true });
    app.page.on('request', request => {
      if (request.url().includes('/zarvokint/')) requests.push(request);
    });
  });
  after(async () => {
    await app?.close();
  });

  // Takes the page from the introduction, or straight from phone entry, to home and returns the
  // token from the verify answer. After a logout the app stands at phone entry, so later tests
  // pass fromIntro false.
  async function signIn(page: Page, { fromIntro }: { fromIntro: boolean }) {
    if (fromIntro) {
      await page.getByText('Your Stars').waitFor();
      await shot(page, 'intro');
      // A slow, long swipe to the left by mouse moves one slide on, not two.
      const layer = await page.getByTestId('intro-swipe-layer').boundingBox();
      assert.ok(layer);
      const y = layer.y + layer.height / 2;
      await page.mouse.move(layer.x + layer.width * 0.9, y);
      await page.mouse.down();
      // Sixteen steps of 5% of the width carry the pointer from 90% to 10%, and the pauses make
      // the swipe last at least 16 × 50 = 800 ms.
      for (let step = 1; step <= 16; step++) {
        await page.mouse.move(layer.x + layer.width * (0.9 - step * 0.05), y);
        await page.waitForTimeout(50); // the hand's pace: longer than the swipe lock in all
      }
      await page.mouse.up();
      await page.getByText('Talk to the Stars').waitFor();
      // The third slide's text must be absent here; it appears after the press on the next-slide
      // button below.
      assert.equal(await page.getByText("Shhh! Don't tell anyone").count(), 0);
      await page.getByLabel('Next slide').click();
      await page.getByText("Shhh! Don't tell anyone").waitFor();
      assert.equal(await page.getByText('SKIP', { exact: true }).count(), 0);
      await page.getByText('Get Started').click();
    }
    await page.getByText('Enter Phone Number').waitFor();
    await page.getByTestId('phone-number-input').fill(NUMBER.mobileNumber);
    if (fromIntro) await shot(page, 'phone-entry');
    await page.getByText('Proceed', { exact: true }).click();

    await page.getByText('Enter the OTP').waitFor();
    await page.getByText('Resend OTP in').waitFor();
    // The code is read from the service, which must have issued one for this number already; the
    // wait for the OTP screen above comes first for that reason.
    const { otp } = await app.control('/otp/last', NUMBER);
    await page.getByTestId('otp-boxes').click();
    // Letters never reach the boxes.
    await page.keyboard.type(`a${otp.slice(0, 2)}b${otp.slice(2)}`);
    // For the code 1234 the keys typed are a12b34, and the hidden input must hold 1234.
    assert.equal(await page.getByTestId('otp-hidden-input').inputValue(), otp);
    if (fromIntro) {
      await page.waitForTimeout(600); // the stack's slide-in
      await shot(page, 'code');
    }
    // The wait is set up before the press, since an answer arriving before anyone listens would be
    // missed.
    const verified = page.waitForResponse(r => r.url().endsWith('/verify-otp'));
    await page.getByText('Proceeed').click();
    const answer = await (await verified).json();
    await waitForRoutes(page, ['HOME_SCREEN']);
    return answer.payload.token as string;
  }

  test('clean start: splash, introduction, phone, code, then home alone; later requests carry the token; reload stays home', async () => {
    const { page } = app;
    await page.getByTestId('splash-screen').waitFor();
    await page.waitForTimeout(350); // the artwork's fade-in
    await shot(page, 'splash');
    const token = await signIn(page, { fromIntro: true });
    assert.match(token, /^[0-9a-f]{48}$/);

    // Marks the end of the sign-in traffic, so the token header is looked for in requests made
    // after this point.
    const signedInAt = requests.length;
    await page.waitForFunction(() => (window as any).__zarvoTest.app.currentRoute() === 'HOME_SCREEN');
    await page.getByText('Settings', { exact: true }).waitFor();
    await page.getByText('Settings', { exact: true }).click();
    await page.getByTestId('profile-card').waitFor();
    const later = requests.slice(signedInAt).filter(r => r.url().includes('/screens/settings-screen'));
    assert.ok(later.length > 0);
    assert.equal(later[0].headers()['token'], token);

    await page.reload();
    await waitForRoutes(page, ['HOME_SCREEN']);
    // Entries that do not start with "pageerror" are left out of this check.
    assert.deepEqual(app.pageErrors.filter(e => e.startsWith('pageerror')), []);
  });

  test('an update found at start-up holds the splash on the update view with its progress', async () => {
    // A second page in the same context gets the simulated update, so the shared page keeps its
    // signed-in state for the next test. The init script has to be added before goto, because it
    // runs ahead of the page's own scripts.
    const page = await app.context.newPage();
    await page.addInitScript(() => {
      (window as any).__zarvoTestSetup = { otaUpdates: { kind: 'update', progress: [[30, 100]], outcome: { kind: 'hold' } } };
    });
    await page.goto(app.service.url + '/');
    await page.getByText('Upgrading your experiance').waitFor();
    await page.getByText('Downloading update...').waitFor();
    await page.getByTestId('update-progress-fill').waitFor();
    await shot(page, 'update-view');
    // Time in which a splash that was not held could have moved on; after it the stack must still
    // be the splash alone.
    await page.waitForTimeout(1500);
    assert.deepEqual(await routes(page), ['SPLASH_SCREEN']);
    await page.close();
  });

  test('settings, account details, Logout, "Yes": phone entry alone, prefilled, three keys kept', async () => {
    const { page } = app;
    await page.getByText('Settings', { exact: true }).click();
    await page.getByTestId('profile-card').waitFor();
    await page.getByText('App Version', { exact: false }).waitFor();
    await shot(page, 'settings');
    await page.getByTestId('profile-card').click();
    await page.getByText('Your Profile').waitFor();
    await page.getByText('Chennai, Tamil Nadu, India').waitFor();
    await shot(page, 'account-details');

    await page.getByText('Logout', { exact: true }).click();
    const dialog = page.getByRole('alert');
    await dialog.getByText('Are you sure you want to logout?').waitFor();
    // "No" must leave the user on the account details, so the dialog is opened a second time for
    // the real logout.
    await dialog.getByText('No', { exact: true }).click();
    assert.equal(await testControl(page, 'app', 'currentRoute'), 'USER_PROFILE_DETAILS_SCREEN');

    await page.getByText('Logout', { exact: true }).click();
    await page.getByRole('alert').getByText('Yes', { exact: true }).click();
    await waitForRoutes(page, ['GET_OTP_SCREEN']);
    // The optional chaining covers the moment when the input is not in the document yet; the wait
    // then simply goes on.
    await page.waitForFunction(() => (document.querySelector('[data-testid="phone-number-input"]') as HTMLInputElement)?.value === '9876543210');
    const keys = (await testControl<string[]>(page, 'storage', 'keys')).sort();
    assert.ok(keys.every(k => KEPT_KEYS.includes(k)), keys.join());
    // The check above would pass on empty storage, so the two keys behind the prefilled number are
    // required by name.
    assert.ok(keys.includes('PHONE_NUMBER_USED_FOR_LOGIN') && keys.includes('COUNTRY_CODE_USED_FOR_LOGIN'));
    const registrations = await app.control('/push/registrations');
    assert.ok(JSON.stringify(registrations).includes('LOGGED_OUT'));
  });

  test('a failing push-token report does not stop the logout', async () => {
    const { page } = app;
    await signIn(page, { fromIntro: false });
    await app.control('/fail', { path: '/register-fcm-token', noAnswer: true });
    await page.getByText('Settings', { exact: true }).click();
    // Settings lies on top of home here, so a finished logout has to replace both entries with
    // phone entry.
    await waitForRoutes(page, ['HOME_SCREEN', 'USER_SETTINGS_SCREEN']);
    await page.getByTestId('profile-card').click();
    await page.getByText('Logout', { exact: true }).click();
    await page.getByRole('alert').getByText('Yes', { exact: true }).click();
    await waitForRoutes(page, ['GET_OTP_SCREEN']);
    const keys = await testControl<string[]>(page, 'storage', 'keys');
    assert.ok(keys.every(k => KEPT_KEYS.includes(k)), keys.join());
    // The failure was set without a count, so it is withdrawn before the next test signs in and
    // uses the same service.
    await app.control('/clear-failures');
  });

  test('eight taps and the code open the developer screen; a valid custom base is used next, an invalid one refused', async () => {
    const { page } = app;
    await signIn(page, { fromIntro: false });
    await page.getByText('Settings', { exact: true }).click();
    const name = page.getByTestId('app-info-name');
    await name.waitFor();
    // Seven taps must leave the dialog closed; the eighth, after the check, opens it.
    for (let i = 0; i < 7; i++) await name.click();
    assert.equal(await page.getByText('Enter Password').count(), 0);
    await name.click();
    await page.getByText('Enter Password').waitFor();
    // The code with a space after it must be refused, which shows in the field being emptied. The
    // comparison is therefore exact, unlike the address field further down, where surrounding
    // spaces are accepted.
    await page.getByTestId('developer-password').fill(`${BuildConfig.developerLockCode} `);
    await page.getByText('Confirm', { exact: true }).click();
    assert.equal(await page.getByTestId('developer-password').inputValue(), '');
    await page.getByTestId('developer-password').fill(BuildConfig.developerLockCode);
    await page.getByText('Confirm', { exact: true }).click();
    await page.getByText('🚀 May success chase you!').waitFor();
    // The dialog keeps the focus while it fades out.
    await page.getByTestId('developer-password').waitFor({ state: 'detached' });

    const input = page.getByTestId('custom-base-input');
    // An address without a scheme is refused with a message, and the same field is then filled
    // again.
    await input.fill('staging.zarvokint.com');
    await page.getByText('Enter to change').click();
    await page.getByText('Enter a full http:// or https:// address').waitFor();
    // The same local service under another host name: requests still get answers, yet their URL
    // prefix tells them apart from those sent to the first base.
    const alternate = app.service.url.replace('127.0.0.1', 'localhost') + '/zarvokint';
    await input.fill(`  ${alternate}  `);
    await page.getByText('Enter to change').click();

    // Listening starts before the back press, as going back to settings is what sends the request.
    const next = page.waitForRequest(r => r.url().startsWith(alternate + '/screens/settings-screen'));
    await testControl(page, 'backButton', 'press');
    const request = await next;
    assert.ok(request.headers()['token']);
  });
});
