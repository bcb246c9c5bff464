/*
 * Draws the home's wallet pill, prediction cards and horoscope cards from loosely typed records.
 * Field values pass through a shared text helper or a type check, so a missing field leaves a
 * blank or an empty box instead of throwing. Presses on the cards lead to whatever screen name the
 * record carries, while the wallet leads to a fixed screen and needs a token. The single piece of
 * lasting state is the fold of the user's horoscope card: a flag that flips on press, and an
 * animated value that follows it through an effect and drives height, margin and opacity together.
 */
import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, FlatList, Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { BaseText } from '../../components/BaseText';
import { Spacing } from '../../components/Spacing';
import { WalletContainer } from '../../components/ZarvoScreenWallet';
import { CircularPlusIcon, DownArrowIcon, LockGlyph, RightArrowIcon, WalletIcon } from '../../assets/discovery/DiscoveryIcons';
import { AppGlobals } from '../../core/AppGlobals';
import { navigateTo, type AnyNavigation } from '../../core/navigation/NavigationHelpers';
import { ScreenName } from '../../core/navigation/ScreenName';
import { useZarvoKintTheme } from '../../core/theme/ThemeProvider';
import { isRecord } from '../../core/utils/utils';
import { useAppNavigation } from '../../core/navigation/navigationTypes';

/**
 * Numbers and strings are kept, so a lucky number of 0 shows as "0"; null, undefined, booleans and
 * objects become an empty string instead of text such as "[object Object]".
 */
const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');
/**
 * The screen name comes from card data, so a missing, empty or non-string one makes the press do
 * nothing. A non-empty string is passed on without being compared with the known screen names.
 */
const goTo = (navigation: AnyNavigation, screen: unknown) => {
  if (typeof screen === 'string' && screen) {
    navigateTo(navigation, screen);
  }
};

/** The home's pill: nothing for a missing, empty or zero balance. */
export function Wallet({ balanceRs, containerStyle = {} }: { balanceRs?: unknown; containerStyle?: StyleProp<ViewStyle> }) {
  // Both hooks must stay above the early return: the balance can go from missing to present
  // between renders, and React requires the same hooks in the same order each time.
  const navigation = useAppNavigation();
  const { theme, themeColors } = useZarvoKintTheme();
  if (balanceRs === undefined || balanceRs === null || balanceRs === '' || balanceRs === 0) {
    return null;
  }
  // The token is read when the pill is pressed, not when it is drawn. Without one the pill still
  // shows its balance, but a press leads nowhere.
  return (
    <Pressable
      onPress={() => AppGlobals.TOKEN && navigateTo(navigation, ScreenName.BILLS_PAYMENTS_SCREEN)}
      accessibilityRole="button"
      accessibilityLabel={`Wallet balance ${text(balanceRs)}, recharge`}
      testID="home-wallet">
      <WalletContainer containerStyle={containerStyle}>
        <WalletIcon size={18} color={theme === 'DARK' ? '#EDEDED' : '#121212'} />
        <BaseText variant="T2" weight="semiBold">
          {text(balanceRs)}
        </BaseText>
        <CircularPlusIcon size={18} color={themeColors.deepPink} />
      </WalletContainer>
    </Pressable>
  );
}

/**
 * The caller's style comes last in the array, so it can override the card's size as well as the
 * theme's background and border.
 */
export function DailyPredictionsCardContainer({ children, containerStyle }: { children?: ReactNode; containerStyle?: StyleProp<ViewStyle> }) {
  const { themeColors } = useZarvoKintTheme();
  return <View style={[styles.predictionCard, { backgroundColor: themeColors.background_2, borderColor: themeColors.border }, containerStyle]}>{children}</View>;
}

export function DailyPredictions({ data }: { data: Record<string, any> }) {
  const navigation = useAppNavigation();
  // Entries that are not records are dropped here, which lets the list read item.image and
  // item.heading without further checks. If cards is not an array the list is empty and the
  // heading is still drawn.
  const cards: Array<Record<string, unknown>> = Array.isArray(data.cards) ? data.cards.filter(isRecord) : [];
  // List keys join heading and index, so two cards that both say "Leo" get "Leo0" and "Leo1", and
  // cards without a heading still get distinct keys. An item without an image address draws an
  // empty view of the same 60 by 60 size, which keeps its heading level with its neighbours.
  return (
    <View style={styles.section} testID="daily-predictions">
      <BaseText variant="T4" weight="bold">
        {text(data.heading)}
      </BaseText>
      <FlatList
        horizontal
        data={cards}
        keyExtractor={(card, index) => `${text(card.heading)}${index}`}
        showsHorizontalScrollIndicator={false}
        bounces={false}
        ItemSeparatorComponent={() => <View style={{ width: 12 }} />}
        renderItem={({ item }) => (
          <Pressable onPress={() => goTo(navigation, item.nextScreen)} accessibilityRole="button">
            <DailyPredictionsCardContainer>
              {typeof item.image === 'string' ? <Image source={{ uri: item.image }} style={styles.predictionImage} /> : <View style={styles.predictionImage} />}
              <Spacing spacing={8} />
              <BaseText variant="T2" weight="semiBold" align="center">
                {text(item.heading)}
              </BaseText>
            </DailyPredictionsCardContainer>
          </Pressable>
        )}
      />
    </View>
  );
}

