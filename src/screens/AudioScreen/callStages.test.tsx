/*
 * Checks the audio and video call stages by mounting them, pressing what a user would press, and
 * reading the result from the screen and from the platform test doubles. Rooms, permissions, the
 * foreground service, audio outputs and picture-in-picture are doubles with shared state, so it is
 * reset before each test and permissions, outputs or failures are set before the stage mounts.
 * Most tests go through renderStage, whose handle reloads the payload, delivers a message or
 * unmounts the stage. Tests that depend on time switch to fake timers and advance them by hand.
 * The camera switch, the ring button and the countdown are also driven directly.
 */
import React from 'react';
import { Dimensions, processColor, StyleSheet } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AppGlobals } from '../../core/AppGlobals';
import { alertsTestControls } from '../../platform/alerts/testDouble';
import { audioSessionTestControls } from '../../platform/audioSession/testDouble';
import { callRoomTestControls } from '../../platform/callRoom/testDouble';
import { foregroundServiceControls } from '../../platform/foregroundService/testDouble';
import { permissionsTestControls } from '../../platform/permissions/testDouble';
import { pipTestControls } from '../../platform/pip/testDouble';
import { proximityTestControls } from '../../platform/proximity/testDouble';
import { secureStoreTestControls } from '../../platform/secureStore/testDouble';
import { BackWardTickingClock } from '../../components/consultation/BackWardTickingClock';
import { renderWithTheme } from '../../test/renderWithTheme';
import { endConnection, ringAstrologer } from '../../core/consultation/connectCalls';
import { TILE, VideoCallMain } from '../VideoCallScreen/VideoCallMain';
import { switchCamera, CAMERA_SWITCH_PAUSE_MS } from '../VideoCallScreen/videoRoom';
import { AudioScreen } from './AudioScreen';
import { scrollsToEndAfterArrival } from '../../test/chatListScroll';
import { SCROLL_AFTER_CHANGE_MS } from '../ChatScreen/chatRules';
import { callPayload, flush, renderStage } from './callTestKit';
import { RING_DEBOUNCE_MS, RingBackButton } from './RingBackButton';

jest.mock('../../core/consultation/connectCalls', () => ({
  ringAstrologer: jest.fn(async () => undefined),
  endConnection: jest.fn(async () => ({ data: { success: true } })),
  sendUserProfile: jest.fn(),
  sendImage: jest.fn(),
  sendMessage: jest.fn(),
  sendVoiceNote: jest.fn(),
}));
/**
 * The name has to begin with "mock": the hoisted factory below may only refer to outside variables
 * with that prefix. It is read only when a message is sent, by which time it has been initialised.
 */
const mockSent: Array<[string, string]> = [];
jest.mock('../../core/mqtt/MQTTProvider', () => ({
  // Subscribing does nothing, so no message reaches a stage by this route; tests deliver one with
  // the arrive handle from renderStage. Sent messages are kept as topic and text pairs for the
  // read-receipt test.
  useMQTT: () => ({ subscribe: () => {}, unSubscribe: () => {}, sendMessage: (topic: string, text: string) => mockSent.push([topic, text]) }),
}));

/**
 * This reference is taken once, so the length checks below hold only while the double fills and
 * empties this same array.
 */
const rooms = callRoomTestControls.rooms;
/**
 * Looked up at each call, so after a second mount it gives the newest room. A test that needs the
 * earlier room must keep it in a variable.
 */
const lastRoom = () => callRoomTestControls.lastRoom();

beforeEach(() => {
  callRoomTestControls.reset();
  audioSessionTestControls.reset();
  foregroundServiceControls.reset();
  permissionsTestControls.reset();
  // Both permissions are granted after the reset, as the normal case. A test about a refusal
  // overrides them before it renders, because the stage asks while it mounts.
  permissionsTestControls.setStatus('microphone', 'granted');
  permissionsTestControls.setStatus('camera', 'granted');
  alertsTestControls.reset();
  pipTestControls.reset();
  proximityTestControls.reset();
  secureStoreTestControls.reset();
  // Emptied in place, since the mocked sendMessage pushes into this very array.
  mockSent.length = 0;
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Besides keeping the output quiet, this spy is what the tests on a failing unpublish and a
  // missing camera assert against.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  // Puts back what single tests spied on, such as the service's start, AppState.addEventListener
  // and Animated.sequence, so that no replacement reaches the next test.
  jest.restoreAllMocks();
  // Tests that need fake timers turn them on themselves. Going back here lets the next one mount
  // its stage on real time.
  jest.useRealTimers();
});

