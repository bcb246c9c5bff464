/*
 * Draws a chat picture at a size its caller has already worked out, or a spinner in a box while
 * that size is missing. It measures nothing and keeps no state.
 */
import React from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';
import { useZarvoKintTheme } from '../../core/theme/ThemeProvider';
import type { Size } from './messageHelpers';

export interface AutoAspectImageProps {
  uri: string | null;
  dimensions: Size | null;
  /**
   * The two limits size the placeholder only; the picture's own dimensions are not clamped here.
   */
  MAX_HEIGHT: number;
  MAX_WIDTH: number;
}

/** The picture at its fitted size, or a placeholder of the limits until the size is known. */
export function AutoAspectImage({ uri, dimensions, MAX_HEIGHT, MAX_WIDTH }: AutoAspectImageProps) {
  const { themeColors } = useZarvoKintTheme();
  if (!dimensions || !uri) {
    return (
      <View style={[styles.frame, { width: MAX_WIDTH, height: MAX_HEIGHT, backgroundColor: themeColors.controls_bg }]} testID="image-placeholder">
        <ActivityIndicator accessibilityLabel="Loading" size="small" color="#FFFFFF" />
      </View>
    );
  }
  // "cover" fills the frame, so a picture of other proportions is cropped and not distorted.
  return (
    <Image
      source={{ uri }}
      resizeMode="cover"
      style={[styles.frame, { width: dimensions.width, height: dimensions.height }]}
      accessibilityLabel="Picture"
      testID="chat-image"
    />
  );
}

const styles = StyleSheet.create({
  frame: { borderRadius: 10, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
