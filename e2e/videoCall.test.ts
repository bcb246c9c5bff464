/*
 * Runs a video consultation from the user's side while control calls to the local service play the
 * astrologer. Each step is checked from two ends: the video elements in the page show what the
 * user sees, and the room state shows what was published and received. The second test continues
 * the call that the first leaves running, so the two can't be swapped or run apart. Changes arrive
 * at their own pace, so nearly every check polls through `until` with a text naming what it waits
 * for.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { FAKE_MEDIA_ARGS, startApp, testControl, waitForStartup, type AppSession } from './harness';
import { astrologer, astrologerDoes, roomState, startCallConsultation, until } from './callHelpers';
import { USER_WITH_CONNECT_REQUESTS } from '../server/data/connectRequests';

// A video consultation with real media: two fake cameras in Chromium, the
// astrologer's moving test picture from the local service.

interface VideoBox {
  /**
   * Laid-out width on the page, which tells the view filling the stage from the small tile.
   */
  width: number;
  /**
   * Width of the picture itself: 0 until the video has loaded data, so above 0 means that a
   * picture has arrived.
   */
  frameWidth: number;
  label: string;
}

/**
 * Matches on the start of the participant's name and gives null while no such video is in the
 * page. Callers polling with `until` therefore test for null before reading a field.
 */
function videoOf(page: Page, who: 'astrologer' | 'user'): Promise<VideoBox | null> {
  return page.evaluate(prefix => {
    const video = document.querySelector<HTMLVideoElement>(`video[data-participant^="${prefix}"]`);
    if (!video) return null;
    const track = (video.srcObject as MediaStream | null)?.getVideoTracks()[0];
    return { width: video.getBoundingClientRect().width, frameWidth: video.videoWidth, label: track?.label ?? '' };
  }, who);
}

// A script text: the page reads the document's visibility through these getters.
function setPageHidden(page: Page, hidden: boolean) {
  // Properties set on the document itself hide the browser's own getters. They must be
  // `configurable`, or the second call, which makes the page visible again, would throw on
  // redefining them. Changing a getter fires nothing, so the event is sent by hand.
  return page.evaluate(`
    Object.defineProperty(document, 'visibilityState', { configurable: true, get() { return ${hidden ? "'hidden'" : "'visible'"}; } });
    Object.defineProperty(document, 'hidden', { configurable: true, get() { return ${hidden}; } });
    document.dispatchEvent(new Event('visibilitychange'));
  `);
}