describe('the audio stage', () => {
  test('joins with the payload, turns the microphone and proximity switch on, and shows who is there', async () => {
    await renderStage(AudioScreen, callPayload());
    const room = lastRoom();
    // The token is derived by callPayload from the default connection id: "c-1" gives "token-c-1".
    expect(room.joins).toEqual([{ serverUrl: 'ws://127.0.0.1/call-room', token: 'token-c-1', options: expect.objectContaining({ adaptiveStream: true }) }]);
    expect(room.localParticipant.isMicrophoneEnabled).toBe(true);
    expect(proximityTestControls.isEnabled()).toBe(true);
    expect(foregroundServiceControls.runningOptions()).toMatchObject({ id: 3456, title: 'ZarvoKint Call', serviceType: 'microphone|phoneCall' });
    expect(audioSessionTestControls.calls().map(c => c.call)).toEqual(expect.arrayContaining(['configure', 'start']));

    // A function rather than a value, so that each check reads the text as rendered at that
    // moment.
    const status = () => screen.getByTestId('call-status').props.children;
    expect(status()).toBe('Waiting for . . .');
    await act(async () => room.join({ identity: 'astrologer-1' }));
    expect(status()).toBe('In Call with');
    // Nobody is there now, but someone has been, so callStatusText(false, true) gives the
    // reconnecting text and not the waiting one from the start.
    await act(async () => room.leave('astrologer-1'));
    expect(status()).toBe('Reconnecting . . .');
    await act(async () => room.join({ identity: 'astrologer-1' }));
    expect(status()).toBe('In Call with');
  });

  test.each([
    ['audio', AudioScreen, false],
    ['video', VideoCallMain, true],
  ] as const)('%s: a reload of the same call keeps the room, even with a new token; a new consultation joins anew', async (_kind, Stage, hasVideo) => {
    const stage = await renderStage(Stage, callPayload({ hasVideo }));
    // The payload is a new object with another token but the same connection id. The room must be
    // tied to the id alone, or a silent reload would cut a running call.
    await stage.reload(callPayload({ hasVideo, accessToken: 'fresh-token' }));
    expect(rooms).toHaveLength(1);
    expect(rooms[0].joins).toHaveLength(1);
    expect(rooms[0].state).toBe('connected');
    // Now the id changes, so the first room has to be left and a second one joined. No token is
    // passed, hence "token-c-2" below.
    await stage.reload(callPayload({ hasVideo, connectionId: 'c-2' }));
    expect(rooms).toHaveLength(2);
    expect(rooms[0].state).toBe('disconnected');
    expect(rooms[1].joins[0].token).toBe('token-c-2');
  });

  test('a refused microphone shows the alert and joins nothing', async () => {
    // Both the current status and the answer to a request are refused, so the outcome is the same
    // whether the stage checks first or asks straight away.
    permissionsTestControls.setStatus('microphone', 'blocked');
    permissionsTestControls.setAnswer('microphone', 'blocked');
    await renderStage(AudioScreen, callPayload());
    expect(alertsTestControls.current().at(-1)?.title).toBe('Microphone Permission Denied');
    expect(rooms).toHaveLength(0);
    // The refusal has to come before any start: a service started here would have no call to
    // belong to.
    expect(foregroundServiceControls.starts()).toBe(0);
  });

  test('leaving while the service is still starting stops it once started, and nothing stays running', async () => {
    let release!: () => void;
    // The promise's executor runs synchronously, so release is set before anything can call it.
    const slow = new Promise<void>(resolve => (release = resolve));
    // The real start is kept before the spy replaces it. Looking it up inside the mock would find
    // the mock itself and recurse.
    const start = foregroundServiceControls.service.start;
    jest.spyOn(foregroundServiceControls.service, 'start').mockImplementation(async options => {
      // Holds the stage in the middle of its start chain until the test calls release, which opens
      // the gap in which it leaves.
      await slow;
      await start(options);
    });
    const stage = await renderStage(AudioScreen, callPayload());
    // The stage is unmounted while start is still pending, so at this moment there is no running
    // service for the clean-up to stop.
    await stage.leave();
    await act(async () => release());
    await flush();
    // One start shows that the delayed call did go through. Without this check, "not running"
    // would also pass if the service had never started.
    expect(foregroundServiceControls.starts()).toBe(1);
    expect(foregroundServiceControls.isRunning()).toBe(false);
    // The cancel mark stopped the chain before the audio session started.
    expect(audioSessionTestControls.calls().map(c => c.call)).not.toContain('start');
    expect(audioSessionTestControls.isRunning()).toBe(false);
    expect(lastRoom().state).toBe('disconnected');
    expect(proximityTestControls.isEnabled()).toBe(false);
  });

  test('a stage that comes back at once keeps its service: the old clean-up never stops the new start', async () => {
    const first = await renderStage(AudioScreen, callPayload());
    // No time passes between leaving and the next mount beyond the flushes, so the first stage's
    // clean-up and the second stage's start follow each other closely. A stop arriving late would
    // show as false in the checks below.
    await first.leave();
    await renderStage(AudioScreen, callPayload());
    expect(foregroundServiceControls.isRunning()).toBe(true);
    expect(audioSessionTestControls.isRunning()).toBe(true);
  });

  test('read receipts go out for the astrologer\'s unread messages only', async () => {
    // Two of the three are unread: m1 and m3 are DELIVERED, m2 is already READ. The receipt must
    // therefore name m1 and m3, in list order.
    await renderStage(AudioScreen, callPayload(), [
      { messageId: 'm1', connectionId: 'c-1', timeStampUTC: 1, from: 'astro-1', status: 'DELIVERED', messageType: 'TEXT', message: 'Hello', file: null },
      { messageId: 'm2', connectionId: 'c-1', timeStampUTC: 2, from: 'astro-1', status: 'READ', messageType: 'TEXT', message: 'Seen', file: null },
      { messageId: 'm3', connectionId: 'c-1', timeStampUTC: 3, from: 'astro-1', status: 'DELIVERED', messageType: 'AUDIO', message: null, file: 'x.wav' },
    ]);
    // Other traffic on other topics is dropped first. The topic is the readMessageTopic that
    // callPayload builds from the connection id.
    const receipts = mockSent.filter(([topic]) => topic === 'zarvokint/connect/c-1/read').map(([, text]) => JSON.parse(text));
    expect(receipts[0]).toEqual({ type: 'MSGS_READ', payload: [{ messageId: 'm1', connectionId: 'c-1' }, { messageId: 'm3', connectionId: 'c-1' }] });
    // The voice note is not listed in a call.
    expect(screen.queryByText('Hello')).not.toBeNull();
    expect(screen.getByTestId('call-compact-header')).toBeTruthy();
  });
});

