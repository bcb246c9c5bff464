/*
 * Shows the user's horoscope in a sheet over a header picture, with a switch between today and
 * tomorrow. DataFetchScreen runs the request and draws the skeleton, the failure view or the
 * loaded content, so the render callback here deals only with data that arrived. One answer serves
 * both days: changing the day swaps the view without a new request. The chosen day is held by the
 * screen, outside the fetching component, and both views receive the same reload callback.
 */
import React, { useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { BaseText } from '../../components/BaseText';
import DataFetchScreen, { type DataFetchScreenHandle } from '../../components/DataFetchScreen';
import { ZarvoAppBaseScreen } from '../../components/ZarvoAppBaseScreen';
import { useDeviceDimensions } from '../../components/useDeviceDimensions';
import { BackArrowIcon } from '../../assets/discovery/DiscoveryIcons';
import { HoroscopeHeaderImage, HoroscopeLock } from '../../assets/UserHoroscopeScreen/HoroscopeArt';
import { API_ENDPOINTS } from '../../core/api/API_ENDPOINTS';
import { MakeAxiosRequest } from '../../core/api/MakeAxiosRequest';
import { navigateBack } from '../../core/navigation/NavigationHelpers';
import { ScreenName } from '../../core/navigation/ScreenName';
import { useZarvoKintTheme } from '../../core/theme/ThemeProvider';
import { isRecord } from '../../core/utils/utils';
import { os } from '../../platform/os';
import { vibration } from '../../platform/vibration';
import { horoscopeDates } from './horoscopeRules';
import { UserHoroscopeMainContentToday, UserHoroscopeMainContentTomorrow, UserHoroscopeSkeleton } from './UserHoroscopeViews';
import { useAppNavigation } from '../../core/navigation/navigationTypes';

/**
 * Passes on the response alone and drops the errorHandled flag that comes with it. The response
 * can be null after a failed request.
 */
export async function fetchUserHoroscope() {
  const { response } = await MakeAxiosRequest('GET', API_ENDPOINTS.FETCH_USER_HOROSCOPE());
  return response;
}

/** The answer body, or nothing after a failure. */
export async function fetchUserHoroscopeData() {
  // The optional chain covers a null response, and a body that is not a record is turned into null
  // as well, so callers have one failure value to handle.
  const body = (await fetchUserHoroscope())?.data;
  return isRecord(body) ? body : null;
}

/**
 * Draws only the track. Which tab is selected is up to the children, and containerStyle comes last
 * so that it can override the defaults.
 */
export function ToggleSwitchContainer({ children, containerStyle }: { children?: ReactNode; containerStyle?: StyleProp<ViewStyle> }) {
  const { themeColors } = useZarvoKintTheme();
  return (
    <View style={[styles.toggle, { backgroundColor: themeColors.holder }, containerStyle]} role="tablist">
      {children}
    </View>
  );
}

/**
 * Keeps no state of its own: the selection comes from the parent. A press on the tab already
 * selected still calls onClick, so a caller with side effects must guard against repeats itself.
 */
export function Switch({
  text,
  isSelected = false,
  onClick,
  switchStyle,
  renderIconBesidesText,
}: {
  text: string;
  isSelected?: boolean;
  onClick: () => void;
  switchStyle?: StyleProp<ViewStyle>;
  /**
   * A function rather than an element, called on each render; when it is left out, the icon's
   * wrapper and its margin are left out too.
   */
  renderIconBesidesText?: () => ReactNode;
}) {
  const { themeColors } = useZarvoKintTheme();
  return (
    <Pressable
      onPress={onClick}
      style={[styles.switch, isSelected ? { backgroundColor: themeColors.deepPink } : null, switchStyle]}
      accessibilityRole="tab"
      aria-selected={isSelected}>
      <BaseText variant="T2" weight={isSelected ? 'bold' : 'regular'} color={isSelected ? 'active_btn_text' : 'text_40'}>
        {text}
      </BaseText>
      {renderIconBesidesText ? <View style={styles.switchIcon}>{renderIconBesidesText()}</View> : null}
    </Pressable>
  );
}

type Day = 'TODAY' | 'TOMORROW';

export function UserHoroscopeScreen() {
  const navigation = useAppNavigation();
  const { theme, themeColors } = useZarvoKintTheme();
  const insets = useSafeAreaInsets();
  const { getDeviceWidth } = useDeviceDimensions();
  const [day, setDay] = useState<Day>('TODAY');
  // Handle to the fetching component, the only way from here to start its request again.
  const loader = useRef<DataFetchScreenHandle>(null);
  // Both dates come from a single reading of the clock, so they stay one day apart even when a
  // render falls at midnight.
  const { today, tomorrow } = horoscopeDates(new Date());
  // Sizes the header picture and places the sheet, whose top is width / 1.09 - 130. A width of 390
  // puts it at about 228 points, so both move together when the width changes.
  const width = getDeviceWidth();
  // Does nothing while the handle is not attached. The result is discarded because the fetching
  // component shows the outcome.
  const reload = () => void loader.current?.reload();

  const chooseTomorrow = () => {
    // Without this return, each further press on TOMORROW would vibrate again. TODAY needs no such
    // guard, since setting the same day again has no side effect.
    if (day === 'TOMORROW') return;
    setDay('TOMORROW');
    vibration.vibrate([100]);
    // The second call passes the number 200 on Android and the array [200] elsewhere; the screen's
    // tests pin both forms.
    vibration.vibrate(os.isAndroid() ? 200 : [200]);
  };

  // The back button is absolutely placed beside the sheet instead of inside the fetched content,
  // so it works during loading and after a failure. The sheet ends at the bottom inset, and the
  // button is moved by the top and left insets to stay clear of cutouts. The lock icon is disabled
  // while TODAY is shown and otherwise follows the dark or light theme.
  return (
    <ZarvoAppBaseScreen screenName={ScreenName.USER_HOROSCOPE_SCREEN} statusBarStyle="light-content">
      <View style={[styles.fill, { backgroundColor: themeColors.zarvo_bg }]} testID="horoscope-screen">
        <HoroscopeHeaderImage width={width} />
        <Pressable
          onPress={() => navigateBack(navigation)}
          style={[styles.back, { top: insets.top, left: insets.left + 20, backgroundColor: themeColors.horoscope_back }]}
          accessibilityRole="button"
          accessibilityLabel="Go back"
          testID="horoscope-back">
          <BackArrowIcon size={18} color="#FFFFFF" />
        </Pressable>
        <View style={[styles.sheet, { top: width / 1.09 - 130, bottom: insets.bottom, backgroundColor: themeColors.zarvo_bg }]}>
          <View style={[styles.grab, { backgroundColor: themeColors.border }]} />
          <DataFetchScreen<Record<string, any>>
            ref={loader}
            screenName={ScreenName.USER_HOROSCOPE_SCREEN}
            fetchData={fetchUserHoroscopeData}
            getSkeletonLoader={() => <UserHoroscopeSkeleton />}
            renderScreen={data => (
              <View style={styles.fill}>
                <ToggleSwitchContainer>
                  <Switch text="TODAY" isSelected={day === 'TODAY'} onClick={() => setDay('TODAY')} />
                  <Switch
                    text="TOMORROW"
                    isSelected={day === 'TOMORROW'}
                    onClick={chooseTomorrow}
                    renderIconBesidesText={() => (
                      <HoroscopeLock variant={day === 'TODAY' ? 'disabled' : theme === 'DARK' ? 'dark-active' : 'light-active'} />
                    )}
                  />
                </ToggleSwitchContainer>
                <View style={styles.view}>
                  {day === 'TODAY' ? (
                    <UserHoroscopeMainContentToday data={data} currDay={today.day} currMonth={today.month} currYear={today.year} reloadDataFetching={reload} />
                  ) : (
                    <UserHoroscopeMainContentTomorrow data={data} {...tomorrow} reloadDataFetching={reload} />
                  )}
                </View>
              </View>
            )}
          />
        </View>
      </View>
    </ZarvoAppBaseScreen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  back: { position: 'absolute', width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center', zIndex: 2 },
  sheet: { position: 'absolute', left: 0, right: 0, borderTopLeftRadius: 24, borderTopRightRadius: 24, paddingHorizontal: 16, paddingTop: 8 },
  grab: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, marginBottom: 12 },
  toggle: { flexDirection: 'row', borderRadius: 24, padding: 4 },
  switch: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: 40, borderRadius: 20 },
  switchIcon: { marginLeft: 6 },
  view: { flex: 1, marginTop: 16 },
});
