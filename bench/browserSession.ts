// The web build, the local service and Chromium for the browser benchmarks.
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import type { CDPSession, Page } from 'playwright-core';
import { signInThroughService, startApp, testControl, waitForStartup, type AppSession } from '../e2e/harness';
import { SEED_NUMBERS } from '../server/routes/auth';

const repo = path.join(__dirname, '..');

/** Builds the test build the benchmark drives (about a second). */
export function buildTestApp(): void {
  execFileSync('npm', ['run', '--silent', 'build:test'], { cwd: repo, stdio: ['ignore', 'ignore', 'inherit'] });
}

/** A signed-in user at home, with polling off so that only the benchmark feeds the store. */
export async function signedInApp(initScript?: string): Promise<{ app: AppSession; userId: number }> {
  const app = await startApp({ viewport: { width: 400, height: 800 }, initScript });
  await waitForStartup(app.page);
  const token = await signInThroughService(app, SEED_NUMBERS.withProfile);
  const { users } = (await app.control('/auth/users')) as { users: Array<{ userId: number; mobileNumber: string }> };
  const userId = users.find(u => u.mobileNumber === SEED_NUMBERS.withProfile.mobileNumber)!.userId;
  await testControl(app.page, 'storage', 'setObject', 'TOKEN', { token });
  await testControl(app.page, 'storage', 'setObject', 'USER_ID', { userId });
  await app.control('/global-settings', { patch: { settings: { connectRequestsProviderConfig: { shouldStartPolling: false } } } });
  await app.page.reload();
  await waitForStartup(app.page);
  await app.page.waitForFunction(() => (window as any).__zarvoTest?.mqtt?.connectedFlag?.() === true, undefined, { timeout: 15000 });
  return { app, userId };
}

/** Seconds of script run in the page so far (the renderer's main thread). */
export async function scriptSeconds(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find(m => m.name === 'ScriptDuration')?.value ?? 0;
}

export async function usedHeapAfterCollection(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find(m => m.name === 'JSHeapUsedSize')?.value ?? 0;
}

/** A new chat consultation of the signed-in user, accepted and shown on the connect screen; its id. */
export async function openChatScreen(app: AppSession): Promise<string> {
  const created = await app.page.evaluate(() =>
    (window as any).__zarvoTest.rest.request('POST', 'CREATE_CONNECTION_REQUEST', { astrologerId: 'astro-1', profileId: 'p-101-self', connectType: 'CHAT' }),
  );
  const connectionId: string = created.data.payload.connectionId;
  await app.control('/engine/accept', { connectionId });
  await testControl(app.page, 'app', 'navigate', 'CONNECT_SCREEN', { connectionId });
  await waitInPage(app.page, `!!document.querySelector('[data-testid="stage-CHAT"]')`);
  return connectionId;
}

export async function waitInPage(page: Page, predicate: string, timeout = 60000): Promise<void> {
  await page.waitForFunction(predicate, undefined, { timeout, polling: 50 });
}

/**
 * In the page, before the app: a stand-in for React's developer-tools hook
 * that hands each committed tree to `window.__benchCommits.onCommit` while a
 * benchmark sets one (and costs nothing otherwise).
 */
export const COMMIT_HOOK_SCRIPT = `(() => {
  const commits = (window.__benchCommits = { onCommit: null });
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject() { return 1; },
    checkDCE() {},
    onScheduleFiberRoot() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    setStrictMode() {},
    onCommitFiberRoot(_id, root) { if (commits.onCommit) commits.onCommit(root.current); },
  };
})();`;

/**
 * In the page, before the app: the arrival time and count of WebSocket
 * frames (`window.__benchFrames`), and `afterFrames(n)`, which resolves once
 * n frames have been handled and the page has drawn twice since.
 */
export const FRAME_HOOK_SCRIPT = `(() => {
  const frames = (window.__benchFrames = { count: 0, lastAt: 0, waiting: [] });
  const settle = () => {
    frames.waiting = frames.waiting.filter(w => {
      if (frames.count < w.count) return true;
      requestAnimationFrame(() => requestAnimationFrame(w.resolve));
      return false;
    });
  };
  frames.afterFrames = count => new Promise(resolve => { frames.waiting.push({ count, resolve }); settle(); });
  const wrap = listener => function (event) {
    frames.lastAt = performance.now();
    frames.count += 1;
    try { return listener.call(this, event); } finally { settle(); }
  };
  const add = WebSocket.prototype.addEventListener;
  WebSocket.prototype.addEventListener = function (type, listener, options) {
    return add.call(this, type, type === 'message' && typeof listener === 'function' ? wrap(listener) : listener, options);
  };
  const onmessage = Object.getOwnPropertyDescriptor(WebSocket.prototype, 'onmessage');
  Object.defineProperty(WebSocket.prototype, 'onmessage', {
    set(listener) { onmessage.set.call(this, typeof listener === 'function' ? wrap(listener) : listener); },
    get() { return onmessage.get.call(this); },
  });
})();`;