describe("the audio stage's messages", () => {
  // The rows place the limit for the astrologer's messages between 150 and 250 points from the
  // end: someone reading further up is not pulled down. The user's own message scrolls even at
  // 250.
  test.each([
    ["the astrologer's message 150 points up from the end scrolls", 'astro-1', 150, true],
    ["the astrologer's message 250 points up does not", 'astro-1', 250, false],
    ["the user's own message 250 points up scrolls", 'u-1', 250, true],
  ])('%s', async (_name, from, pointsUp, scrolls) => {
    // Whose message it is depends on this id: a message from "u-1" now counts as the user's own,
    // one from "astro-1" does not.
    AppGlobals.USER_ID = 'u-1';
    jest.useFakeTimers();
    const stage = await renderStage(AudioScreen, callPayload(), [
      { messageId: 'm1', connectionId: 'c-1', timeStampUTC: 1, from: 'astro-1', status: 'READ', messageType: 'TEXT', message: 'Hello', file: null },
    ]);
    const message = { messageId: 'new', connectionId: 'c-1', timeStampUTC: 2, from, status: 'SENT', messageType: 'TEXT', message: 'Next', file: null } as const;
    // The arrival is passed as a callback, so the helper decides when the message lands relative
    // to its scroll position.
    expect(await scrollsToEndAfterArrival('audio-chat-list', pointsUp, () => stage.arrive(message), SCROLL_AFTER_CHANGE_MS)).toBe(scrolls);
    // This global outlives the test and beforeEach does not touch it, so the id is taken back
    // here.
    AppGlobals.USER_ID = null;
  });
});

