/*
 * Runs the video stage of a consultation call. VideoCallMain settles the permissions and then
 * mounts the room; VideoScreenContent, inside that room, layers the large feed, the small tile,
 * the header and the control bar. A tap on the large feed shows or hides the controls, and a tap
 * on the tile exchanges the two feeds. When the content goes, its listeners are removed before the
 * local tracks are cleaned up and the room is left.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, AppState, Pressable, StyleSheet, View, type AppStateStatus } from 'react-native';
import { BaseText } from '../../components/BaseText';
import { BackWardTickingClock } from '../../components/consultation/BackWardTickingClock';
import { useDeviceDimensions } from '../../components/useDeviceDimensions';
import { AppGlobals } from '../../core/AppGlobals';
import { EZarvoEvents, ZarvoEventEmitter } from '../../core/events/ZarvoEventEmitter';
import { useZarvoKintTheme } from '../../core/theme/ThemeProvider';
import { CallRoomView, useCallRoom, useCameraTracks } from '../../platform/callRoom';
import { os } from '../../platform/os';
import { CallIcon } from '../AudioScreen/callIcons';
import { useCallServiceRoutine, useCallStatusBar } from '../AudioScreen/callService';
import { Controls } from '../AudioScreen/Controls';
import { LiveKitManager } from '../AudioScreen/LiveKitManager';
import { RingBackButton } from '../AudioScreen/RingBackButton';
import { enableChosenFeeds, onSuccessfullDisconnect } from '../AudioScreen/roomFunctions';
import { useConnectScreenContext } from '../../core/consultation/ConnectScreenContext';
import type { StageProps } from '../../core/consultation/types';
import { cleanUpLocalTracks, handleBack, leaveRoom, switchCamera } from './videoRoom';
import { VideoTrackWrapper } from './VideoTrackWrapper';
import { useStageSheetCleanup } from '../../core/consultation/useStageSheet';
import { useIsMounted } from '../../core/hooks/useIsMounted';
import { useAppNavigation } from '../../core/navigation/navigationTypes';

/**
 * The two bottom values are fractions of the device height. On a height of 800 the tile sits 128
 * above the bottom edge while the controls show and drops to 40 when they hide.
 */
export const TILE = { width: 140, height: 180, right: 20, shownBottom: 0.16, hiddenBottom: 0.05 };
/**
 * Shared by the header, the bar and the tile, so that all three finish moving together.
 */
const MOVE_MS = 300;

