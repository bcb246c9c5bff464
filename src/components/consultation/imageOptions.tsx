/*
 * Puts the choice between camera and photo library into the app's bottom sheet, which the event
 * emitter opens from an element and a fixed height. Each tile hands the caller's callback to its
 * pick function, so results go to the caller directly, while the cancel button closes the sheet
 * itself.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { BaseText } from '../BaseText';
import { EOptionType, OptionTile } from '../OptionTile';
import { ZarvoEventEmitter } from '../../core/events/ZarvoEventEmitter';
import type { ThemeColors } from '../../core/theme/colors';
import type { PickerResponse } from '../../platform/imagePicker';
import { pickImageFromCamera, pickImageFromLibrary } from '../../core/media/pickImage';

export { pickImageFromCamera, pickImageFromLibrary };

export const IMAGE_OPTIONS_SHEET_HEIGHT = 280;

/** Opens "Take Photo", "Choose from Library" and "Cancel"; picking leaves the sheet open for `onResult` to close. */
export function handleImageUploadOptions(themeColors: ThemeColors, onResult: (response: PickerResponse) => void): void {
  // The colors come in as an argument because this is a plain function, where a theme hook cannot
  // be called; the sheet keeps the colors it was opened with.
  ZarvoEventEmitter.openBottomSheet(
    <View style={[styles.sheet, { backgroundColor: themeColors.header }]} testID="image-options">
      <OptionTile type={EOptionType.CAMERA} title="Take Photo" subtitle="Use your camera" onPress={() => pickImageFromCamera(onResult)} />
      <OptionTile type={EOptionType.FILE} title="Choose from Library" subtitle="Select from gallery" onPress={() => pickImageFromLibrary(onResult)} />
      <Pressable onPress={() => ZarvoEventEmitter.closeBottomSheet()} accessibilityRole="button" style={[styles.cancel, { borderColor: themeColors.border }]}>
        <BaseText variant="T3" weight="medium" align="center" color="text_80">
          Cancel
        </BaseText>
      </Pressable>
    </View>,
    IMAGE_OPTIONS_SHEET_HEIGHT,
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, padding: 16, gap: 12 },
  cancel: { borderWidth: 1, borderRadius: 12, paddingVertical: 14 },
});
