import Toast from 'react-native-toast-message';

export type ToastType = 'success' | 'error' | 'info' | 'warning' | 'default';
export type ToastPosition = 'top' | 'bottom';

export const TOAST_VISIBILITY_MS = 2000;

/** Shows one toast; a toast already on screen gives way to it. */
export function ShowToast(type: ToastType, text1: string, position: ToastPosition = 'bottom'): void {
  Toast.show({
    type,
    text1,
    position,
    visibilityTime: TOAST_VISIBILITY_MS,
    autoHide: true,
    swipeable: false,
  });
}
