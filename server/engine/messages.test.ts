/*
 * Runs message sending and the two-way chat against a live EngineKit and compares what a client
 * gets with what the engine holds. The first group posts multipart forms and checks the stored
 * message, the observed form layout and the served media; its tests share one user and one running
 * consultation, so totals are compared before and after. The second group shares just the kit, and
 * its tests open their own consultations and listen on the events topic while control calls move
 * statuses, change delays or restart the broker. Tests that change the settings go back to manual
 * in a finally block, since others expect statuses to stay put.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import crypto from 'node:crypto';
import { EngineKit, type Listener, type TestUser } from './testKit';
import { eventsTopic, readTopic, typingTopic } from './topics';
import { makeChartPng, makeVoiceNoteWav } from './media';
import type { ConnectRequest } from './types';

const PNG = makeChartPng(8, 6);
/**
 * Sent under a false audio/aac label in one row and as a picture in a refusal case, so a check of
 * the bytes can be told from trust in the declared type.
 */
const WAV = makeVoiceNoteWav(0.05, 8000);

interface FormRow {
  kind: 'text' | 'reply' | 'image' | 'voice note';
  /**
   * Absent for the two text kinds. The media cases of appForm read it with a non-null assertion,
   * so an image or voice note row must carry it.
   */
  file?: { bytes: Buffer; name: string; type: string };
  /** The type the service stores and serves, read from the bytes. */
  storedType?: string;
}

/** The form a send carries: the file part first, then every field in the record's order. */
function appForm(row: FormRow, request: ConnectRequest, user: TestUser, answering?: string) {
  // The client picks the message id, which lets the caller find the stored message after the send.
  const id = crypto.randomUUID();
  // Form fields are text, so the numbers are turned into strings. PENDING is the sender's own
  // view; the stored message is expected to say SENT.
  const common = { connectionId: request.connectionId, timeStampUTC: String(Date.now()), from: String(user.userId), status: 'PENDING' };
  let fields: Array<[string, string]>;
  switch (row.kind) {
    case 'text':
    case 'reply':
      // The stored text is expected without the blanks around the question. The field file holds
      // the word null, and the stored message must then have a real null there.
      fields = [['messageId', id], ['message', '  Will I find a new job?  '], ['connectionId', common.connectionId], ['timeStampUTC', common.timeStampUTC], ['from', common.from], ['status', common.status], ['messageType', 'TEXT'], ['file', 'null']];
      if (row.kind === 'reply') fields.push(['inResponseTo', answering!]);
      break;
    case 'image':
      // The field file here is a second entry with that name, next to the binary part that is
      // appended before all fields.
      fields = [['messageId', id], ['connectionId', common.connectionId], ['timeStampUTC', common.timeStampUTC], ['from', common.from], ['status', common.status], ['messageType', 'IMAGE'], ['message', 'null'], ['file', 'blob:http://localhost/picked'], ['fileName', row.file!.name], ['fileType', row.file!.type]];
      break;
    case 'voice note':
      fields = [['messageId', id], ['connectionId', common.connectionId], ['timeStampUTC', common.timeStampUTC], ['from', common.from], ['status', common.status], ['messageType', 'AUDIO'], ['message', 'null'], ['file', 'blob:http://localhost/recorded'], ['fileName', row.file!.name], ['fileType', row.file!.type]];
      break;
  }
  const form = new FormData();
  // Appended before the fields, because the test reads the binary part as layout[0].
  if (row.file) form.append('file', new Blob([new Uint8Array(row.file.bytes)], { type: row.file.type }), row.file.name);
  for (const [name, value] of fields) form.append(name, value);
  // Lists the names in append order, repeats included. A picture gives 11 names: file, the ten
  // fields from messageId to fileType, and among those file once more.
  return { id, form, names: [...(row.file ? ['file'] : []), ...fields.map(([name]) => name)] };
}

