/*
 * Checks the shared interface parts in one phone-sized page: tab bar, bottom sheet, toast, dialog
 * and loader, with their colours in both themes. The tests share a session and hand state on:
 * set-up ends on the live screen, which the tab bar test leaves, and the tabs and theme stay as
 * the previous test left them. Hooks on the page open things or switch the theme, while real mouse
 * clicks and computed styles check what a user would get. Each test that opens a sheet or dialog
 * waits for it to leave the document, or it would cover the next step.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { startApp, testControl, waitForStartup, waitForStill, type AppSession } from './harness';

/**
 * Screenshots are kept for looking at; no assertion reads them.
 */
const SHOTS = process.env.ZARVO_E2E_SHOTS ?? '/tmp';

/**
 * Playwright gives null for an element that isn't visible. The assertion turns that into a clear
 * failure and lets callers use the box without a null check.
 */
async function panelBox(app: AppSession) {
  const box = await app.page.getByTestId('bottom-sheet-panel').boundingBox();
  assert.ok(box, 'the sheet panel is drawn');
  return box;
}

/** Waits until the sheet has slid in and stands still, then gives its panel's box. */
async function settledPanelBox(app: AppSession) {
  // The panel slides in, so a box read earlier would hold a position from the middle of the
  // movement, and the exact figures checked later would depend on timing.
  await waitForStill(app.page.getByTestId('bottom-sheet-panel'));
  return panelBox(app);
}

/**
 * Computed colours come back in `rgb(...)` or `rgba(...)` form whatever the style was written in,
 * so expected values must use that form too. With several matches, the first in document order is
 * read.
 */
async function colourOf(app: AppSession, testId: string, property: 'backgroundColor' | 'borderTopColor' = 'backgroundColor') {
  return app.page.getByTestId(testId).first().evaluate((element, prop) => getComputedStyle(element)[prop as 'backgroundColor'], property);
}

