// Cold start of the production web build against a bare react-native-web
// app (one View, one Text) built with the same Vite config, in Chromium at
// normal speed and with the CPU slowed 4x, each run in a fresh context (empty
// cache), app and bare runs interleaved. Targets, at both speeds:
// - the app's own first frame (its first drawing in the root, drawn and the
//   page free for the next task) within 1.5x of the bare app's;
// - the introduction on screen and taking input within 1.5x of the bare
//   app's text, with the splash's fixed 400 ms fade and 500 ms wait taken out.
// The launch screen the page draws itself and the steps between are shown
// beside them, unjudged.
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import { build } from 'vite';
import { chromiumPath } from '../e2e/harness';
import { startLocalService, type LocalService } from '../server/service';
import { median, verdict } from './measure';

const repo = path.join(__dirname, '..');
const APP_ROOT = path.join(repo, 'dist');
const BARE_ROOT = path.join(repo, 'dist-bench-bare');
const RUNS = Number(process.env.BENCH_RUNS ?? 7) || 7;
const TARGET = 1.5;
// The splash's own timers: its fade and the wait after it.
const SPLASH_TIMERS_MS = 400 + 500;
// Busy work on the app's side only, to show the benchmark reacts: at the start
// of the page (BENCH_ADDED_START_MS), or in the frame the introduction first
// shows in (BENCH_ADDED_INTRO_MS; it may enter the page earlier, hidden).
const ADDED_START_MS = Number(process.env.BENCH_ADDED_START_MS ?? 0) || 0;
const ADDED_INTRO_MS = Number(process.env.BENCH_ADDED_INTRO_MS ?? 0) || 0;

// Notes, in page time, when each step is drawn and the page is free for the
// next task (a task posted after the frame that shows it has run), and only
// once the element is the one a press at the centre of the screen reaches.
const observer = (bare: boolean, introSpinMs: number) => `(() => {
  const marks = (window.__coldStart = {});
  const bare = ${bare};
  const spin = ms => { const until = performance.now() + ms; while (performance.now() < until) {} };
  const pending = new Set();
  const settle = (key, element, needsHit, onShown) => {
    if (marks[key] !== undefined || pending.has(key)) return;
    pending.add(key);
    const frame = () => requestAnimationFrame(() => {
      const hit = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
      if (needsHit && !(hit && element.contains(hit))) return frame();
      onShown?.();
      setTimeout(() => (marks[key] = performance.now()), 0);
    });
    frame();
  };
  const check = () => {
    const root = document.getElementById('root');
    if (!root) return;
    if (root.firstElementChild) settle('appFrame', root.firstElementChild, false);
    if (bare) {
      if (root.firstElementChild && root.textContent.trim().length > 0) settle('interactive', root.firstElementChild, true);
      return;
    }
    const splash = document.querySelector('[data-testid="splash-screen"]');
    if (splash) settle('splash', splash, false);
    const intro = document.querySelector('[data-testid="intro-swipe-layer"]');
    if (intro) settle('interactive', intro, true, () => spin(${introSpinMs}));
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, characterData: true });
  new PerformanceObserver(list => {
    for (const entry of list.getEntries()) {
      if (marks.interactive === undefined) marks.longTasks = (marks.longTasks ?? 0) + entry.duration;
    }
  }).observe({ type: 'longtask', buffered: true });
})();`;

const spinAtStart = (ms: number) =>
  `document.addEventListener('DOMContentLoaded', () => { const until = performance.now() + ${ms}; while (performance.now() < until) {} });`;

interface Figures {
  /** The launch screen (the page's own markup) painted. */
  launchPaint: number;
  /** The app's code fetched and run, as web/main.ts marks it. */
  appCode: number;
  appFrame: number;
  splash: number;
  /** The introduction (the bare app's text) on screen and taking input. */
  interactive: number;
  /** Decoded bytes of the scripts that had arrived by the app's first frame. */
  scriptBytes: number;
  /** Long tasks, in ms, until the introduction took input. */
  longTasks: number;
}

