/**
 * Describes an alert on its way from the caller of AlertsService.alert to the dialog, where it is
 * held as a ShownAlert under an id.
 */
export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: AlertButtonStyle;
}

export interface AlertOptions {
  /** Whether a press outside the dialog dismisses it (Android). */
  cancelable?: boolean;
}

export interface ShownAlert {
  id: number;
  title: string;
  message?: string;
  /**
   * Not empty when the store made it: a missing or empty list becomes a single OK button.
   */
  buttons: AlertButton[];
  options?: AlertOptions;
}

export interface AlertsService {
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
}
