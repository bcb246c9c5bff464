/*
 * Shows a card of other astrologers as a sideways row of photo tiles, with a link to the full
 * list. The card filters the raw list and the carousel draws what is left. Pressing a tile swaps
 * the current profile for the chosen one, while the link navigates on from it.
 */
import React from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { BaseText } from '../../components/BaseText';
import { VerifiedTickIcon } from '../../assets/discovery/DiscoveryIcons';
import { useSvgId } from '../../assets/useSvgId';
import { navigateTo, replaceCurrentScreenAndNavigateTo } from '../../core/navigation/NavigationHelpers';
import { ScreenName } from '../../core/navigation/ScreenName';
import { useZarvoKintTheme } from '../../core/theme/ThemeProvider';
import { getChatPrice, isRecord } from '../../core/utils/utils';
import { DEFAULT_SIMILAR_HEADING, firstWord } from './profileRules';
import { useAppNavigation } from '../../core/navigation/navigationTypes';

/**
 * Only `id` is checked before a list entry is cast to this type. The optional fields may still
 * hold anything, so the tile handles them with care.
 */
export interface SimilarAstrologerRecord {
  /**
   * Serves as list key, test id and the route param of the profile to open, so an entry without a
   * text id is dropped.
   */
  id: string;
  profilePhotoLink?: string;
  displayName?: string;
  /**
   * In paise. The tile falls back to 0 when this is not a number.
   */
  chatPerMinutePricePaisa?: number;
}

/**
 * The tile's photo and shade are stretched over this area, so these two numbers alone set their
 * size.
 */
const TILE_WIDTH = 132;
const TILE_HEIGHT = 172;

/** Transparent at the top to black at 72 % opacity at 93 % of the height. */
function TileShade() {
  // Each tile draws its own gradient and refers to it by id. On the web ids are shared by the
  // whole page, so a fixed one would clash between tiles.
  const id = useSvgId('similar-shade');
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" pointerEvents="none">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#000000" stopOpacity={0} />
          <Stop offset="0.93" stopColor="#000000" stopOpacity={0.72} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
    </Svg>
  );
}

/**
 * Passes just the id to the next profile. With no `goBack` in the params, that profile's bottom
 * button runs its own configured action, even if this one was opened with `goBack` set.
 */
export function SimilarAstrologerCarousal({ data }: { data: SimilarAstrologerRecord[] }) {
  const navigation = useAppNavigation();
  const { theme } = useZarvoKintTheme();
  // The new profile takes the old one's place, so back skips it.
  const handleNavigate = (astrologerId: string) =>
    replaceCurrentScreenAndNavigateTo(navigation, ScreenName.ASTROLOGER_PROFILE_SCREEN, { astrologerId });
  // Drawing order matters in a tile: photo, then shade, then tick and text, so the white name
  // stays readable on a bright picture. A tile without a photo shows the style's background colour
  // through the shade.
  return (
    <FlatList
      horizontal
      data={data}
      keyExtractor={item => item.id}
      showsHorizontalScrollIndicator={false}
      bounces={false}
      snapToInterval={250}
      decelerationRate="fast"
      ItemSeparatorComponent={() => <View style={{ width: 12 }} />}
      renderItem={({ item }) => (
        <Pressable
          onPress={() => handleNavigate(item.id)}
          style={styles.tile}
          accessibilityRole="button"
          testID={`similar-${item.id}`}>
          {item.profilePhotoLink ? <Image source={{ uri: item.profilePhotoLink }} style={StyleSheet.absoluteFill} /> : null}
          <TileShade />
          <View style={styles.tick}>
            <VerifiedTickIcon size={18} color={theme === 'DARK' ? '#5BC98A' : '#2F9E5F'} />
          </View>
          <View style={styles.foot}>
            <BaseText variant="T2" weight="bold" numberOfLines={1} style={styles.white}>
              {firstWord(item.displayName)}
            </BaseText>
            <View style={styles.priceTag}>
              <BaseText variant="S3" weight="semiBold" style={styles.black}>
                {getChatPrice(typeof item.chatPerMinutePricePaisa === 'number' ? item.chatPerMinutePricePaisa : 0)}
              </BaseText>
            </View>
          </View>
        </Pressable>
      )}
    />
  );
}

/**
 * An empty list still leaves the heading and the link on screen, just without tiles. The default
 * heading replaces a missing one, but an empty string is kept as it is.
 */
export function SimilarAstrologer({ data }: { data: { heading?: string; data?: unknown } }) {
  const navigation = useAppNavigation();
  const { themeColors } = useZarvoKintTheme();
  // Anything but an array counts as an empty list. From [{ id: 'a' }, { id: 7 }, null] only the
  // first entry remains.
  const list = Array.isArray(data.data) ? (data.data.filter(s => isRecord(s) && typeof s.id === 'string') as SimilarAstrologerRecord[]) : [];
  return (
    <View style={[styles.card, { backgroundColor: themeColors.background_2 }]} testID="similar-astrologers">
      <View style={styles.headingRow}>
        <BaseText variant="T4" weight="bold" style={styles.grow}>
          {data.heading ?? DEFAULT_SIMILAR_HEADING}
        </BaseText>
        <Pressable onPress={() => navigateTo(navigation, ScreenName.ASTROLOGER_SCREEN)} accessibilityRole="link" hitSlop={8}>
          <BaseText variant="T2" weight="semiBold" color="deepPink">
            View all
          </BaseText>
        </Pressable>
      </View>
      <SimilarAstrologerCarousal data={list} />
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the stretched photo and shade to the tile's rounded corners. Text
 * colours are fixed instead of themed, because the name lies on the dark shade and the price on a
 * white tag in either theme.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 16, padding: 16, gap: 12 },
  headingRow: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  tile: { width: TILE_WIDTH, height: TILE_HEIGHT, borderRadius: 12, overflow: 'hidden', backgroundColor: '#3C1C6E' },
  tick: { position: 'absolute', top: 8, right: 8 },
  foot: { position: 'absolute', left: 8, right: 8, bottom: 8, gap: 4 },
  white: { color: '#FFFFFF' },
  black: { color: '#121212' },
  priceTag: { alignSelf: 'flex-start', backgroundColor: '#FFFFFF', borderRadius: 6, paddingHorizontal: 6, paddingVertical: 1 },
});
