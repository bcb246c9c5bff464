/*
 * Runs a real service through the engine's test kit and checks how uploaded pictures are limited,
 * stored and read back. The first suite uses very small quotas and walks through tables of
 * uploads; the second covers profile photos on a kit with its default settings. The kit is shared
 * within a suite, so each test creates its own users and starts with unused quotas.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import crypto from 'node:crypto';
import { EngineKit, type TestUser } from '../engine/testKit';
import { makeChartPng } from '../engine/media';
import type { ConnectRequest } from '../engine/types';

/**
 * A real picture, small enough that two or three of them reach the file limits without coming near
 * the byte limits.
 */
const SMALL = makeChartPng(8, 6);
// A picture padded to 60 KB: the type is read from its first bytes.
const LARGE = Buffer.concat([SMALL, Buffer.alloc(60 * 1024 - SMALL.length)]);
/**
 * The limits are chosen so that each one can be hit by itself. Two LARGE files make 120 KB, over
 * the consultation's 100 KB but under the user's 150 KB; a third accepted one would make 180 KB
 * and pass the user's limit.
 */
const QUOTA = { userFiles: 3, consultationFiles: 2, userBytes: 150 * 1024, consultationBytes: 100 * 1024 };
/**
 * Both refusals answer 507, so the wording is what tells which of the two limits was hit.
 */
const USER_FULL = /You have used all the space/;
const CONSULTATION_FULL = /This consultation has no more space/;

describe('chat media: quotas per user and per consultation, one route to read them', () => {
  let kit: EngineKit;
  before(async () => {
    kit = await EngineKit.start({ mediaQuota: QUOTA });
  });
  after(() => kit.close());

  function picture(user: TestUser, request: ConnectRequest, bytes: Buffer) {
    // The form ends up with two parts named `file`: the picture, then the text 'blob:x' from the
    // fields, because `append` adds and does not replace. The picture must stay first to keep that
    // order. Form values are texts, which is why the empty message is written as 'null'. Each
    // upload takes a fresh messageId, so a refusal can't come from a reused one.
    const form = new FormData();
    form.append('file', new Blob([new Uint8Array(bytes)], { type: 'image/png' }), 'chart.png');
    const fields = { messageId: crypto.randomUUID(), connectionId: request.connectionId, timeStampUTC: '1', from: String(user.userId), status: 'PENDING', messageType: 'IMAGE', message: 'null', file: 'blob:x' };
    for (const [name, value] of Object.entries(fields)) form.append(name, value);
    return kit.send(form, user.token);
  }

  /** A running consultation of the user; the one before it ends first. */
  const next = async (user: TestUser, previous?: ConnectRequest) => {
    if (previous) kit.engine.end(previous.connectionId, 'USER');
    return kit.running(user);
  };

  // Each row: one user's uploads in order, each into the same or the next consultation, and what it answers.
  const rows: Array<[string, Array<['same' | 'next', Buffer, number | RegExp]>]> = [
    ['files of one consultation', [['same', SMALL, 200], ['same', SMALL, 200], ['same', SMALL, CONSULTATION_FULL], ['next', SMALL, 200]]],
    ['files of one user', [['same', SMALL, 200], ['same', SMALL, 200], ['next', SMALL, 200], ['same', SMALL, USER_FULL]]],
    ['bytes of one consultation, then of one user', [['same', LARGE, 200], ['same', LARGE, CONSULTATION_FULL], ['next', LARGE, 200], ['next', LARGE, USER_FULL]]],
  ];
  // In the first row the third file meets the consultation's limit of two, yet the next
  // consultation still takes one. That is the user's third and last file, so the refused one
  // cannot have been counted. In the second row the fourth file finds room in its consultation,
  // and the user's limit of three refuses it.
  for (const [what, uploads] of rows) {
    test(`past the quota of ${what} an upload is refused and stores nothing, while another user's goes`, async () => {
      // User b does the uploads of the row; user a stays idle until the end.
      const [b, a] = [await kit.user(), await kit.user()];
      let request = await next(b);
      for (const [index, [where, bytes, expected]] of uploads.entries()) {
        // The first upload goes into the consultation opened above, whatever its row says.
        if (where === 'next' && index > 0) request = await next(b, request);
        // Counted just before the upload, so that a refusal can be shown to leave no message
        // behind.
        const before = kit.engine.messages(request.connectionId).length;
        const answer = await picture(b, request, bytes);
        if (typeof expected === 'number') {
          assert.equal(answer.status, expected, `upload ${index + 1}`);
        } else {
          assert.equal(answer.status, 507, `upload ${index + 1}`);
          assert.match(answer.body.error, expected);
          assert.equal(kit.engine.messages(request.connectionId).length, before);
        }
      }
      // By now b has been refused at least once. The same service still takes a LARGE file from a,
      // which shows that the limits are kept per user and not for the service as a whole.
      const theirs = await picture(a, await next(a), LARGE);
      assert.equal(theirs.status, 200);
    });
  }

  test('uploads are read under their random names with their sniffed type and nosniff; other names are not found', async () => {
    const user = await kit.user();
    const request = await next(user);
    const sent = await picture(user, request, SMALL);
    const address: string = sent.body.payload.message.file;
    assert.match(address, /\/zarvokint\/images\/chat\/[0-9a-f]{32}\.png$/);
    // Resolving against the service's address works whether the message holds a full address or
    // just a path.
    const served = await fetch(new URL(address, kit.service.url));
    assert.equal(served.status, 200);
    assert.equal(served.headers.get('content-type'), 'image/png');
    assert.equal(served.headers.get('x-content-type-options'), 'nosniff');
    // Equal bytes show that the picture is stored and served unchanged.
    assert.deepEqual(Buffer.from(await served.arrayBuffer()), SMALL);
    // Tries no name at all, a name of the wrong length, and the real name with one letter added.
    // The last shows that a stored name has to match to its end.
    for (const other of ['/zarvokint/images/chat/', '/zarvokint/images/chat/0.png', `${new URL(address, kit.service.url).pathname}x`]) {
      assert.equal((await fetch(`${kit.service.url}${other}`)).status, 404, other);
    }
  });
});

