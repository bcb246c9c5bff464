/*
 * Checks the pure chat helpers with tables of inputs and expected results: times, durations,
 * bubble sides, read receipts, media addresses, picture sizes and swipes. Some helpers read shared
 * state, AppGlobals.USER_ID for the sides and AppGlobals.CUSTOM_BASE_PATH for the addresses. The
 * blocks that set these fields put them back to null afterwards, so the order of the blocks does
 * not matter.
 */
import { AppGlobals } from '../../core/AppGlobals';
import { currentRestBase } from '../../core/api/API_ENDPOINTS';
import { S3_BUCKET_BASE_PATH } from '../../core/utils/utils';
import {
  fitWithin,
  formatMessageDurationTime,
  formatMessageTime,
  getAlignment,
  safeAudioUri,
  safeImageUri,
  swipeStep,
  timeGoesBelowText,
  unreadReceipts,
} from './messageHelpers';
import type { BubbleMessage } from './types';

describe('formatMessageTime', () => {
  // Local wall-clock times of the phone (Jest runs in Asia/Kolkata); "now" is 15 Mar 2026, 10:30.
  const local = (y: number, mo: number, d: number, h: number, mi: number) => new Date(y, mo - 1, d, h, mi).getTime();
  // Handing in "now" keeps the results independent of the day the tests run.
  const now = local(2026, 3, 15, 10, 30);
  // Only the calendar day decides the form, not the distance in hours: 9:05 PM lies after "now"
  // and still counts as today, while tomorrow gets the dated form because it is neither today nor
  // yesterday.
  test.each([
    ['today at midnight', local(2026, 3, 15, 0, 0), '12:00 AM'],
    ['today in the evening', local(2026, 3, 15, 21, 5), '9:05 PM'],
    ['yesterday 23:59', local(2026, 3, 14, 23, 59), 'Yesterday, 11:59 PM'],
    ['yesterday 00:00', local(2026, 3, 14, 0, 0), 'Yesterday, 12:00 AM'],
    ['two days ago', local(2026, 3, 13, 23, 59), 'Mar 13, 11:59 PM'],
    ['tomorrow', local(2026, 3, 16, 8, 0), 'Mar 16, 8:00 AM'],
  ])('%s', (_label, at, text) => {
    expect(formatMessageTime(at, now)).toBe(text);
  });

  test("days begin at the phone's midnight, not at UTC's", () => {
    // 14 Mar 20:00 UTC is 15 Mar 01:30 in the phone's zone, the same day as 15 Mar 04:00 UTC.
    expect(formatMessageTime(Date.UTC(2026, 2, 14, 20, 0), Date.UTC(2026, 2, 15, 4, 0))).toBe('1:30 AM');
    // 15 Mar 18:45 UTC is already 16 Mar 00:15 locally: yesterday, seen from 17 Mar.
    expect(formatMessageTime(Date.UTC(2026, 2, 15, 18, 45), local(2026, 3, 17, 10, 0))).toBe('Yesterday, 12:15 AM');
  });
});

// Part seconds are cut off, not rounded: 65,999 ms is 65 whole seconds, hence 1:05. Minutes are
// not padded, and a negative length is raised to zero.
test.each([
  [0, '0:00'],
  [999, '0:00'],
  [65_999, '1:05'],
  [600_000, '10:00'],
  [-5, '0:00'],
])('formatMessageDurationTime(%d) is %s', (ms, text) => {
  expect(formatMessageDurationTime(ms)).toBe(text);
});

// The limit itself still fits on the line: 30 characters stay, 31 move the time below. `%#` puts
// the case's index in the title instead of a long run of letters.
test.each([
  ['a'.repeat(30), false],
  ['a'.repeat(31), true],
  ['', false],
])('a text of %#: time below is %s', (text, below) => {
  expect(timeGoesBelowText(text)).toBe(below);
});

describe('sides and receipts', () => {
  beforeAll(() => {
    AppGlobals.USER_ID = 'u-1';
  });
  afterAll(() => {
    AppGlobals.USER_ID = null;
  });
  // Fills in the fields that do not matter to receipts, so each row of the store below shows just
  // id, sender and status.
  const message = (messageId: string, from: string | number, status: string): BubbleMessage => ({
    messageId,
    connectionId: 'c-1',
    from,
    status,
    timeStampUTC: 0,
    messageType: 'TEXT',
  });

  test.each([
    ['u-1', 'RIGHT'],
    ['astro-3', 'LEFT'],
    ['SYSTEM', 'LEFT'],
  ])('a message from %s stands %s', (from, side) => {
    expect(getAlignment({ from })).toBe(side);
  });

  test('a numeric user id still marks the own messages', () => {
    AppGlobals.USER_ID = 7;
    expect(getAlignment({ from: '7' })).toBe('RIGHT');
    // beforeAll runs once for the whole block, so the text id has to be restored here for the
    // receipt test that follows.
    AppGlobals.USER_ID = 'u-1';
  });

  test("the receipt lists others' messages not yet read or failed, in store order, never the user's own", () => {
    const store = [
      message('a1', 'astro-3', 'DELIVERED'),
      message('u1', 'u-1', 'SENT'),
      message('a2', 'astro-3', 'READ'),
      message('s1', 'SYSTEM', 'SENT'),
      message('u2', 'u-1', 'FAILED'),
      message('a3', 'astro-3', 'FAILED'),
      message('a4', 'astro-3', 'PENDING'),
    ];
    // a2 drops out as read, a3 as failed, u1 and u2 as the user's own. PENDING and SENT both count
    // as unread, and a SYSTEM message is listed like any other sender's.
    expect(unreadReceipts(store)).toEqual([
      { messageId: 'a1', connectionId: 'c-1' },
      { messageId: 's1', connectionId: 'c-1' },
      { messageId: 'a4', connectionId: 'c-1' },
    ]);
    expect(unreadReceipts(store.filter(m => m.from === 'u-1'))).toEqual([]);
  });
});

