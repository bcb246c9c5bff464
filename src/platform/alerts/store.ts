import type { AlertButton, AlertOptions, AlertsService, ShownAlert } from './types';

type Listener = (alerts: readonly ShownAlert[]) => void;

// The dialogs being shown, oldest first. The web build draws them in-app
// (react-native-web's Alert does nothing); tests read and press them here.
export function createAlertStore() {
  let nextId = 1;
  let shown: ShownAlert[] = [];
  const listeners = new Set<Listener>();

  const publish = () => {
    const snapshot = shown.slice();
    listeners.forEach(listener => listener(snapshot));
  };

  const dismiss = (id: number) => {
    shown = shown.filter(a => a.id !== id);
    publish();
  };

  const service: AlertsService = {
    alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions) {
      const list = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
      shown = [...shown, { id: nextId++, title, message, buttons: list, options }];
      publish();
    },
  };

  return {
    service,
    subscribe(listener: Listener): () => void {
      listeners.add(listener);
      listener(shown.slice());
      return () => listeners.delete(listener);
    },
    current: (): readonly ShownAlert[] => shown.slice(),
    /** Presses a button of the newest dialog that has it; false when none does. */
    press(buttonText: string): boolean {
      for (let i = shown.length - 1; i >= 0; i--) {
        const alert = shown[i];
        const button = alert.buttons.find(b => b.text === buttonText);
        if (button) {
          dismiss(alert.id);
          button.onPress?.();
          return true;
        }
      }
      return false;
    },
    pressButton(id: number, index: number) {
      const alert = shown.find(a => a.id === id);
      const button = alert?.buttons[index];
      if (!alert || !button) {
        return;
      }
      dismiss(id);
      button.onPress?.();
    },
    /** A press outside the dialog: dismisses it only when it is cancelable. */
    cancel(id: number) {
      const alert = shown.find(a => a.id === id);
      if (alert && alert.options?.cancelable) {
        dismiss(id);
      }
    },
    reset() {
      shown = [];
      publish();
    },
  };
}

export type AlertStore = ReturnType<typeof createAlertStore>;