describe('sending messages: the forms, what is stored and served', () => {
  let kit: EngineKit;
  let user: TestUser;
  let request: ConnectRequest;
  // One running consultation serves the whole group, so messages from earlier tests are still in
  // it when a later test starts.
  before(async () => {
    kit = await EngineKit.start();
    user = await kit.user();
    request = await kit.running(user);
  });
  after(() => kit.close());

  const rows: FormRow[] = [
    { kind: 'text' },
    { kind: 'reply' },
    { kind: 'image', file: { bytes: PNG, name: 'chart.png', type: 'image/png' }, storedType: 'image/png' },
    // A recorder that labels what it wrote falsely: the bytes decide.
    { kind: 'voice note', file: { bytes: WAV, name: 'vn101-1.aac', type: 'audio/aac' }, storedType: 'audio/wav' },
  ];

  for (const row of rows) {
    test(`${row.kind}: read back with its parts in order, stored as "SENT"`, async () => {
      // Gives the reply row a message to answer. appForm uses the id for that row alone, and the
      // other rows must come back with inResponseTo undefined.
      const answered = kit.engine.sendFromAstrologer(request.connectionId, { messageType: 'TEXT', message: 'Ask me anything.' });
      const { id, form, names } = appForm(row, request, user, answered.messageId);
      const answer = await kit.send(form, user.token);
      assert.equal(answer.status, 200, JSON.stringify(answer.body));
      assert.equal(answer.body.payload.sent, true);

      // Forms sent by earlier rows to the same consultation are listed too, so the last one is the
      // form just sent.
      const layout = (await kit.control('/engine/observed', { connectionId: request.connectionId })).body.forms.at(-1);
      assert.deepEqual(layout.map((p: { name: string }) => p.name), names);
      if (row.file) {
        // The layout shows what the client declared: the voice note row has audio/aac here, while
        // its stored type below is audio/wav.
        assert.deepEqual([layout[0].filename, layout[0].contentType, layout[0].size], [row.file.name, row.file.type, row.file.bytes.length]);
        assert.equal(layout.filter((p: { name: string }) => p.name === 'file').length, 2, 'the file part, then the text field file');
      } else {
        // The text field file must stay a plain field and not be taken for an uploaded file.
        assert.ok(layout.every((p: { filename?: string }) => p.filename === undefined));
      }

      const stored = kit.engine.messages(request.connectionId).find(m => m.messageId === id)!;
      assert.equal(stored.status, 'SENT');
      assert.equal(stored.inResponseTo, row.kind === 'reply' ? answered.messageId : undefined);
      if (row.file) {
        assert.equal(stored.fileType, row.storedType);
        assert.equal(stored.fileName, row.file.name);
        // The stored file is a full address that opens as it stands, with no token in the request.
        const served = await fetch(stored.file!);
        assert.equal(served.headers.get('content-type'), row.storedType);
        // Tells browsers to keep to the declared type instead of guessing one from bytes that a
        // user uploaded.
        assert.equal(served.headers.get('x-content-type-options'), 'nosniff');
        assert.deepEqual(Buffer.from(await served.arrayBuffer()), row.file.bytes);
      } else {
        assert.deepEqual([stored.message, stored.file], ['Will I find a new job?', null]);
      }
    });
  }

  test('a resent message is kept once', async () => {
    const { form } = appForm({ kind: 'text' }, request, user);
    // The copy has the same entries, messageId included, so the second send looks like a client's
    // retry. Both sends answer 200, yet the consultation grows by one message.
    const copy = new FormData();
    for (const [name, value] of form.entries()) copy.append(name, value);
    // This count hides the imported before hook inside the test.
    const before = kit.engine.messages(request.connectionId).length;
    assert.equal((await kit.send(form, user.token)).status, 200);
    assert.equal((await kit.send(copy, user.token)).status, 200);
    assert.equal(kit.engine.messages(request.connectionId).length, before + 1);
  });

  test('sends that break a rule are refused and store nothing', async () => {
    // A user has one consultation at a time: the waiting one and the other consultation are other users'.
    const waitingUser = await kit.user();
    // Created but not accepted, so it is still waiting when the case below sends to it.
    const waiting = await kit.create(waitingUser);
    const elsewhere = kit.engine.sendFromAstrologer((await kit.running(await kit.user())).connectionId, { messageType: 'TEXT', message: 'hi' });
    // Starts from a valid text form and lets patch override single fields, so that a case breaks
    // one rule. The target changes the connection alone: from stays the shared user, which is why
    // the waiting case patches it too.
    const text = (patch: Record<string, string>, target = request) => {
      const form = new FormData();
      const fields = { messageId: crypto.randomUUID(), message: 'hello', connectionId: target.connectionId, timeStampUTC: '1', from: String(user.userId), status: 'PENDING', messageType: 'TEXT', file: 'null', ...patch };
      for (const [name, value] of Object.entries(fields)) form.append(name, value);
      return form;
    };
    // The declared type is set apart from the bytes, so a case can put image/png on WAV data.
    const withFile = (messageType: string, bytes: Buffer, type: string) => {
      const form = new FormData();
      form.append('file', new Blob([new Uint8Array(bytes)], { type }), 'x');
      for (const [name, value] of Object.entries({ messageId: crypto.randomUUID(), connectionId: request.connectionId, timeStampUTC: '1', from: String(user.userId), status: 'PENDING', messageType, message: 'null', file: 'blob:x' })) form.append(name, value);
      return form;
    };
    // append adds a second value where set would replace the first, so this form carries message
    // twice.
    const twice = text({});
    twice.append('message', 'again');
    const svg = Buffer.from('<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"></svg>');
    // Each case holds a label, a body, the expected status and, if it is not the shared user, the
    // sender. The label is the assertion message, so a failure names its case.
    const cases: Array<[string, FormData | string, number, TestUser?]> = [
      ['in the name of another user', text({ from: '99999' }), 403],
      ['a text of 5001 characters', text({ message: 'a'.repeat(5001) }), 461],
      ['a text of blanks only', text({ message: ' \n\t ' }), 461],
      ['a malformed id', text({ messageId: 'short' }), 461],
      ['the id of a message in another consultation', text({ messageId: elsewhere.messageId }), 409],
      ['a field sent twice', twice, 461],
      ['a request that is still waiting', text({ from: String(waitingUser.userId) }, waiting), 461, waitingUser],
      ['an SVG as a picture', withFile('IMAGE', svg, 'image/png'), 415],
      ['a voice note sent as a picture', withFile('IMAGE', WAV, 'image/png'), 415],
      ['a picture sent as a voice note', withFile('AUDIO', PNG, 'audio/aac'), 415],
      ['a voice note without its file', text({ messageType: 'AUDIO', message: 'null' }), 461],
      ['a JSON body', '{"messageType":"TEXT"}', 461],
    ];
    // Adds up both consultations the cases send to, so a message stored in either one shows.
    const count = () => kit.engine.messages(request.connectionId).length + kit.engine.messages(waiting.connectionId).length;
    const before = count();
    for (const [what, body, status, sender = user] of cases) {
      // The JSON case needs its own content type. For a FormData body fetch writes the multipart
      // header with its boundary itself, so none is set by hand.
      const answer =
        typeof body === 'string'
          ? await fetch(`${kit.service.url}/zarvokint/connect/send-message`, { method: 'POST', headers: { token: sender.token, 'content-type': 'application/json' }, body })
          : await fetch(`${kit.service.url}/zarvokint/connect/send-message`, { method: 'POST', headers: { token: sender.token }, body });
      assert.equal(answer.status, status, what);
    }
    // Checked before the last send, which does store a message.
    assert.equal(count(), before);
    // Together with the refused 5001 characters this pins the limit from both sides.
    assert.equal((await kit.send(text({ message: 'a'.repeat(5000) }), user.token)).status, 200, 'exactly 5000 characters go');
  });
});

