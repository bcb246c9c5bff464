export type ShareOutcome = 'shared' | 'dismissed' | 'copied';

export interface ShareService {
  /** Offers one message text to the system's share sheet (or, without one, copies it). */
  share(message: string): Promise<ShareOutcome>;
}
