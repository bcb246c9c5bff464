export interface VibrationService {
  /** Vibrates for `pattern` (milliseconds, alternating on and off from "on"), or for one duration. */
  vibrate(pattern: number | number[]): void;
}
