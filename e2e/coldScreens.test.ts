/*
 * Checks what the page shows while code is still on its way: the launch screen before the start
 * script arrives, an error text when that script is aborted, and a placeholder while a screen's
 * code loads. One app session supplies the browser, the service and the list of route names. The
 * tests that load pages open contexts of their own, so code cached by one page cannot hide a
 * missing placeholder in another. For the screens, a script inside the page samples animation
 * frames and the test judges the frames it returns.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { REAL_SPLASH_TIMERS_SCRIPT, startApp, testControl, waitForStartup, type AppSession } from './harness';

// Screens whose code comes with the root: it is there before the splash hands over.
const EAGER = ['SPLASH_SCREEN', 'SLIDING_INTRO_SCREEN'];

/**
 * What the page script notes in one sample. placeholderOnTop is measured at the point 200,400, the
 * centre of the 400 by 800 viewport, so a placeholder that is in the document but covered by
 * something else counts as present and not on top.
 */
interface Frame {
  route: string | null;
  placeholder: boolean;
  placeholderOnTop: boolean;
}

// Navigates to the screen and notes each frame until its content is up (a
// text, so that the test runner's transpiler does not touch it).
const framesUntilShown = (target: string) => `new Promise(resolve => {
  const seen = [];
  const started = performance.now();
  const sample = () => {
    const placeholder = document.querySelector('[data-testid="screen-placeholder"]');
    const onTop = placeholder ? placeholder.contains(document.elementFromPoint(200, 400)) : false;
    const route = window.__zarvoTest.app.currentRoute();
    seen.push({ route, placeholder: placeholder !== null, placeholderOnTop: onTop });
    // A screen may leave at once (one that needs parameters goes back): its code has come all the same.
    const settled = seen.some(f => f.route === ${JSON.stringify(target)}) && placeholder === null;
    if (settled || performance.now() - started > 8000) resolve(seen);
    else requestAnimationFrame(sample);
  };
  window.__zarvoTest.app.navigate(${JSON.stringify(target)}, {});
  requestAnimationFrame(sample);
})`;

describe('every screen on a cold cache', () => {
  let app: AppSession;
  let names: string[];

  before(async () => {
    app = await startApp({ viewport: { width: 400, height: 800 } });
    await waitForStartup(app.page);
    names = await testControl<string[]>(app.page, 'app', 'routeNames');
  });
  after(async () => {
    await app?.close();
  });

  test('the launch screen is drawn before the app\'s code has come and leaves once the splash shows', async () => {
    const context = await app.browser.newContext({ viewport: { width: 400, height: 800 } });
    await context.addInitScript(REAL_SPLASH_TIMERS_SCRIPT);
    try {
      const page = await context.newPage();
      // The promise executor runs synchronously, so release is set before anything can call it;
      // the ! tells the compiler as much.
      let release!: () => void;
      const held = new Promise<void>(resolve => (release = resolve));
      // Must be in place before the navigation, or the request for the start script could get
      // through unheld.
      await page.route(/\/assets\/start-[^/]*\.js$/, async route => {
        await held;
        await route.continue();
      });
      // The held script holds the page's load event too.
      await page.goto(app.service.url + '/', { waitUntil: 'commit' });
      await page.waitForSelector('#launch-screen svg');
      // With the start script held, an empty root shows that the launch screen comes with the page
      // and is not rendered by the app.
      assert.equal(await page.evaluate(() => document.getElementById('root')!.childElementCount), 0);
      release();
      await page.waitForSelector('[data-testid="splash-screen"]');
      await page.waitForFunction(() => document.getElementById('launch-screen') === null);
    } finally {
      await context.close();
    }
  });

  test('when the app\'s code cannot be loaded the page says so instead of staying on the launch screen', async () => {
    const context = await app.browser.newContext({ viewport: { width: 400, height: 800 } });
    try {
      const page = await context.newPage();
      page.on('console', () => {});
      await page.route(/\/assets\/start-[^/]*\.js$/, route => route.abort());
      await page.goto(app.service.url + '/');
      await page.waitForFunction(() => document.body.innerText.includes('The app could not be loaded'));
      assert.equal(await page.evaluate(() => document.getElementById('launch-screen')), null);
    } finally {
      await context.close();
    }
  });

  test('the table registers the screens beyond the start-up ones', () => {
    // EAGER has two names, so at least 13 must be registered. With a nearly empty table the
    // per-screen test below would pass having checked almost nothing.
    assert.ok(names.length > EAGER.length + 10, `only ${names.length} screens registered`);
    assert.deepEqual(names.filter(name => EAGER.includes(name)).sort(), [...EAGER].sort());
  });

  test('each screen shows its placeholder from its first frame until its code has come, then its own content', async () => {
    const failures: string[] = [];
    const check = async (name: string) => {
      // A fresh context: nothing of the screen's code is cached.
      const context = await app.browser.newContext({ viewport: { width: 400, height: 800 } });
      try {
        const page = await context.newPage();
        await page.goto(app.service.url + '/');
        await waitForStartup(page);
        const frames = (await page.evaluate(framesUntilShown(name))) as Frame[];
        // Samples taken before the route changed still carry the old route and say nothing about
        // this screen.
        const shown = frames.filter(f => f.route === name);
        // Placeholder values of true, true, false give index 2 and keep the first two frames. If
        // no frame is without it, the index is -1 and the slice keeps all but the last.
        const loading = shown.slice(0, shown.findIndex(f => !f.placeholder));
        if (shown.length === 0) {
          failures.push(`${name}: never shown`);
        } else if (!shown[0].placeholder) {
          failures.push(`${name}: first frame without its placeholder`);
        } else if (loading.some(f => !f.placeholderOnTop)) {
          failures.push(`${name}: placeholder hidden while its code loaded`);
        } else if (frames[frames.length - 1].placeholder) {
          // Sampling gives up after 8 seconds, so a placeholder in the last frame means the code
          // did not come in that time.
          failures.push(`${name}: code never came`);
        }
      } finally {
        await context.close();
      }
    };
    // A few at a time, each in its own context.
    const waiting = names.filter(n => !EAGER.includes(n));
    await Promise.all(
      Array.from({ length: 4 }, async () => {
        // Four workers share one list. Nothing is awaited between shift and the check for
        // undefined, so no two workers take the same name, and an empty list ends the loop.
        for (let name = waiting.shift(); name !== undefined; name = waiting.shift()) {
          await check(name);
        }
      }),
    );
    // Failures are collected instead of thrown, so one run names the screens that misbehave
    // together.
    assert.deepEqual(failures, []);
  });
});
