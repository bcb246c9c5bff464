/*
 * Takes one browser session through start-up, a push and a back on the screen stack, and an alert
 * dialog. The session is opened once and shared, so order counts: the first test waits for
 * start-up to finish, and the later ones go straight to the page's test hooks without waiting for
 * it again.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { startApp, testControl, waitForStartup, type AppSession } from './harness';

describe('app start-up in the browser', () => {
  let app: AppSession;
  before(async () => {
    // About the splash: its own fade and wait.
    app = await startApp({ realSplashTimers: true });
  });
  after(async () => {
    await app?.close();
  });

  test('the first screen is the splash screen', async () => {
    await app.page.getByTestId('splash-screen').waitFor();
    await waitForStartup(app.page);
    assert.deepEqual(app.pageErrors.filter(e => e.startsWith('pageerror')), []);
  });

  test('the stack pushes a screen and the back button returns to the one below', async () => {
    // The stack is compared whole with the one read here, so the test holds for any starting
    // screen: the push must add exactly one entry at the end, and back must give the same list
    // again.
    const before = await testControl<string[]>(app.page, 'app', 'routes');
    await testControl(app.page, 'app', 'navigate', 'ORDER_HISTORY_SCREEN');
    await app.page.waitForFunction(() => (window as any).__zarvoTest.app.currentRoute() === 'ORDER_HISTORY_SCREEN');
    assert.deepEqual(await testControl(app.page, 'app', 'routes'), [...before, 'ORDER_HISTORY_SCREEN']);
    await testControl(app.page, 'backButton', 'press');
    await app.page.waitForFunction(() => (window as any).__zarvoTest.app.currentRoute() !== 'ORDER_HISTORY_SCREEN');
    assert.deepEqual(await testControl(app.page, 'app', 'routes'), before);
  });

  test('an alert shows as a dialog and its button can be pressed with the mouse', async () => {
    // Cleared first, so a 'Yes' read at the end was written after this point.
    await app.page.evaluate(() => {
      (window as any).__zarvoE2EPressed = null;
    });
    await testControl(app.page, 'alerts', 'current');
    await app.page.evaluate(() => (window as any).__zarvoTest.app.showAlert('Title here', 'Body text', ['Cancel', 'Yes']));
    const dialog = app.page.getByRole('alert');
    await dialog.getByText('Title here').waitFor();
    await dialog.getByText('Yes').click();
    await app.page.getByRole('alert').waitFor({ state: 'detached' });
    const pressed = await app.page.evaluate(() => (window as any).__zarvoE2EPressed);
    assert.equal(pressed, 'Yes');
  });
});
