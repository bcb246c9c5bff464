/*
 * Wraps a picture-in-picture service so that its calls can be inspected and made to fail. Each
 * asynchronous call is recorded first, then rejects with the injected failure if one is set, and
 * otherwise goes on to the inner service. With a null inner service the calls simply succeed.
 */
import type { PipService } from './types';

/** Records what the app asks, then asks the real one (or nothing). */
export function createRecordingPip(inner: PipService | null) {
  const requests: Array<{ call: 'enterPipMode' | 'startViewPip' | 'stopViewPip'; width?: number; height?: number }> = [];
  let failure: Error | null = null;
  let windowView: unknown = null;
  const service: PipService = {
    async enterPipMode(width, height) {
      requests.push({ call: 'enterPipMode', width, height });
      if (failure) throw failure;
      await inner?.enterPipMode(width, height);
    },
    async startViewPip(handle) {
      requests.push({ call: 'startViewPip' });
      if (failure) throw failure;
      await inner?.startViewPip(handle);
    },
    async stopViewPip(handle) {
      requests.push({ call: 'stopViewPip' });
      if (failure) throw failure;
      await inner?.stopViewPip(handle);
    },
    setWindowView(handle) {
      windowView = handle;
      inner?.setWindowView(handle);
    },
  };
  return {
    service,
    // A copy, so a list taken earlier is unaffected by later calls or by reset().
    requests: () => requests.slice(),
    hasWindowView: () => windowView !== null,
    failWith(error: Error | null) {
      failure = error;
    },
    reset() {
      requests.length = 0;
      failure = null;
    },
  };
}
