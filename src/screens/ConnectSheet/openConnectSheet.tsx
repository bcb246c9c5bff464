import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Dimensions } from 'react-native';
import { AppGlobals } from '../../core/AppGlobals';
import { ZarvoEventEmitter } from '../../core/events/ZarvoEventEmitter';
import { isRecord } from '../../core/utils/utils';
import { getAvailableConnectionTypes, loadConnectionTypes } from './api';
import { ConnectionBottomSheetContent } from './ConnectionBottomSheetContent';
import { Connections } from './Connections';
import { ConnectionsSkeletonCard } from './skeletons';
import type { ConnectionTypesPayload } from './types';

const SMALL_WINDOW_BELOW = 670;

/** The connect sheet's height in points: 70% of a window under 670 points high, else 53%. */
export function connectSheetHeight(windowHeight: number): number {
  return windowHeight * (windowHeight < SMALL_WINDOW_BELOW ? 0.7 : 0.53);
}

/** Four card placeholders for a signed-in user, else one of 200 points. */
export function ConnectionsPlaceholder({ bottomSheetHeight }: { bottomSheetHeight: number }) {
  if (!AppGlobals.TOKEN) {
    return (
      <View style={styles.placeholder}>
        <ConnectionsSkeletonCard height={200} bottomSheetHeight={bottomSheetHeight} />
      </View>
    );
  }
  return (
    <View style={styles.placeholder}>
      {[0, 1, 2, 3].map(index => (
        <View key={index} style={styles.gap}>
          <ConnectionsSkeletonCard bottomSheetHeight={bottomSheetHeight} />
        </View>
      ))}
    </View>
  );
}

/**
 * Opens the connect sheet for one astrologer, as an astrologer card's or
 * profile's connect button does. `fetchConnectionTypes` is the opener's loader.
 */
export function openConnectSheet(
  astrologerId: string,
  fetchConnectionTypes: (id: string) => Promise<ConnectionTypesPayload | null | undefined> = loadConnectionTypes,
  windowHeight: number = Dimensions.get('window').height,
): void {
  const bottomSheetHeight = connectSheetHeight(windowHeight);
  ZarvoEventEmitter.openBottomSheet(
    <ConnectionBottomSheetContent<ConnectionTypesPayload>
      fetchData={() => fetchConnectionTypes(astrologerId)}
      getSkeletonLoader={() => <ConnectionsPlaceholder bottomSheetHeight={bottomSheetHeight} />}
      renderComponent={data => <Connections data={data} astrologerId={astrologerId} />}
    />,
    bottomSheetHeight,
  );
}

/** The connect types of an astrologer (the answer's payload), or nothing after a failure. */
export async function fetchConnectionTypes(astrologerId: string): Promise<ConnectionTypesPayload | undefined> {
  const payload = (await getAvailableConnectionTypes(astrologerId))?.data?.payload;
  return isRecord(payload) ? (payload as ConnectionTypesPayload) : undefined;
}

/** The connect sheet as an astrologer card's or profile's connect button opens it. */
export function openAstrologerConnectSheet(astrologerId: string, deviceHeight: number): void {
  openConnectSheet(astrologerId, fetchConnectionTypes, deviceHeight);
}

const styles = StyleSheet.create({
  placeholder: { padding: 16 },
  gap: { marginBottom: 12 },
});