describe("the user's camera and microphone choice", () => {
  // Reads the newest room, so the same check works after the stage has been left and mounted
  // again.
  const devices = () => ({ camera: lastRoom().localParticipant.isCameraEnabled, microphone: lastRoom().localParticipant.isMicrophoneEnabled });

  // The last column is the state after the presses. Pressing the camera twice goes on, off, on and
  // ends at true; in the audio call the camera is false throughout, because it never had one.
  test.each([
    ['video: camera off', VideoCallMain, true, ['call-camera'], { camera: false, microphone: true }],
    ['video: camera and microphone off', VideoCallMain, true, ['call-camera', 'call-mic'], { camera: false, microphone: false }],
    ['video: camera off and on again', VideoCallMain, true, ['call-camera', 'call-camera'], { camera: true, microphone: true }],
    ['audio: microphone off', AudioScreen, false, ['call-mic'], { camera: false, microphone: false }],
  ] as const)('%s: coming back to the call keeps it; another consultation starts with both on', async (_name, Stage, hasVideo, presses, kept) => {
    const stage = await renderStage(Stage, callPayload({ hasVideo }));
    for (const testID of presses) {
      await act(async () => fireEvent.press(screen.getByTestId(testID)));
      // A toggle works asynchronously. Letting it finish before the next press matters for the row
      // that presses the camera twice, where the second press must start from the first one's
      // result.
      await flush();
    }
    expect(devices()).toEqual(kept);
    await stage.leave();

    // The earlier stage was unmounted, so its component state is gone. The choice can only come
    // back if it is kept outside the component and found by connection id.
    const back = await renderStage(Stage, callPayload({ hasVideo }));
    expect(devices()).toEqual(kept);
    await back.leave();

    await renderStage(Stage, callPayload({ hasVideo, connectionId: 'c-2' }));
    // "Both on" means what the call type allows: a video call starts with its camera, an audio
    // call without one.
    expect(devices()).toEqual({ camera: hasVideo, microphone: true });
  });

  test('a reconnect of the same room does not turn the muted microphone on again', async () => {
    await renderStage(AudioScreen, callPayload());
    await act(async () => fireEvent.press(screen.getByTestId('call-mic')));
    await flush();
    // The connection drops and completes again on the same room, with no new mount. Code that
    // turned the microphone on at every connect would undo the mute here.
    await act(async () => lastRoom().drop());
    await act(async () => lastRoom().completeJoin());
    await flush();
    expect(lastRoom().localParticipant.isMicrophoneEnabled).toBe(false);
  });
});

describe('the audio output button', () => {
  // The selected column lists the choice made at mount first, then the one made by the press. With
  // speaker and earpiece in an audio call the mount takes the earpiece and the press the speaker.
  // With one or three outputs the press selects nothing, so a single entry remains.
  test.each([
    ['one output: nothing happens', ['speaker'], false, ['speaker'], false],
    ['two outputs: each press switches', ['speaker', 'earpiece'], false, ['earpiece', 'speaker'], false],
    ['two outputs in a video call: the speaker first', ['earpiece', 'speaker'], true, ['speaker', 'earpiece'], false],
    ['three outputs: the press opens the list', ['speaker', 'bluetooth', 'earpiece'], false, ['bluetooth'], true],
  ] as const)('%s', async (_name, outputs, video, selected, listOpens) => {
    jest.useFakeTimers();
    // Set before rendering, because the stage makes its first choice at mount. The spread turns
    // the readonly tuple from the table into a plain array.
    audioSessionTestControls.setOutputs([...outputs]);
    await renderStage(video ? VideoCallMain : AudioScreen, callPayload({ hasVideo: video }));
    // The first output is chosen at mount; its list's hide animation runs out before the press.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(500);
    });
    await act(async () => fireEvent.press(screen.getByLabelText('Change the audio output')));
    await flush();
    // The calls are kept in order, so this compares the sequence of choices and not just the last
    // one.
    const choices = audioSessionTestControls.calls().filter(c => c.call === 'selectAudioOutput').map(c => c.arg);
    expect(choices).toEqual(selected);
    expect(screen.queryByTestId('audio-output-list') !== null).toBe(listOpens);
  });

  test("a press while the mount's own hide animation still runs opens the output list, and it stays open", async () => {
    jest.useFakeTimers();
    audioSessionTestControls.setOutputs(['speaker', 'bluetooth', 'earpiece']);
    await renderStage(AudioScreen, callPayload({ hasVideo: false }));
    await act(async () => {
      // Only 10 ms pass, against 500 in the test above, so the press lands while the hide
      // animation from the mount is still under way.
      await jest.advanceTimersByTimeAsync(10);
    });
    await act(async () => fireEvent.press(screen.getByLabelText('Change the audio output')));
    await act(async () => {
      // Long enough for that older animation to end. If its completion still hid the list, the
      // list opened by the press would vanish during this wait.
      await jest.advanceTimersByTimeAsync(500);
    });
    expect(screen.queryByTestId('audio-output-list')).not.toBeNull();
  });
});

