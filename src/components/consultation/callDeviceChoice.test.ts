/*
 * Checks that a consultation's camera and microphone choice survives storage, bad stored data, a
 * failed write and logout. The tests run against a secure store double that is reset before each
 * of them. Some changes are deliberately not awaited: they queue up in call order, so awaiting the
 * last one also waits for those before it.
 */
import { BaseAsyncStorage } from '../../core/storage/BaseAsyncStorage';
import { secureStoreTestControls } from '../../platform/secureStore/testDouble';
import { deviceChoiceOf, KEPT_CHOICES, rememberDeviceChoice } from './callDeviceChoice';

const BOTH_ON = { microphone: true, camera: true };

beforeEach(() => {
  secureStoreTestControls.reset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('the camera and microphone choice of a consultation', () => {
  test('two quick presses are both kept, for that consultation only', async () => {
    // Left pending so that the next change overlaps it; if both read the store before either
    // wrote, the camera change would be lost.
    void rememberDeviceChoice('c-1', { camera: false });
    await rememberDeviceChoice('c-1', { microphone: false });
    expect(await deviceChoiceOf('c-1')).toEqual({ microphone: false, camera: false });
    expect(await deviceChoiceOf('c-2')).toEqual(BOTH_ON);
  });

  // In the last row null, the plain string and the numeric connectionId are filtered out, while
  // the entry with camera 'no' stays and its non-boolean flag reads as on.
  test.each([
    ['not JSON', '{nope'],
    ['no list', JSON.stringify({ choices: { connectionId: 'c-1', camera: false } })],
    ['entries of the wrong shape', JSON.stringify({ choices: [null, 'c-1', { connectionId: 7, camera: false }, { connectionId: 'c-1', camera: 'no' }] })],
  ])('a stored value that is %s reads as both on, and a new choice replaces it', async (_name, raw) => {
    secureStoreTestControls.putRaw('CALL_DEVICE_CHOICES', raw);
    expect(await deviceChoiceOf('c-1')).toEqual(BOTH_ON);
    await rememberDeviceChoice('c-1', { camera: false });
    expect(await deviceChoiceOf('c-1')).toEqual({ microphone: true, camera: false });
  });

  test(`keeps the ${KEPT_CHOICES} consultations changed last`, async () => {
    for (let i = 0; i < KEPT_CHOICES; i++) void rememberDeviceChoice(`c-${i}`, { camera: false });
    // Changed again, the first becomes the newest; one more consultation then drops the oldest, the second.
    void rememberDeviceChoice('c-0', { microphone: false });
    // The list now runs c-1 to c-19, then c-0; adding c-20 makes 21 entries, and keeping the last
    // 20 drops c-1.
    await rememberDeviceChoice(`c-${KEPT_CHOICES}`, { camera: false });
    expect(await deviceChoiceOf('c-0')).toEqual({ microphone: false, camera: false });
    expect(await deviceChoiceOf('c-1')).toEqual(BOTH_ON);
    expect(await deviceChoiceOf(`c-${KEPT_CHOICES}`)).toEqual({ microphone: true, camera: false });
  });

  test('a failed write is logged and later changes go on; logout forgets every choice', async () => {
    secureStoreTestControls.failNext('setItem');
    await expect(rememberDeviceChoice('c-1', { camera: false })).resolves.toBeUndefined();
    expect(console.log).toHaveBeenCalledWith('Could not keep the call device choice', 'setItem failed');
    await rememberDeviceChoice('c-1', { microphone: false });
    // The camera is on again because its change was the write that failed.
    expect(await deviceChoiceOf('c-1')).toEqual({ microphone: false, camera: true });
    await BaseAsyncStorage.onLogout();
    expect(await deviceChoiceOf('c-1')).toEqual(BOTH_ON);
  });
});
