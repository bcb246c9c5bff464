/*
 * Shows one picture over the whole screen, with a close control. Each time it becomes visible or
 * its address changes, it goes back to loading, reads the picture's size and then settles as shown
 * or failed. The render follows that state: a spinner, the picture, or just the backdrop with the
 * close control. Closing is left to the caller, since `onClose` only reports the wish and
 * `visible` decides.
 */
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDeviceDimensions } from '../useDeviceDimensions';
import { useBackAction } from '../consultation/useBackAction';
import { imageSize } from '../../platform/imageSize';
import { safeImageUri, type Size } from './messageHelpers';

export interface ViewImageModalProps {
  uri: string | null | undefined;
  visible: boolean;
  onClose: () => void;
}

/**
 * The size exists only in the "shown" state, so the height below cannot be computed without one.
 */
type Load = { state: 'loading' } | { state: 'shown'; size: Size } | { state: 'failed' };

/** The full-screen picture viewer: as wide as the device, its height scaled alike. */
export function ViewImageModal({ uri, visible, onClose }: ViewImageModalProps) {
  const { getDeviceWidth } = useDeviceDimensions();
  const [load, setLoad] = useState<Load>({ state: 'loading' });
  const safe = safeImageUri(uri);
  // Tied to `visible`, so that the back action concerns the viewer only while it is open.
  useBackAction(visible, onClose);

  useEffect(() => {
    if (!visible) {
      return undefined;
    }
    let current = true;
    // Drops the result of an earlier opening or address, so that an old failure or size does not
    // stand while the new one loads.
    setLoad({ state: 'loading' });
    if (!safe) {
      setLoad({ state: 'failed' });
      return undefined;
    }
    imageSize.getSize(safe).then(
      size => {
        // A late answer for a closed viewer or a former address is ignored; otherwise it could
        // overwrite the state of the current picture.
        if (!current) return;
        // The height is found by dividing by the width, so a size with a zero side counts as a
        // failure.
        if (size.width > 0 && size.height > 0) {
          setLoad({ state: 'shown', size });
        } else {
          setLoad({ state: 'failed' });
        }
      },
      error => {
        console.log('Failed to load image', error instanceof Error ? error.message : '');
        if (current) setLoad({ state: 'failed' });
      },
    );
    // Runs when the viewer closes, when the address changes and on unmount.
    return () => {
      current = false;
    };
  }, [visible, safe]);

  // On a device 400 wide, a picture of 1000 by 500 is drawn 400 by 400 * 500 / 1000 = 200.
  const width = getDeviceWidth();
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose} aria-label="Picture">
      <View style={styles.backdrop} testID="image-viewer">
        {load.state === 'loading' ? <ActivityIndicator accessibilityLabel="Loading" size="large" color="#FFFFFF" /> : null}
        {load.state === 'shown' && safe ? (
          <Image
            source={{ uri: safe }}
            resizeMode="contain"
            style={{ width, height: (width * load.size.height) / load.size.width }}
            testID="image-viewer-picture"
          />
        ) : null}
        <Pressable onPress={onClose} style={styles.close} hitSlop={12} accessibilityRole="button" accessibilityLabel="Close picture">
          <Text style={styles.closeText}>✕</Text>
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.95)', alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute', top: 40, right: 20, width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  closeText: { color: '#FFFFFF', fontSize: 24 },
});