describe('the video stage', () => {
  test('a refused camera still joins and publishes the microphone; the camera alert shows', async () => {
    permissionsTestControls.setStatus('camera', 'blocked');
    permissionsTestControls.setAnswer('camera', 'blocked');
    // The room double does not follow the permission double, so its camera has to fail separately.
    // NotAllowedError is the name the web media API gives to a refused device.
    callRoomTestControls.failCameraWith(Object.assign(new Error('Permission denied'), { name: 'NotAllowedError' }));
    await renderStage(VideoCallMain, callPayload({ hasVideo: true }));
    expect(alertsTestControls.current().at(-1)?.title).toBe('Camera Permission Denied');
    const room = lastRoom();
    expect(room.localParticipant.isMicrophoneEnabled).toBe(true);
    expect(room.localParticipant.cameraPublication()).toBeNull();
    // What the other side was last told: an open microphone, and a camera that is neither
    // published nor unmuted.
    expect(room.announced.at(-1)).toEqual({ microphone: { published: true, muted: false }, camera: { published: false, muted: true } });
    // The type follows the kind of call and not the permission: camera is still listed although it
    // was refused, whereas the audio stage runs without it.
    expect(foregroundServiceControls.runningOptions()?.serviceType).toBe('camera|microphone|phoneCall');
  });

  test('a refused microphone leaves the stage blank: no room, no service', async () => {
    // Unlike the camera, the microphone is a condition for the call, so nothing after the
    // permission step may run.
    permissionsTestControls.setStatus('microphone', 'blocked');
    permissionsTestControls.setAnswer('microphone', 'blocked');
    await renderStage(VideoCallMain, callPayload({ hasVideo: true }));
    expect(alertsTestControls.current().at(-1)?.title).toBe('Microphone Permission Denied');
    expect(rooms).toHaveLength(0);
    expect(foregroundServiceControls.starts()).toBe(0);
  });

  test('leaving while still connecting leaves the room; a failing unpublish is logged and leaving goes on', async () => {
    // Keeps the room in "connecting", so the stage is left before the join has finished.
    callRoomTestControls.setAutoConnect(false);
    const stage = await renderStage(VideoCallMain, callPayload({ hasVideo: true }));
    expect(lastRoom().state).toBe('connecting');
    await stage.leave();
    expect(lastRoom().state).toBe('disconnected');

    callRoomTestControls.setAutoConnect(true);
    // The error is armed before the second mount and takes effect only when that stage leaves.
    callRoomTestControls.failUnpublishWith(new Error('gone'));
    const again = await renderStage(VideoCallMain, callPayload({ hasVideo: true }));
    const room = lastRoom();
    // Makes sure there is a published camera to take back; otherwise leaving would have nothing to
    // unpublish and the failure would not occur.
    expect(room.localParticipant.isCameraEnabled).toBe(true);
    await again.leave();
    // Only the error's message is logged, and the checks after it show that the room and the
    // service are still closed.
    expect(console.warn).toHaveBeenCalledWith('Unpublish failed:', 'gone');
    expect(room.state).toBe('disconnected');
    expect(foregroundServiceControls.isRunning()).toBe(false);
  });

  test('the astrologer turning the camera off covers the big view with their name', async () => {
    await renderStage(VideoCallMain, callPayload({ hasVideo: true }));
    // The camera is published but muted, which differs from no camera at all: that case shows
    // "Joining..." instead.
    await act(async () => lastRoom().join({ identity: 'astrologer-1', camera: { published: true, muted: true } }));
    expect(screen.getByText('Meera Joshi turned off their camera')).toBeTruthy();
    // Pressing the tile swaps the two views. The other side's covered picture moves into the tile,
    // where the name is not shown, so exactly one camera-off cover remains.
    await act(async () => fireEvent.press(screen.getByTestId('video-tile')));
    expect(screen.queryByText('Meera Joshi turned off their camera')).toBeNull();
    expect(screen.getAllByTestId('camera-off')).toHaveLength(1);
  });

  test('a tap on the big view hides the header and the controls and lowers the tile; the next brings them back', async () => {
    jest.useFakeTimers();
    await renderStage(VideoCallMain, callPayload({ hasVideo: true }));
    const height = Dimensions.get('window').height;
    // The fades run on the native driver; what a touch reaches and where the tile stands are read here.
    const looks = () => ({
      header: screen.getByTestId('video-header').props.pointerEvents,
      controls: screen.getByTestId('video-controls').props.pointerEvents,
      tileBottom: Math.round(StyleSheet.flatten(screen.getByTestId('video-tile-frame').props.style).bottom as number),
    });
    // "box-none" lets touches through the container but not past its buttons, while "none" makes
    // the buttons unreachable too. The bottom is a share of the window height, rounded on both
    // sides so that fractions cannot fail the comparison.
    const shown = { header: 'box-none', controls: 'box-none', tileBottom: Math.round(height * TILE.shownBottom) };
    expect(looks()).toEqual(shown);
    await act(async () => fireEvent.press(screen.getByTestId('video-big')));
    // Gives the fade and the tile's move time to end, since the tile's position is read from its
    // final style.
    act(() => jest.advanceTimersByTime(400));
    expect(looks()).toEqual({ header: 'none', controls: 'none', tileBottom: Math.round(height * TILE.hiddenBottom) });
    // No timer brings them back; only the next tap does.
    act(() => jest.advanceTimersByTime(60_000));
    expect(screen.getByTestId('video-controls').props.pointerEvents).toBe('none');
    await act(async () => fireEvent.press(screen.getByTestId('video-big')));
    act(() => jest.advanceTimersByTime(400));
    expect(looks()).toEqual(shown);
  });

  test('no remote video: "Joining..." with the ring button only when it is offered', async () => {
    // The ring button is offered by default, so it has to be turned off explicitly; callPayload
    // uses ?? and therefore keeps a false.
    await renderStage(VideoCallMain, callPayload({ hasVideo: true, showRingButton: false }));
    expect(screen.getByText('Joining...')).toBeTruthy();
    expect(screen.queryByText('Ring back and notify')).toBeNull();
  });
});

