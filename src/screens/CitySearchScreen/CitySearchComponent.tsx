/*
 * Lets the user type a place name, looks it up after a pause and hands the tapped place to the
 * caller before going back. Typing sets `query`, an effect passes it to the debounced `runSearch`,
 * and the outcome fills `sorted` and `raw`, two forms of one answer that are set and cleared
 * together. The list is worked out on each render from these, `query`, `page` and `loading`. A
 * counter and an abort controller, both kept in refs, make sure a replaced search cannot write its
 * outcome over a newer one.
 */
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { BaseText } from '../../components/BaseText';
import { BaseTopSafeAreaView } from '../../components/BaseTopSafeAreaView';
import { ZarvoAppBaseScreen } from '../../components/ZarvoAppBaseScreen';
import { navigateBack, type AnyNavigation } from '../../core/navigation/NavigationHelpers';
import { ScreenName } from '../../core/navigation/ScreenName';
import { useZarvoKintTheme } from '../../core/theme/ThemeProvider';
import { keyboard } from '../../platform/keyboard';
import { os } from '../../platform/os';
import { ProfileIcon } from '../UserProfileScreen/components/ProfileIcons';
import {
  FETCH_FAILED_TEXT,
  NO_LOCATIONS_TEXT,
  pageCount,
  pageOf,
  resultRowText,
  SEARCH_DEBOUNCE_MS,
  searchPlaces,
  serviceRowText,
  toChosenPlace,
  type ChosenPlace,
  type ResultRow,
  type ServiceRow,
} from './citySearch';
import { ICON_TOUCH_TARGET } from '../../components/iconTouchTarget';
import { useDebouncedCallback } from '../../core/hooks/useDebouncedCallback';
import { useIsMounted } from '../../core/hooks/useIsMounted';
import { ScreenBanner, ScreenMain } from '../../components/screenLandmarks';

/**
 * Follows the keyboard through its show and hide events. It starts at false and closes a keyboard
 * left open by the previous screen, so the first value fits what is seen.
 */
export function useIsKeyboardShown(): boolean {
  const [shown, setShown] = useState(false);
  useLayoutEffect(() => {
    keyboard.dismiss();
    const subscriptions = [
      keyboard.addListener('keyboardDidShow', () => setShown(true)),
      keyboard.addListener('keyboardDidHide', () => setShown(false)),
    ];
    // Both listeners must go with the screen, or they would keep setting state after it has
    // closed.
    return () => subscriptions.forEach(s => s.remove());
  }, []);
  return shown;
}

/**
 * The common form of sorted and raw rows, so the list can draw either without knowing which it
 * has. `row` keeps the service's own record for the tap.
 */
type ListedRow = { key: string; text: string; row: ServiceRow };

interface CitySearchProps {
  navigation: AnyNavigation;
  route: { params?: { cityDataCallback?: (place: ChosenPlace) => void } };
}