async function coldStart(browser: Browser, url: string, cpuSlowdown: number, bare: boolean): Promise<Figures> {
  const context = await browser.newContext({ viewport: { width: 400, height: 800 } });
  try {
    const start = bare ? '' : ADDED_START_MS > 0 ? spinAtStart(ADDED_START_MS) : '';
    await context.addInitScript(start + observer(bare, bare ? 0 : ADDED_INTRO_MS));
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.goto(url);
    await page.waitForFunction(
      () => {
        const marks = (window as any).__coldStart;
        return marks?.interactive !== undefined && marks?.appFrame !== undefined && performance.getEntriesByName('first-contentful-paint').length > 0;
      },
      undefined,
      { timeout: 30000 },
    );
    return await page.evaluate(() => {
      const marks = (window as any).__coldStart;
      const scripts = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter(
        entry => entry.initiatorType === 'script' || entry.name.endsWith('.js'),
      );
      const appCode = performance.getEntriesByName('zarvo:app-code-run')[0]?.startTime ?? NaN;
      return {
        launchPaint: performance.getEntriesByName('first-contentful-paint')[0].startTime,
        appCode,
        appFrame: marks.appFrame,
        splash: marks.splash ?? NaN,
        interactive: marks.interactive,
        scriptBytes: scripts.filter(entry => entry.responseEnd <= marks.appFrame).reduce((sum, entry) => sum + entry.decodedBodySize, 0),
        longTasks: marks.longTasks ?? 0,
      };
    });
  } finally {
    await context.close();
  }
}

const kB = (bytes: number) => `${(bytes / 1024).toFixed(0)} kB`;
const ms = (value: number) => (Number.isFinite(value) ? `${value.toFixed(0)} ms` : '-');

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
    const added = [
      ADDED_START_MS ? `${ADDED_START_MS} ms of busy work at the page's start` : '',
      ADDED_INTRO_MS ? `${ADDED_INTRO_MS} ms of busy work in the frame the introduction first shows in` : '',
    ].filter(Boolean);
    console.log(`cold start in Chromium, 400x800, fresh context per run, median of ${RUNS} interleaved runs${added.length ? ` (app side with ${added.join(' and ')})` : ''}`);
    console.log(`the app's introduction is counted with the splash's fixed ${SPLASH_TIMERS_MS} ms taken out`);
    const results: string[] = [];
    let allMet = true;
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
      const med = (list: Figures[], pick: (f: Figures) => number) => median(list.map(pick));
      const speed = slowdown === 1 ? 'CPU at normal speed' : `CPU slowed ${slowdown}x`;
      console.log(`${speed.padEnd(46)}      app      bare   ratio`);
      const row = (label: string, pickApp: (f: Figures) => number, pickBare: ((f: Figures) => number) | null, format: (v: number) => string, judged: boolean) => {
        const a = med(figures.app, pickApp);
        const b = pickBare ? med(figures.bare, pickBare) : NaN;
        const ratio = a / b;
        const ratioText = pickBare && b > 0 ? `${ratio.toFixed(2).padStart(6)}x` : '';
        const judgement = judged ? ` (target ${TARGET}x) -> ${verdict(ratio <= TARGET)}` : '';
        console.log(`  ${label.padEnd(44)} ${format(a).padStart(8)}  ${pickBare ? format(b).padStart(8) : ''.padStart(8)}  ${ratioText}${judgement}`);
        return { a, b, ratio };
      };
      row('launch screen painted (page markup)', f => f.launchPaint, f => f.launchPaint, ms, false);
      row("app's code fetched and run", f => f.appCode, null, ms, false);
      const frame = row("app's own first frame", f => f.appFrame, f => f.appFrame, ms, true);
      row('splash drawn', f => f.splash, null, ms, false);
      row('introduction taking input, as seen', f => f.interactive, null, ms, false);
      row('  after the splash drawn, timers taken out', f => f.interactive - f.splash - SPLASH_TIMERS_MS, null, ms, false);
      const intro = row('introduction taking input, timers taken out', f => f.interactive - SPLASH_TIMERS_MS, f => f.interactive, ms, true);
      row('script arrived by the first frame', f => f.scriptBytes, f => f.scriptBytes, kB, false);
      row('long tasks until taking input', f => f.longTasks, f => f.longTasks, ms, false);
      const met = frame.ratio <= TARGET && intro.ratio <= TARGET;
      allMet &&= met;
      results.push(`${slowdown}x CPU: first frame ${ms(frame.a)} (${frame.ratio.toFixed(2)}x), introduction ${ms(intro.a)} (${intro.ratio.toFixed(2)}x)`);
    }
    console.log(
      `target: the app's first frame and the introduction (splash timers taken out) within ${TARGET}x of the bare app; ${results.join('; ')} -> ${verdict(allMet)}`,
    );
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
