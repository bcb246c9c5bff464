export type ToastType = 'success' | 'error' | 'info' | 'warning' | 'default';
export type ToastPosition = 'top' | 'bottom';

export const TOAST_VISIBILITY_MS = 2000;

export interface ToastOptions {
  type: ToastType;
  text1: string;
  position: ToastPosition;
  visibilityTime: number;
  autoHide: boolean;
  swipeable: boolean;
}

// The toast library loads after the first frame (with its host, see
// BaseToastConfig); a toast asked for before then shows when it comes.
let show: ((options: ToastOptions) => void) | null = null;
let waiting: ToastOptions | null = null;

/** Called once the toast library has loaded: toasts go to it from then on. */
export function setToastShower(shower: (options: ToastOptions) => void): void {
  show = shower;
  const pending = waiting;
  waiting = null;
  if (pending) {
    shower(pending);
  }
}

/** Shows one toast; a toast already on screen gives way to it. */
export function ShowToast(type: ToastType, text1: string, position: ToastPosition = 'bottom'): void {
  const options = { type, text1, position, visibilityTime: TOAST_VISIBILITY_MS, autoHide: true, swipeable: false };
  if (show) {
    show(options);
  } else {
    // Only the newest would stay on screen.
    waiting = options;
  }
}
