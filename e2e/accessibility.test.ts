/*
 * Walks one browser session through the app, from the signed-out introduction to the stored chat,
 * and scans each stop with axe in the light and the dark theme. Findings and landmark counts are
 * gathered on the way and asserted at the end of the walk, so one run reports the problems of many
 * screens. Steps are made by real clicks, by hooks in the page (testControl) or by control calls
 * to the local service (app.control). A second test checks disabled buttons and focus around a
 * sheet. Both tests share the session, so they run in order and the second begins where the first
 * stopped.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import type { Page } from 'playwright-core';
import { AxeBuilder } from '@axe-core/playwright';
import { FAKE_MEDIA_ARGS, startApp, testControl, waitForStartup, waitForStill, type AppSession } from './harness';
import { until } from './callHelpers';
import { SEED_NUMBERS } from '../server/routes/auth';
import { ASTROLOGERS } from '../server/data/astrologers';

// Every screen, in both themes, through axe-core: any critical or serious
// finding fails the flow, listed by screen, theme, rule and element.

const RULE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa', 'best-practice'];
const THEMES = ['LIGHT', 'DARK'] as const;
// Landmarks fail the flow at any impact: a screen-reader user moves between them.
const LANDMARK_RULES = new Set([
  'region',
  'landmark-one-main',
  'landmark-no-duplicate-main',
  'landmark-main-is-top-level',
  'landmark-banner-is-top-level',
  'landmark-no-duplicate-banner',
  'landmark-unique',
]);

/**
 * One astrologer serves the chat, the call and the video call, so it must be free, have no queue
 * and carry a price for each of the three. If the data held no such entry, the first use of
 * astrologerId would throw.
 */
const astrologer = ASTROLOGERS.find(
  a => a.available && a.waitingMinutes === 0 && a.pricePerMinutePaisa.CHAT !== undefined && a.pricePerMinutePaisa.CALL !== undefined && a.pricePerMinutePaisa.VIDEO_CALL !== undefined,
)!;

/**
 * One entry stands for one broken rule on one screen in one theme; the elements that break it are
 * gathered inside, so the number of findings is not the number of elements.
 */
interface Finding {
  screen: string;
  theme: string;
  rule: string;
  impact: string;
  targets: string[];
  summary: string;
}

