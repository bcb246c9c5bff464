export interface InstallReferrerService {
  /** The referrer the app store recorded for this installation; rejects when there is none to read. */
  getReferrer(): Promise<string>;
}
