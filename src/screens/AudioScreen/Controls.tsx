/*
 * Draws the control bar of a call and manages where its sound goes. A hook reads and ranks the
 * audio outputs, selects the first and returns state and actions; the bar renders the output list,
 * the menu and two confirmation dialogs around them. The microphone and camera buttons follow the
 * room's local participant rather than state of their own, and a switch that succeeds is
 * remembered for the connection. The hook's asynchronous steps check that the component is still
 * mounted before they set state, and a ref carries the newest outputs to callbacks that run before
 * the next render.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';
import { BaseText } from '../../components/BaseText';
import { rememberDeviceChoice } from '../../components/consultation/callDeviceChoice';
import { CustomModal } from '../../components/consultation/CustomModal';
import { ErrorPicture } from '../../components/consultation/ErrorPicture';
import { handleEndConnection } from '../../components/consultation/handleEndConnection';
import { Options, type OptionEntry } from '../../components/consultation/Options';
import { BLOCK_CONFIRMATION, blockUser, openReportReasons } from '../../components/consultation/reportAndBlock';
import { useSingleFlight } from '../../components/consultation/useSingleFlight';
import { useDeviceDimensions } from '../../components/useDeviceDimensions';
import { useZarvoKintTheme } from '../../core/theme/ThemeProvider';
import { capitlizeText } from '../../core/utils/utils';
import { audioSession, type AudioOutputName } from '../../platform/audioSession';
import { useCallRoom, useLocalParticipant } from '../../platform/callRoom';
import { os } from '../../platform/os';
import {
  DARK_BUTTON,
  LIGHT_BUTTON,
  mapAudioOutputToBgColor,
  mapAudioOutputToIcon,
  nextAudioOutput,
  rankAudioOutputs,
} from './audioOutput';
import { CallIcon, type CallIconName } from './callIcons';
import { useIsMounted } from '../../core/hooks/useIsMounted';

export const END_CALL_RED = '#ce2323';

export interface ControlsProps {
  connectionId: string;
  /**
   * Besides adding the camera button, this removes "Send Image" from the menu, changes how the
   * outputs are ranked and adds a speaker option to the iOS audio session.
   */
  enableVideoControls?: boolean;
  /**
   * Disables the camera button, so the camera cannot be turned off or on in the middle of a
   * switch.
   */
  isSwitchingCamera?: boolean;
  /**
   * Reached only through "Send Image", which audio calls alone offer. Without a handler that entry
   * just closes the menu.
   */
  handleImage?: () => void;
}

/**
 * The base session for toggleSpeaker, which copies it rather than changing it. Under playAndRecord
 * iOS prefers the earpiece, which is why video calls add 'defaultToSpeaker' to the options.
 */
const IOS_SESSION = {
  category: 'playAndRecord',
  options: ['allowAirPlay', 'duckOthers', 'allowBluetooth', 'allowBluetoothA2DP'],
  mode: 'voiceChat',
};

/**
 * The ranked outputs, the current one and the list's visibility. Reads the
 * outputs when it mounts and again when the room connects while none is
 * current; never later.
 */
