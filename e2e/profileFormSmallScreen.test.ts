import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { signInThroughService, startApp, testControl, waitForStartup, type AppSession } from './harness';
import { SEED_NUMBERS } from '../server/routes/auth';

describe('the profile form on a small screen', () => {
  let app: AppSession;
  before(async () => {
    app = await startApp({ viewport: { width: 360, height: 640 } });
    await waitForStartup(app.page);
    const token = await signInThroughService(app, SEED_NUMBERS.withoutProfile);
    await testControl(app.page, 'storage', 'setObject', 'TOKEN', { token });
  });
  after(async () => {
    await app?.close();
  });

  test('the relation list opens in sight, above the pinned footer', async () => {
    const { page } = app;
    await testControl(page, 'app', 'navigate', 'ADD_USER_PROFILE_SCREEN');
    await page.getByText('Your Birthday Details').waitFor();
    // A plain mouse click: Playwright's own click would scroll the list into view for us.
    const box = await page.getByLabel('Your Relations', { exact: true }).boundingBox();
    await page.mouse.click(box!.x + 20, box!.y + box!.height / 2);
    const row = page.getByRole('menuitem', { name: 'Father', exact: true });
    await row.waitFor();
    const footerTop = (await page.getByText('Save and Continue').boundingBox())!.y - 16;
    await page.waitForFunction(
      limit => {
        const item = [...document.querySelectorAll('[role="menuitem"]')].find(e => e.textContent === 'Father');
        return !!item && item.getBoundingClientRect().bottom <= limit;
      },
      footerTop,
    );
    await page.mouse.click(...(await centre(row)));
    await page.getByRole('menuitem').first().waitFor({ state: 'detached' });
    assert.match((await page.getByLabel('Your Relations', { exact: true }).textContent()) ?? '', /Father/);
  });
});

async function centre(locator: import('playwright-core').Locator): Promise<[number, number]> {
  const box = (await locator.boundingBox())!;
  return [box.x + box.width / 2, box.y + box.height / 2];
}
