/*
 * Shows a modal dialog with an optional picture, a title, a text and a row of buttons. CustomModal
 * turns its flat button props into a list and passes everything to DialogFrame, which does the
 * drawing and can also be used directly with a list of its own. Visibility belongs to the caller:
 * the dialog only calls onClose and stays until `visible` turns false.
 */
import React, { Fragment, type ReactNode } from 'react';
import { Image, Modal, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { BaseText } from '../BaseText';
import { useZarvoKintTheme } from '../../core/theme/ThemeProvider';
import { useBackAction } from './useBackAction';

export interface CustomModalProps {
  visible: boolean;
  onClose: () => void;
  /** An address, an image source, or a drawn picture. */
  image?: string | ImageSourcePropType | ReactNode;
  title: string;
  content: string;
  buttonOneText?: string;
  buttonOneAction?: () => void;
  buttonTwoText?: string;
  buttonTwoAction?: () => void;
  testID?: string;
}

/**
 * A button without a text, or with an empty one, is not drawn, even if it has an action.
 */
export interface ModalButton {
  text?: string;
  /**
   * Replaces onClose on a press and is not followed by it, so an action that should also dismiss
   * the dialog has to make the caller set `visible` to false.
   */
  action?: () => void;
}

/** The picture on top of a dialog: an address or source as an image, anything else drawn as it is. */
export function ModalPicture({ image }: { image: CustomModalProps['image'] }) {
  // No empty 70-point box is left above the title when there is no picture.
  if (image === undefined || image === null) {
    return null;
  }
  if (typeof image === 'string') {
    return <Image source={{ uri: image }} style={styles.image} />;
  }
  // React Native's require() of a bundled image gives a number, a remote source an object with
  // `uri`. A React element has no `uri` key and so falls through to the drawn case.
  if (typeof image === 'number' || (typeof image === 'object' && image !== null && 'uri' in image)) {
    return <Image source={image as ImageSourcePropType} style={styles.image} />;
  }
  // The wrapping view gives a drawn picture the same 70-point space as an image and centres it
  // there.
  return <View style={styles.image}>{image as ReactNode}</View>;
}

/**
 * A centred dialog over a dimmed page: picture, title, text and up to two
 * buttons. A button without an action closes the dialog.
 */
export function DialogFrame({
  visible,
  onClose,
  image,
  title,
  content,
  buttons,
  testID,
}: {
  visible: boolean;
  onClose: () => void;
  image?: CustomModalProps['image'];
  title: string;
  content: string;
  /**
   * Each text also serves as the React key, so the texts shown in one dialog must differ.
   */
  buttons: ModalButton[];
  testID?: string;
}) {
  const { themeColors } = useZarvoKintTheme();
  useBackAction(visible, onClose);
  // Filtering before the map makes the index count visible buttons only. If just the second button
  // has a text, it gets index 0 and fills the row without a divider before it. With none left, the
  // whole row and its top border are omitted.
  const shown = buttons.filter(button => !!button.text);
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose} aria-label={title}>
      <View style={styles.backdrop} testID={testID}>
        <View style={[styles.box, { backgroundColor: themeColors.zarvo_bg }]} accessibilityRole="alert">
          <View style={styles.body}>
            <ModalPicture image={image} />
            <BaseText variant="T4" weight="medium" color="text_80" align="center">
              {title}
            </BaseText>
            <BaseText variant="T3" color="text_40" align="center">
              {content}
            </BaseText>
          </View>
          {shown.length > 0 ? (
            <View style={[styles.buttons, { borderTopColor: themeColors.border }]}>
              {shown.map((button, index) => (
                <Fragment key={button.text}>
                  {index > 0 ? <View style={[styles.divider, { backgroundColor: themeColors.border }]} /> : null}
                  <Pressable style={styles.button} accessibilityRole="button" onPress={() => (button.action ?? onClose)()}>
                    <BaseText variant="T4" weight="semiBold" color="deepPink" align="center">
                      {button.text}
                    </BaseText>
                  </Pressable>
                </Fragment>
              ))}
            </View>
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

export function CustomModal({
  visible,
  onClose,
  image,
  title,
  content,
  buttonOneText,
  buttonOneAction,
  buttonTwoText,
  buttonTwoAction,
  testID,
}: CustomModalProps) {
  // Both entries are passed even when their texts are undefined; DialogFrame drops such entries.
  // The order here is the order from left to right.
  return (
    <DialogFrame
      visible={visible}
      onClose={onClose}
      image={image}
      title={title}
      content={content}
      testID={testID}
      buttons={[
        { text: buttonOneText, action: buttonOneAction },
        { text: buttonTwoText, action: buttonTwoAction },
      ]}
    />
  );
}

/**
 * `overflow: 'hidden'` clips the button row to the box's rounded corners, and `flex: 1` on the
 * buttons splits the width evenly between them.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  box: { width: '80%', borderRadius: 16, overflow: 'hidden' },
  body: { alignItems: 'center', paddingHorizontal: 20, paddingTop: 24, paddingBottom: 20, gap: 8 },
  image: { width: 70, height: 70, alignItems: 'center', justifyContent: 'center' },
  buttons: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth },
  button: { flex: 1, paddingVertical: 14, alignItems: 'center', justifyContent: 'center' },
  divider: { width: StyleSheet.hairlineWidth },
});
