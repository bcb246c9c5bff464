/*
 * Makes chosen service paths fail, sends requests from inside the page, and compares what the
 * caller gets back with the toast the user sees. Later tests look at the headers that leave the
 * browser and at what the token looks like in the browser's own storage. All tests share one page,
 * so those that raise a toast wait for it to go before they finish, and failure rules are cleared
 * before each test.
 */
import { after, before, beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { startApp, testControl, type AppSession, waitForStartup } from './harness';

// REST failures as the user sees them: one toast per failed request, at the
// bottom, gone again after two seconds.
describe('REST failures and the stored token in the browser', () => {
  let app: AppSession;
  before(async () => {
    app = await startApp();
    await waitForStartup(app.page);
  });
  after(async () => {
    await app?.close();
  });
  beforeEach(async () => {
    // A rule that a test set but did not use up would otherwise fail a request of the next one.
    await app.control('/clear-failures');
  });

  const toastCards = () => app.page.getByTestId('toast-card');

  async function onScreen(text: string) {
    const matches = app.page.getByText(text, { exact: true });
    await matches.first().waitFor();
    // count() does not wait, so it comes after waitFor. A second toast with the same text makes it
    // 2 and fails here.
    assert.equal(await matches.count(), 1, `"${text}" shows once`);
    // Once it has slid in, the card stands in the lower half of the screen.
    await app.page.waitForFunction(
      () => {
        // A card that has had its time can stay in the document marked aria-hidden, so that one is
        // passed over.
        const card = document.querySelector('[data-testid="toast-card"]:not([aria-hidden="true"])');
        const rect = card?.getBoundingClientRect();
        // In a window 800 high, the top must be below 400 and the bottom no lower than 800. A card
        // still sliding in has its bottom past 800, and a missing card gives false, so both are
        // polled again.
        return !!rect && rect.top > window.innerHeight / 2 && rect.bottom <= window.innerHeight;
      },
      undefined,
      { timeout: 3000, polling: 50 },
    );
  }

  async function goneAfterItsTime() {
    await app.page.waitForFunction(
      () => {
        // Hidden cards are included here on purpose: the toast counts as gone either when no card
        // is left or when the card is hidden and has moved fully out of view.
        const card = document.querySelector('[data-testid="toast-card"]');
        if (!card) {
          return true;
        }
        const { top } = card.getBoundingClientRect();
        // Both conditions are needed, because a card may already be marked hidden while part of it
        // is still on screen.
        return card.getAttribute('aria-hidden') === 'true' && top >= window.innerHeight;
      },
      undefined,
      // Two seconds of showing and the slide out; a busy machine runs its timers late.
      { timeout: 10000, polling: 100 },
    );
  }

  test('a path made to answer 404 shows "Response Status Code is 404 (Not Found)" once', async () => {
    await app.control('/fail', { path: '/get-otp', status: 404, body: { error: 'missing' } });
    const result = await testControl<{ status: number | null; errorHandled: boolean }>(app.page, 'rest', 'request', 'POST', 'GET_OTP', {
      countryCode: '+91',
      mobileNumber: '9876543210',
    });
    // The caller does not receive the 404 as a status: it gets null, with errorHandled telling it
    // that the failure has been dealt with. The number itself shows up in the toast.
    assert.deepEqual({ status: result.status, errorHandled: result.errorHandled }, { status: null, errorHandled: true });
    await onScreen('Response Status Code is 404 (Not Found)');
    assert.equal(await toastCards().count(), 1);
    await goneAfterItsTime();
  });

  test('no answer at all shows "Network Error" once', async () => {
    // A path no screen calls, so nothing else takes the rule.
    await app.control('/fail', { path: '/report-review', noAnswer: true });
    const result = await testControl<{ status: number | null }>(app.page, 'rest', 'request', 'POST', 'REPORT_REVIEW');
    // The status is null here as it is for the 404, so the toast text is what tells the two
    // failures apart.
    assert.equal(result.status, null);
    await onScreen('Network Error');
    await goneAfterItsTime();
  });

  test('a 461 shows the error text the service sent', async () => {
    await app.control('/fail', { path: '/report-review', status: 461, body: { error: 'Please update the app' } });
    await testControl(app.page, 'rest', 'request', 'POST', 'REPORT_REVIEW');
    // The text comes from the error field of the body, whereas the 404 toast is worded from the
    // status and ignores the body's "missing".
    await onScreen('Please update the app');
    await goneAfterItsTime();
  });

  test('a 462 answer is passed on with its body, and a 200 answer shows nothing', async () => {
    await app.control('/fail', { path: '/report-review', status: 462, body: { payload: { note: 'soft' } } });
    const soft = await testControl<{ status: number; data: unknown }>(app.page, 'rest', 'request', 'POST', 'REPORT_REVIEW');
    // Unlike the 404, this status reaches the caller unchanged, so the calling code can act on the
    // body itself.
    assert.deepEqual([soft.status, soft.data], [462, { payload: { note: 'soft' } }]);
    // The failure rule names another path, so this request gets its normal answer.
    const ok = await testControl<{ status: number; data: any }>(app.page, 'rest', 'request', 'POST', 'GET_GLOBAL_SETTINGS');
    assert.equal(ok.status, 200);
    assert.ok(ok.data.payload.settings.mqtt.url.startsWith('ws://127.0.0.1:'));
    // Counts shown cards only, since a hidden one from an earlier test may still be in the
    // document.
    assert.equal(await app.page.locator('[data-testid="toast-card"]:not([aria-hidden="true"])').count(), 0);
  });

  test('the app sends its headers and the stored token to the REST service', async () => {
    await testControl(app.page, 'storage', 'setObject', 'TOKEN', { token: 'e2e-token-value' });
    // The listener is attached before the request is sent, or the request could be missed. Only
    // the first match settles the promise; later calls to resolve have no effect.
    const seen = new Promise<Record<string, string>>(resolve => {
      app.page.on('request', request => {
        if (request.url().endsWith('/zarvokint/get-global-settings')) {
          resolve(request.headers());
        }
      });
    });
    await testControl(app.page, 'rest', 'request', 'POST', 'GET_GLOBAL_SETTINGS');
    const headers = await seen;
    assert.equal(headers.token, 'e2e-token-value');
    // Playwright reports header names in lower case, so they are looked up that way.
    assert.equal(headers.zarvoapp, 'yes');
    assert.equal(headers['platform-os'], 'android');
    await testControl(app.page, 'storage', 'clearAll');
  });

  // Last: it reloads the page.
  test('keeps the token encrypted at rest and readable by the app after a reload', async () => {
    const token = 'plain-token-4f1c9a';
    await testControl(app.page, 'storage', 'setObject', 'TOKEN', { token });

    // Everything the page's storage holds, read raw.
    // Written as page source: the test runner's compiled helpers do not exist in the page.
    const raw = (await app.page.evaluate(`(async () => {
      const dump = [];
      for (let i = 0; i < localStorage.length; i++) {
        const key = localStorage.key(i);
        dump.push(key + '=' + localStorage.getItem(key));
      }
      const decoder = new TextDecoder('latin1');
      const bytes = (value) => {
        if (value instanceof ArrayBuffer) {
          return decoder.decode(new Uint8Array(value));
        }
        if (ArrayBuffer.isView(value)) {
          return decoder.decode(new Uint8Array(value.buffer, value.byteOffset, value.byteLength));
        }
        if (value && typeof value === 'object' && !(value instanceof CryptoKey)) {
          return Object.values(value).map(bytes).join('|');
        }
        return String(value);
      };
      const databases = await indexedDB.databases();
      const keyFacts = [];
      for (const info of databases) {
        const db = await new Promise((resolve, reject) => {
          const request = indexedDB.open(info.name);
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        });
        for (const storeName of Array.from(db.objectStoreNames)) {
          const values = await new Promise((resolve, reject) => {
            const request = db.transaction(storeName).objectStore(storeName).getAll();
            request.onsuccess = () => resolve(request.result);
            request.onerror = () => reject(request.error);
          });
          for (const value of values) {
            if (value instanceof CryptoKey) {
              keyFacts.push({ extractable: value.extractable, algorithm: value.algorithm.name });
            }
            dump.push(info.name + '/' + storeName + ':' + bytes(value));
          }
        }
        db.close();
      }
      return { dump: dump.join(' ; '), databases: databases.map(d => d.name), keyFacts };
    })()`)) as { dump: string; databases: string[]; keyFacts: unknown[] };
    // The checks for absence further down would also pass on an empty dump, so this and the next
    // line first prove that the databases were really read.
    assert.ok(raw.databases.length > 0);
    assert.match(raw.dump, /zarvokint-secure-store\/values:/, 'the stored entry was read');
    // Byte buffers were decoded one character per byte, so a token stored as plain bytes would be
    // found just like one stored as a string.
    assert.equal(raw.dump.includes(token), false, 'token readable as plain text');
    // Looks for the quoted property name, which would reveal an unencrypted record even if the
    // token's value were written in another form.
    assert.equal(raw.dump.includes('"token"'), false, 'record readable as plain JSON');
    // Exactly one key may be stored across all databases. Being non-extractable, it can be used by
    // the page's code but its raw bytes cannot be exported.
    assert.deepEqual(raw.keyFacts, [{ extractable: false, algorithm: 'AES-GCM' }]);

    await app.page.reload();
    await waitForStartup(app.page);
    // The reload clears the page's memory, so the token can only come back if both the encrypted
    // entry and its key outlived it.
    assert.deepEqual(await testControl(app.page, 'storage', 'getObject', 'TOKEN'), { token });
  });
});
