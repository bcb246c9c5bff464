import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { MakeAxiosRequest } from '../../core/api/MakeAxiosRequest';
import { EZarvoEvents, ZarvoEventEmitter } from '../../core/events/ZarvoEventEmitter';
import { ShowToast } from '../../core/toast/ShowToast';
import { inAppBrowserTestControls } from '../../platform/inAppBrowser/testDouble';
import { linkingTestControls } from '../../platform/linking/testDouble';
import { renderWithTheme } from '../../test/renderWithTheme';
import { toasts } from '../../test/toastRecorder';
import { PaymentsScreen } from './PaymentsScreen';
import { fakeNavigation, setRouteParams } from '../../test/fakeNavigation';

jest.mock('@react-navigation/native', () => require('../../test/fakeNavigation').fakeNavigationModule());
jest.mock('../../core/toast/ShowToast', () => require('../../test/toastRecorder').toastRecorderModule());
jest.mock('../../core/api/MakeAxiosRequest', () => require('../../test/fakeRest').fakeRestModule());

const request = jest.mocked(MakeAxiosRequest);
const PAGE = 'http://127.0.0.1:9/zarvokint/payment-page?orderId=pay_1';
const answer = (initialURL: unknown) => ({ response: { status: 200, data: { success: true, payload: { initialURL } } } as any, errorHandled: false });
const refreshes = jest.fn();

async function show(amountRs: unknown) {
  setRouteParams({ amountRs });
  const view = await renderWithTheme(<PaymentsScreen />);
  await act(async () => {});
  return view;
}

let subscription: { remove(): void };
beforeEach(() => {
  request.mockReset().mockResolvedValue(answer(PAGE));
  inAppBrowserTestControls.reset();
  linkingTestControls.reset();
  fakeNavigation.goBack.mockClear();
  refreshes.mockClear();
  subscription = ZarvoEventEmitter.on(EZarvoEvents.REFRESH_SCREEN, refreshes);
});
afterEach(() => subscription.remove());

describe('the payment page of a recharge', () => {
  test.each([
    ['5', 500],
    ['500', 50000],
    [' 5', null],
    ['9.5', null],
    ['', null],
    ['0', null],
    ['1e3', null],
    [undefined, null],
  ])('amountRs %j asks for %j paise', async (amountRs, paise) => {
    await show(amountRs);
    if (paise === null) {
      expect(request).not.toHaveBeenCalled();
      expect(toasts).toEqual([{ type: 'error', text: 'Please enter a valid amount!!!' }]);
      expect(fakeNavigation.goBack).toHaveBeenCalled();
    } else {
      expect(request).toHaveBeenCalledWith('POST', expect.stringMatching(/\/screens\/payment-screen$/), { amountPaisa: paise });
      expect(Number.isInteger((request.mock.calls[0][2] as { amountPaisa: number }).amountPaisa)).toBe(true);
    }
  });

  test('opens once in the in-app browser; closing goes back and reloads the bills screen', async () => {
    const view = await show('250');
    expect(inAppBrowserTestControls.opened()).toEqual([PAGE]);
    expect(inAppBrowserTestControls.lastOptions()).toMatchObject({ dismissButtonStyle: 'close', forceCloseOnRedirection: true, showTitle: true });
    view.rerender(<PaymentsScreen />);
    await act(async () => {});
    expect(inAppBrowserTestControls.opened()).toHaveLength(1);
    expect(fakeNavigation.goBack).not.toHaveBeenCalled();

    await act(async () => inAppBrowserTestControls.close('cancel'));
    expect(fakeNavigation.goBack).toHaveBeenCalledTimes(1);
    expect(refreshes).toHaveBeenCalledTimes(1);
  });

  test('"Retry" after a failed request opens the page, once', async () => {
    request.mockResolvedValueOnce({ response: null, errorHandled: true });
    await show('250');
    expect(inAppBrowserTestControls.opened()).toEqual([]);
    fireEvent.press(screen.getByText('Retry'));
    await act(async () => {});
    expect(inAppBrowserTestControls.opened()).toEqual([PAGE]);
    expect(request).toHaveBeenCalledTimes(2);
  });

  test('without an in-app browser the page opens outside the app and the screen stays', async () => {
    inAppBrowserTestControls.setAvailable(false);
    await show('100');
    expect(linkingTestControls.opened()).toEqual([PAGE]);
    expect(fakeNavigation.goBack).not.toHaveBeenCalled();
    expect(refreshes).not.toHaveBeenCalled();
  });

  test.each([
    ['nothing opens it', PAGE, false],
    ['the address is not http(s)', 'javascript:alert(1)', true],
    ['there is no address', undefined, true],
  ])('when %s: the toast with the address, nothing opened', async (_case, url, canOpen) => {
    request.mockResolvedValue(answer(url));
    inAppBrowserTestControls.setAvailable(false);
    linkingTestControls.setCanOpen(canOpen);
    await show('100');
    expect([...inAppBrowserTestControls.opened(), ...linkingTestControls.opened()]).toEqual([]);
    expect(ShowToast).toHaveBeenCalledWith(
      'error',
      `Unable to open the payment page on this device. Please manually open the URL - ${typeof url === 'string' ? url : ''}`,
    );
  });
});