export function CardTag({ label = 'NEW' }: { label?: string }) {
  const { themeColors } = useZarvoKintTheme();
  // The background follows the theme but the label colour is fixed, so the tag colour of every
  // theme has to stay readable under dark text.
  return (
    <View style={[styles.tag, { backgroundColor: themeColors.horoscope_card_tag }]}>
      <BaseText variant="S2" weight="bold" style={{ color: '#121212' }}>
        {label}
      </BaseText>
    </View>
  );
}

export function Star({ size }: { size: number }) {
  // The line height grows with the glyph, so a size of 12 gets a line of 14 and a size of 18 gets
  // 20. The star is decoration and is kept from being an accessibility element of its own.
  return (
    <BaseText style={{ fontSize: size, lineHeight: size + 2, color: '#F7C948' }} accessible={false}>
      ✦
    </BaseText>
  );
}

export function GuideIcon({ onPress, isOpen = false }: { onPress: () => void; isOpen?: boolean }) {
  const { themeColors } = useZarvoKintTheme();
  // It keeps no state: the parent passes isOpen and flips it in onPress. The arrow and the label
  // switch at once, while the parent's details unfold over time. Inside a pressable card the inner
  // press target takes the touch, so a tap here toggles once and not twice.
  return (
    <Pressable
      onPress={onPress}
      style={[styles.guide, { backgroundColor: themeColors.deepPink }]}
      accessibilityRole="button"
      accessibilityLabel={isOpen ? 'Fold the horoscope' : 'Unfold the horoscope'}
      testID="horoscope-card-toggle">
      <View style={{ transform: [{ rotate: isOpen ? '180deg' : '0deg' }] }}>
        <DownArrowIcon size={18} />
      </View>
    </Pressable>
  );
}

export function BulletText({ heading, contentText }: { heading: string; contentText: unknown }) {
  // The heading is drawn even when the content is missing, which leaves an empty line below it
  // rather than removing the bullet.
  return (
    <View style={styles.bullet}>
      <View style={styles.bulletHead}>
        <BaseText variant="T1" color="deepPink">
          ●
        </BaseText>
        <BaseText variant="T2" weight="bold">
          {heading}
        </BaseText>
      </View>
      <BaseText variant="T2" color="text_80">
        {text(contentText)}
      </BaseText>
    </View>
  );
}

export function Zodiac({ zodiacUrl }: { zodiacUrl: unknown }) {
  // Without an image address an empty view takes the same style, so the texts beside it keep their
  // width. A width of 180 at an aspect ratio of 0.9 gives a height of 200 in both cases.
  return typeof zodiacUrl === 'string' ? <Image source={{ uri: zodiacUrl }} style={styles.zodiac} resizeMode="contain" /> : <View style={styles.zodiac} />;
}

