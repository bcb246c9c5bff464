// Cold start of the production web build against a bare react-native-web
// app built with the same Vite config, in Chromium at normal speed and with
// the CPU slowed 4x, each run in a fresh context (empty cache). Targets:
// first contentful paint within 1.5x of the bare app's, and the script run
// before it (the entry and its static imports, as the build reports them)
// within 2x of the bare app's. The app's first paint is its launch screen;
// the first frame the app's own code draws is shown beside it.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import { build } from 'vite';
import { chromiumPath } from '../e2e/harness';
import { startLocalService, type LocalService } from '../server/service';
import { median, verdict } from './measure';

const repo = path.join(__dirname, '..');
const APP_ROOT = path.join(repo, 'dist');
const BARE_ROOT = path.join(repo, 'dist-bench-bare');
const RUNS = 7;
// Written by the build (vite.config.mts) next to its output.
const PRE_PAINT_REPORT = '.vite/pre-paint.json';
const FCP_TARGET = 1.5;
const BYTES_TARGET = 2;
// Busy work at the start of the app's page only (BENCH_ADDED_START_MS), to show the benchmark reacts.
const ADDED_START_MS = Number(process.env.BENCH_ADDED_START_MS ?? 0) || 0;

// Notes when text first shows and when the introduction (the first screen
// that takes input) is up.
const OBSERVER = `(() => {
  const marks = (window.__coldStart = { bare: window.__bareApp === true });
  const check = () => {
    const root = document.getElementById('root');
    if (!root) return;
    if (marks.appFrame === undefined && root.childElementCount > 0) requestAnimationFrame(() => (marks.appFrame = performance.now()));
    if (marks.firstText === undefined && root.textContent.trim().length > 0) marks.firstText = performance.now();
    if (marks.interactive === undefined && (document.querySelector('[data-testid="intro-swipe-layer"]') || window.__bareApp)) marks.interactive = performance.now();
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, characterData: true });
})();`;

const spinAtStart = (ms: number) => `document.addEventListener('DOMContentLoaded', () => { const until = performance.now() + ${ms}; while (performance.now() < until) {} });`;

interface Figures {
  fcp: number;
  appFrame: number;
  firstText: number;
  interactive: number;
  /** Decoded bytes of the scripts that had arrived by the first contentful paint (run or not). */
  fetchedBytes: number;
}

async function coldStart(browser: Browser, url: string, cpuSlowdown: number, bare: boolean): Promise<Figures> {
  const context = await browser.newContext({ viewport: { width: 400, height: 800 } });
  try {
    await context.addInitScript((bare ? 'window.__bareApp = true;' : ADDED_START_MS > 0 ? spinAtStart(ADDED_START_MS) : '') + OBSERVER);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.goto(url);
    await page.waitForFunction(() => (window as any).__coldStart?.interactive !== undefined && (window as any).__coldStart?.appFrame !== undefined && performance.getEntriesByName('first-contentful-paint').length > 0, undefined, {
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
        appFrame: marks.appFrame,
        firstText: marks.firstText,
        interactive: marks.bare ? marks.firstText : marks.interactive,
        fetchedBytes: early.reduce((sum, entry) => sum + entry.decodedBodySize, 0),
      };
    });
  } finally {
    await context.close();
  }
}

/** What the build reported as run before the first paint. */
function prePaint(root: string): { files: string[]; bytes: number; gzip: number } {
  return JSON.parse(fs.readFileSync(path.join(root, PRE_PAINT_REPORT), 'utf8'));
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
      const med = (list: Figures[], key: keyof Figures) => median(list.map(f => f[key]));
      const row = (label: string, key: keyof Figures, format: (v: number) => string, target?: number) => {
        const [a, b] = [med(figures.app, key), med(figures.bare, key)];
        const ratio = a / b;
        const judged = target === undefined ? '' : ` (target ${target}x) -> ${verdict(ratio <= target)}`;
        console.log(`  ${label.padEnd(30)} ${format(a).padStart(8)}  ${format(b).padStart(8)}  ${ratio.toFixed(2).padStart(6)}x${judged}`);
        return ratio;
      };
      console.log(`CPU ${slowdown === 1 ? 'at normal speed' : `slowed ${slowdown}x`}`.padEnd(33) + '      app      bare   ratio');
      const fcpRatio = row('first contentful paint', 'fcp', ms, FCP_TARGET);
      row("first frame of the app's code", 'appFrame', ms);
      row('first text', 'firstText', ms);
      console.log(`  ${'first interactive screen'.padEnd(30)} ${ms(med(figures.app, 'interactive')).padStart(8)}  ${ms(med(figures.bare, 'interactive')).padStart(8)}   (the app's is the introduction, after the splash's own timers)`);
      row('script fetched by the paint', 'fetchedBytes', kB);
      allMet &&= fcpRatio <= FCP_TARGET;
    }
    const [appScript, bareScript] = [prePaint(APP_ROOT), prePaint(BARE_ROOT)];
    const bytesRatio = appScript.bytes / bareScript.bytes;
    allMet &&= bytesRatio <= BYTES_TARGET;
    console.log(
      `script run before the first paint: app ${kB(appScript.bytes)} (${kB(appScript.gzip)} gzip, ${appScript.files.length} file), bare ${kB(bareScript.bytes)} (${kB(bareScript.gzip)} gzip): ${bytesRatio.toFixed(2)}x (target ${BYTES_TARGET}x) -> ${verdict(bytesRatio <= BYTES_TARGET)}`,
    );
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
