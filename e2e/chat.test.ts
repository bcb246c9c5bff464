/*
 * Drives chat consultations between a browser page and a simulated astrologer, checking both what
 * the page draws and what the local service recorded. One app session and sign-in serve the whole
 * suite, while each chat test opens a new consultation and stores its id in a shared variable that
 * the engine helper reads on every call. Page errors and animation warnings pile up across the
 * tests, so the checks on them come at the end and the order of the tests matters.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import zlib from 'node:zlib';
import mqtt from 'mqtt';
import { startApp, testControl, waitForStartup, type AppSession } from './harness';
import { SEED_NUMBERS } from '../server/routes/auth';
import { eventsTopic } from '../server/engine/topics';
import { LightThemeColors } from '../src/core/theme/colors';
import { cssColor } from '../src/test/contrast';

// A whole chat with the simulated astrologer, each of its steps taken through
// the engine's controls: texts both ways, answers, pictures, voice notes,
// statuses and receipts, report, block and the end.

const SHOTS = process.env.ZARVO_E2E_SHOTS ?? '/tmp';

// The text fields of every form the page builds, as the app wrote them.
const recordForms = `
  window.__forms = [];
  const append = FormData.prototype.append;
  FormData.prototype.append = function (name, value, fileName) {
    if (!this.__fields) { this.__fields = {}; window.__forms.push(this.__fields); }
    if (typeof value === 'string' && !(name in this.__fields)) this.__fields[name] = value;
    return fileName === undefined ? append.call(this, name, value) : append.call(this, name, value, fileName);
  };
`;

/**
 * Bitwise CRC-32 as PNG chunks require it: start from all ones, shift right through each byte, and
 * invert at the end.
 */
function crc32(bytes: Buffer): number {
  let crc = ~0;
  for (const byte of bytes) {
    crc ^= byte;
    // The term -(crc & 1) is all ones when the lowest bit is set and 0 otherwise, so the
    // polynomial is mixed in only for a set bit, without a branch.
    for (let k = 0; k < 8; k += 1) crc = (crc >>> 1) ^ (0xedb88320 & -(crc & 1));
  }
  // Bitwise operators give signed numbers. The >>> 0 makes the result unsigned, which
  // writeUInt32BE needs, as it throws on a negative value.
  return ~crc >>> 0;
}

/** A small solid PNG of the given size. */
function png(width: number, height: number): Buffer {
  // The length field counts the data alone, while the checksum covers the type and the data.
  // Mixing up the two makes the picture unreadable.
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type), data]);
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body));
    return Buffer.concat([length, body, crc]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits per channel and colour type 2, plain RGB without alpha. That is why a row below
  // takes three bytes per pixel.
  header.set([8, 2, 0, 0, 0], 8);
  // Each row starts with a filter byte, 0 for unfiltered. A width of 64 gives 1 + 64 * 3 = 193
  // bytes.
  const row = Buffer.concat([Buffer.from([0]), Buffer.alloc(width * 3, 0x80)]);
  const pixels = zlib.deflateSync(Buffer.concat(Array.from({ length: height }, () => row)));
  return Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), chunk('IHDR', header), chunk('IDAT', pixels), chunk('IEND', Buffer.alloc(0))]);
}

