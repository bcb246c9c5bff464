/*
 * Draws the contents of the horoscope sheet: today's readings in folding sections, tomorrow's
 * locked teaser, and the skeleton shown while loading. Both day views take the same answer body,
 * narrow it to its payload, and build the same greeting block and footer around their own middle
 * part. Fields of the payload are checked before use, so a missing or misshapen one drops its
 * piece of the view instead of breaking the render. The views fetch nothing; pulling down calls
 * the reload callback they were given.
 */
import React, { useRef, type ReactNode } from 'react';
import { Image, Pressable, RefreshControl, ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { BaseText } from '../../components/BaseText';
import { Spacing } from '../../components/Spacing';
import { ZarvoShimmerBox } from '../../components/ZarvoShimmerBox';
import { DownArrowIcon } from '../../assets/discovery/DiscoveryIcons';
import { HoroscopeFooterImage, HoroscopeLock, horoscopeCategoryIcon } from '../../assets/UserHoroscopeScreen/HoroscopeArt';
import { useZarvoKintTheme } from '../../core/theme/ThemeProvider';
import { S3_BUCKET_BASE_PATH, isRecord } from '../../core/utils/utils';
import { LottieView } from '../../platform/lottie/LottieView';
import { ZarvoAccordion, useZarvoAccordion } from './ZarvoAccordion';
import { dateText, horoscopeCategories, signLine, type DateParts } from './horoscopeRules';

/**
 * Shared by the loaded greeting and the skeleton, so that both take the full width in the same
 * way.
 */
export function UserHoroscopeHeaderContainer({ children, containerStyle }: { children?: ReactNode; containerStyle?: StyleProp<ViewStyle> }) {
  return <View style={[styles.headerContainer, containerStyle]}>{children}</View>;
}

/**
 * Must be rendered inside a ZarvoAccordion, because the hook it calls throws elsewhere. The title
 * does three jobs: it picks the icon, is the visible text, and names the button for screen
 * readers, as in 'Fold CAREER'.
 */
export function UserHoroscopeAccordionHeaderContent({ headerTitle = '%%CAREER%%' }: { headerTitle?: string }) {
  // Only the arrow button folds the section; a press on the title does nothing. The button picks
  // its action from isOpen, so the accordion needs no separate toggle.
  const { isOpen, openAccordion, closeAccordion } = useZarvoAccordion();
  const { themeColors } = useZarvoKintTheme();
  return (
    <View style={styles.accordionHeader}>
      {horoscopeCategoryIcon(headerTitle)}
      <BaseText variant="T3" weight="bold" style={styles.grow}>
        {headerTitle}
      </BaseText>
      <Pressable
        onPress={isOpen ? closeAccordion : openAccordion}
        hitSlop={24}
        style={[styles.arrowButton, { backgroundColor: themeColors.deepPink }]}
        accessibilityRole="button"
        accessibilityLabel={`${isOpen ? 'Fold' : 'Unfold'} ${headerTitle}`}
        aria-expanded={isOpen}>
        <View style={{ transform: [{ rotate: isOpen ? '180deg' : '0deg' }] }}>
          <DownArrowIcon size={16} />
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The fallback appears only for null or undefined; an empty text is drawn as it is.
 */
export function UserHoroscopeAccordionContent({ content }: { content?: string }) {
  return (
    <BaseText variant="T2" color="text_60">
      {content ?? '%%random content%%'}
    </BaseText>
  );
}

interface ViewProps {
  data: Record<string, any>;
  reloadDataFetching: () => void;
}

/**
 * Used by both days. The date is passed in, while the reading always comes from today's record, so
 * the tomorrow view turns it off with withReading instead of showing today's text under tomorrow's
 * date.
 */
function HeaderBlock({ payload, date, withReading }: { payload: Record<string, any>; date: DateParts; withReading: boolean }) {
  // Anything but text becomes '', which also leaves out the picture. The sign goes into the
  // picture's address with its casing unchanged: 'LEO' asks for LEO.png.
  const sign = typeof payload.zodiacSign === 'string' ? payload.zodiacSign : '';
  // The empty record lets the check on the reading further down run without a separate test for a
  // missing horoscope.
  const today = isRecord(payload.todaysDetailedHoroscope) ? payload.todaysDetailedHoroscope : {};
  return (
    <UserHoroscopeHeaderContainer>
      <View style={styles.greeting}>
        <View style={styles.grow}>
          <BaseText variant="T5">
            {'Namaste, '}
            <BaseText variant="T5" weight="bold">
              {String(payload.name ?? '')}
            </BaseText>
          </BaseText>
          <BaseText variant="T3" testID="sign-line">
            {`${signLine(sign)} `}
            <BaseText variant="T1" color="text_60">
              {dateText(date)}
            </BaseText>
          </BaseText>
        </View>
        {sign ? <Image source={{ uri: `${S3_BUCKET_BASE_PATH}/UserHoroscopeScreen/ZodiacSigns/${sign}.png` }} style={styles.sign} testID="sign-picture" /> : null}
      </View>
      {withReading && typeof today.horoscope === 'string' ? (
        <BaseText variant="T2" color="text_80" style={styles.reading}>
          {today.horoscope}
        </BaseText>
      ) : null}
    </UserHoroscopeHeaderContainer>
  );
}

function Footer() {
  return (
    <View style={styles.footer}>
      <HoroscopeFooterImage />
      <Spacing spacing={16} />
    </View>
  );
}

/**
 * Gives an empty record when the payload is missing or not a record, so both day views can read
 * its fields directly and still draw their frame.
 */
const payloadOf = (data: Record<string, any>): Record<string, any> => (isRecord(data.payload) ? data.payload : {});

/**
 * The pull-to-refresh control keeps refreshing at false, so this view does not hold the spinner
 * during a reload; it only passes the pull on.
 */
export function UserHoroscopeMainContentToday({ data, currDay, currMonth, currYear, reloadDataFetching }: ViewProps & { currDay: string; currMonth: string; currYear: string }) {
  // Handed to the last section alone, which uses it to scroll the list to its end after opening.
  const scrollRef = useRef<ScrollView>(null);
  const payload = payloadOf(data);
  // The raw value goes in unchecked, as horoscopeCategories answers null with an empty list. The
  // general reading is not among the categories; the header block shows it.
  const categories = horoscopeCategories(payload.todaysDetailedHoroscope);
  return (
    <ScrollView ref={scrollRef} showsVerticalScrollIndicator={false} refreshControl={<RefreshControl refreshing={false} onRefresh={reloadDataFetching} />} testID="horoscope-today">
      <HeaderBlock payload={payload} date={{ day: currDay, month: currMonth, year: currYear }} withReading />
      <Spacing spacing={16} />
      {categories.map((category, index) => {
        // The last section opens at the bottom of the list, where its text could end up out of
        // sight, so it alone gets the scroll reference. With categories CAREER, LOVE and TRAVEL,
        // CAREER starts open and TRAVEL scrolls. A single category is both first and last, so it
        // starts open and scrolls as well.
        const last = index === categories.length - 1;
        // The title is the React key here, so titles must differ within the list. The spacer goes
        // between sections only; the gap after the last is set below the loop.
        return (
          <View key={category.title}>
            <ZarvoAccordion defaultOpen={index === 0} shouldAnimateMarginBottom={last} scrollViewRef={last ? scrollRef : undefined}>
              <ZarvoAccordion.Header>
                <UserHoroscopeAccordionHeaderContent headerTitle={category.title} />
              </ZarvoAccordion.Header>
              <ZarvoAccordion.Content>
                <UserHoroscopeAccordionContent content={category.text} />
              </ZarvoAccordion.Content>
            </ZarvoAccordion>
            {last ? null : <Spacing spacing={16} />}
          </View>
        );
      })}
      <Spacing spacing={42} />
      <Footer />
    </ScrollView>
  );
}

/**
 * Takes the date parts under their own names, so the caller can spread a date straight into the
 * props.
 */
export function UserHoroscopeMainContentTomorrow({ data, day, month, year, reloadDataFetching }: ViewProps & DateParts) {
  const { themeColors } = useZarvoKintTheme();
  const payload = payloadOf(data);
  // Only the animation's address is read from this record. Without a text there, the source is
  // null and the rest of the locked card is still drawn.
  const tomorrow = isRecord(payload.tomorrowsDetailedHoroscope) ? payload.tomorrowsDetailedHoroscope : {};
  // Today's categories supply the row names, so the rows appear even if tomorrow's record has
  // none. Only the titles are drawn, never the texts. The icon name is the title plus a suffix:
  // CAREER asks for CAREER_DISABLED.
  const categories = horoscopeCategories(payload.todaysDetailedHoroscope);
  return (
    <ScrollView showsVerticalScrollIndicator={false} refreshControl={<RefreshControl refreshing={false} onRefresh={reloadDataFetching} />} testID="horoscope-tomorrow">
      <HeaderBlock payload={payload} date={{ day, month, year }} withReading={false} />
      <Spacing spacing={12} />
      <View style={[styles.locked, { backgroundColor: themeColors.holder }]}>
        <LottieView source={typeof tomorrow.lottie === 'string' ? tomorrow.lottie : null} style={styles.lottie} testID="tomorrow-animation" />
        <BaseText variant="T3" weight="bold" align="center">
          Tomorrow's Secrets Revealed
        </BaseText>
        <BaseText variant="T1" color="text_40" align="center">
          Catch Your Tomorrow's Horoscope
        </BaseText>
        <BaseText variant="T1" color="text_40" align="center">
          Bright and Early at 6 AM Sharp
        </BaseText>
      </View>
      <Spacing spacing={16} />
      <View style={styles.lockedRows}>
        {categories.map(category => (
          <View key={category.title} style={[styles.lockedRow, { backgroundColor: themeColors.holder }]}>
            {horoscopeCategoryIcon(`${category.title}_DISABLED`)}
            <BaseText variant="T3" weight="semiBold" color="text_40" style={styles.grow}>
              {category.title}
            </BaseText>
            <HoroscopeLock variant="disabled" />
          </View>
        ))}
      </View>
      <Spacing spacing={42} />
      <Footer />
    </ScrollView>
  );
}

/**
 * Takes no data, so it can be drawn before any answer. The header boxes take 52 + 12 + 72 = 136
 * points, and the last box fills what is left, which needs a parent with a set height.
 */
export function UserHoroscopeSkeleton() {
  return (
    <View style={styles.skeleton} testID="horoscope-skeleton">
      <UserHoroscopeHeaderContainer containerStyle={styles.shimmerHeader}>
        <ZarvoShimmerBox width="100%" height={52} />
        <ZarvoShimmerBox width="100%" height={72} />
      </UserHoroscopeHeaderContainer>
      <Spacing spacing={16} />
      <View style={styles.grow}>
        <ZarvoShimmerBox width="100%" height="100%" borderRadius={12} />
      </View>
    </View>
  );
}

/**
 * In the locked card the content is pushed to the bottom, and the animation may shrink below its
 * 75 % so that the three text lines still fit in the fixed height of 180.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  headerContainer: { width: '100%' },
  greeting: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  sign: { width: 46, height: 46 },
  reading: { width: '95%', marginTop: 8 },
  accordionHeader: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  arrowButton: { width: 24, height: 24, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  footer: { alignItems: 'center' },
  locked: { height: 180, borderRadius: 12, alignItems: 'center', justifyContent: 'flex-end', paddingBottom: 12, overflow: 'hidden' },
  lottie: { width: '75%', height: '75%', flexShrink: 1 },
  lockedRows: { gap: 12 },
  lockedRow: { flexDirection: 'row', alignItems: 'center', gap: 8, borderRadius: 12, padding: 14 },
  skeleton: { flex: 1 },
  shimmerHeader: { gap: 12 },
});
