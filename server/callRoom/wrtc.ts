import type * as Wrtc from '@roamhq/wrtc';

let loaded: typeof Wrtc | null = null;

// The native WebRTC module is loaded on the first call, so a service that holds
// no call never pays for it. Its own teardown crashes when Node exits by
// draining the event loop; leaving through process.exit keeps the exit code.
export function wrtc(): typeof Wrtc {
  if (!loaded) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use, see above
    loaded = require('@roamhq/wrtc') as typeof Wrtc;
    process.once('beforeExit', () => process.exit());
  }
  return loaded;
}
