/*
 * Draws the bar over a running chat and holds the open or closed state of its menu, dialogs and
 * enlarged photo. Presses on the bar only navigate or set one of those flags; ending and blocking
 * start from the "Yes" of their dialogs. Both requests go through useSingleFlight, so pressing
 * again while one runs does not send a second.
 */
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { ArrowLeftIcon } from '../../assets/commonIcons/Icons';
import { BaseText } from '../../components/BaseText';
import { DotsPicture } from '../../components/chat/chatPictures';
import { BackWardTickingClock } from '../../components/consultation/BackWardTickingClock';
import { CustomModal } from '../../components/consultation/CustomModal';
import { ErrorPicture } from '../../components/consultation/ErrorPicture';
import { handleEndConnection } from '../../components/consultation/handleEndConnection';
import { Options } from '../../components/consultation/Options';
import { BLOCK_CONFIRMATION, blockUser, openReportReasons } from '../../components/consultation/reportAndBlock';
import { useSingleFlight } from '../../components/consultation/useSingleFlight';
import { navigateBack, navigateTo } from '../../core/navigation/NavigationHelpers';
import { ScreenName } from '../../core/navigation/ScreenName';
import { useZarvoKintTheme } from '../../core/theme/ThemeProvider';
import type { AstrologerDetails, ConnectScreenData } from '../../core/consultation/types';
import { ConfirmationModal, ProfilePicModal } from './ChatHeaderModals';
import { safeImageUri } from '../../components/chat/messageHelpers';
import { useAppNavigation } from '../../core/navigation/navigationTypes';
import { useScreenLandmark } from '../../components/screenLandmarks';

export interface ChatHeaderProps {
  connectionId: string;
  /**
   * Its connectPayload gives the clock under the name its polling interval and the seconds left.
   */
  initialData: ConnectScreenData;
  /**
   * A ref-like holder read during render: putting a new value into current does not redraw the
   * header by itself, the next render picks it up.
   */
  astrologerDetails: { current: AstrologerDetails | null | undefined };
}

