/*
 * Fills the screen area with either a cover-scaled image or a plain colour and lays the children
 * over it. The colour is also set on the outer view, so it lies behind the image.
 */
import React, { type ReactNode } from 'react';
import { ImageBackground, StyleSheet, View, type ImageSourcePropType } from 'react-native';

export interface FullScreenBackgroundProps {
  children?: ReactNode;
  backgroundImage?: ImageSourcePropType;
  backgroundColor?: string;
}

export function FullScreenBackground({ children, backgroundImage, backgroundColor }: FullScreenBackgroundProps) {
  // Built once and placed in whichever branch is drawn; its transparent background lets the image
  // or colour show through.
  const content = <View style={styles.content}>{children}</View>;
  return (
    <View style={[styles.fill, { backgroundColor }]}>
      {backgroundImage ? (
        <ImageBackground source={backgroundImage} resizeMode="cover" style={[styles.fill, styles.centred]}>
          {content}
        </ImageBackground>
      ) : (
        <View style={[styles.fill, { backgroundColor }]}>{content}</View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%', height: '100%' },
  centred: { justifyContent: 'center' },
  content: { flex: 1, backgroundColor: 'transparent' },
});