describe('accessibility of every screen', () => {
  let app: AppSession;
  let page: Page;
  // Filled from the reply to the code check in the first test. The profileIds and requests helpers
  // below read them at call time, so they are of use only after that login.
  let userId: number;
  let token: string;
  const findings: Finding[] = [];
  const checked: string[] = [];
  // Keyed by the name given to sweep, so each name has to be used once: a repeated one would
  // overwrite the earlier counts.
  const landmarks = new Map<string, string>();

  // Asks the app itself for its route, as a screen's text in the page does not prove that it is
  // the current one.
  const route = () => testControl<string>(page, 'app', 'currentRoute');
  const waitForRoute = (name: string) => until(route, r => r === name, `route ${name}`);
  const profileIds = async () =>
    ((await fetch(`${app.service.url}/zarvokint/user-profile`, { headers: { token } }).then(r => r.json())).payload.userProfiles as Array<{ profileId: string }>).map(p => p.profileId);
  // Callers take the first entry as the request just made, so they must wait until that request
  // exists before they read the list.
  const requests = async () => (await app.control('/engine/requests', { userId })).requests as Array<{ connectionId: string; state: string }>;

  // Returns only when the new theme is in force and drawn. Scanning right after the call could
  // measure the contrast of the old colours and file it under the new theme.
  async function setTheme(theme: (typeof THEMES)[number]) {
    await testControl(page, 'uiKit', 'setTheme', theme);
    await page.waitForFunction(name => (window as any).__zarvoTest.uiKit.currentTheme() === name, theme);
    // Two frames: the redraw in the new colours is on the page.
    await page.evaluate(() => new Promise(resolve => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  }

  /** Runs axe over the page as it stands, once per theme, and notes what it finds. */
  async function sweep(screen: string) {
    // Both themes are scanned on the same open screen, without leaving it in between, so the state
    // a step has set up has to last through two scans.
    for (const theme of THEMES) {
      await setTheme(theme);
      // The payment page in the in-app browser is the payment service's, not the app's: its frame is checked, not its page.
      const result = await new AxeBuilder({ page }).withTags(RULE_TAGS).exclude('[data-testid="in-app-browser"] iframe').analyze();
      for (const violation of result.violations) {
        // Keeps critical and serious findings of any rule, and landmark rules whatever their
        // impact: a moderate "region" finding is noted, a moderate finding of a rule outside the
        // set is dropped.
        if (violation.impact !== 'critical' && violation.impact !== 'serious' && !LANDMARK_RULES.has(violation.id)) continue;
        const { nodes } = violation;
        // The summary cuts each element's markup to 160 characters and its explanation to 200,
        // which keeps a report with many elements readable.
        findings.push({
          screen,
          theme,
          rule: violation.id,
          impact: violation.impact ?? 'none',
          targets: nodes.map(node => node.target.join(' ')),
          summary: nodes.map(node => `${node.html.slice(0, 160)} :: ${node.failureSummary?.replace(/\s+/g, ' ').slice(0, 200)}`).join('\n      '),
        });
      }
    }
    // The walk goes on in the light theme after each sweep, so the next step does not depend on
    // which theme was scanned last.
    await setTheme('LIGHT');
    // The landmarks a screen reader offers: those outside the hidden screens and the shut-away background.
    landmarks.set(
      screen,
      await page.evaluate(() =>
        ['banner', 'main', 'navigation']
          .map(role => `${role}:${[...document.querySelectorAll(`[role="${role}"]`)].filter(node => !node.closest('[aria-hidden="true"], [inert]')).length}`)
          .join(' '),
      ),
    );
    // Noted last, so that the count asserted at the end stands for sweeps that got through both
    // themes.
    checked.push(screen);
  }

  before(async () => {
    app = await startApp({ viewport: { width: 390, height: 844 }, browserArgs: FAKE_MEDIA_ARGS });
    page = app.page;
    await waitForStartup(page);
    // The walk accepts, answers and ends each consultation itself through the /engine calls, so
    // the engine is set to manual before any request is made.
    await app.control('/engine/settings', { manual: true, pollingIntervalMs: 1500 });
    await app.control('/call-room/settings', { autoJoin: false });
  });
  after(async () => {
    // ZARVO_A11Y_REPORT names a file for the findings as JSON, for a closer look.
    if (process.env.ZARVO_A11Y_REPORT) fs.writeFileSync(process.env.ZARVO_A11Y_REPORT, JSON.stringify(findings, null, 2));
    // If startApp failed, app is still undefined; the optional call keeps this hook from adding a
    // second error on top of the real one.
    await app?.close();
  });

  // One long test, because each step starts from the state the one before has left: the login
  // follows the guest's sheet, and the order history needs the finished chat. A wait that times
  // out therefore ends the whole walk.
  test('no critical or serious finding on any screen, in light or dark', async () => {
    // Signed out: the introduction, the phone and the code.
    await waitForRoute('SLIDING_INTRO_SCREEN');
    // The route can change before the screen has drawn its content, so a sweep waits for something
    // visible on the screen as well.
    await page.getByText('Your Stars').waitFor();
    await sweep('introduction');
    await testControl(page, 'app', 'navigate', 'GET_OTP_SCREEN');
    await page.getByText('Enter Phone Number').waitFor();
    await sweep('phone entry');
    await page.getByRole('button', { name: /choose country code$/ }).click();
    // react-native-web names the modal a dialog once its slide-in is over; before that it is a bare aria-modal.
    await page.getByRole('dialog', { name: 'Country list' }).waitFor();
    await sweep('country list');
    await page.getByTestId('country-picker-backdrop').click();
    // Waits until the modal has left the page; while it is there it covers the screen that the
    // next click needs.
    await page.getByTestId('country-picker').waitFor({ state: 'detached' });

    // A guest: the home without the wallet, and the sheet that asks for the login, which leads back here.
    // Signed in from there, the broker connection is the user's: the chat's typing signal below comes through it.
    await page.getByText('SKIP', { exact: true }).filter({ visible: true }).click();
    await waitForRoute('HOME_SCREEN');
    await page.getByTestId('home-screen').getByTestId('horoscope-guide-card').waitFor();
    await sweep('guest home');
    await testControl(page, 'app', 'navigate', 'ASTROLOGER_PROFILE_SCREEN', { astrologerId: astrologer.astrologerId });
    await page.getByTestId('profile-button').last().click();
    await waitForStill(page.getByTestId('connect-signed-out'));
    await sweep('login to connect');
    await page.getByText('Login now to connect').click();
    await waitForRoute('GET_OTP_SCREEN');
    await page.getByTestId('phone-number-input').fill(SEED_NUMBERS.withProfile.mobileNumber);
    await page.getByText('Proceed', { exact: true }).click();
    await page.getByText('Enter the OTP').waitFor();
    // Read after the code screen has appeared, since the service has a code to give only once the
    // number has been sent.
    const { otp } = await app.control('/otp/last', SEED_NUMBERS.withProfile);
    await page.getByTestId('otp-boxes').click();
    await page.keyboard.type(otp);
    await sweep('code entry');
    // The wait is set up before the click. Set up after it, a quick reply could already be past
    // and the wait would time out.
    const verified = page.waitForResponse(r => r.url().endsWith('/verify-otp'));
    await page.getByText('Proceeed').click();
    // The outer parentheses are needed: a statement that begins with a brace would be read as a
    // block and not as an assignment to the two variables.
    ({ userId, token } = (await (await verified).json()).payload);
    await waitForRoute('HOME_SCREEN');

    // The tabs.
    await page.getByTestId('horoscope-card').waitFor();
    await sweep('home');
    // Looks inside the tab bar and for the exact name, so that the same word elsewhere on the page
    // is not clicked.
    const tab = (name: string) => page.getByTestId('bottom-tabs').getByRole('tab', { name, exact: true });
    await tab('Astrologer').click();
    await page.getByTestId('astrologer-list').locator('[data-testid^="astrologer-card-button-"]').first().waitFor();
    await sweep('astrologer list');
    await page.getByTestId('floating-filter').click();
    await waitForStill(page.getByTestId('filter-sheet'));
    await sweep('filter sheet');
    await testControl(page, 'uiKit', 'closeSheet');
    // The sheet must be gone before the next tab is pressed, as it lies over the screen while it
    // is open.
    await page.getByTestId('filter-sheet').waitFor({ state: 'detached' });
    await tab('Live').click();
    await page.getByTestId('live-screen').waitFor();
    await sweep('live');
    await tab('Settings').click();
    await page.getByTestId('profile-card').waitFor();
    await sweep('settings');
    await page.getByTestId('profile-card').click();
    await page.getByText('Your Profile').waitFor();
    await sweep('account details');

    await testControl(page, 'app', 'navigate', 'USER_HOROSCOPE_SCREEN');
    await page.getByTestId('horoscope-screen').getByText('CAREER').waitFor();
    await sweep('horoscope');
    await testControl(page, 'app', 'navigate', 'ASTROLOGER_PROFILE_SCREEN', { astrologerId: astrologer.astrologerId });
    await page.getByTestId('astrologer-profile').getByText(astrologer.displayName).first().waitFor();
    await sweep('astrologer profile');

    // Profiles: the list, a new one, an existing one, the place search.
    await testControl(page, 'app', 'navigate', 'ALL_USER_PROFILES_SCREEN');
    await page.getByText('Add More Profiles').waitFor();
    await sweep('profiles list');
    // The label is read from whichever profile comes first, so the step does not depend on the
    // names of the profiles.
    const editLabel = await page.getByLabel(/^Edit profile /).first().getAttribute('aria-label');
    await page.getByLabel(editLabel!).click();
    await waitForRoute('EDIT_USER_PROFILE_SCREEN');
    await page.getByText('Your Birthday Details').waitFor();
    await sweep('profile edit');
    await page.getByText('Save and Continue').click();
    const confirmation = page.getByTestId('profile-confirmation');
    await waitForStill(confirmation);
    await sweep('profile confirmation');
    // The confirmation is closed, not accepted, which leaves the edit screen open; the back press
    // below then leads to the list with its Add More Profiles button.
    await confirmation.getByRole('button', { name: 'Close confirmation' }).click();
    await confirmation.waitFor({ state: 'detached' });
    await testControl(page, 'backButton', 'press');
    await page.getByText('Add More Profiles').click();
    await waitForRoute('ADD_USER_PROFILE_SCREEN');
    await page.getByText('Your Birthday Details').waitFor();
    await sweep('profile add');
    await page.getByLabel('Your Birthday Details').click();
    await page.getByText('Date & Time Selector').waitFor();
    await page.getByLabel('Day of birth', { exact: true }).click();
    // Waits for the opened state of the field, so that the scan takes in the list of days and not
    // just the closed box.
    await page.getByRole('combobox', { name: 'Day of birth', exact: true, expanded: true }).waitFor();
    await sweep('date and time');
    await page.getByRole('button', { name: 'Close date and time selector' }).click();
    await page.getByText('Date & Time Selector').waitFor({ state: 'detached' });
    await page.getByLabel('Your Place of Birth').click();
    await page.getByText('Search Your Place of Birth').waitFor();
    // A few letters are enough to bring up results; waiting for one of them puts the result list
    // itself under the scan.
    await page.getByLabel('Search for a city').fill('Mum');
    await page.getByText('Mumbai, Maharashtra, India', { exact: true }).waitFor();
    await sweep('city search');

    // Wallet.
    await app.control('/wallet/set-balance', { userId, paise: 1_000_000 });
    await testControl(page, 'consult', 'resetTo', 'BILLS_PAYMENTS_SCREEN');
    await page.getByText('Bills and Payments').waitFor();
    await sweep('bills and payments');
    // The space after 100 matters: without it the pattern would also match an amount such as 1000,
    // and the click would fail on several matches.
    await page.getByRole('radio', { name: /^₹ 100 / }).click();
    await page.getByRole('button', { name: 'Proceed' }).click();
    // Locators on the page do not look into an iframe, so the payment page's buttons have to be
    // reached through a frame locator.
    const paymentPage = page.frameLocator('[data-testid="in-app-browser"] iframe');
    await paymentPage.getByRole('button', { name: 'Pay' }).waitFor();
    await sweep('payment page');
    // Cancelling leaves the payment page without paying, and the browser has to be gone before the
    // walk goes on to the connect sheet.
    await paymentPage.getByRole('button', { name: 'Cancel' }).click();
    await page.getByTestId('in-app-browser').waitFor({ state: 'detached' });

    // A consultation through the connect sheet: waiting, the chat and its menu, finished.
    await testControl(page, 'consult', 'resetTo', 'HOME_SCREEN');
    await testControl(page, 'consult', 'openConnectSheet', astrologer.astrologerId);
    await waitForStill(page.getByTestId('connect-type-CHAT'));
    await sweep('connect sheet');
    await page.getByTestId('connect-type-CHAT').click();
    await page.getByText('Proceed to Chat').click();
    await page.getByTestId('waiting-stage').waitFor();
    await sweep('waiting');
    // The waiting stage is already on screen, so the request exists. Its connectionId is kept for
    // the rest of the walk and finds the same chat again in the order history.
    const [chat] = await requests();
    await app.control('/engine/accept', { connectionId: chat.connectionId });
    await page.getByTestId('stage-CHAT').waitFor();
    // The text of this reply is looked for twice: here in the live chat, and at the end in the
    // stored messages.
    await app.control('/engine/reply', { connectionId: chat.connectionId, messageType: 'TEXT', message: 'The stars are clear today' });
    await page.getByText('The stars are clear today').waitFor();
    await app.control('/engine/typing', { connectionId: chat.connectionId, kind: 'TYPING' });
    await page.getByTestId('typing-bubble').waitFor();
    await sweep('chat');
    await page.getByRole('button', { name: 'More options' }).click();
    // react-native-web gives the menu's modal its dialog role once its fade-in is over.
    await page.getByRole('dialog', { name: 'Options' }).waitFor();
    await sweep('chat menu');
    await page.getByRole('menuitem', { name: 'Report' }).click();
    await waitForStill(page.getByTestId('report-sheet'));
    await sweep('report sheet');
    await testControl(page, 'uiKit', 'closeSheet');
    await page.getByTestId('report-sheet').waitFor({ state: 'detached' });
    await app.control('/engine/end', { connectionId: chat.connectionId });
    await page.getByTestId('finished-stage').waitFor();
    await sweep('finished');

    // Both call types go through the same steps and differ in their button and stage. The finished
    // stage is only waited for here, since it was already scanned after the chat.
    for (const [kind, proceed, stage] of [
      ['CALL', 'Proceed to Call', 'audio-stage'],
      ['VIDEO_CALL', 'Proceed to Video call', 'video-stage'],
    ]) {
      await testControl(page, 'consult', 'resetTo', 'HOME_SCREEN');
      await testControl(page, 'consult', 'openConnectSheet', astrologer.astrologerId);
      await page.getByTestId(`connect-type-${kind}`).click();
      await page.getByText(proceed).click();
      // The earlier consultation is still in the list but has ended, so it is no longer INITIATED.
      // Waiting for that state in first place keeps the loop from accepting the previous request
      // again.
      const [call] = await until(requests, list => list[0]?.state === 'INITIATED', `the ${kind} request`);
      await app.control('/engine/accept', { connectionId: call.connectionId });
      await page.getByTestId(stage).waitFor();
      await sweep(kind === 'CALL' ? 'audio call' : 'video call');
      await app.control('/engine/end', { connectionId: call.connectionId });
      await page.getByTestId('finished-stage').waitFor();
    }

    // The finished chat in the order history beside a missed one, with its call-back tick; then the chat's stored messages.
    const missed = await fetch(`${app.service.url}/zarvokint/connect/create`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', token },
      body: JSON.stringify({ astrologerId: astrologer.astrologerId, profileId: (await profileIds())[0], connectType: 'CHAT' }),
    }).then(r => r.json());
    // This request was made by a direct call with the user's token, not through the sheet, and is
    // left to expire without being accepted. That happens before the history opens, so the list
    // already has it when it loads.
    await app.control('/engine/expire', { connectionId: missed.payload.connectionId });
    await testControl(page, 'consult', 'resetTo', 'ORDER_HISTORY_SCREEN');
    await page.getByTestId(`order-${chat.connectionId}`).waitFor();
    await page.getByRole('checkbox').first().waitFor();
    await sweep('order history');
    // The button is looked for inside this chat's own row, as another row may offer the same text.
    await page.getByTestId(`order-${chat.connectionId}`).getByText('View Chat').click();
    await page.getByText('The stars are clear today').waitFor();
    await sweep('chat history');

    // Joined up front so that the last assertion can print every finding with its screen, theme
    // and rule, not just their number.
    const report = findings.map(f => `${f.screen} / ${f.theme}: ${f.rule} (${f.impact})\n      ${f.summary}`).join('\n');
    // 28 sweeps come before the loop over the call types, 2 run inside it and 2 follow, which
    // makes 32. Adding or removing a sweep means changing this number; it catches a screen that
    // silently dropped out.
    assert.equal(checked.length, 32);
    // A screen with a title bar offers it as the banner, its body as the main and, on a tab, the tab bar as the navigation.
    const seen = (names: string[]) => names.map(name => `${name} ${landmarks.get(name)}`);
    const tabScreens = ['home', 'guest home', 'astrologer list', 'settings'];
    // The name is part of each compared string, so a failure shows which screen differs. A name
    // that was never swept reads "undefined" and fails too.
    assert.deepEqual(seen(tabScreens), tabScreens.map(name => `${name} banner:1 main:1 navigation:1`));
    const titled = ['account details', 'astrologer profile', 'profiles list', 'profile edit', 'profile add', 'city search', 'chat', 'order history', 'chat history'];
    assert.deepEqual(seen(titled), titled.map(name => `${name} banner:1 main:1 navigation:0`));
    assert.equal(findings.length, 0, `${findings.length} findings:\n${report}`);
  });

  // Goes on with the page the first test has left and resets it to the astrologer list. The
  // changed reply is in place before that, so the list loads with its first button greyed.
  test('states reach the page: a greyed connect button is disabled and takes its press; a sheet takes the focus and gives it back', async () => {
    // The first card of each page comes with its button greyed out.
    await page.route('**/zarvokint/astrologer-profiles', async route => {
      // The request still goes to the service, and its real reply is changed in one field: the
      // other button settings are spread back in, a page without rows passes unchanged, and status
      // and headers are kept.
      const response = await route.fetch();
      const body = await response.json();
      const rows = body.payload?.data ?? [];
      if (rows[0]) rows[0].buttonConfig = { ...rows[0].buttonConfig, clickable: false };
      await route.fulfill({ response, json: body });
    });
    await testControl(page, 'consult', 'resetTo', 'ASTROLOGER_SCREEN');
    const list = page.getByTestId('astrologer-list');
    const buttons = list.locator('[data-testid^="astrologer-card-button-"]');
    // Waiting for the second button means that both the greyed one and the open one are there.
    await buttons.nth(1).waitFor();
    const [greyed, open] = [buttons.nth(0), buttons.nth(1)];
    assert.equal(await greyed.getAttribute('aria-disabled'), 'true');
    // A button that can be pressed carries no aria-disabled attribute at all, hence null and not
    // "false".
    assert.equal(await open.getAttribute('aria-disabled'), null);

    // A press on the greyed button opens neither the sheet nor, falling through, the card's profile.
    const box = (await greyed.boundingBox())!;
    // A raw mouse press at the middle of the button, because Playwright's own click would wait for
    // the button to become enabled. A box at x 300 with a width of 60 is pressed at 330.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    // The sheet is opened from the keyboard on the second button, so it is known which element
    // must get the focus back later.
    await open.focus();
    await page.keyboard.press('Enter');
    const sheet = page.getByTestId('bottom-sheet');
    await waitForStill(page.getByTestId('bottom-sheet-panel'));
    // Asked only after the second button's sheet has settled, which gives the earlier press time
    // to show: had it reached the card, the route would now be the profile.
    assert.equal(await route(), 'ASTROLOGER_SCREEN');
    await page.unroute('**/zarvokint/astrologer-profiles');

    // The sheet is modal: the focus is inside it and the list behind is out of the tree and the tab order.
    assert.equal(await sheet.getAttribute('aria-modal'), 'true');
    // A node also contains itself, so the focus may be on the sheet or on anything within it.
    assert.ok(await sheet.evaluate(node => node.contains(document.activeElement)));
    // Role queries skip what is hidden from assistive technology, so the list counts no buttons
    // while its elements are still in the page. The count after closing shows that they come back.
    assert.equal(await list.getByRole('button').count(), 0);
    await page.keyboard.press('Tab');
    assert.ok(await sheet.evaluate(node => node.contains(document.activeElement)), 'Tab stays in the sheet');

    await sheet.getByRole('button', { name: 'Close', exact: true }).click();
    await sheet.waitFor({ state: 'detached' });
    assert.ok(await list.getByRole('button').count() > 0);
    // Compares test ids, since the focused element is read inside the page and the locator outside
    // it.
    assert.equal(await page.evaluate(() => document.activeElement?.getAttribute('data-testid')), await open.getAttribute('data-testid'));

    // Escape is the keyboard's way out, and the focus comes back all the same.
    await page.keyboard.press('Enter');
    await waitForStill(page.getByTestId('bottom-sheet-panel'));
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });
    assert.equal(await page.evaluate(() => document.activeElement?.getAttribute('data-testid')), await open.getAttribute('data-testid'));
  });
});