/** The bar above the chat: back, photo, name and time left, "End" and the menu with block and report. */
export function ChatHeader({ connectionId, initialData, astrologerDetails }: ChatHeaderProps) {
  const { themeColors } = useZarvoKintTheme();
  const navigation = useAppNavigation();
  // Each overlay has its own flag and none closes another, so a handler that goes from one to the
  // next has to close the first itself.
  const [menuOpen, setMenuOpen] = useState(false);
  const [blockOpen, setBlockOpen] = useState(false);
  const [endOpen, setEndOpen] = useState(false);
  const [showProfilePicModal, setShowProfilePicModal] = useState(false);
  const astrologer = astrologerDetails.current;
  // A photo address that safeImageUri turns down becomes undefined, which leaves the round frame
  // empty here and the enlarged card without an image.
  const photo = safeImageUri(astrologer?.profilePhotoLink) ?? undefined;

  // The dialog is closed by the callback given to handleEndConnection and not by the press, so it
  // stays up while the request runs and "Yes" can be pressed again; useSingleFlight absorbs that
  // second press.
  const end = useSingleFlight(() => handleEndConnection(connectionId, () => setEndOpen(false)));
  // The finally closes the dialog whether blockUser resolves or rejects, so a failed request does
  // not leave the question standing over the chat.
  const block = useSingleFlight(async () => {
    try {
      await blockUser(connectionId);
    } finally {
      setBlockOpen(false);
    }
  });

  const openProfile = () => {
    // The details may be null or lack an id; the press then does nothing, as the profile route
    // needs an astrologerId.
    if (astrologer?.id) {
      navigateTo(navigation, ScreenName.ASTROLOGER_PROFILE_SCREEN, { astrologerId: astrologer.id, goBack: true });
    }
  };

  const banner = useScreenLandmark('banner');

  // The landmark props are spread last on the bar, so they win over any prop of the same name set
  // before them. The dialogs are children of the bar but appear only when their flag is set.
  return (
    <View style={[styles.bar, { backgroundColor: themeColors.header, borderBottomColor: themeColors.border }]} testID="chat-header" {...banner}>
      <Pressable onPress={() => navigateBack(navigation)} hitSlop={16} accessibilityRole="button" accessibilityLabel="Go back">
        <ArrowLeftIcon size={24} color={themeColors.text_90} />
      </Pressable>
      <Pressable onPress={() => setShowProfilePicModal(true)} role="button" accessibilityLabel="Show the astrologer's photo">
        <View style={[styles.photo, { borderColor: themeColors.button_1_pink }]}>
          {photo ? <Image source={{ uri: photo }} style={styles.photoImage} /> : null}
        </View>
      </Pressable>
      <Pressable style={styles.who} onPress={openProfile} accessibilityRole="button" testID="chat-header-name">
        <BaseText variant="T4" weight="bold" numberOfLines={1} ellipsizeMode="tail">
          {astrologer?.displayName ?? ''}
        </BaseText>
        <BackWardTickingClock
          pollingInterval={initialData.connectPayload.pollingInterval}
          timeLeftInSeconds={initialData.connectPayload.timeLeftInSeconds}
        />
      </Pressable>
      <Pressable onPress={() => setEndOpen(true)} style={[styles.end, { backgroundColor: themeColors.waiting_bg }]} accessibilityRole="button" testID="chat-end">
        <BaseText variant="T3" weight="semiBold" color="error_state">
          End
        </BaseText>
      </Pressable>
      <Pressable onPress={() => setMenuOpen(true)} hitSlop={10} accessibilityRole="button" accessibilityLabel="More options" testID="chat-menu">
        <DotsPicture color={themeColors.text_90} />
      </Pressable>

      <ConfirmationModal
        visible={endOpen}
        onClose={() => setEndOpen(false)}
        title="End Chat ?"
        content="Are You sure, you want to end this chat!!!"
        buttonDeclineText="No"
        buttonDeclineAction={() => setEndOpen(false)}
        buttonAcceptText="Yes"
        buttonAcceptAction={() => void end.run()}
      />
      <Options
        visible={menuOpen}
        onClose={() => setMenuOpen(false)}
        options={[
          {
            label: 'Block',
            // Both flags change in one press handler and React batches them, so the menu gives way
            // to the question in a single render.
            action: () => {
              setMenuOpen(false);
              setBlockOpen(true);
            },
          },
          {
            label: 'Report',
            // The menu is closed first because the reasons open elsewhere, outside this
            // component's flags, and nothing else here would close it.
            action: () => {
              setMenuOpen(false);
              openReportReasons(connectionId);
            },
          },
        ]}
      />
      <CustomModal
        visible={blockOpen}
        onClose={() => setBlockOpen(false)}
        image={<ErrorPicture />}
        title={BLOCK_CONFIRMATION.title}
        content={BLOCK_CONFIRMATION.content}
        buttonOneText={BLOCK_CONFIRMATION.no}
        buttonOneAction={() => setBlockOpen(false)}
        buttonTwoText={BLOCK_CONFIRMATION.yes}
        buttonTwoAction={() => void block.run()}
      />
      <ProfilePicModal showProfilePicModal={showProfilePicModal} onClose={() => setShowProfilePicModal(false)} source={photo} />
    </View>
  );
}

/**
 * The name column takes the space left over, and minWidth 0 lets it shrink so that a long name is
 * cut with an ellipsis instead of pushing "End" and the menu out. The photo's radius of 23 is half
 * its 46, which makes a circle.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 12, paddingVertical: 8, borderBottomWidth: StyleSheet.hairlineWidth },
  photo: { width: 46, height: 46, borderRadius: 23, borderWidth: 1, overflow: 'hidden' },
  photoImage: { width: '100%', height: '100%' },
  who: { flex: 1, minWidth: 0 },
  end: { borderRadius: 8, paddingHorizontal: 12, paddingVertical: 6 },
});
