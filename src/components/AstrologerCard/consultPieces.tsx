// Stand-ins for the connect sheet, wallet pill and connect-request banners
// until their own modules land; the discovery screens import them from here.
import React, { useEffect, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { BaseText } from '../BaseText';
import { ZarvoShimmerBox } from '../ZarvoShimmerBox';
import { API_ENDPOINTS } from '../../core/api/API_ENDPOINTS';
import { MakeAxiosRequest } from '../../core/api/MakeAxiosRequest';
import { navigateTo, type AnyNavigation } from '../../core/navigation/NavigationHelpers';
import { ScreenName } from '../../core/navigation/ScreenName';
import { useZarvoKintTheme } from '../../core/theme/ThemeProvider';

/**
 * Returns the request's promise without handling failure; a caller such as
 * ConnectionBottomSheetContent deals with that itself.
 */
export function getAvailableConnectionTypes(astrologerId: string) {
  return MakeAxiosRequest('POST', API_ENDPOINTS.FETCH_AVAILABLE_CONNECTION_TYPES(), { astrologerId });
}

export interface ConnectionBottomSheetContentProps<T> {
  /**
   * Called once, when the content mounts. A later change of this function does not load again.
   */
  fetchData: () => Promise<T | null | undefined>;
  /**
   * Gets data that is neither null nor undefined, so it needs no empty case.
   */
  renderComponent: (data: T) => ReactNode;
  getSkeletonLoader: () => ReactNode;
}

/**
 * Shows the skeleton until the load brings an answer, then draws that answer. A rejected load, or
 * one that answers null or undefined, leaves the skeleton in place and reports nothing. To load
 * again, the component must be mounted anew.
 */
export function ConnectionBottomSheetContent<T>({ fetchData, renderComponent, getSkeletonLoader }: ConnectionBottomSheetContentProps<T>) {
  const [data, setData] = useState<T | null>(null);
  useEffect(() => {
    // Marks whether the component is still mounted, so an answer that arrives after the sheet has
    // gone is dropped.
    let live = true;
    Promise.resolve(fetchData())
      .then(answer => live && answer !== undefined && answer !== null && setData(answer))
      .catch(() => {});
    return () => {
      live = false;
    };
    // One load per showing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <View style={styles.sheet} testID="connect-sheet">{data === null ? getSkeletonLoader() : renderComponent(data)}</View>;
}

/**
 * Any data shape is accepted: a missing heading becomes an empty text, and a types value that is
 * not an array gives no rows. Each row is keyed by its connectType, so those must differ within
 * one answer.
 */
export function Connections({ data }: { data: any; astrologerId: string }) {
  const types: Array<Record<string, unknown>> = Array.isArray(data?.availableConnectionTypes) ? data.availableConnectionTypes : [];
  return (
    <View style={{ gap: 8 }}>
      <BaseText variant="T4" weight="bold">{String(data?.heading ?? '')}</BaseText>
      {types.map(type => (
        <BaseText key={String(type.connectType)} variant="T3">{String(type.connectType)}</BaseText>
      ))}
    </View>
  );
}

export function ConnectionsSkeletonCard({ height, bottomSheetHeight = 0 }: { height?: number; bottomSheetHeight?: number }) {
  // An explicit height wins, even 0. Otherwise a sheet under 500 high uses a fifth of its height
  // and a taller one 15%: 400 gives 80, and 800 gives 120.
  const resolved = height ?? (bottomSheetHeight < 500 ? bottomSheetHeight * 0.2 : bottomSheetHeight * 0.15);
  return <ZarvoShimmerBox width="100%" height={resolved} borderRadius={12} />;
}

/**
 * The caller's style comes last, so it can override the pill's own, as the loading state below
 * does with its fixed width.
 */
export function WalletContainer({ children, containerStyle }: { children?: ReactNode; containerStyle?: StyleProp<ViewStyle> }) {
  const { themeColors } = useZarvoKintTheme();
  return <View style={[styles.pill, { borderColor: themeColors.border, backgroundColor: themeColors.header }, containerStyle]}>{children}</View>;
}

/**
 * Has three states, tested in this order: loading shows a shimmer that cannot be pressed, no
 * balance shows nothing, and a balance shows a pill that opens the payments screen. Loading comes
 * first, so it hides a balance already known.
 */
export function ZarvoScreenWallet({ balanceRs, isWalletDataLoading }: { balanceRs?: string | null; isWalletDataLoading?: boolean; containerStyle?: StyleProp<ViewStyle> }) {
  const navigation = useNavigation() as unknown as AnyNavigation;
  if (isWalletDataLoading) {
    return (
      <WalletContainer containerStyle={{ width: 58 }}>
        <ZarvoShimmerBox width={40} height={16} />
      </WalletContainer>
    );
  }
  // Only null and undefined count as no balance; "0" and even an empty text still draw the pill.
  if (balanceRs === undefined || balanceRs === null) {
    return null;
  }
  return (
    <Pressable onPress={() => navigateTo(navigation, ScreenName.BILLS_PAYMENTS_SCREEN)} accessibilityRole="button" accessibilityLabel="Wallet" testID="wallet-pill">
      <WalletContainer>
        <BaseText variant="T2" weight="semiBold">{balanceRs}</BaseText>
      </WalletContainer>
    </Pressable>
  );
}

/**
 * Draws nothing, but reports a height of 0 so that a parent reserving room for it can settle. The
 * report is repeated whenever the callback's identity changes, so a parent that stores the height
 * should pass a stable function.
 */
export function AllConnectionRequestsHOF({ callback }: { allConnectionRequests: unknown[]; callback?: (height: number) => void }) {
  useEffect(() => callback?.(0), [callback]);
  return null;
}

const styles = StyleSheet.create({
  sheet: { flex: 1, padding: 16, gap: 12 },
  pill: { flexDirection: 'row', alignItems: 'center', gap: 6, height: 32, paddingHorizontal: 10, borderRadius: 16, borderWidth: 1 },
});
