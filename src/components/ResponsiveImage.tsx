/*
 * Shows an image that fills a clipped box, whose size is worked out from whichever of width,
 * height and aspect ratio the caller gives. The computed size comes after `style`, so a defined
 * width or height wins over one set there.
 */
import React from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';

export interface ResponsiveImageProps {
  /** An asset of the app, or a remote address. */
  source: ImageSourcePropType | string;
  width?: number;
  height?: number;
  aspectRatio?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Width wins when both sides are given: 200 by 50 with ratio 2 becomes 200 by 100. Height 90 alone
 * with ratio 1.5 gives width 135. A ratio of 0 counts as missing, which avoids dividing by it.
 */
export function responsiveImageSize(width?: number, height?: number, aspectRatio?: number) {
  if (width !== undefined && aspectRatio) {
    return { width, height: width / aspectRatio };
  }
  if (height !== undefined && aspectRatio) {
    return { width: height * aspectRatio, height };
  }
  return { width, height };
}

export function ResponsiveImage({ source, width, height, aspectRatio, style, testID }: ResponsiveImageProps) {
  const size = responsiveImageSize(width, height, aspectRatio);
  const imageSource = typeof source === 'string' ? { uri: source } : source;
  return (
    <View style={[styles.clip, style, size]} testID={testID}>
      <Image source={imageSource} style={styles.fill} resizeMode="cover" />
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
});