export function UserHoroscopeCard({ data }: { data: Record<string, any> }) {
  const navigation = useAppNavigation();
  const { themeColors } = useZarvoKintTheme();
  const [isOpen, setOpen] = useState(false);
  // The ref keeps one animated value for the life of the card; the value constructed on later
  // renders is thrown away. It starts at 0, matching the folded state.
  const value = useRef(new Animated.Value(0)).current;
  // Marks the effect's first run, which has nothing to animate because the value already stands at
  // the folded end.
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    // Unfolding takes 500 ms and folding 200 ms. The native driver has to stay off because
    // maxHeight and marginBottom are layout properties, which it cannot animate. Starting a timing
    // on the same value stops the one still running, so a quick second tap turns back from the
    // current height.
    Animated.timing(value, { toValue: isOpen ? 1 : 0, duration: isOpen ? 500 : 200, useNativeDriver: false }).start();
  }, [isOpen, value]);
  // The updater form works from the latest state, so two taps handled before a redraw cancel out
  // instead of both opening the card.
  const handleToggleAccordion = () => setOpen(open => !open);
  // The colour sits one level deeper than the other fields, so the check keeps a null or missing
  // luckyColor from throwing on the property read.
  const luckyColor = isRecord(data.luckyColor) ? data.luckyColor.color : undefined;

  // The details stay mounted while folded and are hidden by a zero height and zero opacity.
  // Halfway, at 0.5, the height limit is 250, the bottom margin 0 and the opacity 0.5. The folded
  // margin of -8 cancels the card's gap of 8, so no blank strip remains below the caption. Details
  // taller than 500 would be clipped, so raise that limit when adding rows.
  return (
    <Pressable onPress={handleToggleAccordion} style={[styles.horoscopeCard, { backgroundColor: themeColors.background_2 }]} testID="horoscope-card">
      <View style={styles.tagRow}>
        <Star size={12} />
        <Star size={18} />
        <CardTag />
      </View>
      <BaseText variant="T1" color="text_60">
        {text(data.date)}
      </BaseText>
      <View style={styles.greetingRow}>
        <View style={styles.grow}>
          <BaseText variant="T5" weight="bold" numberOfLines={1} ellipsizeMode="tail">
            {`Namaste, ${text(data.name)} `}
          </BaseText>
          <BaseText variant="T2" color="text_80">
            {text(data.zodiacSignString)}
          </BaseText>
        </View>
        <GuideIcon onPress={handleToggleAccordion} isOpen={isOpen} />
      </View>
      <View style={[styles.caption, { backgroundColor: themeColors.holder }]}>
        <BaseText variant="T2" color="text_80">
          {text(data.caption)}
        </BaseText>
      </View>
      <Animated.View
        style={{
          overflow: 'hidden',
          maxHeight: value.interpolate({ inputRange: [0, 1], outputRange: [0, 500] }),
          marginBottom: value.interpolate({ inputRange: [0, 1], outputRange: [-8, 8] }),
          opacity: value,
        }}
        testID="horoscope-card-details">
        <View style={styles.luckyRow}>
          <View style={styles.luckyTexts}>
            <BulletText heading="Lucky Color" contentText={luckyColor} />
            <BulletText heading="Lucky Number" contentText={data.luckyNumber} />
            <BulletText heading="Lucky Time" contentText={data.luckyTime} />
            <BulletText heading="Todays mood" contentText={data.todaysMood} />
          </View>
          <Zodiac zodiacUrl={data.zodiacUrl} />
        </View>
        <Pressable onPress={() => goTo(navigation, data.nextScreen)} style={[styles.cardButton, { backgroundColor: themeColors.deepPink }]} accessibilityRole="button">
          <BaseText variant="T2" weight="bold" color="active_btn_text">
            {text(data.btnText)}
          </BaseText>
          <RightArrowIcon size={16} />
        </Pressable>
      </Animated.View>
    </Pressable>
  );
}

export function UserHoroscopeGuideCard({ data }: { data: Record<string, any> }) {
  const navigation = useAppNavigation();
  const { themeColors } = useZarvoKintTheme();
  // This card has no fold: a press on its body does nothing and its button is the way on, provided
  // the record names a next screen. The lock ribbon is pinned to the top right corner.
  return (
    <View style={[styles.guideCard, { backgroundColor: themeColors.background_2 }]} testID="horoscope-guide-card">
      <View style={[styles.ribbon, { backgroundColor: themeColors.deepPink }]}>
        <LockGlyph size={14} color="#FFFFFF" />
      </View>
      <BaseText variant="T4" weight="bold" style={styles.guideHeading}>
        {text(data.heading)}
      </BaseText>
      <BaseText variant="T2" color="text_60">
        {text(data.caption)}
      </BaseText>
      <Pressable onPress={() => goTo(navigation, data.nextScreen)} style={[styles.cardButton, { backgroundColor: themeColors.deepPink }]} accessibilityRole="button">
        <LockGlyph size={14} color="#FFFFFF" />
        <BaseText variant="T2" weight="bold" color="active_btn_text">
          {text(data.btnText)}
        </BaseText>
      </Pressable>
    </View>
  );
}

/**
 * Some numbers here depend on each other. The guide heading's right padding of 48 equals the
 * ribbon's width, so long headings wrap before running under the absolutely placed ribbon, and the
 * guide card's hidden overflow cuts the ribbon to the rounded corner. The horoscope card's gap of
 * 8 is matched by the folded margin of its details.
 */
const styles = StyleSheet.create({
  section: { gap: 12 },
  grow: { flex: 1 },
  predictionCard: { width: 102, height: 136, borderRadius: 12, borderWidth: StyleSheet.hairlineWidth, alignItems: 'center', justifyContent: 'center', padding: 8 },
  predictionImage: { width: 60, height: 60 },
  tag: { borderRadius: 6, paddingHorizontal: 8, paddingVertical: 2 },
  tagRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: 4 },
  guide: { width: 32, height: 32, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  bullet: { gap: 2 },
  bulletHead: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  zodiac: { width: 180, aspectRatio: 0.9 },
  horoscopeCard: { borderRadius: 16, padding: 16, gap: 8 },
  greetingRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  caption: { borderRadius: 12, padding: 12 },
  luckyRow: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingTop: 12 },
  luckyTexts: { flex: 1, gap: 10 },
  cardButton: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, height: 44, borderRadius: 22, marginTop: 12 },
  guideCard: { minHeight: 160, borderRadius: 16, padding: 16, gap: 8, overflow: 'hidden' },
  guideHeading: { paddingRight: 48 },
  ribbon: { position: 'absolute', top: 0, right: 0, width: 48, height: 32, borderBottomLeftRadius: 16, alignItems: 'center', justifyContent: 'center' },
});