describe('UI kit in the browser', () => {
  let app: AppSession;
  before(async () => {
    app = await startApp({ viewport: { width: 390, height: 800 } });
    // The hooks are set up by the page's own scripts, so both groups must exist before anything
    // calls them.
    await app.page.waitForFunction(() => (window as any).__zarvoTest?.uiKit && (window as any).__zarvoTest?.app);
    await waitForStartup(app.page);
    await testControl(app.page, 'app', 'navigate', 'LIVE_SCREEN');
    await app.page.waitForFunction(() => (window as any).__zarvoTest.app.currentRoute() === 'LIVE_SCREEN');
  });
  after(async () => {
    await app?.close();
  });

  test('the tab bar appears with the settings labels and moves between the main screens by mouse', async () => {
    // The labels come from the settings: a later settings answer must give the same ones, or it replaces them.
    const labels = ['Home', 'Expert', 'Live', 'Settings'];
    await app.control('/global-settings', { patch: { BottomTabLabels: labels } });
    await testControl(app.page, 'uiKit', 'setTabLabels', labels);
    // A Playwright action or wait refuses a locator that matches several elements. `last()`
    // settles on the last in document order when more than one tab bar is in the page.
    await app.page.getByTestId('bottom-tab-Expert').last().waitFor();
    assert.equal(await app.page.getByTestId('bottom-tabs').last().evaluate(e => getComputedStyle(e).borderTopColor), 'rgb(217, 221, 230)');
    await app.page.screenshot({ path: `${SHOTS}/ui-kit-tabs-light.png` });
    await app.page.getByTestId('bottom-tab-Expert').last().click();
    await app.page.waitForFunction(() => (window as any).__zarvoTest.app.currentRoute() === 'ASTROLOGER_SCREEN');
    const routes = await testControl<string[]>(app.page, 'app', 'routes');
    assert.equal(routes.at(-1), 'ASTROLOGER_SCREEN');
    // Set-up left the live screen on the stack, so finding none here shows that a tab replaces the
    // main screen instead of pushing over it.
    assert.equal(routes.filter(name => name === 'LIVE_SCREEN').length, 0, 'the astrologer list replaced live');
  });

  test('a sheet opens at 70% of an 800-point window, takes clicks inside, and the backdrop click closes it', async () => {
    await testControl(app.page, 'uiKit', 'openSampleSheet');
    await app.page.getByTestId('sample-sheet-step-1').waitFor();
    await app.page.waitForFunction(() => (window as any).__zarvoTest.uiKit.sheetVisible() === true);
    const box = await settledPanelBox(app);
    // 70% of 800 is 560. With its bottom edge at 800, the panel's top stands at 240.
    assert.equal(Math.round(box.height), 560);
    assert.equal(Math.round(box.y + box.height), 800);
    assert.equal(await colourOf(app, 'bottom-sheet-panel'), 'rgb(255, 255, 255)');
    assert.equal(await colourOf(app, 'bottom-sheet-backdrop'), 'rgba(0, 0, 0, 0.3)');

    await app.page.getByTestId('sample-sheet-press').click();
    await app.page.getByText('Pressed 1').waitFor();
    await app.page.getByTestId('sample-sheet-next').click();
    await app.page.getByTestId('sample-sheet-step-2').waitFor();
    // The second step has a height of its own: 320, or 40% of the window. It is measured after
    // settling again, because the panel resizes between the steps.
    assert.equal(Math.round((await settledPanelBox(app)).height), 320);

    // The panel now covers 480 to 800, so a click at height 100 lands well above it, on the
    // backdrop.
    await app.page.mouse.click(200, 100);
    await app.page.getByTestId('bottom-sheet').waitFor({ state: 'detached' });
    assert.equal(await testControl(app.page, 'uiKit', 'sheetVisible'), false);
    // This click would not reach the tab if a backdrop were still lying over the page.
    await app.page.getByTestId('bottom-tab-Live').last().click();
    await app.page.waitForFunction(() => (window as any).__zarvoTest.app.currentRoute() === 'LIVE_SCREEN');
  });

  test('the back button closes an open sheet first and keeps the screen', async () => {
    await testControl(app.page, 'uiKit', 'openSampleSheet', 400);
    await app.page.getByTestId('sample-sheet-step-1').waitFor();
    // Read with the sheet already open: an equal list afterwards means that the press was spent on
    // the sheet and no screen was popped.
    const before = await testControl<string[]>(app.page, 'app', 'routes');
    await testControl(app.page, 'backButton', 'press');
    await app.page.getByTestId('bottom-sheet').waitFor({ state: 'detached' });
    assert.deepEqual(await testControl(app.page, 'app', 'routes'), before);
  });

  test('a toast stands above an open sheet, in light and in dark', async () => {
    for (const theme of ['LIGHT', 'DARK'] as const) {
      await testControl(app.page, 'uiKit', 'setTheme', theme);
      await testControl(app.page, 'uiKit', 'openSampleSheet');
      await app.page.getByTestId('sample-sheet-step-1').waitFor();
      const sheet = await settledPanelBox(app);
      // The theme's name is part of the text, so the second round can't match a toast left from
      // the first.
      await testControl(app.page, 'uiKit', 'showToast', 'success', `Saved in ${theme.toLowerCase()}`);
      const toast = app.page.getByText(`Saved in ${theme.toLowerCase()}`);
      await waitForStill(toast);
      const toastBox = await toast.boundingBox();
      assert.ok(toastBox && toastBox.y > sheet.y, 'the toast is drawn over the sheet area');
      // `elementFromPoint` gives the topmost element at the toast's centre. Were the sheet drawn
      // over the toast, the text found would be the sheet's.
      const topmost = await app.page.evaluate(
        ({ x, y }) => document.elementFromPoint(x, y)?.textContent ?? '',
        { x: toastBox!.x + toastBox!.width / 2, y: toastBox!.y + toastBox!.height / 2 },
      );
      assert.match(topmost, /Saved in/);
      assert.equal(await colourOf(app, 'bottom-sheet-panel'), theme === 'LIGHT' ? 'rgb(255, 255, 255)' : 'rgb(32, 32, 32)');
      await app.page.screenshot({ path: `${SHOTS}/ui-kit-sheet-toast-${theme.toLowerCase()}.png` });
      await testControl(app.page, 'uiKit', 'closeSheet');
      await app.page.getByTestId('bottom-sheet').waitFor({ state: 'detached' });
    }
  });

  test('the in-app dialog follows the theme', async () => {
    // Light comes last here and in the loader test, so the final test has a real change to make
    // when it sets the dark theme.
    for (const theme of ['DARK', 'LIGHT'] as const) {
      await testControl(app.page, 'uiKit', 'setTheme', theme);
      await testControl(app.page, 'app', 'showAlert', 'Heads up', `A ${theme.toLowerCase()} dialog`, ['OK']);
      await app.page.getByRole('alert').getByText('OK', { exact: true }).waitFor();
      assert.equal(await colourOf(app, 'alert-dialog'), theme === 'LIGHT' ? 'rgb(255, 255, 255)' : 'rgb(43, 43, 43)');
      await app.page.getByRole('alert').getByText('OK', { exact: true }).click();
      await app.page.getByTestId('alert-dialog').waitFor({ state: 'detached' });
    }
  });

  test('the loader shows its failure view, and Retry by mouse loads the content', async () => {
    for (const theme of ['DARK', 'LIGHT'] as const) {
      await testControl(app.page, 'uiKit', 'setTheme', theme);
      await testControl(app.page, 'uiKit', 'openLoaderDemo');
      await app.page.getByText('Failed to fetch data.').waitFor();
      await app.page.waitForTimeout(300);
      await app.page.screenshot({ path: `${SHOTS}/ui-kit-loader-failure-${theme.toLowerCase()}.png` });
      const retryBorder = await app.page.getByTestId('data-fetch-retry').evaluate(e => getComputedStyle(e).borderTopColor);
      assert.equal(retryBorder, theme === 'LIGHT' ? 'rgb(217, 221, 230)' : 'rgb(65, 65, 65)');
      await app.page.getByText('Retry').click();
      await app.page.getByTestId('sample-loader-skeleton').waitFor();
      // The count starts afresh with each opening, so both rounds expect 2: the first try fails
      // and the Retry press makes the second.
      await app.page.getByText('Loaded on try 2').waitFor();
      await testControl(app.page, 'uiKit', 'closeSheet');
      await app.page.getByTestId('bottom-sheet').waitFor({ state: 'detached' });
    }
  });

  test('the dark tab bar, and the theme survives a reload', async () => {
    await testControl(app.page, 'uiKit', 'setTheme', 'DARK');
    // The theme's change reaches the screen on a later render.
    await app.page.waitForFunction(() => (window as any).__zarvoTest.uiKit.theme() === 'DARK');
    // A timeout is swallowed on purpose: the assertion after it then fails with the colour
    // actually found, which says more than a timeout would.
    await app.page
      .waitForFunction(() => getComputedStyle(document.querySelector('[data-testid="bottom-tabs"]')!).backgroundColor === 'rgb(21, 21, 21)', undefined, { timeout: 10000 })
      .catch(() => {});
    assert.equal(await colourOf(app, 'bottom-tabs'), 'rgb(21, 21, 21)');
    await app.page.screenshot({ path: `${SHOTS}/ui-kit-tabs-dark.png` });
    await app.page.reload();
    // After a reload the hooks are gone until the app sets them up again, hence the optional
    // chaining. Without it the check would throw instead of being tried again.
    await app.page.waitForFunction(() => (window as any).__zarvoTest?.uiKit?.theme() === 'DARK');
    assert.equal(await testControl(app.page, 'uiKit', 'currentTheme'), 'DARK');
    // The wait is set up before the request is triggered and awaited afterwards; the other way
    // round, the request could have gone out before anyone listened.
    const sent = app.page.waitForRequest(request => request.url().includes('/zarvokint/get-global-settings'));
    await testControl(app.page, 'rest', 'request', 'POST', 'GET_GLOBAL_SETTINGS');
    assert.equal((await sent).headers()['apptheme'], 'DARK');
    assert.deepEqual(await testControl(app.page, 'storage', 'getObject', 'THEME'), { theme: 'DARK' });
    // Checked at the very end, so it covers errors gathered during the whole session, the reload
    // included.
    assert.deepEqual(app.pageErrors, []);
  });
});
