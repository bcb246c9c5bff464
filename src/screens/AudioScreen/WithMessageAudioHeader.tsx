/*
 * Shows the call as a compact card above the chat, with a drop-down for sharing an image or
 * sending a profile. One animated value, `openness`, moves the drop-down's height and opacity, the
 * card's lower corners and the chevron together, while the `open` state follows when a move has
 * finished. Sending a profile goes through the shared bottom sheet: the picked profile comes back
 * to sendProfile, which closes the sheet and makes the request. Status text, speaking animation
 * ref and blinking opacity come from the parent.
 */
import React, { useRef, useState, type MutableRefObject } from 'react';
import { Animated, Easing, Image, Pressable, StyleSheet, View } from 'react-native';
import { ChevronDownIcon } from '../../assets/commonIcons/Icons';
import { BaseText } from '../../components/BaseText';
import { safeImageUri } from '../../components/chat/messageHelpers';
import { BackWardTickingClock } from '../../components/consultation/BackWardTickingClock';
import { DashedLine } from '../../components/DashedLine';
import { ZarvoEventEmitter } from '../../core/events/ZarvoEventEmitter';
import { useZarvoKintTheme } from '../../core/theme/ThemeProvider';
import { EConnectType } from '../../core/utils/enums';
import { sendUserProfile } from '../../core/consultation/connectCalls';
import type { AstrologerDetails, ConnectScreenData } from '../../core/consultation/types';
import { AfterConnectSkeleton, ConnectionBottomSheetContent, fetchUserProfiles } from '../ConnectSheet';
import type { StoredUserProfile } from '../UserProfileScreen/api';
import { UserProfilesList } from '../UserProfileScreen/components/UserProfilesList';
import { CallIcon } from './callIcons';
import { SpeakingAnimation, type SpeakingAnimationHandle } from './SpeakingAnimation';
import { CALL_STATUS, logTimeUp } from './callStatus';

/**
 * The button row takes 18 + 40 + 18 = 76, which leaves 8 for the dashed line above it. The
 * drop-down clips its overflow, so taller buttons or padding need a larger value here.
 */
export const DROP_DOWN_HEIGHT = 84;

export function AudioDropDownButton({ buttonText, onPress }: { buttonText: string; onPress: () => void }) {
  const { themeColors } = useZarvoKintTheme();
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={[styles.dropButton, { borderColor: themeColors.border }]}>
      <View style={[styles.dropIcon, { backgroundColor: themeColors.audio_holder_bg }]}>
        <CallIcon name="kundli-picker" size={16} color={themeColors.text_80} />
      </View>
      <BaseText variant="T2" weight="medium" color="text_80">
        {buttonText}
      </BaseText>
    </Pressable>
  );
}

/** Hands a profile to the astrologer; the sheet closes first. */
export async function sendProfile(connectionId: string, profileId: string, setSending: (on: boolean) => void): Promise<void> {
  // The flag is raised before the sheet closes and belongs to the caller, because the sheet's
  // content is dismissed while the request still runs.
  setSending(true);
  ZarvoEventEmitter.closeBottomSheet();
  try {
    await sendUserProfile(connectionId, profileId);
  } catch {
    // The failure ends here: the sheet stays closed and the caller's promise still resolves, which
    // is why openProfiles can drop it with `void`.
    console.log('Error while sending user profile');
  }
  // Reached after success and failure alike, since the catch does not rethrow; otherwise a failed
  // send would leave the flag on.
  setSending(false);
}

export interface WithMessageAudioHeaderProps {
  onTopText: string;
  handleSendImage: () => void;
  astrologerDetails: MutableRefObject<AstrologerDetails>;
  data: ConnectScreenData;
  remoteParticipantPresent: boolean;
  isRemoteSpeaking: boolean;
  handleAnimationLoaded: () => void;
  /**
   * Owned by the parent, which plays and pauses the bars through it; this header just attaches it.
   */
  animationRef: MutableRefObject<SpeakingAnimationHandle | null>;
  /**
   * The parent's blinking value; without it the photo is fully opaque.
   */
  avatarOpacity?: Animated.Value;
}

