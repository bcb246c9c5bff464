export type KeyboardEventName = 'keyboardWillShow' | 'keyboardDidShow' | 'keyboardWillHide' | 'keyboardDidHide';

export interface KeyboardService {
  addListener(event: KeyboardEventName, listener: () => void): { remove(): void };
  /** Takes the focus away from the field, closing the on-screen keyboard. */
  dismiss(): void;
}
