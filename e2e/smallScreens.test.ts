import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { signInThroughService, startApp, testControl, waitForStartup, waitForStill, type AppSession } from './harness';
import { SEED_NUMBERS } from '../server/routes/auth';
import { ASTROLOGERS } from '../server/data/astrologers';
import { USER_WITH_CONNECT_REQUESTS } from '../server/data/connectRequests';

// What a user on a 360 × 640 phone must be able to see and press. Each check asks the page
// which element lies at a control's centre: a control drawn under another one fails it.
const SHOTS = process.env.ZARVO_E2E_SHOTS ?? path.join(__dirname, 'artifacts', 'small-screens');
fs.mkdirSync(SHOTS, { recursive: true });
const shot = (page: Page, name: string) => page.screenshot({ path: path.join(SHOTS, `${name}.png`) });

/** Whether the element's centre is on screen and the element (or a child of it) is what lies there. */
/** Empty when the element's centre is on screen and the element (or a child of it) lies there; else what is wrong. */
function coveredBy(locator: Locator): Promise<string> {
  return locator.evaluate(element => {
    const box = element.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    if (x < 0 || y < 0 || x > window.innerWidth || y > window.innerHeight) {
      return `off screen at ${x}, ${y}`;
    }
    const hit = document.elementFromPoint(x, y);
    if (hit !== null && element.contains(hit)) {
      return '';
    }
    const named = hit?.closest('[data-testid]');
    return `covered at ${x}, ${y} by ${named?.getAttribute('data-testid') ?? hit?.tagName} "${(hit?.textContent ?? '').slice(0, 40)}"`;
  });
}

async function expectUncovered(locator: Locator, what: string, timeout = 5000): Promise<void> {
  const deadline = Date.now() + timeout;
  for (let problem = await coveredBy(locator); problem !== ''; problem = await coveredBy(locator)) {
    if (Date.now() > deadline) {
      throw new Error(`${what}: ${problem}`);
    }
    await locator.page().waitForTimeout(50);
  }
}

/** The scrolling element inside a test id's box. */
const scrollerIn = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluateHandle(root => {
    const all = [root, ...root.querySelectorAll('*')] as HTMLElement[];
    return all.find(e => /(auto|scroll)/.test(getComputedStyle(e).overflowY) && e.scrollHeight > e.clientHeight) ?? null;
  });

