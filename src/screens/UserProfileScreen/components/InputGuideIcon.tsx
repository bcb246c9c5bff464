/*
 * Pins a 20-wide arrow 12 from the right edge of its parent and centres it over the full height;
 * touches pass through to whatever lies beneath.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { ProfileIcon } from './ProfileIcons';

/** The down arrow over a field's right end. */
export function InputGuideIcon({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.guide, style]} pointerEvents="none">
      <ProfileIcon name="down" size={20} />
    </View>
  );
}

const styles = StyleSheet.create({
  guide: { position: 'absolute', right: 12, top: 0, bottom: 0, width: 20, justifyContent: 'center' },
});
