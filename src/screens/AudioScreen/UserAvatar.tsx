/*
 * Shows the other side of a call: status text, name, time left, photo and, when allowed, a ring
 * button. A poll of the room feeds a speaking flag, which drives whichever speaking animation is
 * mounted through one shared ref. The photo's opacity blinks while the participant list is empty.
 * Once the chat holds a message the same status, ref and opacity are handed to the compact header,
 * so the switch of layout keeps the state held here.
 */
import React, { useEffect, useRef, useState, type MutableRefObject } from 'react';
import { Animated, Image, StyleSheet, View } from 'react-native';
import { BaseText } from '../../components/BaseText';
import { safeImageUri } from '../../components/chat/messageHelpers';
import { BackWardTickingClock } from '../../components/consultation/BackWardTickingClock';
import { Spacing } from '../../components/Spacing';
import { useDeviceDimensions } from '../../components/useDeviceDimensions';
import { AppGlobals } from '../../core/AppGlobals';
import { useZarvoKintTheme } from '../../core/theme/ThemeProvider';
import type { CallParticipant, CallRoom } from '../../platform/callRoom';
import { useConnectScreenContext } from '../../core/consultation/ConnectScreenContext';
import type { ConnectScreenData } from '../../core/consultation/types';
import { callStatusText, logTimeUp } from './callStatus';
import { RingBackButton } from './RingBackButton';
import { SpeakingAnimation, type SpeakingAnimationHandle } from './SpeakingAnimation';
import { WithMessageAudioHeader } from './WithMessageAudioHeader';
import { os } from '../../platform/os';
import { useInterval } from '../../core/hooks/useInterval';
import { useIsMounted } from '../../core/hooks/useIsMounted';

/**
 * The bars follow a change of speaker state up to about this much late. An unchanged poll result
 * sets the same boolean, which gives React nothing new to show.
 */
export const SPEAKING_POLL_MS = 300;
export const BLINK_FADE_MS = 1500;

export interface UserAvatarProps {
  room: CallRoom;
  remoteParticipants: readonly CallParticipant[];
  remoteParticipantPresent: boolean;
  /**
   * Owned by the parent and written here; it goes to true and is not set back in this component.
   */
  joinedOnce: MutableRefObject<boolean>;
  handleSendImage: () => void;
  data: ConnectScreenData;
}

/** Plays or pauses the speaking animation as the flag says. */
export function applySpeaking(animation: SpeakingAnimationHandle | null, speaking: boolean): void {
  // The handle is null while no animation is mounted, and the call is then skipped. Errors are
  // caught because a throw from the effect below would take down the React tree around it.
  try {
    if (speaking) animation?.play();
    else animation?.pause();
  } catch (error) {
    console.log('there was an error while playing this', error instanceof Error ? error.message : '');
  }
}