describe('small screens, 360 × 640', () => {
  let app: AppSession;
  let page: Page;
  const userId = USER_WITH_CONNECT_REQUESTS;
  let connectionId = '';
  const requests = async () => (await app.control('/engine/requests', { userId })).requests as any[];

  before(async () => {
    app = await startApp({ viewport: { width: 360, height: 640 } });
    page = app.page;
    await waitForStartup(page);
    await app.control('/engine/settings', { manual: true, pollingIntervalMs: 1500 });
    const token = await signInThroughService(app, SEED_NUMBERS.withProfile);
    await testControl(page, 'storage', 'setObject', 'TOKEN', { token });
    await testControl(page, 'storage', 'setObject', 'USER_ID', { userId });
    await page.reload();
    await waitForStartup(page);
  });
  after(async () => {
    const errors = app?.pageErrors ?? [];
    await app?.close();
    assert.deepEqual(errors.filter(e => e.startsWith('pageerror')), []);
  });

  test('at the end of the astrologer list no card button lies under the filter button or the request strip', async () => {
    // One page of every astrologer: the end of the list is the end of the data.
    await app.control('/discovery/astrologers', { pageSize: 500 });
    await testControl(page, 'consult', 'resetTo', 'ASTROLOGER_SCREEN');
    const buttons = page.locator('[data-testid^="astrologer-card-button-"]');
    await buttons.first().waitFor();
    // The user with open requests: the strip stands over the list's lower end, the filter button above it.
    await page.getByText('In Progress').waitFor();
    const scroller = await scrollerIn(page, 'astrologer-list');
    // Cells drawn on the way down change the list's height: scroll until the bottom stays reached.
    for (let tries = 0; ; tries += 1) {
      await scroller.evaluate(e => (e as HTMLElement).scrollTo(0, (e as HTMLElement).scrollHeight));
      await waitForStill(buttons.last());
      const atEnd = await scroller.evaluate(e => {
        const list = e as HTMLElement;
        return list.scrollTop + list.clientHeight >= list.scrollHeight - 1;
      });
      if (atEnd && (await page.getByTestId('list-loading').count()) === 0) {
        break;
      }
      assert.ok(tries < 20, 'the list never reached its end');
    }
    // Every button whose centre lies in the list's box, judged in one look at the page: rows the
    // list measures late may still move it, so a look that finds a fault is taken again.
    const look = () =>
      scroller.evaluate(e => {
        const listBox = (e as HTMLElement).getBoundingClientRect();
        const faults: string[] = [];
        let checked = 0;
        for (const button of document.querySelectorAll('[data-testid^="astrologer-card-button-"]')) {
          const box = button.getBoundingClientRect();
          const x = box.left + box.width / 2;
          const y = box.top + box.height / 2;
          if (y <= listBox.top || y >= listBox.bottom) continue;
          checked += 1;
          const hit = document.elementFromPoint(x, y);
          if (x < 0 || x > window.innerWidth || y > window.innerHeight) faults.push(`${button.getAttribute('data-testid')} off screen at ${x}, ${y}`);
          else if (hit === null || !button.contains(hit)) {
            const named = hit?.closest('[data-testid]');
            faults.push(`${button.getAttribute('data-testid')} covered at ${x}, ${y} by ${named?.getAttribute('data-testid') ?? hit?.tagName} "${(hit?.textContent ?? '').slice(0, 40)}"`);
          }
        }
        return { checked, faults };
      });
    const deadline = Date.now() + 5000;
    let seen = await look();
    while (seen.faults.length > 0 && Date.now() < deadline) {
      await page.waitForTimeout(50);
      seen = await look();
    }
    assert.deepEqual(seen.faults, []);
    assert.ok(seen.checked >= 1, 'no card button in the list area');
    await expectUncovered(buttons.last(), 'the last card\'s button');
    await shot(page, 'astrologer-list-end');
    await app.control('/discovery/astrologers', {});
  });

  test('the report sheet shows there are more reasons and brings each one into view', async () => {
    // The longest name among those who take a chat at once: its order card must still show it whole.
    const astrologer = ASTROLOGERS.filter(a => a.available && a.waitingMinutes === 0 && a.pricePerMinutePaisa.CHAT !== undefined).sort(
      (a, b) => b.displayName.length - a.displayName.length,
    )[0];
    await testControl(page, 'consult', 'resetTo', 'HOME_SCREEN');
    await testControl(page, 'consult', 'openConnectSheet', astrologer.astrologerId);
    await page.getByTestId('connect-type-CHAT').click();
    await page.getByText('Proceed to Chat').click();
    await page.getByTestId('waiting-stage').waitFor();
    [{ connectionId }] = await requests();
    await app.control('/engine/accept', { connectionId });
    await page.getByTestId('stage-CHAT').waitFor();

    await page.getByTestId('chat-menu').click();
    await page.getByText('Report', { exact: true }).click();
    const sheet = page.getByTestId('report-sheet');
    await waitForStill(sheet);
    const rows = sheet.getByRole('radio');
    const count = await rows.count();
    assert.ok(count >= 5, `${count} reasons`);
    // Half a 640-point screen does not hold them all: the sheet says so, and its cue scrolls.
    const more = page.getByTestId('report-more');
    await expectUncovered(more, 'the more-reasons cue');
    await shot(page, 'report-sheet-top');
    await more.click();
    await more.waitFor({ state: 'detached' });
    for (let index = count - 1; index >= 0; index -= 1) {
      const row = rows.nth(index);
      await row.evaluate(e => e.scrollIntoView({ block: 'nearest' }));
      await expectUncovered(row, `reason ${index + 1} of ${count}`);
    }
    await rows.last().evaluate(e => e.scrollIntoView({ block: 'nearest' }));
    await expectUncovered(rows.last(), 'the last reason');
    await more.waitFor({ state: 'detached' });
    await rows.last().click();
    await shot(page, 'report-sheet-end');
    await testControl(page, 'backButton', 'press');
    await sheet.waitFor({ state: 'detached' });
  });

  test('the finished stage opens with the review and all five stars in view, clear of the submit bar', async () => {
    assert.ok(connectionId, 'needs the chat of the test before');
    await app.control('/engine/end', { connectionId });
    // The stage first puts the home screen under itself and opens anew: look at the second one.
    await page.waitForFunction(() => (window as any).__zarvoTest.app.routes().join() === 'HOME_SCREEN,CONNECT_SCREEN');
    await page.getByTestId('finished-stage').waitFor();
    // Found by label, whatever role the stars take.
    const stars = page.getByLabel(/^\d stars?$/);
    await stars.nth(4).waitFor();
    assert.equal(await stars.count(), 5);
    for (const star of await stars.all()) {
      await expectUncovered(star, `${await star.getAttribute('aria-label')}`);
    }
    await expectUncovered(page.getByLabel('Your review'), 'the review box');
    await shot(page, 'finished-stage');
    await stars.nth(3).click();
    await page.getByText('Submit Now').click();
    await page.getByTestId('finished-stage').waitFor({ state: 'detached' });
    assert.equal((await requests()).find(r => r.connectionId === connectionId)?.review?.rating, 4);
  });

  test('the order history card of that chat names the astrologer in full and says it was a chat', async () => {
    assert.ok(connectionId, 'needs the chat of the tests before');
    const [done] = (await requests()).filter(r => r.connectionId === connectionId);
    await testControl(page, 'app', 'navigate', 'ORDER_HISTORY_SCREEN');
    const card = page.getByTestId(`order-${connectionId}`);
    await waitForStill(card);
    const name = card.getByText(done.astrologerName, { exact: true });
    const cut = await name.evaluate(e => e.scrollWidth > e.clientWidth + 1 || e.scrollHeight > e.clientHeight + 1 || getComputedStyle(e).textOverflow === 'ellipsis');
    assert.equal(cut, false);
    const [nameBox, cardBox] = [(await name.boundingBox())!, (await card.boundingBox())!];
    assert.ok(nameBox.x + nameBox.width <= cardBox.x + cardBox.width);
    assert.equal(await card.getByTestId('order-kind').textContent(), 'Chat');
    // Named by what it shows: the astrologer first, the kind with it.
    await page.getByRole('button', { name: new RegExp(`^${done.astrologerName} .*\\bChat\\b`) }).waitFor();
    await shot(page, 'order-history');
  });
});

