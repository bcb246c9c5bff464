/*
 * Shows the live page: a background, an optional animation and a box with a share button, all
 * filled from a server payload. The outer screen hands the fetch, the placeholder and the drawing
 * function to a shared data-fetching component, which connects them. Payload fields are checked
 * where they are drawn, so a missing text or image leaves a gap instead of an error. On iOS,
 * leaving the screen also sends out a refresh event.
 */
import React, { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { BaseText } from '../../components/BaseText';
import { BaseTopSafeAreaView } from '../../components/BaseTopSafeAreaView';
import { BottomTabsList } from '../../components/BottomTabs';
import DataFetchScreen from '../../components/DataFetchScreen';
import { ZarvoAppBaseScreen } from '../../components/ZarvoAppBaseScreen';
import { ZarvoAppButton } from '../../components/ZarvoAppButton';
import { ZarvoShimmerBox } from '../../components/ZarvoShimmerBox';
import { BackArrowIcon } from '../../assets/discovery/DiscoveryIcons';
import { LiveBackground } from '../../assets/LiveScreen/LiveBackground';
import { API_ENDPOINTS } from '../../core/api/API_ENDPOINTS';
import { MakeAxiosRequest } from '../../core/api/MakeAxiosRequest';
import { ZarvoEventEmitter } from '../../core/events/ZarvoEventEmitter';
import { navigateBack } from '../../core/navigation/NavigationHelpers';
import { ScreenName } from '../../core/navigation/ScreenName';
import { useZarvoKintTheme } from '../../core/theme/ThemeProvider';
import { isRecord } from '../../core/utils/utils';
import { LottieView } from '../../platform/lottie/LottieView';
import { os } from '../../platform/os';
import { shareMessage } from '../../core/share/shareMessage';
import { useDeviceDimensions } from '../../components/useDeviceDimensions';
import { useAppNavigation } from '../../core/navigation/navigationTypes';

/**
 * Window height in points below which the animation is left out; a window of exactly 670 still
 * gets it.
 */
const SMALL_SCREEN = 670;

export async function fetchLiveScreenData() {
  const { response } = await MakeAxiosRequest('GET', API_ENDPOINTS.FETCH_LIVE_SCREEN());
  return response;
}

/** The payload, or nothing when the request failed or brought none. */
export async function getLiveScreenData() {
  // The optional chaining covers both a missing response and one without data. Both end as null,
  // as does a payload that is not a record.
  const payload = (await fetchLiveScreenData())?.data?.payload;
  return isRecord(payload) ? payload : null;
}

/**
 * Gives an empty string for anything but a string, so a number such as 5 is dropped, not shown.
 * Being falsy, the empty string also serves below to skip an image or pass the animation a null
 * source.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Needs a record, as it reads fields of data directly; the nested parts may be missing.
 */
export function LiveScreenMain({ data }: { data: Record<string, any> }) {
  const navigation = useAppNavigation();
  const { themeColors } = useZarvoKintTheme();
  const insets = useSafeAreaInsets();
  const { getDeviceHeight } = useDeviceDimensions();
  // Chosen once per showing; a later resize does not change it.
  const [small] = useState(() => getDeviceHeight() < SMALL_SCREEN);
  // Both levels fall back to an empty record, so without overlayBox the box is still drawn, with
  // empty texts and no images. The share button stays too, and would hand over an empty text.
  const box = isRecord(data.overlayBox) ? data.overlayBox : {};
  const button = isRecord(box.buttonConfig) ? box.buttonConfig : {};
  // The order sets the layers: background first, then the content, and the back button last,
  // placed absolutely above both. Its top adds to the safe area: an inset of 47 on iOS gives 51,
  // and one of 24 elsewhere gives 36.
  return (
    <View style={styles.fill} testID="live-screen">
      <LiveBackground />
      <BaseTopSafeAreaView style={styles.fill}>
        {small ? null : <LottieView source={text(data.lottie) || null} style={styles.animation} testID="live-animation" />}
        <View style={styles.boxArea}>
          <View style={[styles.box, { borderColor: themeColors.holder, backgroundColor: themeColors.background_2 }]}>
            {text(box.image) ? <Image source={{ uri: text(box.image) }} style={styles.boxImage} /> : null}
            <BaseText variant="T4" weight="bold" align="center" style={styles.heading}>
              {text(box.heading)}
            </BaseText>
            <BaseText variant="T2" color="text_60" align="center">
              {text(box.caption)}
            </BaseText>
            <ZarvoAppButton onPress={() => void shareMessage(text(button.shareText))} testID="live-share">
              <View style={styles.buttonRow}>
                {text(button.icon) ? <Image source={{ uri: text(button.icon) }} style={styles.icon} /> : null}
                <BaseText variant="T3" weight="bold" color="active_btn_text">
                  {text(button.heading)}
                </BaseText>
              </View>
            </ZarvoAppButton>
          </View>
        </View>
      </BaseTopSafeAreaView>
      <Pressable
        onPress={() => navigateBack(navigation)}
        style={[styles.back, { top: insets.top + (os.isIOS() ? 4 : 12) }]}
        accessibilityRole="button"
        accessibilityLabel="Go back"
        testID="live-back">
        <BackArrowIcon size={28} color="#FFFFFF" />
      </Pressable>
    </View>
  );
}

/**
 * Four blocks share the height equally. With 648 points, three gaps and the bottom padding take
 * 48, leaving 150 each; the extra 12 on Android makes that 147. The shimmer boxes fill 100% of
 * these flex blocks, so they rely on the blocks for their height.
 */
export function LiveMainSkeleton() {
  const { themeColors } = useZarvoKintTheme();
  return (
    <BaseTopSafeAreaView style={[styles.fill, { backgroundColor: themeColors.background_1 }]}>
      <View style={[styles.skeleton, os.isAndroid() ? { paddingTop: 12 } : null]} testID="live-skeleton">
        {[0, 1, 2, 3].map(n => (
          <View key={n} style={styles.skeletonBlock}>
            <ZarvoShimmerBox width="100%" height="100%" borderRadius={12} />
          </View>
        ))}
      </View>
    </BaseTopSafeAreaView>
  );
}

export function UserLiveScreen() {
  // The effect does nothing on mount and only returns a cleanup. With the empty dependency list
  // that cleanup runs once, when the screen unmounts, and not on redraws.
  useEffect(
    () => () => {
      // Listeners of the refresh event react to this; the home's settings retry, for one, asks
      // again for settings that are still missing.
      if (os.isIOS()) {
        ZarvoEventEmitter.emitScreenRefreshEvent();
      }
    },
    [],
  );
  // The tab bar is a sibling of the data-fetching part, so it does not depend on the load and
  // stays in place while the placeholder shows.
  return (
    <ZarvoAppBaseScreen screenName={ScreenName.LIVE_SCREEN} statusBarStyle="light-content">
      <View style={styles.fill}>
        <DataFetchScreen<Record<string, any>>
          screenName={ScreenName.LIVE_SCREEN}
          fetchData={getLiveScreenData}
          getSkeletonLoader={() => <LiveMainSkeleton />}
          renderScreen={data => <LiveScreenMain data={data} />}
        />
      </View>
      <BottomTabsList />
    </ZarvoAppBaseScreen>
  );
}

/**
 * The animation takes 72% of the height and the box area the rest, with the box at its bottom, 32
 * points up. Without the animation the area fills the whole height and the box keeps its place.
 * The box image is 100 wide and, by its ratio, about 89 high.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  animation: { width: '100%', height: '72%' },
  boxArea: { flex: 1, justifyContent: 'flex-end', alignItems: 'center', paddingBottom: 32 },
  box: { width: '90%', borderRadius: 16, borderWidth: 1, padding: 16, alignItems: 'center', gap: 8 },
  boxImage: { width: 100, aspectRatio: 1.125 },
  heading: { width: '80%' },
  buttonRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  icon: { width: 20, height: 20 },
  back: { position: 'absolute', left: 20, width: 28, height: 28, zIndex: 3 },
  skeleton: { flex: 1, alignItems: 'center', gap: 12, paddingBottom: 12 },
  skeletonBlock: { flex: 1, width: '90%' },
});
