/*
 * Holds two overlays whose visibility belongs to the caller: they keep no state and ask to be
 * closed through onClose. The confirmation only arranges its texts and actions for the shared
 * DialogFrame, while the photo viewer builds its own Modal.
 */
import React from 'react';
import { Image, Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { DialogFrame, type CustomModalProps } from '../../components/consultation/CustomModal';
import { useBackAction } from '../../components/consultation/useBackAction';

export interface ConfirmationModalProps {
  visible: boolean;
  onClose: () => void;
  /**
   * Typed from CustomModalProps, so it follows whatever the shared dialog accepts as an image.
   */
  image?: CustomModalProps['image'];
  title: string;
  content: string;
  buttonDeclineText?: string;
  buttonDeclineAction?: () => void;
  buttonAcceptText?: string;
  buttonAcceptAction?: () => void;
}

/** A two-button confirmation: decline, then accept; a button without an action closes it. */
export function ConfirmationModal({
  visible,
  onClose,
  image,
  title,
  content,
  buttonDeclineText,
  buttonDeclineAction,
  buttonAcceptText,
  buttonAcceptAction,
}: ConfirmationModalProps) {
  // The order of the buttons array matters: decline comes first, accept second.
  return (
    <DialogFrame
      visible={visible}
      onClose={onClose}
      image={image}
      title={title}
      content={content}
      testID="confirmation-modal"
      buttons={[
        { text: buttonDeclineText, action: buttonDeclineAction },
        { text: buttonAcceptText, action: buttonAcceptAction },
      ]}
    />
  );
}

export interface ProfilePicModalProps {
  showProfilePicModal: boolean;
  onClose: () => void;
  /**
   * When undefined, the card holds no image, and as it sets only a width it has no height of its
   * own.
   */
  source: string | undefined;
  backDropStyle?: StyleProp<ViewStyle>;
  modalContentStyle?: StyleProp<ViewStyle>;
}

/** The astrologer's photo enlarged; a touch beside it closes it, a touch on it does nothing. */
export function ProfilePicModal({ showProfilePicModal, onClose, source, backDropStyle, modalContentStyle }: ProfilePicModalProps) {
  // Given the same onClose as the Modal's onRequestClose and the backdrop, so each way out ends in
  // the caller's one callback.
  useBackAction(showProfilePicModal, onClose);
  // The backdrop is a sibling drawn before the card, not its parent. A touch on the photo
  // therefore lands on the card and does not bubble to the backdrop's onPress.
  return (
    <Modal visible={showProfilePicModal} transparent animationType="fade" onRequestClose={onClose} aria-label="Enlarged photo">
      <View style={[styles.backdrop, backDropStyle]}>
        <Pressable style={StyleSheet.absoluteFill} onPress={onClose} role="button" accessibilityLabel="Close photo" testID="profile-pic-backdrop" />
        <View style={[styles.card, modalContentStyle]} testID="profile-pic">
          {source ? <Image source={{ uri: source }} style={styles.photo} accessibilityLabel="Astrologer photo" /> : null}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.3)', alignItems: 'center', justifyContent: 'center' },
  card: { width: 300, backgroundColor: '#FFFFFF', borderRadius: 16, overflow: 'hidden' },
  photo: { width: 300, height: 300, borderRadius: 16 },
});
