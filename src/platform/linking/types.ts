export interface LinkingService {
  /** Hands the address to the system (browser, mail app...); rejects when nothing opens it. */
  openURL(url: string): Promise<void>;
  /** Whether the system has something that opens the address. */
  canOpenURL(url: string): Promise<boolean>;
}