describe('the chat both ways: statuses, signals, replies and read receipts', () => {
  let kit: EngineKit;
  before(async () => {
    kit = await EngineKit.start();
  });
  after(() => kit.close());

  // Gives each test its own user and consultation, so messages of one test don't show up in
  // another's lists. The listener is subscribed before the test sends anything.
  async function chat(): Promise<{ user: TestUser; request: ConnectRequest; listener: Listener }> {
    const user = await kit.user();
    const request = await kit.running(user);
    const listener = await kit.listen(eventsTopic(request.connectionId));
    return { user, request, listener };
  }

  // Checks that the send was accepted and returns the id, which the later waits match on.
  async function sendText(user: TestUser, request: ConnectRequest, message: string): Promise<string> {
    const form = new FormData();
    const messageId = crypto.randomUUID();
    for (const [name, value] of Object.entries({ messageId, message, connectionId: request.connectionId, timeStampUTC: String(Date.now()), from: String(user.userId), status: 'PENDING', messageType: 'TEXT', file: 'null' })) {
      form.append(name, value);
    }
    assert.equal((await kit.send(form, user.token)).status, 200);
    return messageId;
  }

  // One update can hold several messages, so the payload is searched for an entry with both the id
  // and the status.
  const statusOf = (listener: Listener, messageId: string, status: string) =>
    listener.waitFor(h => h.type === 'CONNECT_REQUEST_CHAT_MESSAGES_STATUS' && h.payload.some((u: any) => u.messageId === messageId && u.status === status), `${status} of ${messageId}`);

  test("the user's message goes out as SENT, then moves forward only, by MQTT and by push", async () => {
    const { user, request, listener } = await chat();
    // The same device string is used here and in the listen address below, which ties the push
    // stream to this user.
    const registered = await kit.rest('/register-fcm-token', { fcmToken: `device-${user.userId}`, platform: 'android' }, user.token);
    assert.equal(registered.status, 200);
    const stream = await fetch(`${kit.service.url}/zarvokint/web-push/listen?token=device-${user.userId}`);
    // The stream stays open after the response starts, so it is read in chunks rather than as one
    // whole body.
    const reader = stream.body!.getReader();

    const messageId = await sendText(user, request, 'hello');
    const copy = await listener.waitFor(h => h.type === 'CONNECT_REQUEST_CHAT_MESSAGES' && h.payload.chatMessages[0].messageId === messageId);
    assert.equal(copy.payload.chatMessages[0].status, 'SENT');

    // Without via the change is heard on the events topic; the later call with via set to push is
    // read from the push stream.
    await kit.control('/engine/statuses', { connectionId: request.connectionId, status: 'DELIVERED' });
    const delivered = await statusOf(listener, messageId, 'DELIVERED');
    assert.deepEqual(delivered.payload, [{ messageId, connectionId: request.connectionId, status: 'DELIVERED' }]);
    // A step back from DELIVERED to SENT moves nothing, and the answer is an empty list.
    const backwards = await kit.control('/engine/statuses', { connectionId: request.connectionId, status: 'SENT' });
    assert.deepEqual(backwards.body.moved, []);

    await kit.control('/engine/statuses', { connectionId: request.connectionId, status: 'READ', via: 'push' });
    let text = '';
    // The record is JSON inside a JSON string, so its quotes are escaped in the raw stream and a
    // backslash stands between READ and its closing quote. Searching with the opening quote alone
    // matches there and also in the parsed string below.
    while (!text.includes('"READ')) {
      const { value, done } = await reader.read();
      // If the stream closes early the loop ends, no event is found and the test fails instead of
      // reading on.
      if (done) break;
      text += Buffer.from(value).toString();
    }
    // Lets go of the stream, which would otherwise stay open past the end of the test.
    await reader.cancel();
    // Cutting six characters removes the "data: " prefix and leaves the JSON.
    const event = text.split('\n').filter(line => line.startsWith('data: ')).map(line => JSON.parse(line.slice(6))).find(m => m.data.dataJSONStringified.includes('"READ'));
    const pushed = JSON.parse(event.data.dataJSONStringified);
    assert.deepEqual(pushed.forDeduper.connectRequestChatMessages, [{ messageId, connectionId: request.connectionId, status: 'READ' }]);
    assert.equal(kit.engine.messages(request.connectionId).find(m => m.messageId === messageId)!.status, 'READ');
  });

  test('the astrologer replies by itself: delivered, read, typing, then an answer to the question', async () => {
    // The settings belong to the engine and not to one consultation, so the finally block has to
    // put manual back even when an assertion fails.
    await kit.control('/engine/settings', { deliverDelayMs: 5, readDelayMs: 5, typingMs: 20, autoReply: true });
    try {
      const { user, request, listener } = await chat();
      const messageId = await sendText(user, request, 'Will my career grow this year?');
      await statusOf(listener, messageId, 'DELIVERED');
      await statusOf(listener, messageId, 'READ');
      await listener.waitFor(h => h.type === 'TYPING_MESSAGE', 'the typing notice');
      // The user's own message is heard on this topic with the same type, so the sender must be
      // checked as well.
      const reply = await listener.waitFor(h => h.type === 'CONNECT_REQUEST_CHAT_MESSAGES' && h.payload.chatMessages[0].from === 'astro-1', 'the reply');
      // The word career picks the work answer from TOPICS in replies.ts, and that answer starts
      // with Saturn.
      assert.match(reply.payload.chatMessages[0].message, /Saturn/);
      const order = listener.heard.map(h => h.type);
      // The copy of the user's message comes before the typing notice, so the last chat message is
      // compared and not the first.
      assert.ok(order.indexOf('TYPING_MESSAGE') < order.lastIndexOf('CONNECT_REQUEST_CHAT_MESSAGES'));

      // A voice note is answered by one, after the recording notice.
      const form = new FormData();
      const voiceId = crypto.randomUUID();
      form.append('file', new Blob([new Uint8Array(WAV)], { type: 'audio/wav' }), 'vn.wav');
      for (const [name, value] of Object.entries({ messageId: voiceId, connectionId: request.connectionId, timeStampUTC: '1', from: String(user.userId), status: 'PENDING', messageType: 'AUDIO', message: 'null', file: 'blob:x', fileName: 'vn.wav', fileType: 'audio/wav' })) form.append(name, value);
      assert.equal((await kit.send(form, user.token)).status, 200);
      await listener.waitFor(h => h.type === 'RECORDING_AUDIO', 'the recording notice');
      const voice = await listener.waitFor(h => h.type === 'CONNECT_REQUEST_CHAT_MESSAGES' && h.payload.chatMessages[0].messageType === 'AUDIO' && h.payload.chatMessages[0].from === 'astro-1', 'the voice reply');
      // astrologerReplyFor links a voice answer to the message it answers, so the id of the voice
      // note must come back.
      assert.equal(voice.payload.chatMessages[0].inResponseTo, voiceId);
    } finally {
      await kit.control('/engine/settings', { manual: true });
    }
  });

  test('a question asked while the astrologer is still greeting is answered after the greeting', async () => {
    // With no greeting delay and 60 ms of typing, a question sent right after the accept should
    // arrive while the greeting is still being typed.
    await kit.control('/engine/settings', { greetDelayMs: 0, deliverDelayMs: 1, readDelayMs: 1, typingMs: 60, autoReply: true });
    try {
      const user = await kit.user();
      const request = await kit.create(user);
      const listener = await kit.listen(eventsTopic(request.connectionId));
      // Accepted by hand after the listener is subscribed, so the greeting cannot go out before
      // anyone hears it.
      kit.engine.accept(request.connectionId);
      await sendText(user, request, 'How is my health?');
      const fromAstrologer = (h: { type: string; payload: any }) => h.type === 'CONNECT_REQUEST_CHAT_MESSAGES' && h.payload.chatMessages[0].from === 'astro-1';
      await listener.waitFor(h => fromAstrologer(h) && /Namaste/.test(h.payload.chatMessages[0].message), 'the greeting');
      // health selects the answer about the sixth house, so a general reply or a second greeting
      // would not pass.
      await listener.waitFor(h => fromAstrologer(h) && /sixth house/.test(h.payload.chatMessages[0].message), 'the answer');
    } finally {
      await kit.control('/engine/settings', { manual: true, greetDelayMs: null });
    }
  });

  test('the controls make the astrologer type, record and send each kind, media served with its type', async () => {
    const { request, listener } = await chat();
    for (const kind of ['TYPING', 'RECORDING']) {
      assert.equal((await kit.control('/engine/typing', { connectionId: request.connectionId, kind })).status, 200);
    }
    await listener.waitFor(h => h.type === 'TYPING_MESSAGE');
    await listener.waitFor(h => h.type === 'RECORDING_AUDIO');
    // A type is given for the media kinds alone; its presence decides below whether a file or a
    // text is checked.
    const expected: Record<string, { from: string; type?: string }> = {
      TEXT: { from: 'astro-1' },
      SYSTEM_TEXT: { from: 'system' },
      IMAGE: { from: 'astro-1', type: 'image/png' },
      AUDIO: { from: 'astro-1', type: 'audio/wav' },
    };
    for (const [messageType, want] of Object.entries(expected)) {
      const { body } = await kit.control('/engine/reply', { connectionId: request.connectionId, messageType });
      // The control's answer names the message it sent, and that id finds the matching one on the
      // topic.
      const heard = await listener.waitFor(h => h.type === 'CONNECT_REQUEST_CHAT_MESSAGES' && h.payload.chatMessages[0].messageId === body.message.messageId);
      const message = heard.payload.chatMessages[0];
      assert.deepEqual([message.messageType, message.from], [messageType, want.from]);
      if (want.type) {
        assert.equal(message.fileType, want.type);
        assert.equal((await fetch(message.file)).headers.get('content-type'), want.type);
      } else {
        assert.equal(typeof message.message, 'string');
      }
    }
  });

  test("the app's read receipts mark the astrologer's messages READ, and nothing else; a broker restart keeps them heard", async () => {
    const { user, request, listener } = await chat();
    const own = await sendText(user, request, 'mine');
    const first = kit.engine.sendFromAstrologer(request.connectionId, { messageType: 'TEXT', message: 'one' });
    // A second consultation with its own user supplies a message id that is real but foreign to
    // the first.
    const other = await chat();
    const foreign = kit.engine.sendFromAstrologer(other.request.connectionId, { messageType: 'TEXT', message: 'elsewhere' });

    // Only the first entry may count. The second is the user's own message, the third belongs to
    // another consultation, the fourth puts that foreign id under this one, and the last is no
    // object. The bad entries must not cost the good one its update.
    await listener.publish(readTopic(request.connectionId), 'MSGS_READ', [
      { messageId: first.messageId, connectionId: request.connectionId },
      { messageId: own, connectionId: request.connectionId },
      { messageId: foreign.messageId, connectionId: other.request.connectionId },
      { messageId: foreign.messageId, connectionId: request.connectionId },
      'not a record',
    ]);
    const read = await listener.waitFor(h => h.type === 'CONNECT_REQUEST_CHAT_MESSAGES_STATUS', 'the read update');
    assert.deepEqual(read.payload, [{ messageId: first.messageId, connectionId: request.connectionId, status: 'READ' }]);
    const observed = (await kit.control('/engine/observed', { connectionId: request.connectionId })).body;
    assert.deepEqual(observed.receipts.map((r: { messageId: string }) => r.messageId), [first.messageId]);
    assert.equal(kit.engine.messages(request.connectionId).find(m => m.messageId === own)!.status, 'SENT');
    // The foreign message is the first in its consultation and must keep the status it had.
    assert.equal(kit.engine.messages(other.request.connectionId)[0].status, 'DELIVERED');

    await kit.control('/mqtt/restart', { downMs: 0 });
    // A new listener subscribes after the restart and publishes the receipt, so the update shows
    // that the engine hears the read topic again.
    const again = await kit.listen(eventsTopic(request.connectionId));
    const second = kit.engine.sendFromAstrologer(request.connectionId, { messageType: 'TEXT', message: 'two' });
    await again.publish(readTopic(request.connectionId), 'MSGS_READ', [{ messageId: second.messageId, connectionId: request.connectionId }]);
    await again.waitFor(h => h.type === 'CONNECT_REQUEST_CHAT_MESSAGES_STATUS' && h.payload[0].messageId === second.messageId, 'the read update after the restart');
  });

  test("the user's typing and recording signals are heard", async () => {
    const { request, listener } = await chat();
    // One typing and two recording signals give different counts, so a mix-up of the two would
    // show.
    await listener.publish(typingTopic(request.connectionId), 'TYPING_MESSAGE', {});
    await listener.publish(typingTopic(request.connectionId), 'RECORDING_AUDIO', {});
    await listener.publish(typingTopic(request.connectionId), 'RECORDING_AUDIO', {});
    const deadline = Date.now() + 5000;
    let signals = { typing: 0, recording: 0 };
    // Publishing does not wait for the engine to count, so the totals are polled for up to 5
    // seconds. The recording signals are published last, so two of them end the wait.
    while (Date.now() < deadline && signals.recording < 2) {
      signals = (await kit.control('/engine/observed', { connectionId: request.connectionId })).body.userSignals;
    }
    assert.deepEqual(signals, { typing: 1, recording: 2 });
    // The engine's own notices go on the events topic, never on the app's typing topic.
    assert.ok(listener.heard.every(h => h.topic === eventsTopic(request.connectionId)));
  });
});