export function useAudioOutputs(hasVideo: boolean) {
  const room = useCallRoom();
  const [outputs, setOutputs] = useState<AudioOutputName[]>([]);
  // Null until a selection has succeeded; the room's connect handler uses that to decide whether
  // to read the outputs again.
  const [current, setCurrent] = useState<AudioOutputName | null>(null);
  const [listShown, setListShown] = useState(false);
  // Runs from 0 (hidden) to 1 (shown) and drives both the opacity and the slide of the list. The
  // ref keeps one value across renders; a new one each time would lose a running animation.
  const visibility = useRef(new Animated.Value(0)).current;
  // Holds the same values as the state, but can also be written between renders, so an event
  // handler never has to wait for React to catch up.
  const latest = useRef({ outputs, current });
  latest.current = { outputs, current };
  const isMounted = useIsMounted();

  // In the animated case the list stays mounted while it fades and is removed at the end. The
  // other path drops it at once, for when something else is about to open.
  const hideList = useCallback(
    (animated: boolean) => {
      if (!animated) {
        visibility.setValue(0);
        setListShown(false);
        return;
      }
      // A hide cut short by a newer open must not close the list that open showed.
      Animated.timing(visibility, { toValue: 0, duration: 150, easing: Easing.in(Easing.ease), useNativeDriver: os.hasNativeAnimationDriver }).start(({ finished }) => {
        if (finished && isMounted()) setListShown(false);
      });
    },
    [visibility, isMounted],
  );

  const changeAudioOutput = useCallback(
    async (output: AudioOutputName) => {
      // The selection comes first: if it fails, the current output and the open list stay as they
      // were.
      await audioSession.selectAudioOutput(output);
      if (!isMounted()) return;
      // The state shows up only with the next render, so the ref is set by hand for a press or a
      // connect that comes sooner.
      latest.current.current = output;
      setCurrent(output);
      hideList(true);
    },
    [hideList, isMounted],
  );

  // A connect that comes while the first reading still runs waits for it rather than reading twice.
  const reading = useRef<Promise<void> | null>(null);
  // Returns the reading already under way or starts one, so callers that overlap share one promise
  // and its failure.
  const initializeAudio = useCallback(() => {
    reading.current ??= (async () => {
      try {
        const ranked = rankAudioOutputs(await audioSession.getAudioOutputs(), hasVideo);
        if (!isMounted()) return;
        // An empty result is stored too. It selects nothing, so `current` stays null and a later
        // connect reads again.
        setOutputs(ranked);
        latest.current.outputs = ranked;
        // The ranking decides the starting output: its first entry is selected without asking the
        // user. This is awaited, so the reading counts as unfinished until the selection is done.
        if (ranked.length > 0) await changeAudioOutput(ranked[0]);
      } finally {
        // Cleared after success and failure alike; otherwise a failed promise would be handed to
        // each later caller and no retry could happen.
        reading.current = null;
      }
    })();
    return reading.current;
  }, [hasVideo, changeAudioOutput, isMounted]);

  useEffect(() => {
    const failed = (error: unknown) => console.log('Could not read the audio outputs', error instanceof Error ? error.message : String(error));
    initializeAudio().catch(failed);
    const offConnected = room.on('connected', () => {
      // Both tests are needed. If three outputs were read but selecting the first failed, the list
      // has length 3 while `current` is null, and the connect tries again.
      if (latest.current.outputs.length === 0 || latest.current.current === null) initializeAudio().catch(failed);
    });
    const offDisconnected = room.on('disconnected', () => {});
    return () => {
      offConnected();
      offDisconnected();
    };
  }, [room, initializeAudio]);

  const toggleSpeaker = useCallback(async () => {
    // iOS shows its own route picker, so the list below is not used there. The session is
    // configured first, so that the picker opens with those options in force.
    if (os.isIOS()) {
      await audioSession.setAppleAudioConfiguration({
        ...IOS_SESSION,
        options: hasVideo ? [...IOS_SESSION.options, 'defaultToSpeaker'] : IOS_SESSION.options,
      });
      await audioSession.showAudioRoutePicker();
      return;
    }
    const list = latest.current.outputs;
    // With no output or just one there is nothing to switch to.
    if (list.length < 2) return;
    // Two outputs need no list: a press switches directly. From three on, a press opens the list
    // and the next one closes it.
    if (list.length === 2) {
      await changeAudioOutput(nextAudioOutput(list, latest.current.current));
      return;
    }
    if (listShown) {
      hideList(true);
      return;
    }
    // The list has to be mounted before its fade-in can be seen, so this comes before the
    // animation.
    setListShown(true);
    Animated.timing(visibility, { toValue: 1, duration: 200, easing: Easing.out(Easing.ease), useNativeDriver: os.hasNativeAnimationDriver }).start();
  }, [hasVideo, changeAudioOutput, listShown, hideList, visibility]);

  return { outputs, current, listShown, visibility, changeAudioOutput, toggleSpeaker, hideList };
}

/**
 * Shows an icon with no text, so `label` is the only name a screen reader gets. When disabled, the
 * button ignores presses and drops to half opacity.
 */
