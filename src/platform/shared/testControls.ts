import { BuildConfig } from '../../config';

// Test builds hang each service's controls on window.__zarvoTest so the
// end-to-end tests can drive them; production builds expose nothing.
export function exposeTestControls(name: string, controls: object): void {
  if (!BuildConfig.testBuild) {
    return;
  }
  const g = globalThis as unknown as { __zarvoTest?: Record<string, object> };
  g.__zarvoTest = g.__zarvoTest ?? {};
  g.__zarvoTest[name] = controls;
}
