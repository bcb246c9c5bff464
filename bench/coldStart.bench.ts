// Cold start of the production web build against a bare react-native-web
// app built with the same Vite config, in Chromium at normal speed and with
// the CPU slowed 4x, each run in a fresh context (empty cache). Targets:
// first contentful paint within 1.5x of the bare app's, and the script
// loaded before it within 2x of the bare app's.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { chromium, type Browser } from 'playwright-core';
import { build } from 'vite';
import { chromiumPath } from '../e2e/harness';
import { startLocalService, type LocalService } from '../server/service';
import { median, verdict } from './measure';

const repo = path.join(__dirname, '..');
const APP_ROOT = path.join(repo, 'dist');
const BARE_ROOT = path.join(repo, 'dist-bench-bare');
const RUNS = 7;
const FCP_TARGET = 1.5;
const BYTES_TARGET = 2;
// Busy work at the start of the app's page only (BENCH_ADDED_START_MS), to show the benchmark reacts.
const ADDED_START_MS = Number(process.env.BENCH_ADDED_START_MS ?? 0) || 0;

// Notes when text first shows and when the introduction (the first screen
// that takes input) is up.
const OBSERVER = `(() => {
  const marks = (window.__coldStart = {});
  const check = () => {
    const root = document.getElementById('root');
    if (!root) return;
    if (marks.firstText === undefined && root.textContent.trim().length > 0) marks.firstText = performance.now();
    if (marks.interactive === undefined && (document.querySelector('[data-testid="intro-swipe-layer"]') || window.__bareApp)) marks.interactive = performance.now();
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, characterData: true });
})();`;

const spinAtStart = (ms: number) => `document.addEventListener('DOMContentLoaded', () => { const until = performance.now() + ${ms}; while (performance.now() < until) {} });`;

interface Figures {
  fcp: number;
  firstText: number;
  interactive: number;
  /** Decoded bytes of the scripts that had arrived by the first contentful paint. */
  scriptBytes: number;
  scripts: string[];
}

async function coldStart(browser: Browser, url: string, cpuSlowdown: number, bare: boolean): Promise<Figures> {
  const context = await browser.newContext({ viewport: { width: 400, height: 800 } });
  try {
    await context.addInitScript(OBSERVER + (bare ? 'window.__bareApp = true;' : ADDED_START_MS > 0 ? spinAtStart(ADDED_START_MS) : ''));
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.goto(url);
    await page.waitForFunction(() => (window as any).__coldStart?.interactive !== undefined && performance.getEntriesByName('first-contentful-paint').length > 0, undefined, {
      timeout: 30000,
    });
    return await page.evaluate(() => {
      const fcp = performance.getEntriesByName('first-contentful-paint')[0].startTime;
      const scripts = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter(
        entry => entry.initiatorType === 'script' || entry.name.endsWith('.js'),
      );
      const early = scripts.filter(entry => entry.responseEnd <= fcp);
      const marks = (window as any).__coldStart;
      return {
        fcp,
        firstText: marks.firstText,
        interactive: marks.interactive,
        scriptBytes: early.reduce((sum, entry) => sum + entry.decodedBodySize, 0),
        scripts: early.map(entry => new URL(entry.name).pathname),
      };
    });
  } finally {
    await context.close();
  }
}

function gzipSize(root: string, scripts: string[]): number {
  return scripts.reduce((sum, script) => sum + zlib.gzipSync(fs.readFileSync(path.join(root, script))).length, 0);
}

const kB = (bytes: number) => `${(bytes / 1024).toFixed(0)} kB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;

async function main() {
  execFileSync('npm', ['run', '--silent', 'build'], { cwd: repo, stdio: ['ignore', 'ignore', 'inherit'] });
  await build({
    configFile: path.join(repo, 'vite.config.mts'),
    root: path.join(__dirname, 'bareApp'),
    logLevel: 'warn',
    build: { outDir: BARE_ROOT, emptyOutDir: true },
  });
  const services: LocalService[] = [];
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: ['--disable-gpu', '--no-first-run'] });
  try {
    const app = await startLocalService({ webRoot: APP_ROOT, quiet: true });
    services.push(app);
    const bare = await startLocalService({ webRoot: BARE_ROOT, quiet: true });
    services.push(bare);
    let allMet = true;
    console.log(`cold start in Chromium, 400x800, fresh context per run, median of ${RUNS} runs${ADDED_START_MS ? ` (with ${ADDED_START_MS} ms of busy work at the app's start)` : ''}`);
    for (const slowdown of [1, 4]) {
      const figures = { app: [] as Figures[], bare: [] as Figures[] };
      for (let i = -1; i < RUNS; i++) {
        const a = await coldStart(browser, app.url + '/', slowdown, false);
        const b = await coldStart(browser, bare.url + '/', slowdown, true);
        if (i >= 0) {
          figures.app.push(a);
          figures.bare.push(b);
        }
      }
      const med = (list: Figures[], key: 'fcp' | 'firstText' | 'interactive' | 'scriptBytes') => median(list.map(f => f[key]));
      const fcpRatio = med(figures.app, 'fcp') / med(figures.bare, 'fcp');
      const bytesRatio = med(figures.app, 'scriptBytes') / med(figures.bare, 'scriptBytes');
      allMet &&= fcpRatio <= FCP_TARGET && bytesRatio <= BYTES_TARGET;
      const appScripts = figures.app[0].scripts;
      const bareScripts = figures.bare[0].scripts;
      console.log(`CPU ${slowdown === 1 ? 'at normal speed' : `slowed ${slowdown}x`}          app        bare      ratio`);
      console.log(`  first contentful paint  ${ms(med(figures.app, 'fcp')).padStart(8)}  ${ms(med(figures.bare, 'fcp')).padStart(8)}  ${fcpRatio.toFixed(2).padStart(6)}x (target ${FCP_TARGET}x) -> ${verdict(fcpRatio <= FCP_TARGET)}`);
      console.log(`  first text (splash)     ${ms(med(figures.app, 'firstText')).padStart(8)}  ${ms(med(figures.bare, 'firstText')).padStart(8)}  ${(med(figures.app, 'firstText') / med(figures.bare, 'firstText')).toFixed(2).padStart(6)}x`);
      console.log(`  first interactive screen ${ms(med(figures.app, 'interactive')).padStart(7)}  ${ms(med(figures.bare, 'interactive')).padStart(8)}  (the app's is the introduction, after the splash's own timers)`);
      console.log(
        `  script before the paint ${kB(med(figures.app, 'scriptBytes')).padStart(8)}  ${kB(med(figures.bare, 'scriptBytes')).padStart(8)}  ${bytesRatio.toFixed(2).padStart(6)}x (target ${BYTES_TARGET}x) -> ${verdict(bytesRatio <= BYTES_TARGET)}`,
      );
      console.log(`    gzip                  ${kB(gzipSize(APP_ROOT, appScripts)).padStart(8)}  ${kB(gzipSize(BARE_ROOT, bareScripts)).padStart(8)}   (${appScripts.length} vs ${bareScripts.length} scripts)`);
    }
    console.log(`target: first contentful paint within ${FCP_TARGET}x and script before it within ${BYTES_TARGET}x of the bare app, at both speeds -> ${verdict(allMet)}`);
  } finally {
    await browser.close();
    for (const service of services) {
      await service.close();
    }
  }
}

main().catch(error => {
  console.error(error);
  process.exitCode = 1;
});
