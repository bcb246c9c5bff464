import { BuildConfig } from '../../config';
import { exposeTestControls } from '../shared/testControls';
import type { InAppBrowserService } from './types';
import { createWebInAppBrowser } from './web';

const webInAppBrowser = createWebInAppBrowser();

// Test builds keep the real frame (flows press the page's own buttons) and
// can make the browser unavailable to reach the fallbacks.
function withTestControls(service: InAppBrowserService): InAppBrowserService {
  let available: boolean | null = null;
  const opened: string[] = [];
  exposeTestControls('inAppBrowser', {
    setAvailable: (value: boolean | null) => {
      available = value;
    },
    opened: () => opened.slice(),
  });
  return {
    isAvailable: async () => available ?? (await service.isAvailable()),
    open(url, options) {
      opened.push(url);
      return service.open(url, options);
    },
  };
}

export const inAppBrowser: InAppBrowserService = BuildConfig.testBuild ? withTestControls(webInAppBrowser) : webInAppBrowser;
export type * from './types';
