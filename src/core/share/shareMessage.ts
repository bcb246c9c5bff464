import { ShowToast } from '../toast/ShowToast';
import { share } from '../../platform/share';

export const COPIED_TEXT = 'Copied to clipboard';
export const COPY_FAILED_TEXT = 'Could not copy to clipboard';

/**
 * Shares a text. A copy in place of a share sheet says by a toast whether it
 * worked (else a refused clipboard would leave the press without an answer);
 * a failing share sheet is only logged.
 */
export async function shareMessage(message: string): Promise<void> {
  try {
    const outcome = await share.share(message);
    if (outcome === 'copied') {
      ShowToast('success', COPIED_TEXT);
    } else if (outcome === 'copyFailed') {
      ShowToast('error', COPY_FAILED_TEXT);
    }
  } catch (error) {
    console.log('Error during sharing:', error);
  }
}
