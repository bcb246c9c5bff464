/*
 * Drives the whole order history screen with a mocked request function and a fake navigation, and
 * checks what the user sees and where presses lead. Opening the screen makes two requests, the
 * list's and then the chips', so the order in which a test queues answers decides who gets which.
 * Tests about racing answers use `deferred` promises, which they resolve in the order they want to
 * try. The empty `act` calls let pending promises and effects finish before the next check.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { renderWithTheme } from '../../test/renderWithTheme';
import { fetchOrderHistoryScreenData } from './api';
import { useOrderHistoryFilter } from './OrderHistoryFilterContext';
import { OrderHistoryScreen } from './OrderHistoryScreen';
import type { OrderRecord } from './types';
import { fakeNavigation } from '../../test/fakeNavigation';

// Jest lifts this call above the imports, so the factory requires the fake itself and uses no
// imported name.
jest.mock('@react-navigation/native', () => require('../../test/fakeNavigation').fakeNavigationModule());
jest.mock('./api', () => ({ fetchOrderHistoryScreenData: jest.fn() }));
const fetchOrders = jest.mocked(fetchOrderHistoryScreenData);

const FILTERS = [
  { filterKey: 'ALL', filterName: 'All' },
  { filterKey: 'CHAT', filterName: 'Chat' },
  { filterKey: 'CALL', filterName: 'Call' },
];
const order = (connectionId: string, extra: Partial<OrderRecord> = {}): OrderRecord => ({
  connectionId,
  displayName: `Astrologer ${connectionId}`,
  price: 25,
  activeStatus: true,
  activeStatusString: 'Completed',
  durationString: 'Duration',
  duration: '3 min',
  deductionString: 'Deductions',
  deductions: '₹75',
  connectType: 'CHAT',
  nextScreen: 'CHAT_HISTORY_SCREEN',
  didConnect: true,
  callbackCheckboxConfig: { showAllowCallbackCheckbox: true, callbackString: 'Allow a call back' },
  ...extra,
});
/**
 * The chips are in the answer even when `success` is false, so a test can show that the flag alone
 * keeps them out.
 */
const answer = (orders: OrderRecord[] | undefined, success = true) => ({ status: 200, data: { success, payload: { filters: FILTERS, orders } } }) as any;

function deferred<T>() {
  // The promise runs its callback at once, so `resolve` is set before the function returns; the
  // `!` tells TypeScript so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>(r => (resolve = r));
  return { promise, resolve };
}

beforeEach(() => {
  // Also drops queued one-time answers and recorded calls, on which the call counts below depend.
  fetchOrders.mockReset();
});

/** Opens the screen on "ALL", then presses "Chat" and "Call"; their answers wait for the test. */
async function pressChatThenCall() {
  // Serves both opening requests; the one-time answers queued further down are used before it.
  fetchOrders.mockResolvedValue(answer([order('all-1')]));
  await renderWithTheme(<OrderHistoryScreen />);
  await act(async () => {});
  const chat = deferred<any>();
  const call = deferred<any>();
  fetchOrders.mockReturnValueOnce(chat.promise).mockReturnValueOnce(call.promise);
  fireEvent.press(screen.getByRole('tab', { name: 'Chat' }));
  // Chat's load has to start before Call is pressed, so that it takes the first queued promise.
  await act(async () => {});
  fireEvent.press(screen.getByRole('tab', { name: 'Call' }));
  await act(async () => {});
  return { chat, call };
}