describe('profile photos', () => {
  let kit: EngineKit;
  before(async () => {
    kit = await EngineKit.start();
  });
  after(() => kit.close());

  const upload = async (user: TestUser, bytes: Buffer) => {
    // No content type is set on the request, because fetch has to write the multipart boundary
    // into that header itself.
    const form = new FormData();
    form.append('profilePhoto', new Blob([new Uint8Array(bytes)], { type: 'image/png' }), 'me.png');
    const answer = await fetch(`${kit.service.url}/zarvokint/upload-profile-photo`, { method: 'POST', headers: { token: user.token }, body: form });
    return (await answer.json()).profilePhoto as string;
  };

  test("live under an unguessable name of their owner's: B finds no photo of A's by A's id", async () => {
    const [a, b] = [await kit.user(), await kit.user()];
    // Both users have a photo before the guesses below, so a 404 there cannot merely mean that
    // nothing was uploaded.
    const [photoA, photoB] = [await upload(a, SMALL), await upload(b, makeChartPng(5, 5))];
    // `new URL` gets no base here, so this also fails if the service answers with a bare path.
    const name = (address: string) => new URL(address).pathname.split('/').pop()!;
    assert.match(name(photoA), /^[0-9a-f]{32}$/);
    assert.notEqual(name(photoA), name(photoB));

    // Fetched without a token: the name alone is enough to read the photo.
    const served = await fetch(photoA);
    assert.equal(served.status, 200);
    assert.equal(served.headers.get('x-content-type-options'), 'nosniff');
    for (const guess of [a.userId, b.userId, 1, '']) {
      assert.equal((await fetch(`${kit.service.url}/zarvokint/profile-photos/${guess}`)).status, 404, String(guess));
    }
  });
});
