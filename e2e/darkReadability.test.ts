/*
 * Opens the app in a narrow browser window and measures how far text stands out from whatever is
 * drawn around it, failing below a contrast of 4.5. The tests share one session, one page and one
 * video consultation begun in the before hook, so their order matters: the first measures the
 * header while the call is live, the second ends that consultation and opens its chat history, and
 * the third moves on to a profile form. For each text the code waits until the element is still,
 * takes its picture, and lets the page itself count the colours in that picture.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { FAKE_MEDIA_ARGS, startApp, testControl, waitForStill, type AppSession } from './harness';
import { astrologer, astrologerDoes, roomState, startCallConsultation, until } from './callHelpers';
import { USER_WITH_CONNECT_REQUESTS } from '../server/data/connectRequests';

// Text the user must read in the dark theme (and, for the video header, the light one),
// measured on the drawn pixels: whatever lies behind, translucent layers included.
const SHOTS = process.env.ZARVO_E2E_SHOTS ?? path.join(__dirname, 'artifacts', 'dark-readability');
// Runs while the module loads, before any test can take a picture; `recursive` also makes an
// already existing folder no error.
fs.mkdirSync(SHOTS, { recursive: true });
const shot = (page: Page, name: string) => page.screenshot({ path: path.join(SHOTS, `${name}.png`) });

/**
 * The contrast ratio between an element's commonest colour (its ground) and the colour
 * among its pixels that differs most from it (the cores of the glyphs).
 */
async function drawnContrast(locator: Locator): Promise<number> {
  // The picture is spliced into the script below as base64, whose alphabet has no quote, backtick
  // or backslash, so it cannot end the string around it. Worked numbers: white has luminance 1 and
  // black 0, giving (1 + 0.05) / (0 + 0.05) = 21, while an element of a single colour gives 1, the
  // starting value of `best`.
  const png = (await locator.screenshot({ animations: 'disabled' })).toString('base64');
  // A script text: the build of this file names its inner functions with a helper the page lacks.
  return locator.page().evaluate(`(async () => {
    const bitmap = await createImageBitmap(await (await fetch('data:image/png;base64,${png}')).blob());
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d');
    context.drawImage(bitmap, 0, 0);
    const pixels = context.getImageData(0, 0, bitmap.width, bitmap.height).data;
    const channel = v => ((v /= 255) <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4);
    const luminance = key => 0.2126 * channel(key >> 16) + 0.7152 * channel((key >> 8) & 255) + 0.0722 * channel(key & 255);
    const counts = new Map();
    for (let i = 0; i < pixels.length; i += 4) {
      const key = (pixels[i] << 16) | (pixels[i + 1] << 8) | pixels[i + 2];
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
    const ground = luminance([...counts.entries()].sort((a, b) => b[1] - a[1])[0][0]);
    let best = 1;
    for (const key of counts.keys()) {
      const lum = luminance(key);
      best = Math.max(best, (Math.max(lum, ground) + 0.05) / (Math.min(lum, ground) + 0.05));
    }
    return best;
  })()`);
}

/**
 * The element must be still first: a picture taken mid-fade would mix the text with its ground and
 * give a ratio that no resting screen has.
 */
async function expectReadable(locator: Locator, what: string) {
  await waitForStill(locator);
  const ratio = await drawnContrast(locator);
  // Grey #777777 on white comes to about 4.48 and fails. The rounding is for the message alone;
  // the comparison uses the full value.
  assert.ok(ratio >= 4.5, `${what} reads at ${ratio.toFixed(2)}:1`);
}

