import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { FAKE_MEDIA_ARGS, signInThroughService, startApp, testControl, waitForStartup, type AppSession } from './harness';
import { SEED_NUMBERS } from '../server/routes/auth';
import { ASTROLOGERS } from '../server/data/astrologers';
import { USER_WITH_CONNECT_REQUESTS } from '../server/data/connectRequests';

// An audio consultation with real media: Chromium's fake microphone on one
// side, the local service's astrologer peer (a tone) on the other.

const astrologer = ASTROLOGERS.find(a => a.available && a.waitingMinutes === 0 && a.pricePerMinutePaisa.CALL !== undefined)!;

export async function until<T>(read: () => Promise<T>, check: (value: T) => boolean, what: string, timeout = 15000): Promise<T> {
  const deadline = Date.now() + timeout;
  for (;;) {
    const value = await read();
    if (check(value)) return value;
    if (Date.now() > deadline) throw new Error(`${what} stayed at ${JSON.stringify(value)}`);
    await new Promise(resolve => setTimeout(resolve, 100));
  }
}

/** Signs the seeded user in and starts a consultation of the kind from the connect sheet; gives its id. */
export async function startCallConsultation(app: AppSession, kind: 'CALL' | 'VIDEO_CALL', proceedText: string): Promise<string> {
  const page = app.page;
  await waitForStartup(page);
  await app.control('/engine/settings', { manual: true, pollingIntervalMs: 1500 });
  await app.control('/call-room/settings', { autoJoin: false });
  const session = await signInThroughService(app, SEED_NUMBERS.withProfile);
  await testControl(page, 'storage', 'setObject', 'TOKEN', { token: session });
  await testControl(page, 'storage', 'setObject', 'USER_ID', { userId: USER_WITH_CONNECT_REQUESTS });
  await page.reload();
  await waitForStartup(page);
  await testControl(page, 'consult', 'openConnectSheet', astrologer.astrologerId);
  await page.getByTestId(`connect-type-${kind}`).click();
  await page.getByText(proceedText).click();
  const { requests } = await app.control('/engine/requests', { userId: USER_WITH_CONNECT_REQUESTS });
  return requests[0].connectionId;
}

export const roomState = (app: AppSession, connectionId: string) => app.control('/call-room/state', { connectionId });
export const astrologerDoes = (app: AppSession, connectionId: string, action: string) => app.control('/call-room/astrologer', { connectionId, action });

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
    await until(() => page.getByTestId('countdown').first().innerText(), t => /^(09|10):/.test(t), 'the countdown');
    const kept = await roomState(app, connectionId);
    assert.equal(kept.userJoins, 1);
    assert.equal(await testControl(page, 'callRoom', 'roomsCreated'), 1);

    await page.getByLabel('End the call').click();
    await page.getByText('Yes', { exact: true }).click();
    await page.getByTestId('finished-stage').waitFor();
    await until(() => roomState(app, connectionId), s => s.sessions.length === 0, 'the room after the end');
    assert.equal(await testControl(page, 'foregroundService', 'isRunning'), false);
  });
});
