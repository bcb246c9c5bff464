/*
 * Connects the profile route to its data: it reads the astrologer id from the route, loads that
 * profile and hands the body to the content view. `DataFetchScreen` runs the load and shows the
 * skeleton, the failure view or the content. The content asks for a reload through a ref to that
 * same component, so loading state stays in one place.
 */
import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { BaseSafeAreaView } from '../../components/BaseSafeAreaView';
import DataFetchScreen, { type DataFetchScreenHandle } from '../../components/DataFetchScreen';
import { FullScreenBackground } from '../../components/FullScreenBackground';
import { ZarvoAppBaseScreen } from '../../components/ZarvoAppBaseScreen';
import { ScreenName } from '../../core/navigation/ScreenName';
import { useZarvoKintTheme } from '../../core/theme/ThemeProvider';
import { isRecord } from '../../core/utils/utils';
import { AstrologerProfileContent } from './AstrologerProfileContent';
import { AstrologerProfileSkeleton } from './AstrologerProfileSkeleton';
import { fetchAstrologerProfileScreenData } from './api';
import { useRouteParams, type RawParams } from '../../core/navigation/navigationTypes';

/** The answer body, or nothing when it carries no astrologer to show. */
async function loadProfile(astrologerId: string) {
  // The optional access lets an empty answer fall through to the check below, which turns it into
  // null. A rejected request is not caught here and passes to the caller.
  const body = (await fetchAstrologerProfileScreenData(astrologerId))?.data;
  // Body, payload and details must all be objects. Null leads to the failure view, so the content
  // is not rendered with an empty astrologer.
  return isRecord(body) && isRecord(body.payload) && isRecord(body.payload.astrologerDetails) ? body : null;
}

/**
 * Route params are untyped, so they are narrowed here: an id that is not a string becomes '', and
 * `goBack` counts only as the boolean true, not as the text 'true'.
 */
const profileParams = (raw: RawParams) => ({ astrologerId: typeof raw.astrologerId === 'string' ? raw.astrologerId : '', goBack: raw.goBack === true });

export function AstrologerProfileScreen() {
  const { themeColors, getStatusBarContentColor } = useZarvoKintTheme();
  const { astrologerId, goBack } = useRouteParams(profileParams);
  // Points at the mounted fetch screen. A change of key replaces that component, and the ref then
  // follows the new one.
  const loader = useRef<DataFetchScreenHandle>(null);

  return (
    <ZarvoAppBaseScreen screenName={ScreenName.ASTROLOGER_PROFILE_SCREEN} statusBarStyle={getStatusBarContentColor()}>
      <FullScreenBackground backgroundColor={themeColors.zarvo_bg}>
        <BaseSafeAreaView style={styles.fill}>
          <View style={[styles.fill, { backgroundColor: themeColors.background_1 }]}>
            {/* A new astrologer id (the route brought forward) loads that astrologer afresh. */}
            <DataFetchScreen<Record<string, any>>
              key={astrologerId}
              ref={loader}
              reloadOnRefresh
              screenName={ScreenName.ASTROLOGER_PROFILE_SCREEN}
              fetchData={() => loadProfile(astrologerId)}
              getSkeletonLoader={() => <AstrologerProfileSkeleton />}
              renderScreen={data => (
                <AstrologerProfileContent data={data} goBack={goBack} reloadDataFetching={() => void loader.current?.reload({ shouldShowSkeleton: true })} />
              )}
            />
          </View>
        </BaseSafeAreaView>
      </FullScreenBackground>
    </ZarvoAppBaseScreen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
