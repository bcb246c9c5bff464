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
