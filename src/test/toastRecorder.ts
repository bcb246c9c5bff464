/**
 * Records toasts in place of showing them. A test file mocks the toast with it:
 *
 *   jest.mock('../../core/toast/ShowToast', () => require('../../test/toastRecorder').toastRecorderModule());
 *
 * and reads `toasts` (or asserts on `ShowToast`, the recording mock).
 */
import type { ShowToast, ToastType } from '../core/toast/ShowToast';

export const toasts: { type: ToastType; text: string }[] = [];

export const recordToast = jest.fn((type: ToastType, text: string) => {
  toasts.push({ type, text });
}) as jest.MockedFunction<typeof ShowToast>;

beforeEach(() => {
  toasts.length = 0;
  recordToast.mockClear();
});

export function toastRecorderModule() {
  return { ...jest.requireActual('../core/toast/ShowToast'), ShowToast: recordToast };
}