function RoundButton({
  icon,
  background,
  label,
  onPress,
  disabled,
  testID,
}: {
  icon: CallIconName;
  background: string;
  label: string;
  onPress: () => void;
  disabled?: boolean;
  testID?: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={!!disabled}
      testID={testID}
      style={[styles.button, { backgroundColor: background, opacity: disabled ? 0.5 : 1 }]}>
      <CallIcon name={icon} />
    </Pressable>
  );
}

/** The call's control bar: menu, camera (video), audio output, microphone and end. */
export function Controls({ connectionId, enableVideoControls = false, isSwitchingCamera = false, handleImage }: ControlsProps) {
  const { themeColors } = useZarvoKintTheme();
  const { getDeviceHeight } = useDeviceDimensions();
  const { localParticipant, isCameraEnabled, isMicrophoneEnabled } = useLocalParticipant();
  const audio = useAudioOutputs(enableVideoControls);
  const [menuShown, setMenuShown] = useState(false);
  const [blockShown, setBlockShown] = useState(false);
  const [endShown, setEndShown] = useState(false);

  // The press itself does not close the dialog; handleEndConnection is given the callback that
  // does.
  const end = useSingleFlight(() => handleEndConnection(connectionId, () => setEndShown(false)));
  const block = useSingleFlight(async () => {
    try {
      await blockUser(connectionId);
    } finally {
      // Closes the dialog whether or not the block succeeded. A failure still passes on to the
      // single-flight wrapper.
      setBlockShown(false);
    }
  });

  // Each action closes the menu before it opens the next dialog or sheet, so the two do not lie on
  // top of each other.
  const options: OptionEntry[] = [
    {
      label: 'Block',
      action: () => {
        setMenuShown(false);
        setBlockShown(true);
      },
    },
    {
      label: 'Report',
      action: () => {
        setMenuShown(false);
        openReportReasons(connectionId);
      },
    },
  ];
  // An audio call has three entries and a video call two. The menu's top offset follows the same
  // flag: on a screen 800 points high it is 508 for audio and 544 for video. Adding an entry means
  // checking those offsets as well.
  if (!enableVideoControls) {
    options.push({
      label: 'Send Image',
      action: () => {
        setMenuShown(false);
        handleImage?.();
      },
    });
  }

  const openMenu = () => {
    // Hidden without the fade, so that the output list is gone by the time the menu appears.
    if (audio.listShown) audio.hideList(false);
    setMenuShown(true);
  };

  // The user's choice is kept for the consultation, so leaving and coming back does not turn it on again.
  const toggleCamera = () => {
    // Worked out once per press, so the value sent to the room and the value remembered agree even
    // if the participant changes in between. It is remembered only after the switch succeeds; a
    // failure is logged and leaves the earlier choice alone.
    const camera = !isCameraEnabled;
    localParticipant
      .setCameraEnabled(camera)
      .then(() => rememberDeviceChoice(connectionId, { camera }))
      .catch(error => console.log('error while toggling', error instanceof Error ? error.message : ''));
  };

  const toggleMicrophone = () => {
    // Follows the same order as the camera: switch first, remember after. The icon changes when
    // the participant reports its new state, not at the press.
    const microphone = !isMicrophoneEnabled;
    localParticipant
      .setMicrophoneEnabled(microphone)
      .then(() => rememberDeviceChoice(connectionId, { microphone }))
      .catch(error => console.log('Could not switch the microphone', error instanceof Error ? error.message : ''));
  };

  // The output list exists only while it is shown. It rises as it fades in: at half visibility it
  // is still 10 points below its final place.
  return (
    <View style={styles.wrap} testID="call-controls">
      {audio.listShown ? (
        <Animated.View
          testID="audio-output-list"
          style={[
            styles.outputList,
            { backgroundColor: themeColors.controls_bg, borderColor: themeColors.controls_border, opacity: audio.visibility },
            { transform: [{ translateY: audio.visibility.interpolate({ inputRange: [0, 1], outputRange: [20, 0] }) }] },
          ]}>
          {audio.outputs.map(output => {
            // Outputs are compared by name, and the name is also the row's key, so names must be
            // unique within the list. While none is current, no row has the check mark.
            const isCurrent = output === audio.current;
            return (
              <Pressable key={output} onPress={() => void audio.changeAudioOutput(output)} accessibilityRole="button" style={styles.outputRow}>
                <BaseText variant="T3" weight={isCurrent ? 'semiBold' : 'medium'} color={isCurrent ? 'text_90' : 'text_80'}>
                  {capitlizeText(output)}
                </BaseText>
                {isCurrent ? (
                  <BaseText variant="T3" weight="bold" color="text_90">
                    ✓
                  </BaseText>
                ) : null}
              </Pressable>
            );
          })}
        </Animated.View>
      ) : null}
      <View style={[styles.bar, { backgroundColor: themeColors.controls_bg, borderColor: themeColors.controls_border }]}>
        <RoundButton
          icon={menuShown ? 'dots-black' : 'menu-dots'}
          background={menuShown ? LIGHT_BUTTON : DARK_BUTTON}
          label="More options"
          onPress={openMenu}
          testID="call-menu"
        />
        {enableVideoControls ? (
          <RoundButton
            icon={isCameraEnabled ? 'video-on' : 'video-off-black'}
            background={isCameraEnabled ? DARK_BUTTON : LIGHT_BUTTON}
            label={isCameraEnabled ? 'Turn the camera off' : 'Turn the camera on'}
            onPress={toggleCamera}
            disabled={isSwitchingCamera}
            testID="call-camera"
          />
        ) : null}
        <RoundButton
          icon={mapAudioOutputToIcon(audio.current)}
          background={mapAudioOutputToBgColor(audio.current)}
          label="Change the audio output"
          onPress={() => void audio.toggleSpeaker().catch(error => console.log('Could not change the audio output', String(error)))}
          testID="call-output"
        />
        <RoundButton
          icon={isMicrophoneEnabled ? 'mic-on' : 'mic-off-black'}
          background={isMicrophoneEnabled ? DARK_BUTTON : LIGHT_BUTTON}
          label={isMicrophoneEnabled ? 'Mute the microphone' : 'Unmute the microphone'}
          onPress={toggleMicrophone}
          testID="call-mic"
        />
        <RoundButton icon="call-end-white" background={END_CALL_RED} label="End the call" onPress={() => setEndShown(true)} testID="call-end" />
      </View>
      <Options
        options={options}
        visible={menuShown}
        onClose={() => setMenuShown(false)}
        containerStyle={{
          left: 20,
          right: undefined,
          width: 140,
          top: getDeviceHeight() - (enableVideoControls ? 256 : 292),
          borderWidth: 1,
          borderColor: themeColors.controls_border,
        }}
      />
      <CustomModal
        visible={endShown}
        onClose={() => setEndShown(false)}
        title="End Call?"
        content="Are you sure you want to end this call?"
        buttonOneText="No"
        buttonOneAction={() => setEndShown(false)}
        buttonTwoText="Yes"
        buttonTwoAction={() => void end.run()}
      />
      <CustomModal
        visible={blockShown}
        onClose={() => setBlockShown(false)}
        image={<ErrorPicture />}
        title={BLOCK_CONFIRMATION.title}
        content={BLOCK_CONFIRMATION.content}
        buttonOneText={BLOCK_CONFIRMATION.no}
        buttonOneAction={() => setBlockShown(false)}
        buttonTwoText={BLOCK_CONFIRMATION.yes}
        buttonTwoAction={() => void block.run()}
      />
    </View>
  );
}

/**
 * The output list is positioned absolutely, so opening it does not move the bar. The bar comes to
 * 74 points (a 48-point button, 24 of padding and 2 of border), just under the list's bottom
 * offset of 80; a change to the button size or padding should keep that gap.
 */
const styles = StyleSheet.create({
  wrap: { alignItems: 'center', width: '100%' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    alignSelf: 'stretch',
    marginHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 32,
    borderWidth: 1,
  },
  button: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  outputList: {
    position: 'absolute',
    bottom: 180 - 100,
    minWidth: 160,
    maxWidth: 200,
    maxHeight: 140,
    borderRadius: 12,
    borderWidth: 1,
    paddingVertical: 4,
    zIndex: 2,
  },
  outputRow: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 14, paddingVertical: 8 },
});
