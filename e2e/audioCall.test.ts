/*
 * Plays one audio consultation from acceptance to its end, with the browser page as the user and a
 * peer in the local service as the astrologer. The service's room state shows the user's side as
 * the service sees it, while the page's status text and test controls show what the user sees and
 * hears. The steps share one session and one connection id, so each starts from the state the
 * previous one left and their order matters.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { FAKE_MEDIA_ARGS, startApp, testControl, type AppSession } from './harness';
import { astrologerDoes, roomState, startCallConsultation, until } from './callHelpers';

// An audio consultation with real media: Chromium's fake microphone on one
// side, the local service's astrologer peer (a tone) on the other.

describe('an audio call in the browser', () => {
  let app: AppSession;
  let page: Page;
  let connectionId: string;
  const status = () => page.getByTestId('call-status').innerText();
  const stats = () => testControl<any>(page, 'callRoom', 'inboundStats');

  before(async () => {
    app = await startApp({ viewport: { width: 360, height: 740 }, browserArgs: FAKE_MEDIA_ARGS });
    page = app.page;
    connectionId = await startCallConsultation(app, 'CALL', 'Proceed to Call');
  });
  after(async () => {
    // If startup failed, app is still unset. The optional chaining keeps this hook from throwing
    // an error of its own on top of that failure.
    const errors = app?.pageErrors ?? [];
    await app?.close();
    assert.deepEqual(errors.filter(e => e.startsWith('pageerror')), []);
  });

  test('waiting, in call with sound both ways, mute, reconnecting, a reload that keeps the room, end', async () => {
    await app.control('/engine/accept', { connectionId });
    await page.getByTestId('audio-stage').waitFor();
    await until(status, s => s === 'Waiting for . . .', 'the status');
    // The user is in the room and publishes the microphone once connected.
    await until(() => roomState(app, connectionId), s => s.sessions[0]?.connection === 'connected' && s.sessions[0].microphone.published, 'the session');

    await astrologerDoes(app, connectionId, 'join');
    await until(status, s => s === 'In Call with', 'the status');
    // Until there are statistics the value may be undefined, and undefined > 0.05 is false, so the
    // poll goes on instead of throwing.
    await until(stats, s => s?.audioLevel > 0.05, "the astrologer's sound");
    await until(() => roomState(app, connectionId), s => s.sessions[0].audioBytesReceived > 0, "the user's sound at the astrologer");

    await page.getByLabel('Mute the microphone').click();
    await until(() => roomState(app, connectionId), s => s.sessions[0].microphone.muted === true, 'the mute');
    await page.getByLabel('Unmute the microphone').click();
    await until(() => roomState(app, connectionId), s => s.sessions[0].microphone.muted === false, 'the unmute');

    await astrologerDoes(app, connectionId, 'leave');
    await until(status, s => s === 'Reconnecting . . .', 'the status');
    await astrologerDoes(app, connectionId, 'join');
    await until(status, s => s === 'In Call with', 'the status');

    // Less time left on the server: the clock shows it only after a reload, which keeps the room.
    await app.control('/engine/time-left', { connectionId, seconds: 600 });
    // 600 seconds are ten minutes. The clock may have ticked below 10:00 by the time it is read,
    // so a 09 minute is accepted too.
    await until(() => page.getByTestId('countdown').first().innerText(), t => /^(09|10):/.test(t), 'the countdown');
    const kept = await roomState(app, connectionId);
    // Only the astrologer left and came back, so the user still counts a single join and the page
    // a single created room.
    assert.equal(kept.userJoins, 1);
    assert.equal(await testControl(page, 'callRoom', 'roomsCreated'), 1);

    await page.getByLabel('End the call').click();
    await page.getByText('Yes', { exact: true }).click();
    await page.getByTestId('finished-stage').waitFor();
    await until(() => roomState(app, connectionId), s => s.sessions.length === 0, 'the room after the end');
    assert.equal(await testControl(page, 'foregroundService', 'isRunning'), false);
  });
});