describe('the control bar', () => {
  // Every colour the icon draws with, and the button's own, as the native side gets them.
  const coloursOf = (testID: string) => {
    const button = screen.getByTestId(testID);
    // processColor turns the style's colour into the number used natively, which makes it
    // comparable with the payload numbers of the icon's paints.
    const background = processColor(StyleSheet.flatten(button.props.style).backgroundColor);
    // Only host nodes, whose type is a string, are looked at, because the components around them
    // may carry colours that are not yet converted. Paints that are missing or have no numeric
    // payload are dropped.
    const drawn = button
      .findAll(node => typeof node.type === 'string' && (node.props.stroke != null || node.props.fill != null))
      .flatMap(node => [node.props.stroke, node.props.fill])
      .filter((paint): paint is { payload: number } => paint != null && typeof paint.payload === 'number')
      .map(paint => paint.payload);
    return { background, drawn };
  };

  test.each([
    ['a video call offers "Block" and "Report" only', true, ['Block', 'Report']],
    ['an audio call adds "Send Image"', false, ['Block', 'Report', 'Send Image']],
  ])('the menu of %s', async (_name, hasVideo, entries) => {
    await renderStage(hasVideo ? VideoCallMain : AudioScreen, callPayload({ hasVideo }));
    await act(async () => fireEvent.press(screen.getByTestId('call-menu')));
    // The pattern matches any non-empty text, so each menu item must hold exactly one. Comparing
    // whole arrays also fixes the order and rules out extra entries.
    expect(within(screen.getByTestId('options-menu')).getAllByRole('menuitem').map(item => within(item).getByText(/./).props.children)).toEqual(entries);
  });

  test.each([
    ['the camera off', ['call-camera'], 'call-camera', 'Turn the camera on'],
    ['the microphone muted', ['call-mic'], 'call-mic', 'Unmute the microphone'],
    ['the menu open', ['call-menu'], 'call-menu', 'More options'],
    ['everything as it starts', [], 'call-camera', 'Turn the camera off'],
  ] as const)('%s: the button still shows an icon in a colour of its own', async (_name, presses, checked, label) => {
    await renderStage(VideoCallMain, callPayload({ hasVideo: true }));
    for (const testID of presses) await act(async () => fireEvent.press(screen.getByTestId(testID)));
    await flush();
    expect(screen.getByTestId(checked).props.accessibilityLabel).toBe(label);
    const { background, drawn } = coloursOf(checked);
    // Without a drawn colour the loop below would have nothing to compare and would pass for a
    // button with no icon.
    expect(drawn.length).toBeGreaterThan(0);
    for (const colour of drawn) expect(colour).not.toBe(background);
  });
});