export function CitySearchComponent({ navigation, route }: CitySearchProps) {
  const { themeColors, getStatusBarContentColor } = useZarvoKintTheme();
  const isKeyboardShown = useIsKeyboardShown();
  const [query, setQuery] = useState('');
  // Drives the normal listing; each entry carries its service row in `originalData`.
  const [sorted, setSorted] = useState<ResultRow[]>([]);
  // Also decides the page count and whether the pager shows.
  const [raw, setRaw] = useState<ServiceRow[]>([]);
  const [errorText, setErrorText] = useState('');
  const [loading, setLoading] = useState(false);
  // Counts from 1 and is shared by both listings, so switching between them keeps the page number.
  const [page, setPage] = useState(1);
  // Only the newest search may change the screen, and nothing after it is gone.
  const newest = useRef(0);
  const isMounted = useIsMounted();
  // Kept in a ref because replacing the controller must not cause a render.
  const running = useRef<AbortController | null>(null);
  useEffect(
    () => () => {
      // Reads the ref when the screen closes, so it stops the search running then, not the one
      // from the first render.
      running.current?.abort();
    },
    [],
  );

  // Takes one query from start to outcome. Texts under two characters empty the screen without a
  // request; longer ones replace the search still running.
  const runSearch = useCallback(async (text: string) => {
    // Raised before the length check, so that even a cut-down query makes an older search out of
    // date. Otherwise its rows could come back after the lists were emptied.
    const id = ++newest.current;
    running.current?.abort();
    running.current = null;
    if (text.length < 2) {
      setSorted([]);
      setRaw([]);
      setErrorText('');
      // A replaced search no longer ends the loading state itself.
      setLoading(false);
      // Nothing is left running here, as the earlier search was aborted above.
      return;
    }
    setLoading(true);
    // An old failure text must not stand beside the loading text of the new search.
    setErrorText('');
    const search = new AbortController();
    running.current = search;
    const outcome = await searchPlaces(text, undefined, { signal: search.signal });
    // The abort alone is not enough, since an answer may already have arrived when the next search
    // starts; the id catches that case. Returning here leaves `loading` as it is, because by then
    // it belongs to the newer search.
    if (!isMounted() || id !== newest.current || outcome.kind === 'cancelled') {
      return;
    }
    if (outcome.kind === 'results') {
      setSorted(outcome.sorted);
      setRaw(outcome.raw);
      // A new answer may have fewer pages, so staying on page 2 could show an empty list.
      setPage(1);
    } else {
      // Tells a failed request from one that simply found no place. Both empty the lists, so no
      // rows from the earlier query stay under the message.
      setErrorText(outcome.kind === 'failed' ? FETCH_FAILED_TEXT : NO_LOCATIONS_TEXT);
      setSorted([]);
      setRaw([]);
    }
    setLoading(false);
  }, [isMounted]);

  // The pause is counted from the last change, so quick typing leads to one search with the final
  // text.
  const searchSoon = useDebouncedCallback(runSearch, SEARCH_DEBOUNCE_MS);
  // Also runs when the screen opens, with an empty query, which ends in the short-text branch of
  // `runSearch`.
  useEffect(() => searchSoon(query), [query, searchSoon]);

  // The place is handed over first, so the caller has it before the screen goes away. Without a
  // callback the tap only goes back.
  const handleSelectCity = (row: ServiceRow) => {
    route.params?.cityDataCallback?.(toChosenPlace(row));
    navigateBack(navigation);
  };

  let rows: ListedRow[] = [];
  // Old rows are hidden during a search, so none can be tapped that belongs to another query.
  if (!loading) {
    // `query` changes at once but the lists only after the debounce. Cutting "Spring" to "S"
    // therefore shows the same page of the raw rows until the short-text search clears them.
    rows =
      sorted.length > 0 && query.length >= 2
        ? // Pages the sorted rows too, so the footer's buttons move through what is listed.
          pageOf(sorted, page).map(r => ({ key: String(r.originalData.geonameId), text: resultRowText(r), row: r.originalData }))
        : pageOf(raw, page).map(r => ({ key: String(r.geonameId), text: serviceRowText(r), row: r }));
  }
  // Twelve rows give two pages, the second holding two rows.
  const pages = pageCount(raw);

  // A plain function that returns an element, not a component made anew on each render, which
  // React would mount again every time.
  const pageButton = (label: string, disabled: boolean, onPress: () => void) => (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      aria-disabled={disabled}
      style={[styles.pageButton, { borderColor: themeColors.border, opacity: disabled ? 0.5 : 1 }]}>
      <BaseText variant="T2" weight="semiBold" color="text_80">
        {label}
      </BaseText>
    </Pressable>
  );

  // Taps in the list are always passed on, so a row reacts to the first tap even while the
  // keyboard is open. The pager stays visible during a search when the last answer had more than
  // ten rows, but both buttons are then disabled, because `page` still refers to that answer.
  return (
    <ZarvoAppBaseScreen screenName={ScreenName.CITY_SEARCH_SCREEN} statusBarStyle={getStatusBarContentColor()}>
      <View style={[styles.fill, { backgroundColor: themeColors.background_1 }]}>
        <BaseTopSafeAreaView style={[styles.fill, os.isAndroid() ? styles.androidTop : null]}>
          <ScreenBanner style={styles.header}>
            <Pressable onPress={() => navigateBack(navigation)} accessibilityRole="button" accessibilityLabel="Go back" hitSlop={16} style={ICON_TOUCH_TARGET}>
              <ProfileIcon name="back" size={24} />
            </Pressable>
            <BaseText variant="T4" weight="bold" color="text_80" style={styles.title}>
              Search Your Place of Birth
            </BaseText>
          </ScreenBanner>
          <ScreenMain style={styles.fill}>
            <View style={[styles.search, { backgroundColor: themeColors.holder }]}>
              <ProfileIcon name="search" />
              <TextInput
                style={[styles.searchField, { color: themeColors.text_80 }]}
                value={query}
                onChangeText={setQuery}
                placeholder="Search for a city"
                placeholderTextColor={themeColors.text_40}
                autoFocus
                autoCorrect={false}
                accessibilityLabel="Search for a city"
              />
            </View>
            {loading && (
              <BaseText variant="T2" color="text_60" style={styles.note}>
                Searching...
              </BaseText>
            )}
            {errorText !== '' && (
              <BaseText variant="T2" color="error_text" align="center" style={styles.note}>
                {errorText}
              </BaseText>
            )}
            {isKeyboardShown ? null : (
              <View style={styles.cities} pointerEvents="none" testID="city-picture">
                <ProfileIcon name="cities" size={160} />
              </View>
            )}
            <FlatList
              style={styles.fill}
              data={rows}
              keyExtractor={item => item.key}
              keyboardShouldPersistTaps="always"
              renderItem={({ item }) => (
                <Pressable
                  onPress={() => handleSelectCity(item.row)}
                  accessibilityRole="button"
                  style={[styles.card, { backgroundColor: themeColors.header, borderColor: themeColors.border }]}>
                  <BaseText variant="T3" color="text_80" numberOfLines={2} ellipsizeMode="tail">
                    {item.text}
                  </BaseText>
                </Pressable>
              )}
              ListFooterComponent={
                raw.length > 10 ? (
                  <View style={styles.pager}>
                    {pageButton('Previous', page <= 1 || loading, () => setPage(p => p - 1))}
                    <BaseText variant="T2" color="text_80">{`Page ${page} of ${pages}`}</BaseText>
                    {pageButton('Next', page >= pages || loading, () => setPage(p => p + 1))}
                  </View>
                ) : null
              }
            />
          </ScreenMain>
        </BaseTopSafeAreaView>
      </View>
    </ZarvoAppBaseScreen>
  );
}

/**
 * `cities` is positioned absolutely, so showing or hiding the picture does not move the list.
 * `card` sets a minimum height only, which lets a place name that wraps to two lines make its row
 * taller.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  androidTop: { paddingTop: 8 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, height: 48 },
  title: { marginLeft: 12 },
  search: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16, borderRadius: 12, paddingHorizontal: 12, height: 48 },
  searchField: { flex: 1, marginLeft: 8, height: 44 },
  note: { marginHorizontal: 16, marginTop: 12 },
  card: { minHeight: 50, justifyContent: 'center', marginHorizontal: 16, marginTop: 8, paddingHorizontal: 12, paddingVertical: 8, borderRadius: 12, borderWidth: 1 },
  pager: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', margin: 16 },
  pageButton: { paddingHorizontal: 12, paddingVertical: 8, borderRadius: 8, borderWidth: 1 },
  cities: { position: 'absolute', right: 0, bottom: 0, opacity: 0.5 },
});
