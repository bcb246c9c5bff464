/*
 * Checks which toast follows each outcome of a share, and that the browser version falls back to
 * the clipboard when there is no share sheet. The first part drives shareMessage through the test
 * controls of the platform share; the second calls webShare directly with a replaced navigator.
 */
import { shareTestControls } from '../../platform/share/testDouble';
import { ShowToast } from '../toast/ShowToast';
import { webShare } from '../../platform/share/web';
import { COPIED_TEXT, COPY_FAILED_TEXT, shareMessage } from './shareMessage';

jest.mock('../toast/ShowToast', () => require('../../test/toastRecorder').toastRecorderModule());
const toast = ShowToast as jest.MockedFunction<typeof ShowToast>;

beforeEach(() => {
  toast.mockClear();
  shareTestControls.reset();
  // Keeps the line that shareMessage logs for a failing share out of the test output.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

test.each([
  ['copied', [['success', COPIED_TEXT]]],
  ['copyFailed', [['error', COPY_FAILED_TEXT]]],
  ['shared', []],
  ['dismissed', []],
  ['fail', []],
] as const)('a share that ends %s shows %j', async (outcome, toasts) => {
  shareTestControls.answerWith(outcome);
  await shareMessage('Talk to Meera');
  // Comparing the whole call list also catches an extra toast; an empty list means the user sees
  // none.
  expect(toast.mock.calls).toEqual(toasts);
});

describe('the browser without a share sheet', () => {
  const realNavigator = globalThis.navigator;
  afterEach(() => Object.defineProperty(globalThis, 'navigator', { value: realNavigator, configurable: true }));
  // The navigator gets a clipboard and no share function. It must stay configurable, since one
  // test replaces it twice and afterEach puts the real one back.
  const withClipboard = (writeText: (text: string) => Promise<void>) =>
    Object.defineProperty(globalThis, 'navigator', { value: { clipboard: { writeText } }, configurable: true });

  test('copies the text; a clipboard that refuses it gives "copyFailed", not an error', async () => {
    const written: string[] = [];
    withClipboard(async text => void written.push(text));
    await expect(webShare.share('Talk to Meera')).resolves.toBe('copied');
    expect(written).toEqual(['Talk to Meera']);
    withClipboard(() => Promise.reject(new DOMException('Write permission denied.', 'NotAllowedError')));
    await expect(webShare.share('Talk to Meera')).resolves.toBe('copyFailed');
  });
});
