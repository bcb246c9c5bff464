import { inAppBrowser, type InAppBrowserOptions } from '../../platform/inAppBrowser';
import { linking } from '../../platform/linking';
import { isWebAddress } from '../../platform/linking/safeUrl';

export const UNABLE_TO_OPEN_TEXT = 'Unable to open the payment page on this device. Please manually open the URL - ';

export const PAYMENT_BROWSER_OPTIONS: InAppBrowserOptions = {
  dismissButtonStyle: 'close',
  showTitle: true,
  readerMode: false,
  enableUrlBarHiding: true,
  enableDefaultShare: true,
  toolbarColor: '#FFFFFF',
  forceCloseOnRedirection: true,
  animations: { startEnter: 'slide_in_right', startExit: 'slide_out_left', endEnter: 'slide_in_left', endExit: 'slide_out_right' },
};

/** How a payment page ended up: shown in the in-app browser until it closed, handed to the system, or not opened. */
export type PaymentPageOutcome = 'closed' | 'external' | 'unopened';

/**
 * Opens an http(s) payment page: in the in-app browser when there is one,
 * else outside the app; anything else is refused.
 */
export async function openPaymentPage(url: unknown): Promise<PaymentPageOutcome> {
  if (!isWebAddress(url)) {
    return 'unopened';
  }
  if (await inAppBrowser.isAvailable().catch(() => false)) {
    try {
      await inAppBrowser.open(url, PAYMENT_BROWSER_OPTIONS);
      return 'closed';
    } catch (error) {
      console.log('In-app browser failed to open', error instanceof Error ? error.message : error);
    }
  }
  if (await linking.canOpenURL(url).catch(() => false)) {
    try {
      await linking.openURL(url);
      return 'external';
    } catch (error) {
      console.log('Payment page could not be opened outside the app', error instanceof Error ? error.message : error);
    }
  }
  return 'unopened';
}
