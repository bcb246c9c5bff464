import { useEffect, useRef, type MutableRefObject } from 'react';
import { ZarvoEventEmitter } from '../../core/events/ZarvoEventEmitter';
import { navigateBack } from '../../core/navigation/NavigationHelpers';
import { ShowToast } from '../../core/toast/ShowToast';
import { openPaymentPage, UNABLE_TO_OPEN_TEXT } from './openPaymentPage';
import { useAppNavigation } from '../../core/navigation/navigationTypes';

export interface PaymentsScreenMainProps {
  data: { initialURL?: string } | undefined;
  /** Held by the screen: set once the page of this visit was opened, so a redraw or reload opens no second one. */
  openedRef: MutableRefObject<boolean>;
  /** False once the screen has gone. */
  isMounted: () => boolean;
}

export function PaymentsScreenMain({ data, openedRef, isMounted }: PaymentsScreenMainProps) {
  const navigation = useAppNavigation();
  const latest = useRef({ data, navigation });
  latest.current = { data, navigation };

  useEffect(() => {
    if (openedRef.current) {
      return;
    }
    openedRef.current = true;
    const url = latest.current.data?.initialURL;
    openPaymentPage(url).then(outcome => {
      if (outcome === 'closed') {
        // Whatever the outcome, the bills screen shows it after its reload.
        if (isMounted()) {
          navigateBack(latest.current.navigation);
        }
        ZarvoEventEmitter.emitScreenRefreshEvent();
      } else if (outcome === 'unopened') {
        ShowToast('error', UNABLE_TO_OPEN_TEXT + (typeof url === 'string' ? url : ''));
      }
    });
  }, [openedRef, isMounted]);

  return null;
}