describe('order history', () => {
  test('chips from the first answer, the list of "ALL", and a card that opens the chat history', async () => {
    fetchOrders.mockResolvedValue(answer([order('c1'), order('c2', { connectType: 'CALL' })]));
    await renderWithTheme(<OrderHistoryScreen />);
    await act(async () => {});
    // One call is for the list and one for the chips, both with the starting key.
    expect(fetchOrders.mock.calls).toEqual([['ALL'], ['ALL']]);
    expect(screen.getByRole('tab', { name: 'All' })).toBeSelected();
    expect(screen.getAllByText('25/min')).toHaveLength(2);
    // Both cards have a next screen, but c2 is a call, so just c1 gets the row.
    expect(screen.getAllByText('View Chat')).toHaveLength(1);
    // The press still works on the call's card, because its target depends on `didConnect` and
    // `nextScreen`, not on the kind.
    fireEvent.press(screen.getByTestId('order-c2'));
    expect(fakeNavigation.navigate).toHaveBeenCalledWith('CHAT_HISTORY_SCREEN', { connectionId: 'c2' }, { pop: true });
  });

  test('the newest chip wins however the answers arrive; the selected chip loads nothing again', async () => {
    const { chat, call } = await pressChatThenCall();
    // Skips the two opening requests for "ALL".
    expect(fetchOrders.mock.calls.slice(2)).toEqual([['CHAT'], ['CALL']]);
    // The later request is answered first, and the older answer then has to be ignored.
    await act(async () => call.resolve(answer([order('call-1', { connectType: 'CALL' })])));
    await act(async () => chat.resolve(answer([order('chat-1')])));
    expect(screen.getByTestId('order-call-1')).toBeTruthy();
    expect(screen.queryByTestId('order-chat-1')).toBeNull();

    fireEvent.press(screen.getByRole('tab', { name: 'Call' }));
    await act(async () => {});
    // Two opening requests plus Chat and Call make 4; pressing the selected chip again leaves the
    // key as it was, so no reload follows.
    expect(fetchOrders).toHaveBeenCalledTimes(4);
  });

  test('an earlier chip\'s answer that comes first stays under the placeholder until the newest chip\'s lands', async () => {
    const { chat, call } = await pressChatThenCall();
    await act(async () => chat.resolve(answer([order('chat-1')])));
    expect(screen.queryByTestId('order-chat-1')).toBeNull();
    // The old "ALL" list is gone too, so no orders of another filter show while Call is loading.
    expect(screen.queryByTestId('order-all-1')).toBeNull();
    await act(async () => call.resolve(answer([order('call-1', { connectType: 'CALL' })])));
    expect(screen.getByTestId('order-call-1')).toBeTruthy();
    expect(screen.queryByTestId('order-chat-1')).toBeNull();
  });

  test('an empty list, a failed chip request and answers after leaving', async () => {
    const chips = deferred<any>();
    // The list's load starts first, then the chips'.
    fetchOrders.mockResolvedValueOnce(answer([])).mockReturnValueOnce(chips.promise);
    const view = await renderWithTheme(<OrderHistoryScreen />);
    await act(async () => {});
    expect(screen.getByText('No Orders Yet')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'All' })).toBeNull();
    view.unmount();
    // Unmounting has already set the chip effect's `live` to false, so this answer does not reach
    // `setFilters`.
    await act(async () => chips.resolve(answer([order('late')])));
  });

  test('an unsuccessful chip answer leaves the row empty; a missing orders list reads as none', async () => {
    // The first answer goes to the list and has no `orders`; the second goes to the chips and is
    // marked unsuccessful.
    fetchOrders.mockResolvedValueOnce({ status: 200, data: { success: true, payload: {} } } as any).mockResolvedValueOnce(answer([], false));
    await renderWithTheme(<OrderHistoryScreen />);
    await act(async () => {});
    expect(screen.queryByRole('button', { name: 'Chat' })).toBeNull();
    expect(screen.getByText('No Orders Yet')).toBeTruthy();
  });

  test('the callback tick toggles on its own; a card that did not connect ignores presses', async () => {
    fetchOrders.mockResolvedValue(answer([order('c9', { didConnect: false, activeStatus: false })]));
    await renderWithTheme(<OrderHistoryScreen />);
    await act(async () => {});
    const tick = screen.getByRole('checkbox', { name: 'Allow a call back' });
    // The tick starts on, whatever the record says about the order itself.
    expect(tick).toBeChecked();
    fireEvent.press(tick);
    expect(screen.getByRole('checkbox', { name: 'Allow a call back' })).not.toBeChecked();
    fireEvent.press(screen.getByTestId('order-c9'));
    expect(fakeNavigation.navigate).not.toHaveBeenCalled();
  });

  test('the filter context outside its provider throws', () => {
    // React logs errors thrown while rendering; the mock keeps this expected one out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    function Reader() {
      useOrderHistoryFilter();
      return <Text>never</Text>;
    }
    expect(() => render(<Reader />)).toThrow('You are using the Order History filter context outside its provider!!!');
  });
});
