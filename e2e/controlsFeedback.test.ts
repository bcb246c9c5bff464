/*
 * Walks one page through sign-in, settings, a chat, a profile and a recharge, checking that
 * controls respond visibly to presses and keys. It is a single long test whose parts build on each
 * other: the sign-in supplies the token used to create the chat, and the theme has to be light
 * again before the last colour comparison. Visible results are read from computed styles, focus
 * and element heights, and sent messages from the service. A toast recorder installed at start
 * lets the final check look back over the whole run.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { startApp, testControl, waitForStartup, type AppSession } from './harness';
import { RECORD_TOASTS, shownToasts, waitForToast } from './toasts';
import { SEED_NUMBERS } from '../server/routes/auth';
import { LightThemeColors } from '../src/core/theme/colors';
import { cssColor } from '../src/test/contrast';

/**
 * Directory for the screenshots; /tmp serves when the variable is not set.
 */
const SHOTS = process.env.ZARVO_E2E_SHOTS ?? '/tmp';
/**
 * Browsers report computed colours in rgb form, so the theme colour is converted once to be
 * comparable as a string.
 */
const DEEP_PINK = cssColor(LightThemeColors.deepPink);
const NUMBER = SEED_NUMBERS.withProfile;

/**
 * Reads the last match, since a screen lower in the stack may hold an element with the same test
 * id. The top edge stands for the whole border.
 */
const borderOf = (page: Page, testId: string) =>
  page.getByTestId(testId).last().evaluate(node => getComputedStyle(node).borderTopColor);

