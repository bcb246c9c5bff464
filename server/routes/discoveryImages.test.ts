/*
 * Checks over HTTP, against one running service shared by both tests, that the image store serves
 * the Lottie files and the astrologer photos.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { startLocalService, type LocalService } from '../service';
import { LOTTIE_ANIMATIONS } from '../data/lottieAnimations';
import { parseLottie } from '../../src/platform/lottie/sanitize';

describe('discovery pictures and animations', () => {
  let service: LocalService;
  before(async () => {
    service = await startLocalService({ quiet: true });
  });
  // Closed even when a test fails, so the server doesn't outlive the suite.
  after(async () => {
    await service.close();
  });
  const get = (path: string) => fetch(`${service.url}/zarvokint/images${path}`);

  test('every animation is a Lottie file the app player accepts, unchanged by its checks', async () => {
    for (const path of Object.keys(LOTTIE_ANIMATIONS)) {
      const response = await get(path);
      assert.equal(response.status, 200, path);
      assert.match(response.headers.get('content-type') ?? '', /json/);
      const text = await response.text();
      // Equality with the plainly parsed JSON shows that the player's checks neither dropped nor
      // altered anything in the file.
      assert.deepEqual(parseLottie(text), JSON.parse(text), path);
      assert.ok(JSON.parse(text).layers.length > 0);
    }
  });

  test('a photo for a seeded or generated astrologer, and none for other names', async () => {
    for (const id of ['astro-1', 'astro-1999']) {
      const response = await get(`/astrologers/${id}.svg`);
      assert.equal(response.status, 200, id);
      assert.equal(response.headers.get('content-type'), 'image/svg+xml');
      assert.match(await response.text(), /^<svg[^>]*viewBox="0 0 142 250"/);
    }
    // In turn: an unknown id, a known id with the wrong extension, an empty name, and a number
    // just below the first astrologer's.
    for (const path of ['/astrologers/nobody.svg', '/astrologers/astro-1.png', '/astrologers/', '/astrologers/astro-0.svg']) {
      assert.equal((await get(path)).status, 404, path);
    }
  });
});