describe('media addresses', () => {
  // Read while Jest collects the block, before a test sets CUSTOM_BASE_PATH, so the custom base
  // test can still name the former origin.
  const restOrigin = new URL(currentRestBase()).origin;
  afterEach(() => {
    AppGlobals.CUSTOM_BASE_PATH = null;
  });

  // Blob addresses and data addresses of the picture kind are decided by their prefix. An http or
  // https address must also pass isTrustedMediaAddress, and whatever matches none of these gives
  // null. The port is part of the origin, so the same host on 8443 is refused.
  test.each([
    ['below the image store', `${S3_BUCKET_BASE_PATH}/chat/p.jpg`, true],
    ["on the REST service's origin", `${restOrigin}/zarvokint/images/chat/p.png`, true],
    ['a local pick', 'blob:http://127.0.0.1/1234', true],
    ['a data picture', 'data:image/png;base64,AAAA', true],
    ['on any other host', 'https://cdn.example/p.jpg', false],
    ["on the REST host's other port", `${restOrigin}:8443/p.png`, false],
    ['with credentials in it', `${restOrigin.replace('://', '://user:pw@')}/p.png`, false],
    ['a page as data', 'data:text/html;base64,PHNjcmlwdD4=', false],
    ['a script', 'javascript:alert(1)', false],
    ['a file', 'file:///etc/passwd', false],
    ['empty', '', false],
    ['none', null, false],
  ])('a picture %s (%s) is shown: %s', (_what, uri, shown) => {
    expect(safeImageUri(uri) !== null).toBe(shown);
  });

  // The same picture is asked for before and after the change, which shows that the base is looked
  // up at each call and not remembered from the first one.
  test('a REST base the developer chose is trusted from then on; the former one no longer', () => {
    const picture = 'http://10.0.2.2:8095/zarvokint/images/chat/p.png';
    expect(safeImageUri(picture)).toBeNull();
    AppGlobals.CUSTOM_BASE_PATH = 'http://10.0.2.2:8095/zarvokint';
    expect(safeImageUri(picture)).toBe(picture);
    expect(safeImageUri(`${restOrigin}/zarvokint/images/chat/p.png`)).toBeNull();
  });

  test('hosts named in the build settings are trusted too, and only those', () => {
    const globals = globalThis as { __ZARVO_SETTINGS__?: unknown };
    // The settings must be on globalThis before the require below. isolateModules gives that
    // require a fresh module registry, so mediaAddress is evaluated anew instead of reusing the
    // instance loaded by the imports.
    globals.__ZARVO_SETTINGS__ = { mediaHosts: ['media.example:8080'], s3BasePath: 'https://store.example/bucket/' };
    try {
      jest.isolateModules(() => {
        const { isTrustedMediaAddress } = require('../../core/api/mediaAddress') as typeof import('../../core/api/mediaAddress');
        // Letter case in the host makes no difference, but the named port does: the next address
        // lacks :8080 and is refused. For the store, the path counts as well as the host.
        expect(isTrustedMediaAddress('http://MEDIA.example:8080/p.png')).toBe(true);
        expect(isTrustedMediaAddress('https://media.example/p.png')).toBe(false);
        expect(isTrustedMediaAddress('https://store.example/bucket/p.png')).toBe(true);
        expect(isTrustedMediaAddress('https://store.example/other/p.png')).toBe(false);
      });
    } finally {
      // Removed even when an expectation throws, so later tests do not run with these settings.
      delete globals.__ZARVO_SETTINGS__;
    }
  });

  // The data pattern differs by kind: a data picture, accepted by safeImageUri, is refused as a
  // voice note.
  test.each([
    [`${S3_BUCKET_BASE_PATH}/vn.aac`, true],
    ['https://cdn.example/vn.aac', false],
    ['data:audio/webm;base64,AA', true],
    ['data:image/png;base64,AA', false],
    ['javascript:void(0)', false],
  ])('voice note %s is played: %s', (uri, played) => {
    expect(safeAudioUri(uri) !== null).toBe(played);
  });
});

// 500 by 1000 has the ratio 0.5; at full width its height would be 280 / 0.5 = 560, over the
// limit, so the height becomes 280 and the width 280 * 0.5 = 140. A size with a zero, NaN or
// missing side gives null, which avoids a division by zero.
describe('fitWithin', () => {
  test.each([
    [{ width: 1000, height: 500 }, { width: 280, height: 140 }],
    [{ width: 500, height: 1000 }, { width: 140, height: 280 }],
    [{ width: 300, height: 300 }, { width: 280, height: 280 }],
    [{ width: 0, height: 500 }, null],
    [{ width: 500, height: 0 }, null],
    [{ width: Number.NaN, height: 5 }, null],
    [null, null],
  ])('%j within 280 is %j', (size, shown) => {
    expect(fitWithin(size, 280)).toEqual(shown);
  });
});

// The threshold is exclusive: 20 does nothing, 21 answers. From there the bubble shifts by the
// whole distance, not by the part beyond 20, up to 100. Moves to the left are ignored.
test.each([
  [15, { shift: 0, reply: false }],
  [20, { shift: 0, reply: false }],
  [21, { shift: 21, reply: true }],
  [250, { shift: 100, reply: true }],
  [-60, { shift: 0, reply: false }],
])('a swipe of %d points gives %j', (dx, step) => {
  expect(swipeStep(dx)).toEqual(step);
});