describe('sheets on a tall phone, 412 × 915', () => {
  let app: AppSession;
  let page: Page;
  const astrologer = ASTROLOGERS.find(a => a.available && a.pricePerMinutePaisa.CHAT !== undefined)!;

  before(async () => {
    app = await startApp({ viewport: { width: 412, height: 915 } });
    page = app.page;
    await waitForStartup(page);
  });
  after(async () => {
    await app?.close();
  });

  /** The box fills the sheet (no empty band of sheet under it) and its button lies inside both, uncovered. */
  async function expectFilledSheet(boxId: string, button: Locator, what: string) {
    const panel = page.getByTestId('bottom-sheet-panel');
    await waitForStill(panel);
    // A later step slides in sideways: wait for it to come to rest.
    await waitForStill(page.getByTestId(boxId));
    const [sheet, box, pressable] = [(await panel.boundingBox())!, (await page.getByTestId(boxId).boundingBox())!, (await button.boundingBox())!];
    // Below the box: its own margin and the bottom safe area, no more.
    assert.ok(sheet.y + sheet.height - (box.y + box.height) <= 40, `${what}: ${sheet.y + sheet.height - (box.y + box.height)} points of sheet under the box`);
    assert.ok(box.x >= sheet.x && box.x + box.width <= sheet.x + sheet.width, `${what}: the box runs past the sheet`);
    assert.ok(pressable.x >= box.x && pressable.x + pressable.width <= box.x + box.width, `${what}: the button runs past the box`);
    await expectUncovered(button, what);
  }

  test('signed out, the connect sheet\'s login box fills the sheet', async () => {
    await testControl(page, 'consult', 'resetTo', 'ASTROLOGER_SCREEN');
    await testControl(page, 'consult', 'openConnectSheet', astrologer.astrologerId);
    await expectFilledSheet('connect-signed-out', page.getByRole('button', { name: 'Login now to connect' }), 'the login box');
    await shot(page, 'guest-connect-sheet-412');
    await testControl(page, 'backButton', 'press');
    await page.getByTestId('bottom-sheet').waitFor({ state: 'detached' });
  });

  test('without profiles, the chooser\'s "Add Profile" stays inside the box, which fills the sheet', async () => {
    const token = await signInThroughService(app, SEED_NUMBERS.withoutProfile);
    await testControl(page, 'storage', 'setObject', 'TOKEN', { token });
    await page.reload();
    await waitForStartup(page);
    await testControl(page, 'consult', 'resetTo', 'ASTROLOGER_SCREEN');
    await testControl(page, 'consult', 'openConnectSheet', astrologer.astrologerId);
    await page.getByTestId('connect-type-CHAT').click();
    await expectFilledSheet('profiles-empty', page.getByRole('button', { name: 'Add Profile' }), 'the empty chooser');
    await shot(page, 'empty-profile-chooser-412');
    await page.getByRole('button', { name: 'Add Profile' }).click();
    await page.waitForFunction(() => (window as any).__zarvoTest.app.currentRoute() === 'ADD_USER_PROFILE_SCREEN');
  });
});
