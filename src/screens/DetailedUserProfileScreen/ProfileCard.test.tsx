/*
 * Checks the delete flow of the profile card without rendering the card: handleDeleteProfile is
 * called directly, the alert double plays the user's taps, and DeleteUserProfile is a mock that
 * decides the outcome. A real event subscription counts the refreshes.
 */
import { alertsTestControls } from '../../platform/alerts/testDouble';
import { EZarvoEvents, ZarvoEventEmitter } from '../../core/events/ZarvoEventEmitter';
import { DeleteUserProfile } from '../UserProfileScreen/api';
import { handleDeleteProfile } from './ProfileCard';

jest.mock('../UserProfileScreen/api', () => ({ DeleteUserProfile: jest.fn() }));

const remove = DeleteUserProfile as jest.Mock;
/**
 * setImmediate fires after the pending promise callbacks have run, so by then deleteProfile has
 * either emitted its refresh or raised its error alert.
 */
const settle = () => new Promise(resolve => setImmediate(resolve));

describe('deleting a profile', () => {
  let refreshes: jest.Mock;
  let subscription: { remove(): void };
  let log: jest.SpyInstance;
  beforeEach(() => {
    remove.mockReset();
    refreshes = jest.fn();
    subscription = ZarvoEventEmitter.on(EZarvoEvents.REFRESH_SCREEN, refreshes);
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // The alert double is shared by the tests, so leftovers are dismissed here; otherwise
    // current() could return an alert from an earlier case.
    alertsTestControls.current().forEach(() => alertsTestControls.press('OK'));
  });
  afterEach(() => {
    subscription.remove();
    log.mockRestore();
  });

  test('asks first; the alert cannot be dismissed; "Cancel" sends nothing', () => {
    handleDeleteProfile('p-1');
    const [alert] = alertsTestControls.current();
    expect(alert).toMatchObject({ title: 'Delete Profile', message: 'Are you sure you want to delete this profile?', options: { cancelable: false } });
    expect(alert.buttons.map(b => [b.text, b.style])).toEqual([['Cancel', 'cancel'], ['Yes', undefined]]);
    alertsTestControls.press('Cancel');
    expect(remove).not.toHaveBeenCalled();
  });

  // The rows walk the three exits of deleteProfile: a response, a null response and a rejection.
  // The last column is the number of refreshes expected.
  test.each([
    ['an answer', async () => ({ status: 200 }), null, 1],
    ['no answer', async () => null, 'Failed to delete user profile. Please try again.', 0],
    ['a thrown error', async () => Promise.reject(new Error('boom')), 'Something went wrong while deleting the profile.', 0],
  ])('"Yes" with %s', async (_label, answer, errorText, refreshCount) => {
    remove.mockImplementation(answer);
    handleDeleteProfile('p-1');
    alertsTestControls.press('Yes');
    await settle();
    expect(remove).toHaveBeenCalledWith('p-1');
    expect(refreshes).toHaveBeenCalledTimes(refreshCount);
    const shown = alertsTestControls.current();
    // After success the list must be empty, which also proves that the confirmation itself has
    // gone.
    expect(shown.map(a => a.message)).toEqual(errorText ? [errorText] : []);
    shown.forEach(() => alertsTestControls.press('OK'));
  });
});