describe('switching the camera', () => {
  // Mounts on real timers. The tests turn fake ones on only afterwards, so just the pause inside
  // the switch is under their control.
  async function connectedRoom() {
    const stage = await renderStage(VideoCallMain, callPayload({ hasVideo: true }));
    return { stage, room: lastRoom() };
  }
  // Stands in for the refs and callbacks a stage would hand over. Each call makes a fresh set that
  // starts on the front camera with no switch running.
  const state = (alive = () => true) => ({
    switching: { current: false },
    front: { current: true },
    alive,
    onSwitching: jest.fn(),
    onFront: jest.fn(),
  });

  test('takes the back camera, publishes it after the pause and flips the facing; a second press meanwhile does nothing', async () => {
    const { room } = await connectedRoom();
    jest.useFakeTimers();
    const s = state();
    const first = switchCamera(room, s);
    // Called while the first switch is still in its pause, so it must see that one is under way
    // and return. The single back camera track below proves it.
    const second = switchCamera(room, s);
    await act(async () => {
      // The async form also lets promises run between timers, which the switch needs to get from
      // its pause to publishing.
      await jest.advanceTimersByTimeAsync(CAMERA_SWITCH_PAUSE_MS);
      await Promise.all([first, second]);
    });
    expect(callRoomTestControls.cameraTracks.map(t => t.deviceId)).toEqual(['cam-back']);
    expect(room.localParticipant.cameraPublication()?.track?.facing).toBe('environment');
    expect(s.front.current).toBe(false);
    // The mark has to be cleared at the end, or every later press would be ignored as a second
    // one.
    expect(s.switching.current).toBe(false);
  });

  test('after the stage is gone a switch under way publishes nothing', async () => {
    const { room } = await connectedRoom();
    jest.useFakeTimers();
    let alive = true;
    const running = switchCamera(room, state(() => alive));
    // Flipped after the switch has begun but before its pause ends. The arrow function reads the
    // variable at each call, so the switch finds out when it asks again after waiting.
    alive = false;
    await act(async () => {
      await jest.advanceTimersByTimeAsync(CAMERA_SWITCH_PAUSE_MS);
      await running;
    });
    expect(callRoomTestControls.cameraTracks).toHaveLength(0);
  });

  test('no camera facing the other way: a warning, the camera stays', async () => {
    const { room } = await connectedRoom();
    // The state says the front camera is in use, so the switch looks for a back one, and the only
    // device listed faces front.
    callRoomTestControls.setDevices([{ kind: 'videoinput', deviceId: 'cam-front', label: 'Front', facing: 'front' }]);
    const before = room.localParticipant.cameraPublication()?.track;
    await act(() => switchCamera(room, state()));
    expect(console.warn).toHaveBeenCalledWith('No suitable camera device found');
    // Compares the object itself: the old track must not have been stopped and replaced by an
    // equal one.
    expect(room.localParticipant.cameraPublication()?.track).toBe(before);
  });
});

