/** Why the browser closed: the user closed it, or the page redirected and the browser closed itself. */
export type InAppBrowserCloseReason = 'cancel' | 'redirect';

export type InAppBrowserAnimation = 'slide_in_right' | 'slide_out_left' | 'slide_in_left' | 'slide_out_right';

export interface InAppBrowserOptions {
  dismissButtonStyle?: 'close' | 'done' | 'cancel';
  showTitle?: boolean;
  enableBarCollapsing?: boolean;
  readerMode?: boolean;
  enableUrlBarHiding?: boolean;
  enableDefaultShare?: boolean;
  toolbarColor?: string;
  /** Close as soon as the page navigates away from the address it was opened with. */
  forceCloseOnRedirection?: boolean;
  animations?: { startEnter: InAppBrowserAnimation; startExit: InAppBrowserAnimation; endEnter: InAppBrowserAnimation; endExit: InAppBrowserAnimation };
}

export interface InAppBrowserResult {
  type: InAppBrowserCloseReason;
}

export interface InAppBrowserService {
  isAvailable(): Promise<boolean>;
  /** Opens an http(s) address; settles once the browser has closed. Rejects for any other address or while one is open. */
  open(url: string, options?: InAppBrowserOptions): Promise<InAppBrowserResult>;
}
