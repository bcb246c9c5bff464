import { navigateTo, type AnyNavigation } from '../../core/navigation/NavigationHelpers';
import { isRecord } from '../../core/utils/utils';
import { getAvailableConnectionTypes, openConnectSheet, type ConnectionTypesPayload } from '../../screens/ConnectSheet';
import { EButtonConfigActionForAstrologerCards, type ButtonConfig } from './cardRules';

/** The connect types of an astrologer (the answer's payload), or nothing after a failure. */
export async function fetchConnectionTypes(astrologerId: string): Promise<ConnectionTypesPayload | undefined> {
  const payload = (await getAvailableConnectionTypes(astrologerId))?.data?.payload;
  return isRecord(payload) ? (payload as ConnectionTypesPayload) : undefined;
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
    openConnectSheet(astrologerId, fetchConnectionTypes, deviceHeight);
    return;
  }
  if (buttonConfig.action === EButtonConfigActionForAstrologerCards.NAVIGATE) {
    const target = buttonConfig.onClickNavigate;
    if (target && typeof target.nextScreen === 'string' && target.nextScreen) {
      navigateTo(navigation, target.nextScreen, { ...(isRecord(target.params) ? target.params : {}) });
    }
  }
}
