/*
 * Checks the bills screen as a whole, with only the wallet request, the settings request and
 * navigation faked. One test walks through three stages: the first load with the route's amount, a
 * reload on a refresh event, and the system back. The stages share one mounted screen and one
 * queue of wallet answers, so their order matters.
 */
import React from 'react';
import { act, screen } from '@testing-library/react-native';
import { AppGlobals } from '../../core/AppGlobals';
import { EZarvoEvents, ZarvoEventEmitter } from '../../core/events/ZarvoEventEmitter';
import { backButtonTestControls } from '../../platform/backButton/testDouble';
import { renderWithTheme } from '../../test/renderWithTheme';
import { fetchUserWalletData } from './api';
import { BillsAndPaymentScreen } from './BillsAndPaymentScreen';
import { setRouteParams } from '../../test/fakeNavigation';

jest.mock('@react-navigation/native', () => require('../../test/fakeNavigation').fakeNavigationModule());
jest.mock('./api', () => ({ fetchUserWalletData: jest.fn() }));
jest.mock('../../core/settings/GlobalSettings', () => ({ GetGlobalSettings: async () => null }));
const fetchWallet = jest.mocked(fetchUserWalletData);

const payload = (caption: string) => ({
  walletBalance: { heading: 'Available Balance', caption, btnText: 'Proceed', nextScreen: 'PAYMENTS_SCREEN' },
  amountCards: [],
  transactionHistory: [],
  paymentLogs: [],
});

// The amount is a number here, while the field is expected to show the text '500', so the
// conversion of the route parameter is covered too.
beforeEach(() => setRouteParams({ amountSelected: 500 }));

describe('the bills screen', () => {
  test('loads on each refresh event; the system back asks the screens below to reload', async () => {
    // The answers are used in order: ₹ 500 for the first load, ₹ 600 for the reload. Seeing ₹ 600
    // later therefore proves a second request.
    fetchWallet.mockResolvedValueOnce(payload('₹ 500')).mockResolvedValueOnce(payload('₹ 600'));
    await renderWithTheme(<BillsAndPaymentScreen />);
    expect(screen.getByText('₹ 500')).toBeTruthy();
    expect(screen.getByLabelText('Recharge amount').props.value).toBe('500');
    await act(async () => ZarvoEventEmitter.emitScreenRefreshEvent());
    expect(screen.getByText('₹ 600')).toBeTruthy();

    const refreshes = jest.fn();
    const subscription = ZarvoEventEmitter.on(EZarvoEvents.REFRESH_SCREEN, refreshes);
    // Both queued answers are used up by now, and the screen itself also listens for refreshes, so
    // the back press below needs a standing answer.
    fetchWallet.mockResolvedValue(payload('₹ 600'));
    // While a bottom sheet is up, a back press must not send the refresh event. The same press
    // sends it exactly once after the flag is cleared.
    AppGlobals.IS_BOTTOM_SHEET_VISIBLE = true;
    await act(async () => backButtonTestControls.press());
    expect(refreshes).not.toHaveBeenCalled();
    AppGlobals.IS_BOTTOM_SHEET_VISIBLE = false;
    await act(async () => backButtonTestControls.press());
    expect(refreshes).toHaveBeenCalledTimes(1);
    // The emitter is shared by the whole module, so the listener must not outlive the test.
    subscription.remove();
  });
});