describe('controls answer where the user presses and types', () => {
  let app: AppSession;
  const route = () => testControl<string>(app.page, 'app', 'currentRoute');
  async function waitForRoute(name: string) {
    // The predicate runs inside the page, so the name is passed as an argument. The catch replaces
    // the plain timeout with an error that also names the route the app is on.
    await app.page.waitForFunction(n => (window as any).__zarvoTest.app.currentRoute() === n, name, { timeout: 10000 }).catch(async () => {
      throw new Error(`route ${name} never came (now ${await route()})`);
    });
  }

  before(async () => {
    // As an init script the recorder is in place before the app's own scripts run, so early toasts
    // are not missed.
    app = await startApp({ viewport: { width: 360, height: 640 }, initScript: RECORD_TOASTS });
    await waitForStartup(app.page);
    await app.control('/engine/settings', { manual: true });
  });
  after(async () => {
    await app?.close();
  });

  test('code boxes after a refused code, the theme row, the composer, a refused copy and a preset recharge', async () => {
    const { page } = app;

    // A refused code: the first box has the focus again, and the keys go there without a tap.
    await page.getByText('SKIP', { exact: true }).click();
    await waitForRoute('GET_OTP_SCREEN');
    await page.getByTestId('phone-number-input').fill(NUMBER.mobileNumber);
    await page.getByText('Proceed', { exact: true }).click();
    await page.getByText('Enter the OTP').waitFor();
    const { otp } = await app.control('/otp/last', NUMBER);
    // Always differs from the issued code: 0000 normally, and 1111 when the issued code is itself
    // 0000.
    const wrong = otp === '0000' ? '1111' : '0000';
    await page.getByTestId('otp-boxes').click();
    await page.keyboard.type(wrong);
    // The wait is set up before the click, because an answer that came before anyone listened
    // would be missed.
    const refused = page.waitForResponse(r => r.url().endsWith('/verify-otp'));
    await page.getByText('Proceeed').click();
    assert.equal((await refused).status(), 461);
    await waitForToast(page, 'The OTP you entered is incorrect');
    await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'otp-hidden-input');
    // An accent border on the first box and transparent ones on the rest show that the refused
    // digits were cleared and the next key goes to the start.
    assert.deepEqual(await Promise.all([0, 1, 2, 3].map(box => borderOf(page, `otp-box-${box}`))), [DEEP_PINK, 'rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0)']);
    await page.screenshot({ path: `${SHOTS}/controls-code-refused.png` });
    await page.keyboard.type(otp);
    // The value must be the new code alone; digits left from the refused one would show up here.
    assert.equal(await page.getByTestId('otp-hidden-input').inputValue(), otp);
    await page.getByText('Proceeed').click();
    await waitForRoute('HOME_SCREEN');
    // The toast that slid out meanwhile left the page where it was.
    assert.deepEqual(await page.evaluate(() => [document.scrollingElement!.scrollTop, document.scrollingElement!.scrollHeight]), [0, 640]);

    // The theme row: its title, its knob and the keyboard each flip the theme once.
    await page.locator('[data-testid="bottom-tab-Settings"]:visible').click();
    const themeRow = page.getByRole('switch', { name: 'Dark Mode' });
    await themeRow.waitFor();
    assert.equal(await themeRow.getAttribute('aria-checked'), 'false');
    await themeRow.getByText('Dark Mode').click();
    await page.waitForFunction(() => document.querySelector('[role="switch"]')?.getAttribute('aria-checked') === 'true');
    await page.screenshot({ path: `${SHOTS}/controls-settings-dark.png` });
    // If the knob and the row around it both handled this press, the two flips would cancel out
    // and the wait below would time out.
    await page.getByTestId('theme-switch').click();
    await page.waitForFunction(() => document.querySelector('[role="switch"]')?.getAttribute('aria-checked') === 'false');
    await themeRow.focus();
    await page.keyboard.press('Enter');
    await page.waitForFunction(() => document.querySelector('[role="switch"]')?.getAttribute('aria-checked') === 'true');
    // Also leaves the theme light, which the comparison with DEEP_PINK at the end relies on.
    await themeRow.click();
    await page.waitForFunction(() => document.querySelector('[role="switch"]')?.getAttribute('aria-checked') === 'false');

    // The composer: Enter shows a new line at once; the message goes out trimmed.
    const token = ((await testControl(page, 'storage', 'getObject', 'TOKEN')) as { token: string }).token;
    // Creates the request directly at the service with the signed-in user's token, so this part
    // does not depend on the connect sheet.
    const created = await (
      await fetch(`${app.service.url}/zarvokint/connect/create`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', token },
        body: JSON.stringify({ astrologerId: 'astro-1', profileId: 'p-101-self', connectType: 'CHAT' }),
      })
    ).json();
    const connectionId = created.payload.connectionId as string;
    await app.control('/engine/accept', { connectionId });
    await testControl(page, 'app', 'navigate', 'CONNECT_SCREEN', { connectionId });
    const input = page.getByTestId('composer-input');
    await input.waitFor({ timeout: 15000 });
    const height = () => input.evaluate(node => node.getBoundingClientRect().height);
    await input.click();
    await page.keyboard.type('Will I travel this year?');
    // Measured with text in the field, as the baseline for both the growth after Enter and the
    // return to one line after sending.
    const oneLine = await height();
    await page.keyboard.press('Enter');
    await page.waitForFunction(h => document.querySelector('[data-testid="composer-input"]')!.getBoundingClientRect().height > h, oneLine);
    await page.keyboard.type('And when?');
    // Leaves a line break at the end of the text, which gives the trimming something to remove.
    await page.keyboard.press('Enter');
    // The bubble shows before its request is answered: the service is read once it has been.
    const answered = page.waitForResponse(response => response.url().includes('/connect/send-message'));
    await page.getByTestId('composer-send').click();
    await page.locator('[data-testid^="bubble-"]').filter({ hasText: 'And when?' }).waitFor();
    await answered;
    const sent = (await app.control('/engine/messages', { connectionId })).messages.map((m: { message: string }) => m.message);
    assert.equal(sent.length, 1);
    // Without the m flag, $ matches only at the very end, so a trailing line break would fail. The
    // break inside may be either form.
    assert.match(sent[0], /^Will I travel this year\?\r?\nAnd when\?$/);
    assert.equal(await height(), oneLine, 'the emptied field is one line again');
    await app.control('/engine/end', { connectionId });
    await page.getByTestId('finished-stage').waitFor();

    // Share where the clipboard refuses the text: a toast says so.
    await testControl(page, 'app', 'navigate', 'ASTROLOGER_PROFILE_SCREEN', { astrologerId: 'astro-1' });
    const shareButton = page.getByTestId('profile-share').last();
    await shareButton.waitFor();
    // Set before the click, so that the share finds the failing clipboard answer waiting.
    await testControl(page, 'share', 'answerWith', 'copyFailed');
    await shareButton.click();
    await waitForToast(page, 'Could not copy to clipboard');

    // The recharge prompt's amount arrives with its card marked.
    const { users } = await app.control('/auth/users', {});
    // Signing in through the screens gave the test no user id, so it is looked up by the number
    // that was typed.
    const userId = users.find((u: { mobileNumber: string }) => u.mobileNumber === NUMBER.mobileNumber).userId;
    // With nothing in the wallet, choosing a video call leads to the recharge prompt.
    await app.control('/wallet/set-balance', { userId, paise: 0 });
    await testControl(page, 'consult', 'openConnectSheet', 'astro-1');
    await page.getByTestId('connect-type-VIDEO_CALL').click();
    const prompt = page.getByTestId('recharge-prompt');
    await prompt.waitFor();
    await prompt.getByText('Recharge Now').click();
    await waitForRoute('BILLS_PAYMENTS_SCREEN');
    await page.waitForFunction(() => (document.querySelector('input[aria-label="Recharge amount"]') as HTMLInputElement | null)?.value === '200');
    const cards = page.locator('[data-testid^="amount-card-"]');
    // The callback runs in the page and cannot see the test's constants, so the colour is handed
    // over as an argument.
    const marked = await cards.evaluateAll((nodes, accent) => nodes.filter(n => getComputedStyle(n).borderTopColor === accent).map(n => n.textContent), DEEP_PINK);
    // Exactly one card is marked, and its amount is the 200 already in the field.
    assert.deepEqual(marked, ['₹ 200+No fees']);
    await page.screenshot({ path: `${SHOTS}/controls-recharge-preset.png` });

    // Covers the whole run, including the code refused with status 461: no toast may show the user
    // a bare status code.
    assert.deepEqual((await shownToasts(page)).filter(text => /status code/i.test(text)), []);
  });
});
