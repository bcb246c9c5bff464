import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';
import { startLocalService, type LocalService } from '../server/service';

export const WEB_ROOT = process.env.ZARVO_E2E_WEB_ROOT ?? path.join(__dirname, '..', 'dist-test');

export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) {
    return process.env.CHROMIUM_PATH;
  }
  try {
    return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('Chromium not found: install Debian\'s "chromium" or set CHROMIUM_PATH');
  }
}

export interface AppSession {
  service: LocalService;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** Console errors and uncaught page errors seen so far. */
  pageErrors: string[];
  /** POST to the local service's control API. */
  control(route: string, body?: unknown): Promise<any>;
  close(): Promise<void>;
}

export interface StartOptions {
  viewport?: { width: number; height: number };
  /** Runs in the page before the app's script (e.g. to seed storage). */
  initScript?: string;
  /** Further Chromium switches (e.g. the fake microphone). */
  browserArgs?: string[];
  /** The splash's own fade and wait, for flows about the splash (the test build shortens them). */
  realSplashTimers?: boolean;
}

/** An init script that asks a short-timer test build for the splash's real timers. */
export const REAL_SPLASH_TIMERS_SCRIPT = 'window.__zarvoRealSplashTimers = true;';

/** Chromium's fake camera and microphone, granted without a prompt, with media kept on this machine. */
export const FAKE_MEDIA_ARGS = [
  '--use-fake-device-for-media-stream',
  '--use-fake-ui-for-media-stream',
  '--autoplay-policy=no-user-gesture-required',
  '--allow-loopback-in-peer-connection',
];

// One local service and one browser per test file, on free ports.
export async function startApp(options: StartOptions = {}): Promise<AppSession> {
  if (!fs.existsSync(path.join(WEB_ROOT, 'index.html'))) {
    throw new Error(`No test build in ${WEB_ROOT}: run "npm run build:test" first`);
  }
  const service = await startLocalService({ webRoot: WEB_ROOT, quiet: true });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-gpu',
      ...(options.browserArgs ?? []),
    ],
  });
  const context = await browser.newContext({ viewport: options.viewport ?? { width: 390, height: 800 }, hasTouch: false });
  if (options.realSplashTimers) {
    await context.addInitScript(REAL_SPLASH_TIMERS_SCRIPT);
  }
  if (options.initScript) {
    await context.addInitScript(options.initScript);
  }
  if (process.env.ZARVO_E2E_TRACE) await context.tracing.start({ screenshots: true, snapshots: true });
  const page = await context.newPage();
  const pageErrors: string[] = [];
  page.on('pageerror', error => pageErrors.push(`pageerror: ${error.message}`));
  page.on('console', message => {
    if (message.type() === 'error') {
      pageErrors.push(`console: ${message.text()}`);
    }
  });
  await page.goto(service.url + '/');

  return {
    service,
    browser,
    context,
    page,
    pageErrors,
    async control(route, body) {
      const response = await fetch(`${service.url}/__control${route}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body ?? {}),
      });
      const text = await response.text();
      if (!response.ok) {
        throw new Error(`control ${route} answered ${response.status}: ${text}`);
      }
      return text ? JSON.parse(text) : null;
    },
    async close() {
      if (process.env.ZARVO_E2E_TRACE) await context.tracing.stop({ path: `${process.env.ZARVO_E2E_TRACE}-${process.pid}.zip` }).catch(() => {});
      await browser.close().catch(() => {});
      await service.close();
    },
  };
}

/** Calls a test control the app hangs on window.__zarvoTest. */
export function testControl<T = unknown>(page: Page, service: string, method: string, ...args: unknown[]): Promise<T> {
  return page.evaluate(
    ({ service, method, args }) => {
      const controls = (window as any).__zarvoTest?.[service];
      if (!controls || typeof controls[method] !== 'function') {
        throw new Error(`no test control ${service}.${method}`);
      }
      return controls[method](...args);
    },
    { service, method, args },
  );
}

/** Waits until the splash screen has routed on: the app's start-up is over. */
export async function waitForStartup(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      const route = (window as any).__zarvoTest?.app?.currentRoute?.();
      return typeof route === 'string' && route !== 'SPLASH_SCREEN';
    },
    undefined,
    { timeout: 15000 },
  );
}

/** Signs a seeded number in through the local service's own one-time-code routes; gives the token. */
export async function signInThroughService(app: AppSession, number: { countryCode: string; mobileNumber: string }): Promise<string> {
  const post = async (path: string, body: unknown) =>
    (await fetch(`${app.service.url}/zarvokint${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })).json();
  await post('/get-otp', number);
  const { otp } = await app.control('/otp/last', number);
  return (await post('/verify-otp', { ...number, otp, referrer: null, platform: 'android' })).payload.token;
}

/**
 * Waits until the element's box has stayed put for `frames` animation frames
 * in a row: its slide or fade is over, however slowly the machine draws.
 */
export async function waitForStill(locator: Locator, frames = 5, timeout = 15000): Promise<void> {
  await locator.waitFor({ timeout });
  const element = await locator.elementHandle({ timeout });
  // Checked once a frame; the count lives on the element itself.
  await locator.page().waitForFunction(
    ({ element, frames }) => {
      const box = element!.getBoundingClientRect();
      const now = `${box.x},${box.y},${box.width},${box.height}`;
      const seen = element as unknown as { stillBox?: string; stillFrames?: number };
      seen.stillFrames = seen.stillBox === now ? (seen.stillFrames ?? 0) + 1 : 0;
      seen.stillBox = now;
      return seen.stillFrames >= frames;
    },
    { element, frames },
    { polling: 'raf', timeout },
  );
  await element?.dispose();
}
