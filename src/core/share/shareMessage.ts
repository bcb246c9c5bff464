import { ShowToast } from '../toast/ShowToast';
import { share } from '../../platform/share';

/** Shares a text through the platform service, which only answers how it went; a copy in place of a share sheet is confirmed by a toast, a failure only logged. */
export async function shareMessage(message: string): Promise<void> {
  try {
    if ((await share.share(message)) === 'copied') {
      ShowToast('success', 'Copied to clipboard');
    }
  } catch (error) {
    console.log('Error during sharing:', error);
  }
}