/** The video-call stage: microphone, then camera, then the room; the consultation stays open when it goes. */
export function VideoCallMain({ data }: StageProps) {
  const navigation = useAppNavigation();
  const { theme, themeColors } = useZarvoKintTheme();
  // Stays false until both permission questions are over. The room view connects as soon as it is
  // mounted, so this flag is what holds the connection back.
  const [ready, setReady] = useState(false);

  useEffect(() => {
    // Either question can be answered after the stage has gone. The flag is checked after each
    // await, so a late answer neither asks the next question nor sets state.
    let mounted = true;
    const goBack = () => handleBack(navigation);
    (async () => {
      const microphone = await LiveKitManager.requestAudioPermissions({ goBack });
      // A refused microphone ends the sequence here: ready stays false, the camera is not asked
      // for and no room is opened.
      if (!mounted || !microphone.granted) return;
      // Whatever the camera's answer, the call goes on (with the microphone alone when refused).
      await LiveKitManager.requestVideoPermissions({ goBack });
      if (mounted) setReady(true);
    })().catch(error => console.log('Asking for the call permissions failed', error instanceof Error ? error.message : ''));
    return () => {
      mounted = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the permissions are asked for once per stage
  }, []);

  const config = data.livekitConfig;
  // The same two values are tested again in the JSX, where TypeScript needs them narrowed to
  // strings. With either one missing the stage stays an empty background.
  const joinable = !!config?.livekitServerURL && !!config.accessToken;
  useCallServiceRoutine(ready && joinable, config?.callService);
  useCallStatusBar(theme);
  useStageSheetCleanup();

  // The room view is keyed by the connection id, so another consultation mounts a new room and new
  // content, with the swap, camera and control states back at their starting values.
  return (
    <View style={[styles.fill, { backgroundColor: themeColors.zarvo_bg }]} testID="video-stage">
      {ready && config?.livekitServerURL && config.accessToken ? (
        <CallRoomView
          key={data.connectPayload.connectionId}
          serverUrl={config.livekitServerURL}
          token={config.accessToken}
          connect
          options={{ adaptiveStream: true, dynacast: true, autoSubscribe: true }}
          onConnected={() => ZarvoEventEmitter.emit(EZarvoEvents.LIVEKIT_ROOM_CONNECTED)}
          onDisconnected={() => ZarvoEventEmitter.emit(EZarvoEvents.LIVEKIT_ROOM_DISCONNECTED)}>
          <VideoScreenContent data={data} />
        </CallRoomView>
      ) : null}
    </View>
  );
}

/**
 * The name is read from a ref during render, so a later change to that ref appears only when
 * something else renders the header again.
 */
export function VideoScreenHeader({ timeLeftInSeconds, pollingInterval }: { timeLeftInSeconds: number | undefined; pollingInterval: number | undefined }) {
  const { astrologerDetails } = useConnectScreenContext();
  return (
    <View style={styles.headerText}>
      {/* The header lies over the astrologer's video or, with the camera off, over the stage's own background:
          a dark scrim keeps white text readable on either, and a darker pill keeps the red last minutes readable. */}
      <View style={styles.scrim} testID="video-header-scrim">
        <BaseText variant="T5" weight="bold" numberOfLines={1} ellipsizeMode="tail" color="text_commom_white" style={[styles.name, styles.overVideo]}>
          {astrologerDetails.current?.displayName ?? ''}
        </BaseText>
        <View style={styles.clockPill} testID="video-clock-pill">
          <BackWardTickingClock timeLeftInSeconds={timeLeftInSeconds} pollingInterval={pollingInterval} color="text_commom_white" fontSize={16} />
        </View>
      </View>
    </View>
  );
}

/** The videos, the header and the control bar inside the room. */
export function VideoScreenContent({ data }: StageProps) {
  const room = useCallRoom();
  const tracks = useCameraTracks();
  const { themeColors } = useZarvoKintTheme();
  const { getDeviceHeight } = useDeviceDimensions();
  // False puts the astrologer's feed in the large area and the user's own in the tile; true
  // exchanges them.
  const [swapped, setSwapped] = useState(false);
  const [controlsShown, setControlsShown] = useState(true);
  const [isFrontCamera, setIsFrontCamera] = useState(true);
  const [isSwitchingCamera, setIsSwitchingCamera] = useState(false);
  const [appState, setAppState] = useState<AppStateStatus>(AppState.currentState);
  // These two refs double the states above because switchCamera must read the current value at
  // once. A second tap that lands before the next render is stopped by the ref, while the states
  // only drive what is drawn.
  const switching = useRef(false);
  const front = useRef(true);
  const isMounted = useIsMounted();
  // For the header and the bar 1 means shown and 0 hidden; tilePosition runs the other way, with 0
  // as its place while the controls show.
  const header = useRef(new Animated.Value(1)).current;
  const bar = useRef(new Animated.Value(1)).current;
  const tilePosition = useRef(new Animated.Value(0)).current;
  const height = getDeviceHeight();
  // The room is keyed by the consultation, so this stays the same for the room's life.
  const connectionId = data.connectPayload.connectionId;

  useEffect(() => {
    const offConnected = room.on('connected', () => void enableChosenFeeds(room, connectionId, { withCamera: true }));
    const offDisconnected = room.on('disconnected', () => void onSuccessfullDisconnect(room));
    const appStates = AppState.addEventListener('change', setAppState);
    // The order matters: the listeners go first, so the disconnect caused here does not reach
    // onSuccessfullDisconnect. The local tracks are then stopped and unpublished while the room is
    // still joined, and finally makes sure the room is left even if that fails.
    return () => {
      offConnected();
      offDisconnected();
      appStates.remove();
      void cleanUpLocalTracks(room).finally(() => leaveRoom(room));
    };
  }, [room, connectionId]);

  // A participant counts only once a track is attached, so a missing feed gives null and, in the
  // large area, the "Joining..." text. A muted camera that still has its track is found here and
  // gets its cover from VideoTrackWrapper.
  const remote = tracks.find(t => !t.participant.isLocal && t.publication?.track) ?? null;
  const local = tracks.find(t => t.participant.isLocal && t.publication?.track) ?? null;
  const big = swapped ? local : remote;
  const small = swapped ? remote : local;

  const toggleControls = () => {
    const hiding = controlsShown;
    // The header and the bar change only opacity and transform, which the native driver can
    // animate. The tile moves through its bottom offset, a layout property that driver does not
    // support, so it has to run in JavaScript.
    Animated.parallel([
      Animated.timing(header, { toValue: hiding ? 0 : 1, duration: MOVE_MS, useNativeDriver: os.hasNativeAnimationDriver }),
      Animated.timing(bar, { toValue: hiding ? 0 : 1, duration: MOVE_MS, useNativeDriver: os.hasNativeAnimationDriver }),
      Animated.timing(tilePosition, { toValue: hiding ? 1 : 0, duration: MOVE_MS, useNativeDriver: false }),
    ]).start();
    // Set at once, not when the animation ends, so a header and bar that are fading out already
    // stop taking touches through pointerEvents.
    setControlsShown(!hiding);
  };

  // isMounted is handed over as alive, so a switch that is still running when the stage goes stops
  // its new camera track instead of publishing it.
  const onSwitchCamera = useCallback(
    () =>
      switchCamera(room, {
        switching,
        front,
        alive: isMounted,
        onSwitching: setIsSwitchingCamera,
        onFront: setIsFrontCamera,
      }),
    [room, isMounted],
  );

  // Follows the participant and not the position: the user's own picture is mirrored in either
  // place, but only with the front camera, and the astrologer's is not mirrored.
  const mirrorOf = (ref: typeof big) => !!ref?.participant.isLocal && isFrontCamera;
  const showRing = data.showRingButton === true || AppGlobals.SUPER_USER_LOGGED_IN;

  // In the Android background the whole stage shrinks to the astrologer's video, so the
  // picture-in-picture window shows no controls or tile. This return has to stay below every hook,
  // since React needs the same hooks on each render.
  if (appState === 'background' && os.isAndroid() && remote) {
    return <VideoTrackWrapper trackRef={remote} mirror={false} zOrder={0} isSmallVideoFeed={false} isLocalFeed={false} style={styles.pipOnly} />;
  }

  // The layers stack by zIndex: the large feed at the bottom, the tile at 1, the header and
  // controls at 2. Both feeds receive the swap flag as isLocalFeed. The camera switch button is
  // drawn only while unswapped, because only then does the tile hold the user's own picture. The
  // header slides in from 100 above and the bar from 100 below; halfway through, at 0.5, each is
  // 50 away at half opacity.
  return (
    <View style={styles.fill} testID="video-body">
      <Pressable style={StyleSheet.absoluteFill} onPress={toggleControls} role="button" accessibilityLabel={controlsShown ? 'Hide the call controls' : 'Show the call controls'} testID="video-big">
        {big ? (
          <VideoTrackWrapper trackRef={big} mirror={mirrorOf(big)} zOrder={0} isSmallVideoFeed={false} isLocalFeed={swapped} style={StyleSheet.absoluteFill} />
        ) : null}
      </Pressable>
      {/* Over the stage, not inside its press area: the ring-back button is a control of its own. */}
      {big ? null : (
        <View style={[StyleSheet.absoluteFill, styles.joining]} pointerEvents="box-none">
          <BaseText variant="T4" weight="medium" color="text_80">
            Joining...
          </BaseText>
          {showRing ? (
            <RingBackButton
              connectionId={data.connectPayload.connectionId}
              buttonStyle={[styles.ring, { backgroundColor: themeColors.zarvo_bg, borderColor: themeColors.border }]}
            />
          ) : null}
        </View>
      )}
      <Animated.View
        testID="video-tile-frame"
        style={[
          styles.tile,
          { bottom: tilePosition.interpolate({ inputRange: [0, 1], outputRange: [height * TILE.shownBottom, height * TILE.hiddenBottom] }) },
        ]}>
        <Pressable style={StyleSheet.absoluteFill} onPress={() => setSwapped(s => !s)} role="button" accessibilityLabel="Swap the videos" testID="video-tile">
          {small ? <VideoTrackWrapper trackRef={small} mirror={mirrorOf(small)} zOrder={1} isSmallVideoFeed isLocalFeed={swapped} style={StyleSheet.absoluteFill} /> : null}
        </Pressable>
        {!swapped ? (
          <Pressable
            onPress={() => void onSwitchCamera()}
            disabled={isSwitchingCamera}
            accessibilityRole="button"
            accessibilityLabel="Switch the camera"
            aria-disabled={isSwitchingCamera}
            style={[styles.switch, { opacity: isSwitchingCamera ? 0.5 : 1 }]}>
            <CallIcon name="camera-switch" size={18} />
          </Pressable>
        ) : null}
      </Animated.View>
      <Animated.View
        testID="video-header"
        pointerEvents={controlsShown ? 'box-none' : 'none'}
        style={[styles.header, { top: height * 0.08, opacity: header, transform: [{ translateY: header.interpolate({ inputRange: [0, 1], outputRange: [-100, 0] }) }] }]}>
        <VideoScreenHeader
          timeLeftInSeconds={data.connectPayload.timeLeftInSeconds}
          pollingInterval={data.connectPayload.pollingInterval}
        />
      </Animated.View>
      <Animated.View
        testID="video-controls"
        pointerEvents={controlsShown ? 'box-none' : 'none'}
        style={[styles.controls, { bottom: height * 0.03, opacity: bar, transform: [{ translateY: bar.interpolate({ inputRange: [0, 1], outputRange: [100, 0] }) }] }]}>
        <Controls connectionId={data.connectPayload.connectionId} enableVideoControls isSwitchingCamera={isSwitchingCamera} />
      </Animated.View>
    </View>
  );
}

/**
 * The tile needs overflow hidden to clip the video to its rounded corners. The pipOnly ratio of
 * 0.5625 is 9 / 16, the same shape VideoTrackWrapper asks for when it enters picture-in-picture.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  joining: { alignItems: 'center', justifyContent: 'center', gap: 16 },
  ring: { borderWidth: StyleSheet.hairlineWidth * 2, borderRadius: 4, paddingHorizontal: 16, paddingVertical: 10 },
  tile: { position: 'absolute', right: TILE.right, width: TILE.width, height: TILE.height, borderRadius: 12, overflow: 'hidden', zIndex: 1 },
  switch: {
    position: 'absolute',
    top: 6,
    right: 6,
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: '#0a040eb1',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 3,
  },
  header: { position: 'absolute', left: 0, right: 0, alignItems: 'center', zIndex: 2 },
  headerText: { alignItems: 'center', width: '100%' },
  scrim: { maxWidth: '80%', alignItems: 'center', backgroundColor: 'rgba(0, 0, 0, 0.55)', borderRadius: 14, paddingHorizontal: 14, paddingVertical: 6 },
  name: { maxWidth: '100%' },
  clockPill: { marginTop: 2, backgroundColor: 'rgba(0, 0, 0, 0.8)', borderRadius: 10, paddingHorizontal: 8 },
  // The header lies over the astrologer's video, whatever the theme.
  overVideo: { textShadowColor: 'rgba(0, 0, 0, 0.6)', textShadowOffset: { width: 0, height: 1 }, textShadowRadius: 3 },
  controls: { position: 'absolute', left: 0, right: 0, zIndex: 2 },
  pipOnly: { width: 140, aspectRatio: 0.5625 },
});