/** The astrologer, the call's status and the time left; the compact header once the chat holds a message. */
export function UserAvatar({ room, remoteParticipants, remoteParticipantPresent, joinedOnce, handleSendImage, data }: UserAvatarProps) {
  const { themeColors } = useZarvoKintTheme();
  const { getDeviceWidth } = useDeviceDimensions();
  const { initialData, astrologerDetails, chatMessages } = useConnectScreenContext();
  const [isRemoteSpeaking, setIsRemoteSpeaking] = useState(false);
  const animation = useRef<SpeakingAnimationHandle | null>(null);
  const opacity = useRef(new Animated.Value(1)).current;

  // Set before the status text is worked out, so the first render with the participant present
  // already counts as joined, and a later absence can be told from a call nobody has joined yet.
  if (remoteParticipantPresent) joinedOnce.current = true;
  const onTopText = callStatusText(remoteParticipantPresent, joinedOnce.current);

  // One poll for the widget's life; it reads the room, not a render's copy.
  useInterval(() => setIsRemoteSpeaking(room.remoteParticipants.some(p => p.isSpeaking)), SPEAKING_POLL_MS);

  // Covers changes of the flag while an animation is mounted; one that mounts later is covered by
  // handleAnimationLoaded.
  useEffect(() => {
    applySpeaking(animation.current, isRemoteSpeaking);
  }, [isRemoteSpeaking]);

  // A freshly mounted animation is at rest even if the flag is already true. When the first chat
  // message swaps the layouts, for example, the flag does not change and the effect above does not
  // run, so this call sets the new bars moving.
  const handleAnimationLoaded = () => applySpeaking(animation.current, isRemoteSpeaking);

  // The avatar blinks while nobody is there; a loop told to stop ends its pair fully shown.
  const isMounted = useIsMounted();
  // On unmount this ends the running fade with `finished` false, so its callback does not start
  // another pair.
  useEffect(
    () => () => {
      opacity.stopAnimation();
    },
    [opacity],
  );
  // An early return for a non-empty list starts no blink. The list is a dependency, so its next
  // change ends this loop and decides afresh.
  useEffect(() => {
    if (remoteParticipants.length > 0) return undefined;
    // Each run of the effect has its own mark, so stopping an old loop cannot stop the one that
    // replaces it.
    const loop = { stopped: false };
    const pair = () => {
      Animated.sequence([
        Animated.timing(opacity, { toValue: 0, duration: BLINK_FADE_MS, useNativeDriver: os.hasNativeAnimationDriver }),
        Animated.timing(opacity, { toValue: 1, duration: BLINK_FADE_MS, useNativeDriver: os.hasNativeAnimationDriver }),
      ]).start(({ finished }) => {
        // One pair takes 3000 ms, then starts the next by itself. `finished` is false when another
        // animation took over the value, which keeps two loops from running on it.
        if (finished && !loop.stopped && isMounted()) pair();
      });
    };
    pair();
    // Sets the mark without stopping the fade, since stopping would freeze the photo half
    // transparent. If someone joins 1000 ms into a pair, the remaining 500 ms of fading out and
    // the 1500 ms of fading in still run.
    return () => {
      loop.stopped = true;
    };
  }, [remoteParticipants, opacity, isMounted]);

  // This return must stay below all the hooks: the chat can go from empty to filled between
  // renders, and React needs the same hooks in the same order each time.
  if (chatMessages.length > 0) {
    return (
      <WithMessageAudioHeader
        onTopText={onTopText}
        handleSendImage={handleSendImage}
        astrologerDetails={astrologerDetails}
        data={data}
        remoteParticipantPresent={remoteParticipantPresent}
        isRemoteSpeaking={isRemoteSpeaking}
        handleAnimationLoaded={handleAnimationLoaded}
        animationRef={animation}
        avatarOpacity={opacity}
      />
    );
  }

  // The details live in a ref, so a change to them shows at the next render and does not cause
  // one.
  const astrologer = astrologerDetails.current;
  const photo = safeImageUri(astrologer?.profilePhotoLink) ?? undefined;
  // With a device 390 wide the photo is 195 across and its holder 211, which leaves a ring of 8
  // around it. The holder's radius of 195 is more than half its size, so it is still a circle.
  const side = getDeviceWidth() / 2;
  // An unset showRingButton counts as no; the super-user flag shows the button regardless.
  const showRing = initialData.showRingButton === true || AppGlobals.SUPER_USER_LOGGED_IN;
  return (
    <View style={styles.column} testID="call-avatar">
      <BaseText variant="T3" weight="medium" color={remoteParticipantPresent ? 'success_text' : 'text_80'} testID="call-status">
        {onTopText}
      </BaseText>
      <BaseText variant="T5" weight="bold" numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
        {astrologer?.displayName ?? ''}
      </BaseText>
      <BackWardTickingClock
        pollingInterval={initialData.connectPayload.pollingInterval}
        timeLeftInSeconds={initialData.connectPayload.timeLeftInSeconds}
        weight="500"
        fontSize={13}
        color="text_60"
        onComplete={logTimeUp}
      />
      <Spacing spacing={8} />
      <Animated.View
        style={[styles.holder, { width: side + 16, height: side + 16, borderRadius: side, backgroundColor: themeColors.audio_avatar_bg, opacity }]}
        testID="call-avatar-photo">
        <View style={[styles.photo, { width: side, height: side, borderRadius: side / 2, borderColor: themeColors.deepPink }]}>
          {photo ? <Image source={{ uri: photo }} style={StyleSheet.absoluteFill} accessibilityLabel={astrologer?.displayName} /> : null}
        </View>
      </Animated.View>
      {remoteParticipantPresent ? (
        <>
          <Spacing spacing={4} />
          <SpeakingAnimation ref={animation} size={24} onLoaded={handleAnimationLoaded} />
        </>
      ) : null}
      {showRing ? (
        <>
          <Spacing spacing={24} />
          <RingBackButton
            connectionId={initialData.connectPayload.connectionId}
            buttonStyle={[styles.ring, { backgroundColor: themeColors.zarvo_bg, borderColor: themeColors.border }]}
          />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingTop: 24, paddingHorizontal: 16 },
  name: { maxWidth: '80%' },
  holder: { alignItems: 'center', justifyContent: 'center' },
  photo: { overflow: 'hidden', borderWidth: StyleSheet.hairlineWidth * 2 },
  ring: { borderWidth: StyleSheet.hairlineWidth * 2, borderRadius: 4, paddingHorizontal: 16, paddingVertical: 10 },
});
