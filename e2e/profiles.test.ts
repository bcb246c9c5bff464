/*
 * Follows one birth-detail profile through its life in the browser: added, edited, then deleted,
 * with a last test for the first-run screen. The tests share a page and the service's data and
 * must run in order, as the edit needs the added profile and the last test expects an empty list.
 * Small helpers work the pickers, the city search and the confirmation sheet. Results are checked
 * twice, on screen and in what the service stored.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { signInThroughService, startApp, testControl, waitForStartup, type AppSession } from './harness';
import { SEED_NUMBERS } from '../server/routes/auth';

describe('birth-detail profiles in the browser', () => {
  let app: AppSession;
  before(async () => {
    app = await startApp();
    await waitForStartup(app.page);
    const token = await signInThroughService(app, SEED_NUMBERS.withoutProfile);
    // The token is stored after start-up and no reload follows, so the tests go on in the page
    // that is already running.
    await testControl(app.page, 'storage', 'setObject', 'TOKEN', { token });
  });
  after(async () => {
    await app?.close();
  });

  // Opens a list by its label and waits until that very combobox reports itself expanded before
  // choosing, so the option is not taken from another list. Options match exactly, so "17" must be
  // the whole text.
  async function pick(label: string, option: string) {
    await app.page.getByLabel(label, { exact: true }).click();
    await app.page.getByRole('combobox', { name: label, exact: true, expanded: true }).waitFor();
    await app.page.getByRole('menuitem', { name: option, exact: true }).click();
  }

  // Types part of a city name and picks the result by its full text. Waiting for the search view
  // to detach keeps the next step from acting on a form that is still covered.
  async function choosePlace(query: string, row: string) {
    const { page } = app;
    await page.getByLabel('Your Place of Birth').click();
    await page.getByText('Search Your Place of Birth').waitFor();
    await page.getByLabel('Search for a city').fill(query);
    await page.getByText(row, { exact: true }).click();
    await page.getByText('Search Your Place of Birth').waitFor({ state: 'detached' });
  }

  // Opens the sheet, waits for the given texts and then confirms. Texts match as a whole but their
  // order is not checked, and rows that are not listed go unnoticed.
  async function confirm(expectedRows: string[]) {
    const { page } = app;
    await page.getByText('Save and Continue').click();
    const sheet = page.getByTestId('profile-confirmation');
    await sheet.getByText('Confirming your profile').waitFor();
    for (const text of expectedRows) {
      await sheet.getByText(text, { exact: true }).waitFor();
    }
    await sheet.getByText('Confirm and Proceed').click();
  }

  test('add a profile with a searched place and a picked date and time; it is listed', async () => {
    const { page } = app;
    await testControl(page, 'app', 'navigate', 'ALL_USER_PROFILES_SCREEN');
    await page.getByText('Add More Profiles').click();
    await page.getByText('Your Birthday Details').waitFor();

    await page.getByLabel('FEMALE').click();
    // Screen readers hear each choice's state.
    await page.getByRole('radio', { name: 'FEMALE', checked: true }).waitFor();
    // Role names match by part of the text, so "MALE" alone would also fit "FEMALE"; asking for
    // the unchecked one leaves a single match.
    await page.getByRole('radio', { name: 'MALE', checked: false }).waitFor();
    await page.getByLabel('Full Name').fill('asha Rao');
    await page.getByLabel('Your Birthday Details').click();
    await page.getByText('Date & Time Selector').waitFor();
    await pick('Day of birth', '17');
    await pick('Month of birth', 'May');
    await pick('Year of birth', '1990');
    await pick('Hour of birth', '09');
    await pick('Minutes of birth', '05');
    // One press is enough here: the PM text must show after it.
    await page.getByLabel('AM or PM').click();
    await page.getByText('PM', { exact: true }).waitFor();
    await page.getByText('This is my Exact Time of Birth').click();
    await page.getByRole('radio', { name: /Exact Time of Birth/, checked: true }).waitFor();
    await page.getByText('Submit', { exact: true }).click();
    await page.getByText('Date & Time Selector').waitFor({ state: 'detached' });
    // The form pads the hour and adds an ordinal to the day; the list, checked further down, shows
    // the same moment as 17 May 1990, 9:05 PM.
    assert.equal(await page.getByLabel('Your Birthday Details').locator('input').inputValue(), '17th May 1990 | 09:05 PM');

    await choosePlace('Mum', 'Mumbai, Maharashtra, India');
    assert.equal(await page.getByLabel('Your Place of Birth').locator('input').inputValue(), 'Mumbai, Maharashtra, India');
    await pick('Your Relations', 'Father');

    await confirm(['asha Rao', 'FEMALE', '17/05/1990', 'Mumbai, Maharashtra, India', '09:05 PM', 'Father']);
    await page.getByText('17 May 1990, 9:05 PM').waitFor();
    await page.getByText('Mumbai, Maharashtra, India', { exact: true }).waitFor();
    // The name was typed with a small a, while the card shows a capital A.
    await page.getByText('A', { exact: true }).waitFor();

    const { profiles } = await app.control('/profiles/list', SEED_NUMBERS.withoutProfile);
    assert.equal(profiles.length, 1);
    // The ids come from the service and differ between runs, so they are blanked on both sides.
    // The time is stored in UTC: 21:05 in Mumbai less 330 minutes is 15:35.
    assert.deepEqual(
      { ...profiles[0], id: undefined, profileId: undefined },
      {
        id: undefined,
        profileId: undefined,
        name: 'asha Rao',
        gender: 'FEMALE',
        dobUTC: '1990-05-17T15:35:00',
        timezone: 'Asia/Kolkata',
        dobTimezoneOffset: 330,
        tobType: 'EXACT',
        city: 'Mumbai',
        state: 'Maharashtra',
        country: 'India',
        latitude: 19.07283,
        longitude: 72.88261,
        relation: 'FATHER',
      },
    );
  });

  test('edit it: the form starts filled, a new place and time are saved', async () => {
    const { page } = app;
    await page.getByLabel('Edit profile asha Rao').click();
    await page.getByText('Your Relations').waitFor();
    assert.equal(await page.getByLabel('Full Name').inputValue(), 'asha Rao');
    // The stored UTC time has to come back as the local time that was entered, which takes the
    // saved offset of 330 minutes.
    assert.equal(await page.getByLabel('Your Birthday Details').locator('input').inputValue(), '17th May 1990 | 09:05 PM');
    await page.getByLabel('Full Name').fill('Asha Rao Iyer');
    // The place changes while the date and time are left alone, which sets up the offset check at
    // the end of this test.
    await choosePlace('Kath', 'Kathmandu, Bagmati Province, Nepal');
    await confirm(['Asha Rao Iyer', 'Kathmandu, Bagmati Province, Nepal', 'Father']);
    await page.getByText('Asha Rao Iyer', { exact: true }).waitFor();
    await page.getByText('Kathmandu, Bagmati Province, Nepal', { exact: true }).waitFor();
    await page.getByText('17 May 1990, 9:05 PM').waitFor();
    const { profiles } = await app.control('/profiles/list', SEED_NUMBERS.withoutProfile);
    // The clock time at birth stays 9:05 PM and the new place brings its own offset, so the stored
    // moment moves: 21:05 less 345 minutes is 15:20, a quarter of an hour earlier than before.
    assert.deepEqual([profiles[0].dobUTC, profiles[0].dobTimezoneOffset, profiles[0].timezone], ['1990-05-17T15:20:00', 345, 'Asia/Kathmandu']);
  });

  test('delete it after confirming the alert', async () => {
    const { page } = app;
    await page.getByLabel('Delete profile Asha Rao Iyer').click();
    const dialog = page.getByRole('alert');
    await dialog.getByText('Are you sure you want to delete this profile?').waitFor();
    // Cancel must leave the card in place; the alert is then opened again to delete for real.
    await dialog.getByText('Cancel').click();
    await page.getByText('Asha Rao Iyer', { exact: true }).waitFor();
    await page.getByLabel('Delete profile Asha Rao Iyer').click();
    await page.getByRole('alert').getByText('Yes').click();
    await page.getByText('Asha Rao Iyer', { exact: true }).waitFor({ state: 'detached' });
    await page.getByText('Add More Profiles').waitFor();
    // Asks the service itself, since a card gone from the screen does not prove that the record is
    // gone.
    assert.deepEqual((await app.control('/profiles/list', SEED_NUMBERS.withoutProfile)).profiles, []);
    assert.deepEqual(app.pageErrors.filter(e => e.startsWith('pageerror')), []);
  });

  test('first run: the screen becomes the only one in the stack, and SKIP opens home without sending', async () => {
    const { page } = app;
    // The parameter asks for the stack to be reset. The screen therefore has to end up alone,
    // although the earlier tests left others open.
    await testControl(page, 'app', 'navigate', 'PROFILE_SCREEN', { shouldResetStack: true });
    await page.getByText('SKIP', { exact: true }).waitFor();
    await page.waitForFunction(() => (window as any).__zarvoTest.app.routes().join() === 'PROFILE_SCREEN');
    // This variant of the form has no relation field, which sets it apart from the one used for
    // adding.
    assert.equal(await page.getByText('Your Relations').count(), 0);
    await page.getByText('SKIP', { exact: true }).click();
    await page.waitForFunction(() => (window as any).__zarvoTest.app.currentRoute() === 'HOME_SCREEN');
    // SKIP puts home on top of the profile screen instead of replacing it, so both are expected in
    // this order.
    assert.deepEqual(await testControl(page, 'app', 'routes'), ['PROFILE_SCREEN', 'HOME_SCREEN']);
    assert.deepEqual((await app.control('/profiles/list', SEED_NUMBERS.withoutProfile)).profiles, []);
  });
});
