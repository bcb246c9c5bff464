import React from 'react';
import { View } from 'react-native';
import { Spacing } from '../Spacing';
import { AppGlobals } from '../../core/AppGlobals';
import { ZarvoEventEmitter } from '../../core/events/ZarvoEventEmitter';
import { navigateTo, type AnyNavigation } from '../../core/navigation/NavigationHelpers';
import { isRecord } from '../../core/utils/utils';
import { ConnectionBottomSheetContent, Connections, ConnectionsSkeletonCard, getAvailableConnectionTypes } from './consultPieces';
import { EButtonConfigActionForAstrologerCards, connectSheetHeight, type ButtonConfig } from './cardRules';

/** The connect types of an astrologer (the answer's payload), or nothing after a failure. */
export async function fetchConnectionTypes(astrologerId: string): Promise<Record<string, unknown> | undefined> {
  const { response } = await getAvailableConnectionTypes(astrologerId);
  const payload = response?.data?.payload;
  return isRecord(payload) ? payload : undefined;
}

/** Opens the connect sheet of one astrologer in the shared bottom sheet. */
export function openConnectSheet(astrologerId: string, deviceHeight: number): void {
  const height = connectSheetHeight(deviceHeight);
  ZarvoEventEmitter.openBottomSheet(
    <ConnectionBottomSheetContent
      fetchData={() => fetchConnectionTypes(astrologerId)}
      renderComponent={(data: Record<string, unknown>) => <Connections data={data} astrologerId={astrologerId} />}
      getSkeletonLoader={() =>
        AppGlobals.TOKEN ? (
          <View>
            {[0, 1, 2, 3].map(n => (
              <View key={n}>
                <ConnectionsSkeletonCard bottomSheetHeight={height} />
                <Spacing spacing={12} />
              </View>
            ))}
          </View>
        ) : (
          <ConnectionsSkeletonCard height={200} />
        )
      }
    />,
    height,
  );
}

/** What the astrologer button does: open the connect sheet, go to the screen named, or nothing. */
export function runAstrologerButton(
  navigation: AnyNavigation,
  buttonConfig: ButtonConfig | null | undefined,
  astrologerId: string,
  deviceHeight: number,
): void {
  if (!buttonConfig || buttonConfig.clickable === false) {
    return;
  }
  if (buttonConfig.action === EButtonConfigActionForAstrologerCards.CONNECT) {
    openConnectSheet(astrologerId, deviceHeight);
    return;
  }
  if (buttonConfig.action === EButtonConfigActionForAstrologerCards.NAVIGATE) {
    const target = buttonConfig.onClickNavigate;
    if (target && typeof target.nextScreen === 'string' && target.nextScreen) {
      navigateTo(navigation, target.nextScreen, { ...(isRecord(target.params) ? target.params : {}) });
    }
  }
}
