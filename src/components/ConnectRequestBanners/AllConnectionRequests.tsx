import React, { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { BaseText } from '../BaseText';
import { EConnectState } from '../../core/utils/enums';
import { navigateTo, navigationRef } from '../../core/navigation/NavigationHelpers';
import { ScreenName } from '../../core/navigation/ScreenName';
import { useZarvoKintTheme } from '../../core/theme/ThemeProvider';
import { paiseToRupeeText } from '../../core/utils/money';
import { capitlizeText, isRecord } from '../../core/utils/utils';

/** What a banner row reads of a connect request. */
export interface BannerRequest {
  connectionId: string;
  state: string;
  astrologerName?: string;
  connectType?: string;
  pricePerMinutePaisa?: number;
  [field: string]: unknown;
}

const ROW_HEIGHT = 100;
const MAX_PANEL_HEIGHT = 152;

/** 100 points per open request, at most 152 (the list then scrolls). */
export function bannerPanelHeight(count: number): number {
  return Math.min(count * ROW_HEIGHT, MAX_PANEL_HEIGHT);
}

/** The second line of a row: "Chat: ₹25/min", "Emergency_call: ₹9.99/min". */
export function bannerPriceLine(request: BannerRequest): string {
  const kind = typeof request.connectType === 'string' ? capitlizeText(request.connectType) : '';
  return `${kind}: ₹${paiseToRupeeText(request.pricePerMinutePaisa) ?? ''}/min`;
}

function openRequest(connectionId: string) {
  navigateTo(navigationRef, ScreenName.CONNECT_SCREEN, { connectionId });
}

function RowFrame({ data, children }: { data: BannerRequest; children: React.ReactNode }) {
  const { themeColors } = useZarvoKintTheme();
  const name = typeof data.astrologerName === 'string' ? data.astrologerName : '';
  return (
    <Pressable
      onPress={() => openRequest(data.connectionId)}
      accessibilityRole="button"
      style={[styles.row, { borderColor: themeColors.border, backgroundColor: themeColors.header }]}
      testID={`connect-banner-${data.connectionId}`}>
      <View style={styles.rowTexts}>
        <BaseText variant="T3" weight="semiBold" color="button_text_1" numberOfLines={1}>
          {name}
        </BaseText>
        <BaseText variant="T2" color="text_60" numberOfLines={1}>
          {bannerPriceLine(data)}
        </BaseText>
      </View>
      {children}
    </Pressable>
  );
}

export function ActiveConnectRequest({ data }: { data: BannerRequest }) {
  const { themeColors } = useZarvoKintTheme();
  return (
    <RowFrame data={data}>
      <View style={[styles.badge, { backgroundColor: themeColors.success_bg }]}>
        <BaseText variant="T1" weight="semiBold" color="success_text">
          In Progress
        </BaseText>
      </View>
    </RowFrame>
  );
}

export function WaitingConnectRequest({ data }: { data: BannerRequest }) {
  return (
    <RowFrame data={data}>
      <BaseText variant="T2" weight="semiBold" color="order_waiting_text">
        Waiting
      </BaseText>
    </RowFrame>
  );
}

/** The panel of open requests, pinned to the bottom of the screen's content; reports its height at each draw. */
export function AllConnectionRequests({
  initiated_and_active_requests,
  callback = () => {},
}: {
  initiated_and_active_requests: BannerRequest[];
  callback?: (height: number) => void;
}) {
  const { themeColors } = useZarvoKintTheme();
  const height = bannerPanelHeight(initiated_and_active_requests.length);
  useEffect(() => {
    callback(height);
  });
  if (initiated_and_active_requests.length === 0) {
    return null;
  }
  return (
    // A named region of its own: on the home it stands beside the screen's main landmark, not in it.
    <View
      style={[styles.panel, { height, backgroundColor: themeColors.zarvo_bg, borderColor: themeColors.border }]}
      role="region"
      aria-label="Your consultations"
      testID="connect-request-banners">
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.list}>
        {initiated_and_active_requests.map(request =>
          request.state === EConnectState.PROGRESS ? (
            <ActiveConnectRequest key={request.connectionId} data={request} />
          ) : (
            <WaitingConnectRequest key={request.connectionId} data={request} />
          ),
        )}
      </ScrollView>
    </View>
  );
}

/** Keeps the open requests (waiting or running), in their order, and draws their panel. */
export function AllConnectionRequestsHOF({
  allConnectionRequests,
  callback = () => {},
}: {
  allConnectionRequests: unknown[] | null | undefined;
  callback?: (height: number) => void;
}) {
  const open = (Array.isArray(allConnectionRequests) ? allConnectionRequests : []).filter(
    (request): request is BannerRequest =>
      isRecord<BannerRequest>(request) &&
      typeof request.connectionId === 'string' &&
      (request.state === EConnectState.INITIATED || request.state === EConnectState.PROGRESS),
  );
  return <AllConnectionRequests initiated_and_active_requests={open} callback={callback} />;
}

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    width: '100%',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    borderTopWidth: 1,
    borderLeftWidth: 1,
    borderRightWidth: 1,
    overflow: 'hidden',
  },
  list: { padding: 12, gap: 8 },
  row: { height: 76, borderWidth: 1, borderRadius: 12, paddingHorizontal: 12, flexDirection: 'row', alignItems: 'center' },
  rowTexts: { flex: 1, marginRight: 8 },
  badge: { borderRadius: 8, paddingHorizontal: 8, paddingVertical: 4 },
});