describe('timers', () => {
  test('ring presses 3 s apart send one request 5 s after the last; leaving before drops it', async () => {
    jest.useFakeTimers();
    const view = await renderWithTheme(<RingBackButton connectionId="c-1" />);
    fireEvent.press(screen.getByText('Ring back and notify'));
    act(() => jest.advanceTimersByTime(3000));
    fireEvent.press(screen.getByText('Ring back and notify'));
    // 3000 + 4999 = 7999 ms since the first press. That press alone would have sent at 5000, so
    // the silence shows that the second one restarted the wait.
    act(() => jest.advanceTimersByTime(RING_DEBOUNCE_MS - 1));
    expect(ringAstrologer).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(ringAstrologer).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('Ring back and notify'));
    // The third press is still waiting when the button goes, so its timer must be cancelled on
    // unmount. The count staying at 1 proves it.
    view.unmount();
    await act(async () => jest.advanceTimersByTime(RING_DEBOUNCE_MS));
    expect(ringAstrologer).toHaveBeenCalledTimes(1);
  });

  test('the clock ticks again when a re-sync gives time back after zero', async () => {
    jest.useFakeTimers();
    const shown = () => screen.getByTestId('countdown').props.children.props.children;
    const view = await renderWithTheme(<BackWardTickingClock pollingInterval={5000} timeLeftInSeconds={2} />);
    // One second more than the 2 s left, so the clock has reached zero and must stay there rather
    // than go negative.
    act(() => jest.advanceTimersByTime(3000));
    expect(shown()).toBe('00:00');
    view.rerender(<BackWardTickingClock pollingInterval={5000} timeLeftInSeconds={60} />);
    act(() => jest.advanceTimersByTime(2000)); // the re-sync at 5 s: 60 less the 2 s since it came
    expect(shown()).toBe('00:58');
    // No re-sync falls in these 2 s, as the next is due at 10 s. The step from 58 to 56 therefore
    // comes from the clock's own ticks having resumed.
    act(() => jest.advanceTimersByTime(2000));
    expect(shown()).toBe('00:56');
  });

  test('the avatar blinks on while nobody is there and stops once someone comes', async () => {
    jest.useFakeTimers();
    const { Animated } = require('react-native');
    // The spy calls through, so the animation really runs, and each blink adds one call.
    const pairs = jest.spyOn(Animated, 'sequence');
    const stage = await renderStage(AudioScreen, callPayload());
    await stage.reload(callPayload());
    await act(async () => jest.advanceTimersByTime(6000));
    const whileAlone = pairs.mock.calls.length;
    // More than one, because a single call could be just the first blink at mount, without any
    // repeat.
    expect(whileAlone).toBeGreaterThan(1);
    await act(async () => lastRoom().join({ identity: 'astrologer-1' }));
    // Counted after the join has settled. From here another 6 s must not add a single blink.
    const atJoin = pairs.mock.calls.length;
    await act(async () => jest.advanceTimersByTime(6000));
    expect(pairs.mock.calls.length).toBe(atJoin);
  });

  test('the call body leaves no poll, blink or clock running behind, however often it re-rendered', async () => {
    jest.useFakeTimers();
    const stage = await renderStage(AudioScreen, callPayload());
    // Each payload is a new object with the same content, so effects depending on it may run
    // again. One that started a timer without clearing the last would leave several behind.
    for (let i = 0; i < 5; i++) {
      await stage.reload(callPayload());
    }
    await act(async () => lastRoom().join({ identity: 'astrologer-1', isSpeaking: true }));
    act(() => jest.advanceTimersByTime(300));
    expect(screen.getByTestId('speaking-animation')).toBeTruthy();
    await stage.leave();
    // Lets one-off timers run out, so that whatever is still pending at the count is something
    // that keeps renewing itself.
    act(() => jest.advanceTimersByTime(10_000));
    expect(jest.getTimerCount()).toBe(0);
  });
});

test('the end-call "Yes" stays until the request returns', async () => {
  let answer!: () => void;
  // Replaces one call only; the next falls back to the default that resolves at once. The resolver
  // is set when "Yes" is pressed, so it must not be called before that.
  (endConnection as jest.Mock).mockImplementationOnce(() => new Promise(resolve => (answer = () => resolve({ data: {} }))));
  await renderStage(AudioScreen, callPayload());
  await act(async () => fireEvent.press(screen.getByLabelText('End the call')));
  await act(async () => fireEvent.press(screen.getByText('Yes')));
  // The request is still open, so the dialog has to be there. Closing it on the press would hide a
  // request that has not finished.
  expect(screen.getByText('End Call?')).toBeTruthy();
  await act(async () => answer());
  await flush();
  expect(screen.queryByText('End Call?')).toBeNull();
  expect(endConnection).toHaveBeenCalledWith('c-1');
});

test('picture-in-picture when the app goes to the background, once per trip', async () => {
  const { AppState } = require('react-native');
  const listeners: Array<(state: string) => void> = [];
  // Captures the handlers in place of the system, so the test can announce state changes itself.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((...args: unknown[]) => {
    listeners.push(args[1] as (state: string) => void);
    return { remove: () => {} };
  });
  await renderStage(VideoCallMain, callPayload({ hasVideo: true }));
  await act(async () => lastRoom().join({ identity: 'astrologer-1' }));
  const to = async (state: string) => act(async () => listeners.forEach(l => l(state)));
  await to('background');
  await to('active');
  // The return to "active" in between ends the first trip, so this counts as a new one and may ask
  // again.
  await to('background');
  const entered = pipTestControls.requests().filter(r => r.call === 'enterPipMode');
  // An upright 9 to 16 shape. An empty list would pass this line too, so the count below is what
  // shows that requests were made.
  expect(entered.every(r => r.width === 9 && r.height === 16)).toBe(true);
  // Each view that is not swapped asks once per trip to the background.
  expect(entered.length).toBeGreaterThanOrEqual(2);
});