/** The compact call header above the chat: press to show "Share Image" and "Send Profile". */
export function WithMessageAudioHeader({
  onTopText,
  handleSendImage,
  astrologerDetails,
  data,
  remoteParticipantPresent,
  handleAnimationLoaded,
  animationRef,
  avatarOpacity,
}: WithMessageAudioHeaderProps) {
  const { theme, themeColors } = useZarvoKintTheme();
  // Changes after the movement ends, so the actions take no touches while opening but still take
  // them while closing.
  const [open, setOpen] = useState(false);
  const [isSendingProfile, setIsSendingProfile] = useState(false);
  // Kept in a ref so that re-renders, such as a new status text, do not reset a move in progress.
  const openness = useRef(new Animated.Value(0)).current;
  const astrologer = astrologerDetails.current;
  const photo = safeImageUri(astrologer?.profilePhotoLink) ?? undefined;
  const connectionId = data.connectPayload.connectionId;

  const toggle = () => {
    // The native driver is off because it cannot animate height or corner radii, and this value
    // drives both.
    Animated.timing(openness, { toValue: open ? 0 : 1, duration: 250, easing: Easing.inOut(Easing.ease), useNativeDriver: false }).start(({ finished }) => {
      // A press during a move finds `open` unchanged and so aims at the same end again. The first
      // move then reports `finished` false and is ignored, and the second one sets the state, so
      // `open` flips once.
      if (finished) setOpen(!open);
    });
  };

  const openProfiles = () => {
    // The sheet's content is built once per opening and keeps this value. A flag that changes
    // afterwards reaches the list when the sheet is opened again, for example while an earlier
    // send is still running.
    const sending = isSendingProfile;
    ZarvoEventEmitter.openBottomSheet(
      <ConnectionBottomSheetContent<StoredUserProfile[]>
        fetchData={fetchUserProfiles}
        getSkeletonLoader={() => <AfterConnectSkeleton />}
        renderComponent={profiles => (
          <UserProfilesList
            data={profiles}
            heading="Select Profile"
            caption="Choose the right profile for your future prediction"
            buttonText="Selelct Profile"
            astrologerId={data.astrologer?.id}
            connectType={EConnectType.CALL}
            isSendingProfile={sending}
            onPressButton={profile => void sendProfile(connectionId, String(profile?.id ?? ''), setIsSendingProfile)}
          />
        )}
      />,
      '45%',
    );
  };

  // The colour hangs on the text itself, so the parent must pass the CALL_STATUS constant and not
  // a copy with other wording.
  const inCall = onTopText === CALL_STATUS.inCall;
  // The card's lower corners flatten as the drop-down grows beneath it. At openness 0.5 they are 8
  // and the drop-down is 42 high but still invisible; its opacity starts at 0.7 and reaches a half
  // at 0.85, so the buttons do not show while squeezed.
  const corner = openness.interpolate({ inputRange: [0, 1], outputRange: [16, 0] });
  return (
    <View style={styles.wrap} testID="call-compact-header">
      <Pressable onPress={toggle} accessibilityRole="button" accessibilityLabel={open ? 'Hide the call actions' : 'Show the call actions'}>
        <Animated.View
          style={[styles.card, { backgroundColor: themeColors.controls_bg, borderBottomLeftRadius: corner, borderBottomRightRadius: corner }]}>
          <Animated.View style={[styles.avatar, { borderColor: themeColors.deepPink, opacity: avatarOpacity ?? 1 }]}>
            {photo ? <Image source={{ uri: photo }} style={StyleSheet.absoluteFill} /> : null}
          </Animated.View>
          <View style={styles.texts}>
            <View style={styles.statusRow}>
              <BaseText variant="T2" weight="medium" color={inCall ? 'success_text' : 'text_80'} testID="call-status">
                {onTopText}
              </BaseText>
              {remoteParticipantPresent ? <SpeakingAnimation ref={animationRef} size={16} onLoaded={handleAnimationLoaded} /> : null}
            </View>
            <BaseText variant="T4" weight="bold" numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
              {astrologer?.displayName ?? ''}
            </BaseText>
            <BackWardTickingClock
              pollingInterval={data.connectPayload.pollingInterval}
              timeLeftInSeconds={data.connectPayload.timeLeftInSeconds}
              weight="500"
              fontSize={13}
              color="text_60"
              onComplete={logTimeUp}
            />
          </View>
          <Animated.View style={{ transform: [{ rotate: openness.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] }) }] }}>
            <ChevronDownIcon size={22} color={theme === 'DARK' ? '#fff' : '#1a1a1a'} />
          </Animated.View>
        </Animated.View>
      </Pressable>
      <Animated.View
        style={[
          styles.dropDown,
          {
            backgroundColor: themeColors.controls_bg,
            height: openness.interpolate({ inputRange: [0, 1], outputRange: [0, DROP_DOWN_HEIGHT] }),
            opacity: openness.interpolate({ inputRange: [0, 0.7, 1], outputRange: [0, 0, 1] }),
          },
        ]}
        pointerEvents={open ? 'auto' : 'none'}>
        <DashedLine color="border" />
        <View style={styles.dropRow}>
          <AudioDropDownButton buttonText="Share Image" onPress={handleSendImage} />
          <AudioDropDownButton buttonText="Send Profile" onPress={openProfiles} />
        </View>
      </Animated.View>
    </View>
  );
}

/**
 * The card's radius of 16 equals the closed end of `corner`, and the drop-down's lower radii are
 * also 16, so the block keeps the same rounded bottom when open.
 */
const styles = StyleSheet.create({
  wrap: { paddingHorizontal: 12, paddingTop: 8 },
  card: { flexDirection: 'row', alignItems: 'center', padding: 12, gap: 12, borderRadius: 16 },
  avatar: { width: 60, height: 60, borderRadius: 30, borderWidth: 1.5, overflow: 'hidden' },
  texts: { flex: 1 },
  statusRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { maxWidth: '80%' },
  dropDown: { overflow: 'hidden', borderBottomLeftRadius: 16, borderBottomRightRadius: 16, paddingHorizontal: 12 },
  dropRow: { flexDirection: 'row', gap: 8, paddingVertical: 18 },
  dropButton: {
    flex: 1,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  dropIcon: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
});
