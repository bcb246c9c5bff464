/*
 * Checks layout on a 360 by 640 page, where lists, long names and pinned bars compete for room.
 * The tests share one app session signed in as a user without a profile, and reach screens through
 * the app's navigation hook instead of tapping there. Positions come from measured element boxes,
 * so they are compared in page pixels, with small allowances for rounding. The second test adds a
 * profile that the session keeps afterwards.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { signInThroughService, startApp, testControl, waitForStartup, type AppSession } from './harness';
import { SEED_NUMBERS } from '../server/routes/auth';
import { SELF_PROFILE_RECORD } from '../src/test/profileFixtures';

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
    // Clicks 20 pixels in from the left edge, halfway down the field. The box must exist, which
    // the wait for the form's heading above prepares.
    await page.mouse.click(box!.x + 20, box!.y + box!.height / 2);
    const row = page.getByRole('menuitem', { name: 'Father', exact: true });
    await row.waitFor();
    // The footer is taken to begin 16 pixels above its button text: with the text at 590 the limit
    // is 574.
    const footerTop = (await page.getByText('Save and Continue').boundingBox())!.y - 16;
    // Polls instead of measuring once, so a list still moving into place has time to settle above
    // the limit.
    await page.waitForFunction(
      limit => {
        const item = [...document.querySelectorAll('[role="menuitem"]')].find(e => e.textContent === 'Father');
        return !!item && item.getBoundingClientRect().bottom <= limit;
      },
      footerTop,
    );
    // Uses the row's measured centre for the same reason as the first click: locator.click would
    // scroll the row into view and hide a list that opened out of sight.
    await page.mouse.click(...(await centre(row)));
    await page.getByRole('menuitem').first().waitFor({ state: 'detached' });
    assert.match((await page.getByLabel('Your Relations', { exact: true }).textContent()) ?? '', /Father/);
  });

  // Twelve repeats make 216 characters, 215 after the trim, cut to 200. That is eleven whole words
  // with their spaces (198) plus "An", so the name does not end in a space and exact text matching
  // works.
  const LONG_NAME = 'Anantapadmanabhan '.repeat(12).trim().slice(0, 200);

  test('a 200-character name stays on one line on the card and shows in full, wrapped, on the confirmation sheet', async () => {
    const { page } = app;
    // Drops the form the first test left open and starts the app again, now with the token already
    // in storage.
    await page.reload();
    await waitForStartup(page);
    // The record is made through the app's REST client, not the form. The keys after the spread
    // override the fixture's own name and relation.
    const added = await testControl<{ data: { payload: { created: boolean } } }>(page, 'rest', 'request', 'POST', 'USER_PROFILES', { ...SELF_PROFILE_RECORD, command: 'ADD', name: LONG_NAME, relation: 'FATHER' });
    assert.equal(added.data.payload.created, true);
    await testControl(page, 'app', 'navigate', 'ALL_USER_PROFILES_SCREEN');
    const onCard = page.getByText(LONG_NAME, { exact: true });
    await onCard.waitFor();
    // A computed line height of "normal" parses to NaN, so the fallback is one and a half times
    // the font size: 16 pixels gives 24.
    const lineHeight = async (locator: import('playwright-core').Locator) =>
      locator.evaluate(e => parseFloat(getComputedStyle(e).lineHeight) || parseFloat(getComputedStyle(e).fontSize) * 1.5);
    // A name that wrapped would be at least two line heights tall, well past the one extra pixel
    // allowed.
    assert.ok((await onCard.boundingBox())!.height <= (await lineHeight(onCard)) + 1);

    await page.getByLabel(`Edit profile ${LONG_NAME}`).click();
    await page.getByText('Save and Continue').click();
    const sheet = page.getByTestId('profile-confirmation');
    const onSheet = sheet.getByText(LONG_NAME, { exact: true });
    await onSheet.waitFor();
    const row = (await onSheet.boundingBox())!;
    // What the user confirms is all there: several lines, nothing clipped or ellipsised, inside the sheet.
    assert.ok(row.height > 2 * (await lineHeight(onSheet)), `${row.height} high`);
    // Content larger than its own box, in either direction, means part of the name is cut off; one
    // pixel is allowed for rounding.
    const clipped = await onSheet.evaluate(e => e.scrollHeight > e.clientHeight + 1 || e.scrollWidth > e.clientWidth + 1 || getComputedStyle(e).textOverflow === 'ellipsis');
    assert.equal(clipped, false);
    const sheetBox = (await sheet.boundingBox())!;
    assert.ok(row.x + row.width <= sheetBox.x + sheetBox.width, `${row.x + row.width} past ${sheetBox.x + sheetBox.width}`);
    // Closes the sheet with the back button, without confirming the edit.
    await testControl(page, 'backButton', 'press');
    await sheet.waitFor({ state: 'detached' });
  });

  test('the account details keep their content clear of the pinned Logout bar', async () => {
    const { page } = app;
    await testControl(page, 'app', 'navigate', 'USER_PROFILE_DETAILS_SCREEN');
    await page.getByText('Edit', { exact: true }).waitFor();
    const { viewportBottom, barTop } = await page.evaluate(() => {
      const edit = [...document.querySelectorAll('[role="button"]')].find(e => e.textContent === 'Edit')!;
      let scroller = edit.parentElement;
      // Climbs from the Edit button to the nearest ancestor that can scroll vertically. Its bottom
      // edge, not the content's, is compared with the bar, since content may reach further down
      // and be scrolled.
      while (scroller && !/(auto|scroll)/.test(getComputedStyle(scroller).overflowY)) scroller = scroller.parentElement;
      return {
        viewportBottom: scroller!.getBoundingClientRect().bottom,
        barTop: document.querySelector('[data-testid="logout-button"]')!.getBoundingClientRect().top,
      };
    });
    assert.ok(viewportBottom <= barTop + 0.5, `${viewportBottom} > ${barTop}`);
  });
});

/**
 * Gives the point as a pair to spread into mouse.click; a box at 10, 20 sized 100 by 40 gives 60,
 * 40. The element must be visible, because boundingBox gives null otherwise.
 */
async function centre(locator: import('playwright-core').Locator): Promise<[number, number]> {
  const box = (await locator.boundingBox())!;
  return [box.x + box.width / 2, box.y + box.height / 2];
}
