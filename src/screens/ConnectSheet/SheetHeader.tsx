/*
 * Draws the top row of a sheet: a heading with an optional caption on the left and a close icon on
 * the right. The texts take the free width, so the icon stays at the far edge, and pressing it
 * closes the sheet through the shared event emitter, with no callback from the parent.
 */
import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { BaseText } from '../../components/BaseText';
import { ZarvoEventEmitter } from '../../core/events/ZarvoEventEmitter';
import type { ThemeColorKey } from '../../core/theme/colors';
import { ProfileIcon } from '../UserProfileScreen/components/ProfileIcons';

/** A sheet's heading over its caption, with a close icon that closes the sheet. */
export function SheetHeader({
  heading,
  caption,
  captionColor = 'text_40',
  closeHitSlop = 12,
  style,
}: {
  heading: string;
  /**
   * Leaving this undefined drops the caption line; an empty string still renders a text element.
   */
  caption?: string;
  captionColor?: ThemeColorKey;
  closeHitSlop?: number;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.header, style]}>
      <View style={styles.texts}>
        <BaseText variant="T5" weight="semiBold" color="text_80">
          {heading}
        </BaseText>
        {caption !== undefined ? (
          <BaseText variant="T2" color={captionColor}>
            {caption}
          </BaseText>
        ) : null}
      </View>
      <Pressable onPress={() => ZarvoEventEmitter.closeBottomSheet()} accessibilityRole="button" accessibilityLabel="Close" hitSlop={closeHitSlop}>
        <ProfileIcon name="close" size={24} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'flex-start' },
  texts: { flex: 1 },
});
