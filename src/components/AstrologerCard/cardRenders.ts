import { BuildConfig } from '../../config';
import { exposeTestControls } from '../../platform/shared/testControls';

// Test builds count each card's draws by astrologer id, so a benchmark can
// tell whether appending a page redrew cards already shown.
const renders = new Map<string, number>();

export const countCardRender: (astrologerId: string) => void = BuildConfig.testBuild
  ? id => {
      renders.set(id, (renders.get(id) ?? 0) + 1);
    }
  : () => {};

exposeTestControls('astrologerCards', {
  renders: () => Object.fromEntries(renders),
  reset: () => renders.clear(),
});
