/*
 * Keeps keyboard listeners per event, plus a shown flag that the service and the controls share.
 * Showing or hiding sets the flag first, then runs the Will listeners before the Did ones, all
 * synchronously.
 */
import type { KeyboardEventName, KeyboardService } from './types';

export function createKeyboard(onDismiss: () => void = () => {}) {
  const listeners = new Map<KeyboardEventName, Set<() => void>>();
  let shown = false;

  const emit = (event: KeyboardEventName) => {
    // Loops over a copy, so a listener may remove itself or add others without changing this
    // round.
    for (const listener of [...(listeners.get(event) ?? [])]) {
      listener();
    }
  };

  const service: KeyboardService = {
    addListener(event, listener) {
      const set = listeners.get(event) ?? new Set();
      set.add(listener);
      listeners.set(event, set);
      return { remove: () => void set.delete(listener) };
    },
    dismiss() {
      onDismiss();
      if (shown) {
        controls.hide();
      }
    },
  };

  const controls = {
    show() {
      shown = true;
      emit('keyboardWillShow');
      emit('keyboardDidShow');
    },
    hide() {
      shown = false;
      emit('keyboardWillHide');
      emit('keyboardDidHide');
    },
    isShown: () => shown,
    listenerCount: () => [...listeners.values()].reduce((n, set) => n + set.size, 0),
  };

  return { service, controls };
}
