/*
 * Shows a centred row of social media icons, each of which opens its link outside the component. A
 * failed open is logged and reported to the user in an alert.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { BaseText } from '../../../components/BaseText';
import { useZarvoKintTheme } from '../../../core/theme/ThemeProvider';
import { alerts } from '../../../platform/alerts';
import { linking } from '../../../platform/linking';
import type { SocialMedia } from '../settingsTypes';

/**
 * Catches a failed open itself, so the icons can call it without handling the returned promise.
 */
export async function handleSocialMediaClick(href: string | undefined): Promise<void> {
  try {
    // The `await` matters: without it a rejected promise would skip the catch block and no alert
    // would appear.
    await linking.openURL(href ?? '');
  } catch (error) {
    console.log('Failed to open URL:', error instanceof Error ? error.message : error);
    alerts.alert('Failed to open URL', 'Please check your internet connection or try again later.');
  }
}

export function SocialMediaInfo({ data }: { data: SocialMedia }) {
  const { themeColors } = useZarvoKintTheme();
  // A missing icon list gives an empty row. The index in the key separates icons that share an
  // `href`. An entry without an image keeps a blank 40 by 40 box, so it still takes its place and
  // can be pressed.
  return (
    <View style={[styles.card, { backgroundColor: themeColors.header }]}>
      <BaseText variant="T3" weight="medium" align="center">
        We are also Available on
      </BaseText>
      <View style={styles.row}>
        {(data.socialMediaIcons ?? []).map((icon, i) => (
          <Pressable
            key={`${icon.href}-${i}`}
            onPress={() => handleSocialMediaClick(icon.href)}
            accessibilityRole="link"
            accessibilityLabel={`Open ${icon.href ?? 'link'}`}>
            {icon.url ? <Image source={{ uri: icon.url }} style={styles.icon} /> : <View style={styles.icon} />}
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 16, padding: 16, gap: 12, width: '100%' },
  row: { flexDirection: 'row', justifyContent: 'center', gap: 20 },
  icon: { width: 40, height: 40 },
});
