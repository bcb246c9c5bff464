import { BuildConfig } from '../../config';
import { exposeTestControls } from '../shared/testControls';
import { createControllableLinking } from './controllable';
import { assertOpenableUrl } from './safeUrl';
import type { LinkingService } from './types';

const webLinking: LinkingService = {
  async openURL(url) {
    // With "noopener" the browser hands back no window even when it opened
    // one, so only a thrown error counts as a failure.
    window.open(assertOpenableUrl(url), '_blank', 'noopener,noreferrer');
  },
  async canOpenURL(url) {
    try {
      assertOpenableUrl(url);
      return typeof window !== 'undefined' && typeof window.open === 'function';
    } catch {
      return false;
    }
  },
};

const controls = BuildConfig.testBuild ? createControllableLinking() : null;
if (controls) {
  exposeTestControls('linking', controls);
}

export const linking: LinkingService = controls ? controls.service : webLinking;
export type * from './types';
