/*
 * Draws the home body: a header that shrinks and fades with scrolling, above either an endless
 * astrologer list or a plain scroll view. The payload parts arrive unchecked and are narrowed
 * here, so a missing or malformed part leaves its section out or empty. The sections are built
 * once and handed to whichever container is used, as the list's header or as plain content. All
 * containers share one set of scroll props, which feeds their offsets to the header hook and gives
 * each the same pull to refresh.
 */
import React, { useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { BaseText } from '../../components/BaseText';
import { Spacing } from '../../components/Spacing';
import { InfiniteScrollList } from '../../components/InfiniteScrollList/InfiniteScrollList';
import type { AstrologerCardRecord } from '../../components/AstrologerCard/cardRules';
import { AppGlobals } from '../../core/AppGlobals';
import { useZarvoKintTheme } from '../../core/theme/ThemeProvider';
import { isRecord } from '../../core/utils/utils';
import { Logo_LogoText } from '../AstrologerScreen/LogoLogoText';
import { NoAstrologersFound, astrologerRowKey, renderAstrologerRow } from '../AstrologerScreen/AstrologerMain';
import { shouldRenderOf } from '../AstrologerScreen/connectRequestLists';
import { DailyPredictions, UserHoroscopeCard, UserHoroscopeGuideCard, Wallet } from './HomeCards';
import { fetchAstrologerProfiles } from './homeApi';
import { useDisappearingHeader } from './useDisappearingHeader';
import { ScreenMain, useScreenLandmark } from '../../components/screenLandmarks';

/**
 * A value and a type share this name, so it works like an enum while its members stay plain
 * strings. Not each member has a case in the switch below; the rest fall to its default.
 */
export const EHomeScreenSections = {
  LIVEASTROLOGERS: 'LIVEASTROLOGERS',
  USERHOROSCOPE: 'USERHOROSCOPE',
  DAILYPREDICTIONS: 'DAILYPREDICTIONS',
  ASTROLOGER_PROFILES: 'ASTROLOGER_PROFILES',
  ASTROLOGER_PROFILE: 'ASTROLOGER_PROFILE',
  ACTIVE_CONNECTION_REQUESTS: 'ACTIVE_CONNECTION_REQUESTS',
  ASTROLOGER_PROFILES_HEADER: 'ASTROLOGER_PROFILES_HEADER',
  SPACING_112: 'SPACING_112',
} as const;
export type EHomeScreenSections = (typeof EHomeScreenSections)[keyof typeof EHomeScreenSections];

/**
 * The payload parts are typed unknown because they come straight from the server's answer; each
 * has to be narrowed before a field is read.
 */
export interface HomeScreenContentProps {
  isLoggedIn?: boolean;
  /**
   * Expected to be a record with balanceRs. The home body passes undefined after a failed load and
   * a "0" balance when the payload lacks the field.
   */
  userWalletBalance?: unknown;
  userHoroscopeData?: unknown;
  dailyPredictionsData?: unknown;
  astrologersProfileListData?: unknown;
  liveAstrologersData?: unknown;
  reloadDataFetching: () => void;
}

/**
 * Turns what isRecord rejects into a new empty record, so field reads give undefined instead of
 * throwing. As that record is new on each call, a result used as a hook dependency has to be
 * memoised.
 */
const recordOf = (value: unknown): Record<string, any> => (isRecord(value) ? value : {});

export function HomeScreenContent({
  isLoggedIn = false,
  userWalletBalance,
  userHoroscopeData,
  dailyPredictionsData,
  astrologersProfileListData,
  reloadDataFetching,
}: HomeScreenContentProps) {
  const { themeColors } = useZarvoKintTheme();
  // The animated value behind both outputs starts at 1, so the header opens at its full 68 points.
  // Halfway, at 0.5, it is 34 high and its content is already fully transparent.
  const { headerHeight, headerContentOpacity, toggleHeaderHeight } = useDisappearingHeader();
  const [refreshing, setRefreshing] = useState(false);
  // Astrologer ids shared with the list through dataIdsRef. Each page request copies the set as it
  // stands at that moment, and being a ref, it changes without a redraw.
  const shownIds = useRef(new Set<string>());
  // Memoised for its identity: without it a missing list part would give a new empty record on
  // each render, and the sections below would be rebuilt each time.
  const listData = useMemo(() => recordOf(astrologersProfileListData), [astrologersProfileListData]);
  // Decides between the endless list and the plain scroll view. When false, no list is mounted and
  // no astrologer page is fetched, but the sections still show.
  const showList = shouldRenderOf(listData);

  // Built once per answer: a redraw of the screen (refreshing) reuses the sections as they are.
  const sections = useMemo(() => {
    // Returns a section together with the gap below it, so a section left out leaves no empty
    // space behind.
    const renderHomeScreenSections = (type: EHomeScreenSections): ReactNode => {
      switch (type) {
        // The own card needs both a login and hasSelfProfile being exactly true. A guest whose
        // payload says true, or a user whose flag is 1 or "true", gets the guide card.
        case EHomeScreenSections.USERHOROSCOPE: {
          const card = recordOf(userHoroscopeData);
          if (!shouldRenderOf(card)) return null;
          return (
            <>
              {isLoggedIn && card.hasSelfProfile === true ? <UserHoroscopeCard data={card} /> : <UserHoroscopeGuideCard data={card} />}
              <Spacing spacing={16} />
            </>
          );
        }
        case EHomeScreenSections.DAILYPREDICTIONS: {
          const predictions = recordOf(dailyPredictionsData);
          if (!shouldRenderOf(predictions)) return null;
          return (
            <>
              <DailyPredictions data={predictions} />
              <Spacing spacing={16} />
            </>
          );
        }
        // Has no shouldRender check, so the heading stands even when the list is hidden. A heading
        // that is not a string becomes empty text, with the gap kept.
        case EHomeScreenSections.ASTROLOGER_PROFILES_HEADER:
          return (
            <>
              <BaseText variant="T4" weight="bold">
                {typeof listData.heading === 'string' ? listData.heading : ''}
              </BaseText>
              <Spacing spacing={16} />
            </>
          );
        default:
          // The live section shows nothing; the list and the end space are drawn by the list itself.
          return null;
      }
    };
    // The array's order is the order on screen, and the heading comes last so that it sits
    // directly above the astrologer rows.
    return (
      <View style={styles.sections}>
        {[EHomeScreenSections.LIVEASTROLOGERS, EHomeScreenSections.USERHOROSCOPE, EHomeScreenSections.DAILYPREDICTIONS, EHomeScreenSections.ASTROLOGER_PROFILES_HEADER].map(type => (
          <React.Fragment key={type}>{renderHomeScreenSections(type)}</React.Fragment>
        ))}
      </View>
    );
  }, [isLoggedIn, userHoroscopeData, dailyPredictionsData, listData]);

  const handleRefresh = () => {
    setRefreshing(true);
    reloadDataFetching();
    setRefreshing(false);
  };
  const refreshControl = <RefreshControl refreshing={refreshing} onRefresh={handleRefresh} />;
  const banner = useScreenLandmark('banner');
  // Spread into the endless list, its empty state and the plain scroll view alike. A container
  // without onScroll would leave the header stuck in its last state.
  const scrollProps = {
    showsVerticalScrollIndicator: false,
    bounces: true,
    nestedScrollEnabled: true,
    scrollEventThrottle: 32,
    onScroll: toggleHeaderHeight,
    refreshControl,
  };

  // The header stands outside the scrolling part, so as its height goes to 0 the flex body below
  // takes over the room. The wallet needs the login flag and a token that is still set when this
  // draws.
  return (
    <View style={styles.fill} testID="home-content">
      <Animated.View
        style={[styles.header, { height: headerHeight, opacity: headerContentOpacity, backgroundColor: themeColors.zarvo_bg, borderBottomColor: themeColors.border }]}
        {...banner}>
        <Logo_LogoText />
        {isLoggedIn && AppGlobals.TOKEN ? <Wallet balanceRs={recordOf(userWalletBalance).balanceRs} /> : null}
      </Animated.View>
      <ScreenMain style={styles.fill}>
        {showList ? (
          // One scrolling list: the sections stand above the endless astrologer list, whose rows it windows.
          <InfiniteScrollList<AstrologerCardRecord>
            {...scrollProps}
            fetchData={({ page }) => fetchAstrologerProfiles(page, [...shownIds.current])}
            dataIdKey="astrologerId"
            dataIdsRef={shownIds}
            onEndReachedThreshold={0.5}
            renderItem={renderAstrologerRow}
            keyExtractor={astrologerRowKey}
            ListHeaderComponent={sections}
            contentContainerStyle={styles.listEnd}
            notMoreDataComponent={() => (
              <ScrollView {...scrollProps} contentContainerStyle={styles.listEnd}>
                {sections}
                <NoAstrologersFound />
              </ScrollView>
            )}
            testID="home-list"
          />
        ) : (
          <ScrollView {...scrollProps} contentContainerStyle={styles.listEnd}>
            {sections}
          </ScrollView>
        )}
      </ScreenMain>
    </View>
  );
}

/**
 * The header's hidden overflow matters: its height shrinks while the logo and wallet keep their
 * size, and they would otherwise spill over the body.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { overflow: 'hidden', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, borderBottomWidth: StyleSheet.hairlineWidth },
  sections: { paddingHorizontal: 16, paddingTop: 16 },
  // The SPACING_112 section: room above the tab bar and the banners.
  listEnd: { paddingBottom: 112 },
});
