/*
 * Pins the start-up decisions as tables of input and expected answer: where the app goes first,
 * when it may go there, and what the update view says and draws meanwhile. The functions under
 * test take plain values and return plain values, so no screen is rendered and nothing is mocked.
 * Rows are independent of each other and can be added or reordered freely.
 */
import { ScreenName } from '../../core/navigation/ScreenName';
import { SyncStatus } from '../../platform/otaUpdates';
import {
  canRoute,
  classifyUpdateFailure,
  downloadFraction,
  fillWidthFor,
  planStartup,
  showsProgressBar,
  syncEndsWithoutRestart,
  textsForSyncStatus,
} from './startupRouting';

/**
 * Base for each row: the row is spread over it, so a row names only the fields it sets and the
 * rest count as missing from the store.
 */
const none = { token: undefined, userId: undefined, superUserLoggedIn: undefined, visited: undefined };

describe('start-up routing table', () => {
  // A usable token wins on both platforms. Without one, a set visited mark or iOS leads to the OTP
  // screen, and only the remaining case gets the introduction. The number 42 is refused as a
  // token, so with no visited mark that row falls through to the introduction.
  test.each([
    ['a stored token', { token: 'abc' }, false, ScreenName.HOME_SCREEN],
    ['a token on iOS', { token: 'abc' }, true, ScreenName.HOME_SCREEN],
    ['no token, introduction seen', { visited: 1 }, false, ScreenName.GET_OTP_SCREEN],
    ['nothing stored', {}, false, ScreenName.SLIDING_INTRO_SCREEN],
    ['nothing stored on iOS', {}, true, ScreenName.GET_OTP_SCREEN],
    ['an empty token', { token: '', visited: 1 }, false, ScreenName.GET_OTP_SCREEN],
    ['a token that is not text', { token: 42 }, false, ScreenName.SLIDING_INTRO_SCREEN],
  ])('%s', (_label, stored, isIOS, destination) => {
    expect(planStartup({ ...none, ...stored }, isIOS).destination).toBe(destination);
  });

  // Only the boolean true makes a super user; the text 'yes' does not. The ids 0 and '' become
  // null, while 7 and '12' keep their own type.
  test.each([
    [{ superUserLoggedIn: true, userId: 7 }, true, 7],
    [{ superUserLoggedIn: 'yes', userId: '12' }, false, '12'],
    [{ userId: 0 }, false, null],
    [{ userId: '' }, false, null],
    [{}, false, null],
  ])('globals from %j', (stored, superUser, userId) => {
    const plan = planStartup({ ...none, ...stored }, false);
    expect(plan.superUserLoggedIn).toBe(superUser);
    expect(plan.userId).toBe(userId);
  });

  test.each([
    [false, 'DONT_SHOW', false],
    [true, 'CHECKING', false],
    [true, 'SHOW', false],
    [true, 'DONT_SHOW', true],
  ] as const)('routing with bootReady %s and update state %s: %s', (ready, state, expected) => {
    expect(canRoute(ready, state)).toBe(expected);
  });
});

describe('update view texts', () => {
  // Matching is case-sensitive, so 'Network down' gets the general text. The network check runs
  // first, which decides the row that names both storage and network.
  test.each([
    [{ message: 'network down' }, 'Network error. Please check your internet connection.'],
    [{ message: 'Network down' }, 'An error occurred while updating'],
    [{ message: 'no storage, no network' }, 'Network error. Please check your internet connection.'],
    [{ message: 'storage full' }, 'Storage error. Please free up some space and try again.'],
    [{ message: 'permission missing' }, 'Permission denied. Please check app permissions.'],
    [{ message: '' }, 'An error occurred while updating'],
    [{}, 'An error occurred while updating'],
    [undefined, 'An error occurred while updating'],
  ])('failure %j', (report, text) => {
    expect(classifyUpdateFailure(report)).toBe(text);
  });

  test('sync states set their texts; others change nothing', () => {
    expect(textsForSyncStatus(SyncStatus.UNKNOWN_ERROR)).toEqual({ statusText: 'An error occurred', errorText: 'Unknown error occurred while updating' });
    expect(textsForSyncStatus(SyncStatus.SYNC_IN_PROGRESS)?.statusText).toBe('Update already in progress...');
    expect(textsForSyncStatus(SyncStatus.AWAITING_USER_ACTION)).toBeNull();
  });

  // UPDATE_IGNORED ends the view although it has no texts of its own. UPDATE_INSTALLED does not
  // end it.
  test.each([
    [SyncStatus.UP_TO_DATE, true],
    [SyncStatus.UPDATE_IGNORED, true],
    [SyncStatus.SYNC_IN_PROGRESS, true],
    [SyncStatus.UPDATE_INSTALLED, false],
    [SyncStatus.DOWNLOADING_PACKAGE, false],
  ])('%s ends the update view: %s', (status, ends) => {
    expect(syncEndsWithoutRestart(status)).toBe(ends);
  });

  // 10 / 0 is Infinity, which is not below 1, so the bar hides. 0 / 0 is NaN, which the fill width
  // turns into 0.
  test('a zero total hides the bar and draws no fill', () => {
    const fraction = downloadFraction(10, 0);
    expect(showsProgressBar(null, fraction)).toBe(false);
    expect(fillWidthFor(downloadFraction(0, 0), 200)).toBe(0);
    expect(showsProgressBar(null, downloadFraction(50, 100))).toBe(true);
    expect(fillWidthFor(0.5, 200)).toBe(100);
    expect(showsProgressBar('failed', 0.5)).toBe(false);
  });
});
