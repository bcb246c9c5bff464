import { navigateTo, type AnyNavigation } from '../../core/navigation/NavigationHelpers';
import { isRecord } from '../../core/utils/utils';
import { EButtonConfigActionForAstrologerCards, type ButtonConfig } from './cardRules';

/** Opens the connect sheet for an astrologer; the screen that shows the button supplies it. */
export type OpenConnectSheet = (astrologerId: string, deviceHeight: number) => void;

/** What the astrologer button does: open the connect sheet, go to the screen named, or nothing. */
export function runAstrologerButton(
  navigation: AnyNavigation,
  buttonConfig: ButtonConfig | null | undefined,
  astrologerId: string,
  deviceHeight: number,
  openConnect: OpenConnectSheet,
): void {
  if (!buttonConfig || buttonConfig.clickable === false) {
    return;
  }
  if (buttonConfig.action === EButtonConfigActionForAstrologerCards.CONNECT) {
    openConnect(astrologerId, deviceHeight);
    return;
  }
  if (buttonConfig.action === EButtonConfigActionForAstrologerCards.NAVIGATE) {
    const target = buttonConfig.onClickNavigate;
    if (target && typeof target.nextScreen === 'string' && target.nextScreen) {
      navigateTo(navigation, target.nextScreen, { ...(isRecord(target.params) ? target.params : {}) });
    }
  }
}