describe('a chat consultation in the browser', () => {
  let app: AppSession;
  // Warnings of animations asking for a native driver the browser does not have.
  const driverWarnings: string[] = [];
  let token: string;
  let connectionId: string;

  const page = () => app.page;
  // Reads connectionId at the time of the call, so it follows the newest chat. The body is spread
  // last and could override the id.
  const engine = (route: string, body: Record<string, unknown> = {}) => app.control(`/engine/${route}`, { connectionId, ...body });
  // A locator is evaluated anew at each use and hasText matches part of the text, so this means
  // the last bubble containing the text at that moment.
  const bubbleWith = (text: string) => page().locator('[data-testid^="bubble-"]').filter({ hasText: text }).last();
  const rest = async (path: string, body: unknown) =>
    (await fetch(`${app.service.url}/zarvokint${path}`, { method: 'POST', headers: { 'content-type': 'application/json', token }, body: JSON.stringify(body) })).json();
  // Returns once the bubble is drawn, which can be before the service has the message. A test that
  // depends on its arrival must wait for that separately.
  async function send(text: string) {
    await page().getByTestId('composer-input').fill(text);
    await page().getByTestId('composer-send').click();
    await bubbleWith(text).waitFor();
  }
  // Polls every 100 ms for up to 15 seconds. The value is checked before the deadline, so a read
  // that succeeds late still counts.
  async function waitForEngine<T>(read: () => Promise<T>, ok: (value: T) => boolean, what: string): Promise<T> {
    const deadline = Date.now() + 15000;
    for (;;) {
      const value = await read();
      if (ok(value)) return value;
      if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
      await new Promise(resolve => setTimeout(resolve, 100));
    }
  }

  /** A new running chat with the astrologer, shown on the connect screen. */
  async function openNewChat() {
    // A user has one consultation at a time: the one before ends first.
    if (connectionId) await engine('end');
    const created = await rest('/connect/create', { astrologerId: 'astro-1', profileId: 'p-101-self', connectType: 'CHAT' });
    // Has to be set before the accept below, because the engine helper takes the id from this
    // variable.
    connectionId = created.payload.connectionId;
    await engine('accept');
    // A fresh page per chat, so no earlier connect screen stays below.
    await page().reload();
    await waitForStartup(page());
    await testControl(page(), 'app', 'navigate', 'CONNECT_SCREEN', { connectionId });
    await page().getByTestId('stage-CHAT').waitFor({ timeout: 15000 });
    // The global settings (report reasons) are in and the broker is reached once MQTT is up.
    await page().waitForFunction(() => (window as any).__zarvoTest?.mqtt?.isConnected?.() === true, undefined, { timeout: 10000 });
  }

  before(async () => {
    app = await startApp({
      viewport: { width: 360, height: 640 },
      initScript: recordForms,
      browserArgs: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', '--autoplay-policy=no-user-gesture-required'],
    });
    // Attached before startup finishes and kept through the reloads, since the page object stays
    // the same. The last test reads what was gathered here.
    app.page.on('console', message => {
      if (message.text().includes('useNativeDriver')) driverWarnings.push(message.text());
    });
    await waitForStartup(app.page);
    const number = SEED_NUMBERS.withProfile;
    const post = async (path: string, body: unknown) =>
      (await fetch(`${app.service.url}/zarvokint${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })).json();
    await post('/get-otp', number);
    // The service is asked for the code it issued last for this number, so the code must have been
    // requested first.
    const { otp } = await app.control('/otp/last', number);
    const verified = (await post('/verify-otp', { ...number, otp, referrer: null, platform: 'android' })).payload;
    token = verified.token;
    // The running page started without these values. The reload in openNewChat gives it a start
    // with the session in storage.
    await testControl(app.page, 'storage', 'setObject', 'TOKEN', { token });
    await testControl(app.page, 'storage', 'setObject', 'USER_ID', { userId: verified.userId });
    await app.control('/engine/settings', { manual: true });
  });
  after(async () => {
    await app?.close();
  });

  test('a text both ways with the typing indicator; the ticks move to "READ"; the receipts reach the broker', async () => {
    await openNewChat();
    await send('Will I travel this year?');
    // The focused field shows the accent border of its box, not the browser's square outline.
    await page().getByTestId('composer-input').focus();
    // Computed styles are compared, not the stylesheet, so the check holds for whatever rule wins
    // while the field has the focus.
    const focusLook = await page().evaluate(() => {
      const input = getComputedStyle(document.querySelector('[data-testid="composer-input"]')!);
      return { outline: `${input.outlineStyle} ${input.outlineWidth}`, border: getComputedStyle(document.querySelector('[data-testid="composer-box"]')!).borderTopColor };
    });
    assert.deepEqual(focusLook, { outline: 'solid 0px', border: cssColor(LightThemeColors.deepPink) });
    const mine = bubbleWith('Will I travel this year?');
    await mine.getByTestId('status-SENT').waitFor();

    await engine('typing');
    await page().getByTestId('typing-bubble').waitFor();
    // The reply's message id is kept, because the receipt checked further down must name exactly
    // this message.
    const { message: reply } = await engine('reply', { message: 'Yes, a journey in spring.' });
    await bubbleWith('Yes, a journey in spring.').waitFor();
    await page().getByTestId('typing-bubble').waitFor({ state: 'detached' });
    assert.equal(await bubbleWith('Yes, a journey in spring.').locator('[data-testid^="status-"]').count(), 0, 'no ticks on the astrologer\'s message');

    await engine('statuses', { status: 'READ' });
    await mine.getByTestId('status-READ').waitFor();
    // The receipt travels from the page to the broker on its own time, so the engine's record is
    // polled rather than read once.
    const observed = await waitForEngine(() => engine('observed'), o => o.receipts.some((r: { messageId: string }) => r.messageId === reply.messageId), 'the receipt');
    assert.ok(observed.userSignals.typing >= 1, 'the typing signal went out');
    await page().screenshot({ path: `${SHOTS}/chat-texts.png` });
  });

  test('a message arriving at the end of a long chat is in view in the first frame it is drawn', async () => {
    await openNewChat();
    for (let n = 1; n <= 14; n++) {
      await engine('reply', { message: `Line ${n} of a chat longer than the screen.` });
    }
    await bubbleWith('Line 14 of a chat').waitFor();
    // The first look an IntersectionObserver takes at the new bubble is of the frame that drew it.
    await page().evaluate(() => {
      const w = window as any;
      w.__firstLook = null;
      // Mutation callbacks run after the DOM change but before the browser paints, so the
      // intersection observer is in place in time for the bubble's first frame. Polling from the
      // test would see a later frame, after any scrolling had already corrected the view.
      new MutationObserver((records, observer) => {
        for (const node of records.flatMap(r => [...r.addedNodes])) {
          if (!(node instanceof Element)) continue;
          // The added node can be the bubble itself or a wrapper around it. querySelectorAll looks
          // only at descendants, so the node is put into the list as well.
          const bubble = [node, ...node.querySelectorAll('[data-testid^="bubble-"]')].find(e => e.matches('[data-testid^="bubble-"]') && e.textContent?.includes('Arrives in view'));
          if (!bubble) continue;
          // Stops at the first match, so a later redraw of the bubble cannot start a second
          // measurement.
          observer.disconnect();
          const look = new IntersectionObserver(([entry]) => {
            w.__firstLook = entry.intersectionRatio;
            look.disconnect();
          });
          look.observe(bubble);
        }
      }).observe(document.body, { childList: true, subtree: true });
    });
    await engine('reply', { message: 'Arrives in view' });
    // Compared with null rather than tested for truth, because a ratio of 0, a bubble wholly out
    // of view, is a measurement too and must reach the assertion.
    await page().waitForFunction(() => (window as any).__firstLook !== null, undefined, { timeout: 10000 });
    const ratio = await page().evaluate(() => (window as any).__firstLook as number);
    assert.ok(ratio > 0.9, `the new bubble first showed ${ratio} of itself`);
  });

  test('a swipe to the right answers a message: the quote shows in the composer and in the sent bubble', async () => {
    await openNewChat();
    const { message: question } = await engine('reply', { message: 'Which day suits you?' });
    const bubble = bubbleWith('Which day suits you?');
    await bubble.waitFor();
    const box = (await bubble.getByTestId('message-text').boundingBox())!;
    await page().mouse.move(box.x + 10, box.y + box.height / 2);
    await page().mouse.down();
    // Drags 70 pixels to the right in 8 moves of 8.75 each, so that the gesture sees a gradual
    // movement and not a single jump.
    await page().mouse.move(box.x + 80, box.y + box.height / 2, { steps: 8 });
    await page().mouse.up();
    const quote = page().getByTestId('composer-quote');
    await quote.getByText('Which day suits you?').waitFor();
    await send('Tuesday');
    await quote.waitFor({ state: 'detached' });
    await bubbleWith('Tuesday').getByTestId('reply-preview').getByText('Which day suits you?').waitFor();
    const { messages } = await engine('messages');
    // The quote on screen could be right while the request lacked the link, so the stored message
    // must also name the question's id.
    assert.equal(messages.find((m: { message: string }) => m.message === 'Tuesday')?.inResponseTo, question.messageId);
  });

  test('a picture from the library is sent and shown; the astrologer\'s picture opens full screen', async () => {
    await openNewChat();
    await page().getByTestId('composer-picture').click();
    // The wait is set up before the click that opens the chooser and awaited after it. Started
    // later, it could miss the event.
    const chooser = page().waitForEvent('filechooser');
    await page().getByText('Choose from Library').click();
    await (await chooser).setFiles({ name: 'palm.png', mimeType: 'image/png', buffer: png(64, 32) });
    const own = page().locator('[data-testid^="bubble-"]').filter({ has: page().getByTestId('chat-image') }).last();
    await own.getByTestId('status-SENT').waitFor();
    const shown = (await own.getByTestId('chat-image').boundingBox())!;
    // The file is 64x32. A box of 200x98 gives a ratio of 2.04 and passes, while 200x97 gives 2.06
    // and fails, so only rounding is forgiven.
    assert.ok(Math.abs(shown.width / shown.height - 2) < 0.05, `a 2:1 picture shows 2:1 (${shown.width}x${shown.height})`);
    const { messages } = await engine('messages');
    assert.equal(messages.at(-1).messageType, 'IMAGE');

    await engine('reply', { messageType: 'IMAGE' });
    const theirs = page().getByTestId('chat-image').last();
    // The locator above is not resolved until it is clicked. Waiting for the second picture makes
    // "last" mean the astrologer's and not the user's own.
    await page().waitForFunction(() => document.querySelectorAll('[data-testid="chat-image"]').length === 2);
    await theirs.click();
    await page().getByTestId('image-viewer-picture').waitFor();
    await page().getByRole('button', { name: 'Close picture' }).click();
    await page().getByTestId('image-viewer').waitFor({ state: 'detached' });
  });

  test('a voice note is recorded from the microphone and sent under its true type; notes play back with progress to the end, their length known from the start', async () => {
    await openNewChat();
    await page().getByTestId('composer-mic').click();
    await page().getByTestId('recorder-status').waitFor();
    // Sent as soon as four seconds are counted: a note of four seconds and a little, long enough
    // for a player that guesses a missing length to show a growing total.
    await page().getByTestId('recording-elapsed').getByText('00:04').waitFor();
    await page().getByRole('button', { name: 'Send voice note' }).click();
    const sentNote = page().locator('[data-testid^="bubble-"]').filter({ has: page().getByTestId('voice-control') }).last();
    await sentNote.getByTestId('status-SENT').waitFor();
    // Pins the note by its own id. The locator above means the last voice note, which becomes the
    // astrologer's as soon as one arrives.
    const ownTestId = (await sentNote.getAttribute('data-testid'))!;
    const own = page().getByTestId(ownTestId);
    // The init script starts an empty list on every page load, so after the reload in openNewChat
    // only this chat's forms are in it.
    const form = await page().evaluate(() => (window as any).__forms.filter((f: Record<string, string>) => f.messageType === 'AUDIO').at(-1));
    // What the browser recorded, named and labelled as such: never "audio/aac" unless it is.
    assert.equal(form.messageType, 'AUDIO');
    assert.match(form.fileType, /^audio\/[a-z0-9.+-]+$/);
    // A type outside this table gives undefined, which fails the next assertion even if the file
    // name looks right.
    const extension = ({ 'audio/aac': '.aac', 'audio/mp4': '.m4a', 'audio/webm': '.webm', 'audio/ogg': '.ogg' } as Record<string, string>)[form.fileType];
    assert.ok(extension && form.fileName.endsWith(extension), `${form.fileName} is named for ${form.fileType}`);
    const observed = await engine('observed');
    assert.ok(observed.userSignals.recording >= 1, 'the recording signal went out');

    const { message: note } = await engine('reply', { messageType: 'AUDIO' });
    const theirs = page().getByTestId(`bubble-${note.messageId}`);
    await theirs.getByRole('button', { name: 'Play voice note' }).waitFor();
    const lengthsShown: Record<string, string[]> = {};
    for (const [who, note] of [['theirs', theirs], ['own', own]] as const) {
      // Every text the position line shows while the note plays.
      await note.getByTestId('voice-position').evaluate(element => {
        // Each note gets a fresh array, and the previous observer is disconnected first, so the
        // texts of the two notes do not mix.
        const seen: string[] = ((window as any).__voiceTexts = []);
        (window as any).__voiceWatch?.disconnect();
        (window as any).__voiceWatch = new MutationObserver(() => seen.push(element.textContent ?? ''));
        // Watches text nodes changed in place as well as replaced ones, since the position may be
        // redrawn either way.
        (window as any).__voiceWatch.observe(element, { subtree: true, childList: true, characterData: true });
      });
      await note.getByRole('button', { name: 'Play voice note' }).click();
      await note.getByRole('button', { name: 'Pause voice note' }).waitFor();
      // Played through to its end: the position equals the length, which is known.
      await page().waitForFunction(
        element => {
          // The text reads like "0:02 / 0:04". Equal halves mean the end, but "0:00 / 0:00" is
          // equal too, so a length of zero is ruled out first.
          const [position, length] = (element?.textContent ?? '').split(' / ');
          return length !== '0:00' && position === length;
        },
        await note.getByTestId('voice-position').elementHandle(),
        { timeout: 15000 },
      );
      await note.getByRole('button', { name: 'Play voice note' }).waitFor();
      const texts: string[] = await page().evaluate(() => (window as any).__voiceTexts);
      // Keeps the distinct lengths seen: "0:01 / 0:04" and "0:02 / 0:04" leave the single entry
      // "0:04". A length that grew during playback would leave several.
      lengthsShown[who] = [...new Set(texts.map(text => text.split(' / ')[1]).filter(length => length && length !== '0:00'))];
    }
    // The uploaded file itself carries its length, so the chat history shows it too.
    const { messages } = await engine('messages');
    const uploaded = messages.find((m: { messageId: string }) => `bubble-${m.messageId}` === ownTestId);
    // Loads the stored file in a separate audio element, so nothing the chat's player knows can
    // help. A recording without a length in its header typically reports Infinity, which fails the
    // upper bound below.
    const fileLength = await page().evaluate(async (url: string) => {
      const audio = new Audio();
      audio.preload = 'metadata';
      audio.src = url;
      await new Promise((resolve, reject) => {
        audio.addEventListener('loadedmetadata', resolve, { once: true });
        audio.addEventListener('error', () => reject(new Error(`cannot load ${url}`)), { once: true });
      });
      return audio.duration;
    }, uploaded.file);
    assert.ok(fileLength >= 3.9 && fileLength < 6, `the stored note is ${fileLength} s long`);
    // The length stays the note's own from the first report to the end; it never grows while playing.
    assert.equal(lengthsShown.theirs.length, 1, `the astrologer's note showed ${lengthsShown.theirs}`);
    // A file of 4.3 seconds must have shown "0:04" and no other length. The bound of 6 above keeps
    // the seconds to one digit, so the fixed zero in front is right.
    assert.deepEqual(lengthsShown.own, [`0:0${Math.floor(fileLength)}`]);
    await page().screenshot({ path: `${SHOTS}/chat-voice.png` });
  });

  test('a failing send shows "FAILED" and a later "READ" leaves it', async () => {
    await openNewChat();
    await send('This one arrives');
    // The bubble shows before its request goes out: the failure must not catch that request.
    await waitForEngine(() => engine('messages'), ({ messages }) => messages.some((m: { message: unknown }) => m.message === 'This one arrives'), 'the first send');
    // Fails one request only, so sends in later tests are not affected.
    await app.control('/fail', { path: '/connect/send-message', status: 500, times: 1 });
    await send('This one fails');
    await bubbleWith('This one fails').getByTestId('status-FAILED').waitFor();
    const failedId = (await bubbleWith('This one fails').getAttribute('data-testid'))!.replace('bubble-', '');
    const arrivedId = (await bubbleWith('This one arrives').getAttribute('data-testid'))!.replace('bubble-', '');
    // Both messages are reported as read, the failed one included, since the test is about the
    // page refusing that step for it.
    const statuses = [failedId, arrivedId].map(messageId => ({ messageId, connectionId, status: 'READ' }));
    await testControl(page(), 'push', 'foreground', { data: { dataJSONStringified: JSON.stringify({ forDeduper: { connectRequestChatMessages: statuses } }) } });
    // The push carries both statuses, so once this bubble has changed the push has been handled.
    // Checking the failed bubble sooner would pass without proving anything.
    await bubbleWith('This one arrives').getByTestId('status-READ').waitFor();
    assert.equal(await bubbleWith('This one fails').getByTestId('status-FAILED').count(), 1);
  });

  test('forged chat messages never show: another user is refused by the broker; the page drops what names another consultation or sender, or is too large', async () => {
    // Must be taken before openNewChat, which overwrites connectionId with the id of the new chat.
    const earlier = connectionId;
    await openNewChat();
    // Gives a message the page would accept, and the fields spread last replace single values.
    // Each message below thus differs from an acceptable one in the point it tests, and an
    // explicit undefined takes the default sender away.
    const chat = (fields: Record<string, unknown>) => ({
      type: 'CONNECT_REQUEST_CHAT_MESSAGES',
      payload: { chatMessages: [{ messageId: crypto.randomUUID(), connectionId, from: 'astro-1', status: 'DELIVERED', messageType: 'TEXT', timeStampUTC: Date.now(), file: null, ...fields }] },
    });
    // The service's own login may publish anywhere: the page alone decides what it shows.
    const publish = (payload: unknown) => app.control('/mqtt/publish', { topic: eventsTopic(connectionId), payload });
    await publish(chat({ message: 'Forged: send 5000 to upi:evil', from: 'astro-9' }));
    await publish(chat({ message: 'Forged: from the other chat', connectionId: earlier }));
    await publish(chat({ message: 'Forged: no sender', from: undefined }));
    // The padding alone is 300 * 1024 = 307200 characters. The sender and consultation are right
    // here, so size is the only ground for dropping it.
    await publish(JSON.stringify(chat({ message: 'Forged: oversized', padding: 'x'.repeat(300 * 1024) })));
    // A second signed-in user on the broker with the login the settings hand them: A's topics are refused.
    const other = SEED_NUMBERS.withoutProfile;
    const post = async (path: string, body: unknown, headers: Record<string, string> = {}) =>
      (await fetch(`${app.service.url}/zarvokint${path}`, { method: 'POST', headers: { 'content-type': 'application/json', ...headers }, body: JSON.stringify(body) })).json();
    await post('/get-otp', other);
    const verified = (await post('/verify-otp', { ...other, otp: (await app.control('/otp/last', other)).otp, platform: 'android' })).payload;
    const login = (await post('/get-global-settings', {}, { token: verified.token })).payload.settings.mqtt;
    // Automatic reconnection is off, so the connection stays closed once the broker ends it.
    const intruder = await mqtt.connectAsync(login.url, { username: login.username, password: login.password, reconnectPeriod: 0 });
    const heard: string[] = [];
    intruder.on('message', topic => heard.push(topic));
    // Resolves with the codes from the broker's answer and leaves the error argument aside,
    // because a refusal is the expected result. In MQTT, 128 is the code for a refused
    // subscription, here one for the wildcard and one for the chat's own topic.
    const granted = await new Promise<number[]>(resolve => intruder.subscribe(['#', eventsTopic(connectionId)], { qos: 1 }, (_error, _granted, packet) => resolve(packet?.granted as number[])));
    assert.deepEqual(granted, [128, 128]);
    // Listens before the publish goes out, so a quick disconnect is not missed. The test goes on
    // only when the broker has closed this connection.
    const cut = new Promise<void>(resolve => intruder.once('close', () => resolve()));
    intruder.publish(eventsTopic(connectionId), JSON.stringify(chat({ message: 'Forged: by another user' })));
    await cut;
    await intruder.endAsync(true);

    // Published last on the same topic: once it shows, the page has handled the others.
    await publish(chat({ message: 'The genuine reply' }));
    // Waiting for this message gives the absence check below its meaning. Without it, a count of 0
    // could simply mean that nothing had been handled yet.
    await bubbleWith('The genuine reply').waitFor();
    assert.equal(await page().locator('[data-testid^="bubble-"]').filter({ hasText: 'Forged' }).count(), 0);
    assert.deepEqual(heard, []);
  });

  test('report with a reason and block reach the local service; "End" leads to the finished stage', async () => {
    await openNewChat();
    await page().getByRole('button', { name: 'More options' }).click();
    await page().getByRole('menuitem', { name: 'Report' }).click();
    await page().getByTestId('report-sheet').getByText('Not responding').click();
    await page().getByTestId('report-submit').click();
    await page().getByTestId('report-sheet').waitFor({ state: 'detached' });

    await page().getByRole('button', { name: 'More options' }).click();
    await page().getByRole('menuitem', { name: 'Block' }).click();
    await page().getByText('Block User?').waitFor();
    await page().getByText('Yes', { exact: true }).click();
    await page().getByText('Block User?').waitFor({ state: 'detached' });
    const { reports } = await app.control('/engine/reports');
    // The service's list can hold reports of other consultations, so it is narrowed to this chat
    // before the exact comparison.
    const mine = reports.filter((r: { connectionId: string }) => r.connectionId === connectionId);
    // The order is checked too: the report first, then the block. A block has no reason, and a
    // missing one becomes null because the strict comparison tells undefined from null.
    assert.deepEqual(
      mine.map((r: Record<string, unknown>) => [r.category, r.command, r.reportReason ?? null]),
      [
        ['REPORT', 'REPORT', 'NOT_RESPONDING'],
        ['BLOCK', 'BLOCK', null],
      ],
    );

    await page().getByTestId('chat-end').click();
    await page().getByText('End Chat ?').waitFor();
    await page().getByText('Yes', { exact: true }).click();
    await page().getByTestId('finished-stage').waitFor({ timeout: 10000 });
    const { requests } = await app.control('/engine/requests');
    assert.equal(requests.find((r: { connectionId: string }) => r.connectionId === connectionId).state, 'USER_ENDED');
    // The errors cover the whole session, including the 500 that the failed send provokes on
    // purpose. Messages about status 403 or 500 are let through, and anything else fails here.
    assert.deepEqual(app.pageErrors.filter(e => !/status of (403|500)/.test(e)), []);
  });

  // Has to stay last, as it judges the warnings gathered while the tests before it went through
  // the stages. Run alone, it would see only those of the startup.
  test('no animation of the waiting, chat and finished stages asks for a native driver', () => {
    assert.deepEqual(driverWarnings, []);
  });
});