describe('a video call in the browser', () => {
  let app: AppSession;
  let page: Page;
  let connectionId: string;

  before(async () => {
    // The usual fake-device flag is taken out and replaced by one with two devices; with a single
    // camera there would be nothing to switch to.
    app = await startApp({
      viewport: { width: 360, height: 740 },
      browserArgs: [...FAKE_MEDIA_ARGS.filter(a => !a.startsWith('--use-fake-device')), '--use-fake-device-for-media-stream=device-count=2'],
    });
    page = app.page;
    connectionId = await startCallConsultation(app, 'VIDEO_CALL', 'Proceed to Video call');
  });
  after(async () => {
    // The errors are taken first and checked last, so a failing check can't leave the browser and
    // service running.
    const errors = app?.pageErrors ?? [];
    await app?.close();
    assert.deepEqual(errors.filter(e => e.startsWith('pageerror')), []);
  });

  test('both views show frames, swap, switch camera, the camera turned off, picture-in-picture, going back keeps the consultation', async () => {
    // Accepted, but the astrologer has not joined yet: the user waits alone, with camera and
    // microphone already published.
    await app.control('/engine/accept', { connectionId });
    await page.getByTestId('video-stage').waitFor();
    await page.getByText('Joining...').waitFor();
    await page.getByText('Ring back and notify').waitFor();
    await until(() => roomState(app, connectionId), s => s.sessions[0]?.camera.published && s.sessions[0].microphone.published, 'the publications');

    await astrologerDoes(app, connectionId, 'join');
    const remote = await until(() => videoOf(page, 'astrologer'), v => !!v && v.frameWidth > 0, "the astrologer's picture");
    const own = await until(() => videoOf(page, 'user'), v => !!v && v.frameWidth > 0, 'the own picture');
    assert.ok(remote!.width > 300, 'the astrologer fills the stage');
    assert.equal(Math.round(own!.width), 140);
    await until(() => roomState(app, connectionId), s => s.sessions[0].videoFramesReceived > 0, "the user's picture at the astrologer");

    // A click on the tile swaps the two views: the own picture goes from 140 to over 300 of the
    // 360 points, and a second click puts it back at 140.
    await page.getByTestId('video-tile').click();
    await until(() => videoOf(page, 'user'), v => !!v && v.width > 300, 'the swapped own picture');
    await page.getByTestId('video-tile').click();
    await until(() => videoOf(page, 'user'), v => !!v && Math.round(v.width) === 140, 'the own picture back in the tile');

    const before = (await videoOf(page, 'user'))!.label;
    await page.getByLabel('Switch the camera').click();
    // The track's label names the camera, so a different one means another device. The empty label
    // is ruled out because it also differs from the old one while no track is attached.
    await until(() => videoOf(page, 'user'), v => !!v && v.label !== '' && v.label !== before && v.frameWidth > 0, 'the other camera');
    await until(() => roomState(app, connectionId), s => s.sessions[0].camera.published && !s.sessions[0].camera.muted, 'the new camera published');

    await astrologerDoes(app, connectionId, 'camera-off');
    await page.getByText(`${astrologer.displayName} turned off their camera`).waitFor();
    await astrologerDoes(app, connectionId, 'camera-on');
    await page.getByText(`${astrologer.displayName} turned off their camera`).waitFor({ state: 'detached' });

    await setPageHidden(page, true);
    // The hook gives a list of the requests made so far, searched for one that asks for a 9 by 16
    // portrait window.
    await until(() => testControl<any[]>(page, 'pip', 'requests'), r => r.some(x => x.call === 'enterPipMode' && x.width === 9 && x.height === 16), 'picture-in-picture');
    await setPageHidden(page, false);
    await until(() => videoOf(page, 'user'), v => !!v, 'the full layout back');

    // The back key, as a user leaves the connect screen.
    await testControl(page, 'backButton', 'press');
    await until(() => testControl<string[]>(page, 'app', 'routes'), r => !r.includes('CONNECT_SCREEN'), 'the connect screen gone');
    await until(() => roomState(app, connectionId), s => s.sessions.length === 0, 'the room after leaving');
    const { requests } = await app.control('/engine/requests', { userId: USER_WITH_CONNECT_REQUESTS });
    // Leaving the screen empties the room but does not end the consultation, which is why the
    // banner can lead back to it.
    assert.equal(requests.find((r: any) => r.connectionId === connectionId).state, 'PROGRESS');
    await until(() => testControl<boolean>(page, 'foregroundService', 'isRunning'), running => running === false, 'the in-call service');

    // The banner leads back, and the stage joins anew.
    await page.getByTestId(`connect-banner-${connectionId}`).click();
    await page.getByTestId('video-stage').waitFor();
    // Two joins but one session: the user entered a second time, and the first visit has not
    // stayed behind in the room.
    await until(() => roomState(app, connectionId), s => s.userJoins === 2 && s.sessions.length === 1, 'the second join');
    await until(() => videoOf(page, 'astrologer'), v => !!v && v.frameWidth > 0, "the astrologer's picture again");
  });

  test('the camera and microphone turned off stay off after Back and the banner, and after a reload', async () => {
    // Undefined while the room is empty, hence `s?.` in the wait for the join.
    const session = async () => (await roomState(app, connectionId)).sessions[0];
    // A source that was never published counts as off just like a muted one, so either way of
    // keeping it off after a new join passes.
    const off = (source: { published: boolean; muted: boolean }) => !source.published || source.muted;
    /** Back in the call through the home banner, once the astrologer's picture shows again. */
    const throughTheBanner = async () => {
      await page.getByTestId(`connect-banner-${connectionId}`).click();
      await page.getByTestId('video-stage').waitFor();
      await until(session, s => s?.connection === 'connected', 'the join');
      await until(() => videoOf(page, 'astrologer'), v => !!v && v.frameWidth > 0, "the astrologer's picture");
    };

    await page.getByLabel('Turn the camera off').click();
    await page.getByLabel('Mute the microphone').click();
    await until(session, s => s.camera.muted && s.microphone.muted, 'both off');

    await testControl(page, 'backButton', 'press');
    // The room must be empty before going back, or the wait for a connected session could be met
    // by the one just left.
    await until(() => roomState(app, connectionId), s => s.sessions.length === 0, 'the room after leaving');
    await throughTheBanner();
    assert.ok(off((await session()).camera) && off((await session()).microphone), 'both still off after coming back');
    await page.getByLabel('Turn the camera on').waitFor();
    await page.getByLabel('Unmute the microphone').waitFor();

    await page.reload();
    await waitForStartup(page);
    await throughTheBanner();
    const afterReload = await session();
    assert.ok(off(afterReload.camera) && off(afterReload.microphone), 'both still off after a reload');

    await page.getByLabel('Turn the camera on').click();
    // Each source has its own setting: turning the camera on must not bring the microphone back
    // with it.
    await until(session, s => s.camera.published && !s.camera.muted && off(s.microphone), 'the camera on, the microphone still off');
  });
});