describe('readable in the dark theme, 360 × 640', () => {
  let app: AppSession;
  let page: Page;
  let connectionId: string;
  // Returns only once the app itself reports the new theme, so a picture taken afterwards is not
  // asked for under the old one.
  const setTheme = async (theme: 'LIGHT' | 'DARK') => {
    await testControl(page, 'uiKit', 'setTheme', theme);
    // The predicate runs inside the page and cannot see `theme` from here, so the value travels as
    // an argument.
    await page.waitForFunction(name => (window as any).__zarvoTest.uiKit.currentTheme() === name, theme);
  };

  before(async () => {
    app = await startApp({ viewport: { width: 360, height: 640 }, browserArgs: FAKE_MEDIA_ARGS });
    page = app.page;
    // The first two tests both work on this consultation through its id.
    connectionId = await startCallConsultation(app, 'VIDEO_CALL', 'Proceed to Video call');
    await setTheme('DARK');
  });
  after(async () => {
    // `app` is still undefined when the start itself failed, hence the optional access. The
    // session is closed before the assertion, so a failed check cannot leave the browser running.
    // Entries that begin with "console" are let through; uncaught page errors are not.
    const errors = app?.pageErrors ?? [];
    await app?.close();
    assert.deepEqual(errors.filter(e => e.startsWith('pageerror')), []);
  });

  test('the video header\'s name and clock, camera on and off, in both themes', async () => {
    await app.control('/engine/accept', { connectionId });
    await page.getByTestId('video-stage').waitFor();
    await astrologerDoes(app, connectionId, 'join');
    // Without a first session the condition is undefined, which counts as not yet true.
    await until(() => roomState(app, connectionId), s => s.sessions[0]?.camera.published, 'the publications');
    const scrim = page.getByTestId('video-header-scrim');
    const clock = page.getByTestId('video-clock-pill');
    // Two camera states in two themes make four rounds, each with two measurements and one
    // picture.
    for (const camera of ['camera-on', 'camera-off'] as const) {
      await astrologerDoes(app, connectionId, camera);
      const off = page.getByText(`${astrologer.displayName} turned off their camera`);
      // The notice tells which state the page has reached: it must appear for camera-off and be
      // gone for camera-on. The second wait ends at once if the notice was never there.
      await (camera === 'camera-off' ? off.waitFor() : off.waitFor({ state: 'detached' }));
      for (const theme of ['DARK', 'LIGHT'] as const) {
        await setTheme(theme);
        await expectReadable(clock, `the clock, ${camera}, ${theme}`);
        // An exact match inside the scrim keeps out longer texts that merely contain the name,
        // such as the camera notice.
        await expectReadable(scrim.getByText(astrologer.displayName, { exact: true }), `the name, ${camera}, ${theme}`);
        await shot(page, `video-header-${camera}-${theme.toLowerCase()}`);
      }
    }
    // The later tests measure the dark theme and do not set it themselves.
    await setTheme('DARK');
  });

  test('the system lines of that consultation in its chat history', async () => {
    await app.control('/engine/reply', { connectionId, messageType: 'SYSTEM_TEXT', message: 'Your astrologer has joined the call' });
    await app.control('/engine/end', { connectionId });
    await until(() => app.control('/engine/requests', { userId: USER_WITH_CONNECT_REQUESTS }), a => a.requests[0].state !== 'PROGRESS', 'the end');
    // The finished stage resets the stack as it comes: the chat history goes on top once it has.
    await page.getByTestId('finished-stage').waitFor();
    await testControl(page, 'consult', 'resetTo', 'CHAT_HISTORY_SCREEN', { connectionId });
    const line = page.getByTestId('admin-bubble').filter({ hasText: 'Your astrologer has joined the call' });
    await expectReadable(line, 'a system line');
    await shot(page, 'chat-history-system-line-dark');
  });

  test('the chosen row of the relation list', async () => {
    await testControl(page, 'consult', 'resetTo', 'ADD_USER_PROFILE_SCREEN');
    await page.getByText('Your Birthday Details').waitFor();
    const relations = page.getByLabel('Your Relations', { exact: true });
    await relations.click();
    await page.getByRole('menuitem', { name: 'Father', exact: true }).click();
    // Choosing a row is followed by a second press on the field, because the chosen row can only
    // be measured in an open list.
    await relations.click();
    const chosen = page.getByRole('menuitem', { name: 'Father', exact: true });
    await expectReadable(chosen, 'the chosen relation');
    // Both rows are read from the same open list. These are the rows' own computed backgrounds,
    // not drawn pixels, so the comparison shows that the choice is marked, while the contrast
    // check above covers its legibility.
    const [chosenBackground, otherBackground] = await Promise.all(
      [chosen, page.getByRole('menuitem', { name: 'Mother', exact: true })].map(row => row.evaluate(e => getComputedStyle(e).backgroundColor)),
    );
    assert.notEqual(chosenBackground, otherBackground, 'the chosen row stands out');
    await shot(page, 'relation-list-dark');
  });
});
