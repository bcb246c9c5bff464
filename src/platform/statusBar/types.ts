export type StatusBarContentStyle = 'default' | 'light-content' | 'dark-content';

export interface StatusBarSettings {
  backgroundColor: string;
  barStyle: StatusBarContentStyle;
  translucent: boolean;
}

export interface StatusBarEntry {
  /** Changes this entry's settings in place; it keeps its place in the stack. */
  update(settings: StatusBarSettings): void;
  remove(): void;
}

export interface StatusBarService {
  /**
   * Adds settings on top of the ones in force (the newest shown screen wins);
   * removing them brings back the previous entry's.
   */
  push(settings: StatusBarSettings): StatusBarEntry;
  /** The settings in force, or null when none were pushed. */
  current(): StatusBarSettings | null;
}
