/** `copied` / `copyFailed`: without a share sheet the text goes to the clipboard, which may refuse it. */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'copyFailed';

export interface ShareService {
  /** Offers one message text to the system's share sheet (or, without one, copies it). */
  share(message: string): Promise<ShareOutcome>;
}
