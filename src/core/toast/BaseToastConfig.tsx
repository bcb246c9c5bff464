/*
 * An empty map of toast layouts: it adds no custom type.
 */
import type { ToastConfig } from 'react-native-toast-message';

export const BaseToastConfig: ToastConfig = {};
