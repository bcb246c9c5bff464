/*
 * Recharges the wallet through the payment page, in the in-app browser and once handed to the
 * system. Each test but the last starts on the bills screen or ends there, and the balance and
 * rows carry over: 500 at first, 600 after the one paid recharge, and unchanged by a cancelled or
 * closed page. The payment page lives in an iframe, so its buttons are reached through `frame()`,
 * while the app around it is read through the page.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { signInThroughService, startApp, testControl, waitForStartup, type AppSession } from './harness';
import { SEED_NUMBERS } from '../server/routes/auth';

describe('recharging the wallet in the browser', () => {
  let app: AppSession;
  before(async () => {
    app = await startApp({ viewport: { width: 360, height: 640 } });
    await waitForStartup(app.page);
    const token = await signInThroughService(app, SEED_NUMBERS.withoutProfile);
    // The token goes straight into the app's storage, and the reload makes the app start up with
    // it, as for a user who has signed in before.
    await testControl(app.page, 'storage', 'setObject', 'TOKEN', { token });
    await app.page.reload();
    await waitForStartup(app.page);
  });
  after(async () => {
    await app?.close();
  });

  const frame = () => app.page.frameLocator('[data-testid="in-app-browser"] iframe');
  // Compares the whole text, as a search for part of it would take "₹ 500" for "₹ 50".
  const balance = (text: string) =>
    app.page.waitForFunction(t => document.querySelector('[data-testid="wallet-balance"]')?.textContent === t, text);
  const route = () => testControl<string | null>(app.page, 'app', 'currentRoute');

  // Expects the bills screen to be showing and returns once the in-app browser is up. The page
  // inside may still be loading, which the waiting frame locators allow for.
  async function proceedWith(card: string) {
    const { page } = app;
    await page.getByRole('radio', { name: `${card} +No fees`, exact: true }).click();
    await page.getByRole('button', { name: 'Proceed' }).click();
    await page.getByTestId('in-app-browser').waitFor();
  }

  test('the wallet pill, a card, proceed and "Pay": back on the bills screen with the new balance and a credit row', async () => {
    const { page } = app;
    await testControl(page, 'app', 'navigate', 'ASTROLOGER_SCREEN');
    await page.getByTestId('wallet-pill').click();
    await page.getByText('Bills and Payments').waitFor();
    await balance('₹ 500');
    await page.getByText('No transactions found').waitFor();
    await proceedWith('₹ 100');
    // The in-app browser lies over the payments screen, so the route is that screen's until the
    // page closes.
    assert.equal(await route(), 'PAYMENTS_SCREEN');
    await frame().getByText('₹ 100').waitFor();
    await frame().getByRole('button', { name: 'Pay' }).click();

    await page.getByTestId('in-app-browser').waitFor({ state: 'detached' });
    // 500 + 100 = 600; the later tests count on this amount.
    await balance('₹ 600');
    assert.equal(await route(), 'BILLS_PAYMENTS_SCREEN');
    await page.getByText('Wallet recharge of ₹100').waitFor();
    await page.getByText('Success', { exact: true }).waitFor();
    await page.getByText('Wallet Transactions').click();
    await page.getByText('+ ₹ 100').waitFor();
    await page.getByRole('tab', { name: 'Wallet Transactions', selected: true }).waitFor();

    // The page's own navigations leave no history behind: one browser Back leaves the bills screen.
    await page.evaluate(() => history.back());
    await page.waitForFunction(() => (window as any).__zarvoTest.app.currentRoute() === 'ASTROLOGER_SCREEN');
    // Back to the bills screen, where the next test picks its card.
    await page.getByTestId('wallet-pill').click();
    await page.getByText('Bills and Payments').waitFor();
  });

  test('"Cancel" on the page logs a failed payment and keeps the balance', async () => {
    const { page } = app;
    await proceedWith('₹ 200');
    await frame().getByRole('button', { name: 'Cancel' }).click();
    await page.getByText('Recharge of ₹200 cancelled').waitFor();
    await page.getByText('Failed', { exact: true }).waitFor();
    // The failed 200 is logged, yet the balance is still the 600 left by the first test.
    await balance('₹ 600');
  });

  test('the close control goes back and reloads without a payment', async () => {
    const { page } = app;
    // Counted before the page opens, so an equal count afterwards shows that closing logs neither
    // a credit nor a failed payment.
    const before = await page.getByTestId('transaction-row').count();
    await proceedWith('₹ 50');
    await page.getByRole('button', { name: 'Close' }).click();
    await page.getByTestId('in-app-browser').waitFor({ state: 'detached' });
    await page.getByText('Bills and Payments').waitFor();
    assert.equal(await route(), 'BILLS_PAYMENTS_SCREEN');
    assert.equal(await page.getByTestId('transaction-row').count(), before);
  });

  test('the system back closes the page first, then the screen stays the bills screen', async () => {
    const { page } = app;
    await proceedWith('₹ 50');
    // One press must be spent on the page alone. If it also reached the stack, the route would
    // move on from the bills screen.
    await testControl(page, 'backButton', 'press');
    await page.getByTestId('in-app-browser').waitFor({ state: 'detached' });
    await page.waitForFunction(() => (window as any).__zarvoTest.app.currentRoute() === 'BILLS_PAYMENTS_SCREEN');
    await page.getByText('Bills and Payments').waitFor();
  });

  test('without the in-app browser the page is handed to the system and the payments screen stays', async () => {
    const { page } = app;
    await testControl(page, 'inAppBrowser', 'setAvailable', false);
    await page.getByRole('radio', { name: '₹ 500 +No fees', exact: true }).click();
    await page.getByRole('button', { name: 'Proceed' }).click();
    // Exactly one address: the earlier recharges stayed inside the app and handed nothing to the
    // system.
    await page.waitForFunction(() => ((window as any).__zarvoTest.linking.opened() as string[]).length === 1);
    const [opened] = await testControl<string[]>(page, 'linking', 'opened');
    assert.match(opened, /\/zarvokint\/payment-page\?orderId=pay_[0-9a-f]+$/);
    assert.equal(await route(), 'PAYMENTS_SCREEN');
    // Lifts the setting made above, so it doesn't outlast this test.
    await testControl(page, 'inAppBrowser', 'setAvailable', null);
  });

  // Has to stay last, as it covers the errors gathered by the tests before it.
  test('no errors on the page', () => {
    assert.deepEqual(app.pageErrors, []);
  });
});
