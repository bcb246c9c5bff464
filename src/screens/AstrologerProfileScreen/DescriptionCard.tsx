/*
 * Draws the profile's description card: chat and call minutes, a bio that can fold, and a row of
 * pictures. The astrologer's fields arrive unchecked, so the card filters them before drawing and
 * leaves out the bio or the pictures when there is nothing to show. Whether the bio is open is the
 * card's one piece of state; the shortened text is worked out again at each render.
 */
import React, { useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import { BaseText } from '../../components/BaseText';
import { CallIcon, ChatIcon } from '../../assets/discovery/DiscoveryIcons';
import { useZarvoKintTheme } from '../../core/theme/ThemeProvider';
import { isRecord } from '../../core/utils/utils';
import { bioPreview } from './profileRules';

/**
 * Expects entries that are already checked, as it uses `id` and `imageUrl` directly. The ids serve
 * as list keys, so they should differ from one another.
 */
export function ProfileDescriptionCarousal({ data }: { data: Array<{ id: string; imageUrl: string }> }) {
  const { themeColors } = useZarvoKintTheme();
  return (
    <FlatList
      horizontal
      // Focusable, so the keyboard can scroll the pictures too.
      tabIndex={0}
      role="group"
      aria-label="Pictures"
      data={data}
      keyExtractor={item => item.id}
      showsHorizontalScrollIndicator={false}
      bounces={false}
      snapToInterval={250}
      decelerationRate="fast"
      ItemSeparatorComponent={() => <View style={{ width: 24 }} />}
      renderItem={({ item }) => (
        <Image source={{ uri: item.imageUrl }} style={[styles.picture, { backgroundColor: themeColors.holder }]} accessibilityIgnoresInvertColors />
      )}
    />
  );
}

/**
 * A value that is missing or is not a number reads "0 mins"; even the text '45' does.
 */
const minutes = (value: unknown) => `${typeof value === 'number' ? value : 0} mins`;

export function DescriptionCard({ astrologerDetails }: { astrologerDetails: Record<string, any> }) {
  const { themeColors } = useZarvoKintTheme();
  const [expanded, setExpanded] = useState(false);
  const bio = typeof astrologerDetails.bio === 'string' ? astrologerDetails.bio : '';
  // Null when the bio fits in full, which also removes the toggle. A bio of 151 letters gives 150
  // and three dots.
  const preview = bioPreview(bio);
  // One bad entry is dropped without losing the others. If none remain, the carousel is not
  // rendered at all.
  const pictures = Array.isArray(astrologerDetails.carousalImages)
    ? astrologerDetails.carousalImages.filter((p: unknown) => isRecord(p) && typeof p.id === 'string' && typeof p.imageUrl === 'string')
    : [];
  // Works from the latest state, so quick presses in a row each flip it once.
  const toggleBio = () => setExpanded(open => !open);
  return (
    <View style={[styles.card, { backgroundColor: themeColors.background_2 }]} testID="description-card">
      <View style={styles.minutesRow}>
        <View style={styles.minutes}>
          <ChatIcon size={20} color={themeColors.text_80} />
          <BaseText variant="T2" weight="semiBold">{minutes(astrologerDetails.chatMinutes)}</BaseText>
        </View>
        <View style={[styles.divider, { backgroundColor: themeColors.border }]} />
        <View style={styles.minutes}>
          <CallIcon size={20} color={themeColors.text_80} />
          <BaseText variant="T2" weight="semiBold">{minutes(astrologerDetails.callMinutes)}</BaseText>
        </View>
      </View>
      <View style={[styles.rule, { backgroundColor: themeColors.border }]} />
      {bio ? (
        <View style={styles.bio}>
          <BaseText variant="T2" color="text_80" testID="bio">
            {preview === null || expanded ? bio : preview}
          </BaseText>
          {preview !== null ? (
            <Pressable onPress={toggleBio} accessibilityRole="button" hitSlop={8}>
              <BaseText variant="T2" weight="semiBold" color="deepPink">
                {expanded ? 'Show less' : 'Show more'}
              </BaseText>
            </Pressable>
          ) : null}
        </View>
      ) : null}
      {pictures.length > 0 ? <ProfileDescriptionCarousal data={pictures} /> : null}
    </View>
  );
}

/**
 * The separator line uses the thinnest width the device can draw. Pictures have a fixed size, so
 * the row keeps its height while they load.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 16, padding: 16, gap: 12 },
  minutesRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around' },
  minutes: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  divider: { width: 1, height: 24 },
  rule: { height: StyleSheet.hairlineWidth, width: '100%' },
  bio: { gap: 4 },
  picture: { width: 116, height: 156, borderRadius: 12 },
});
