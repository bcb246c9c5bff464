/*
 * Renders the wallet content with hand-made payloads and checks what the user sees and can press.
 * The first group follows an amount from a preset or a card into the field, the marked card and
 * the navigation call. The second group covers the transaction tabs and the status labels.
 * Navigation, toasts and global settings are faked, and the held status labels are shared state
 * that is cleared before each test.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppGlobals } from '../../core/AppGlobals';
import { LightThemeColors } from '../../core/theme/colors';
import { renderWithTheme } from '../../test/renderWithTheme';
import { toasts } from '../../test/toastRecorder';
import type { BillsAndPaymentsPayload } from './types';
import { WalletSettingsMain } from './WalletSettingsMain';
import { fakeNavigation } from '../../test/fakeNavigation';

jest.mock('@react-navigation/native', () => require('../../test/fakeNavigation').fakeNavigationModule());
jest.mock('../../core/toast/ShowToast', () => require('../../test/toastRecorder').toastRecorderModule());
const mockGlobalSettings = jest.fn();
// Jest hoists this call above the imports, so the factory may only use outer names that begin with
// "mock". The inner arrow reads the variable when the settings are requested, by which time it is
// set.
jest.mock('../../core/settings/GlobalSettings', () => ({ GetGlobalSettings: () => mockGlobalSettings() }));

/**
 * The heading falls back to the status, so a test that needs to tell the two apart on screen
 * passes its own heading.
 */
const row = (status: string, heading = status) => ({ heading, caption: '2025-03-03T11:37:00.000Z', status, balanceString: '₹ 100' });
/**
 * Both transaction lists are empty unless a test overrides them, which gives the "No transactions
 * found" state by default. Overrides replace whole top-level keys and are not merged deeper.
 */
const payload = (extra: Partial<BillsAndPaymentsPayload> = {}): BillsAndPaymentsPayload => ({
  walletBalance: { heading: 'Available Balance', caption: '₹ 500', btnText: 'Proceed', nextScreen: 'PAYMENTS_SCREEN' },
  tip: { tip: 'Pick a card', lightIconUrl: 'http://x/l.svg', darkIconUrl: 'http://x/d.svg' },
  amountCards: [
    { cardAmountString: '₹ 100', cardAmountInPaisa: 10000, cardAmountBonusString: 'No fees' },
    { cardAmountString: '₹ 200', cardAmountInPaisa: 20000, cardAmountBonusString: '5% extra' },
  ],
  transactionHistory: [],
  paymentLogs: [],
  ...extra,
});

const proceed = () => screen.getByRole('button', { name: 'Proceed' });
const field = () => screen.getByLabelText('Recharge amount');
/**
 * The border colour is how a marked card looks different. The style prop is an array, so it has to
 * be flattened before the colour can be read.
 */
const borderOf = (text: string) => StyleSheet.flatten(screen.getByRole('radio', { name: new RegExp(text) }).props.style).borderColor;

beforeEach(() => {
  mockGlobalSettings.mockReset().mockResolvedValue(null);
  // The labels live outside the component tree. Left over from an earlier test, they would stop
  // the next one from fetching and change the text of its rows.
  AppGlobals.PAYMENT_STATUS = null;
});

describe('recharge amount and proceed', () => {
  test('a preset of 500 fills the field, marks no card and opens the next screen with it', async () => {
    await renderWithTheme(<WalletSettingsMain data={payload()} amountSelected="500" />);
    expect(field().props.value).toBe('500');
    // The cards are worth 100 and 200, so a preset of 500 matches neither and the mark stays off.
    expect(borderOf('₹ 100')).toBe(LightThemeColors.border);
    fireEvent.press(proceed());
    // The amount travels as the field's text, not as a number. The component passes only the
    // screen and the amount; the pop option is added by the navigation helper.
    expect(fakeNavigation.navigate).toHaveBeenCalledWith('PAYMENTS_SCREEN', { amountRs: '500' }, { pop: true });
  });

  // These texts pass the loose check that enables the button but fail the strict whole-rupee check
  // made on press. The user gets a message and no navigation.
  test.each(['9.5', '1e3', '0'])('a preset of %s is enabled but only shows the toast', async preset => {
    await renderWithTheme(<WalletSettingsMain data={payload()} amountSelected={preset} />);
    expect(proceed()).toBeEnabled();
    fireEvent.press(proceed());
    expect(toasts).toEqual([{ type: 'error', text: 'Please enter a valid amount!!!' }]);
    expect(fakeNavigation.navigate).not.toHaveBeenCalled();
  });

  test('without a preset the button waits for a card; a card of 10000 paise gives 100 and is marked', async () => {
    await renderWithTheme(<WalletSettingsMain data={payload()} />);
    expect(field().props.placeholder).toBe('Select a Card');
    expect(proceed()).toBeDisabled();
    // The press on the disabled button must do nothing at all, which is why navigation is checked
    // after it.
    fireEvent.press(proceed());
    expect(fakeNavigation.navigate).not.toHaveBeenCalled();

    const card = screen.getByRole('radio', { name: /₹ 100/ });
    // Touching a card marks it and completing the press sets the amount. These are separate
    // handlers, and firing press alone would not run the first, so the test sends both events.
    fireEvent(card, 'pressIn');
    fireEvent.press(card);
    expect(field().props.value).toBe('100');
    expect(borderOf('₹ 100')).toBe(LightThemeColors.deepPink);
    expect(borderOf('₹ 200')).toBe(LightThemeColors.border);
    expect(screen.getByRole('radio', { name: /₹ 100/ })).toBeChecked();
    expect(screen.getByRole('radio', { name: /₹ 200/ })).not.toBeChecked();
    // The payload holds '5% extra'; the plus sign is added when the card is drawn.
    expect(screen.getByText('+5% extra')).toBeTruthy();
    fireEvent.press(proceed());
    expect(fakeNavigation.navigate).toHaveBeenCalledWith('PAYMENTS_SCREEN', { amountRs: '100' }, { pop: true });
  });

  test('a new preset from the route replaces the field', async () => {
    const view = await renderWithTheme(<WalletSettingsMain data={payload()} amountSelected="500" />);
    // A rerender keeps the component mounted with its state, so the field can change only because
    // the component reacts to the new preset.
    view.rerender(<WalletSettingsMain data={payload()} amountSelected="300" />);
    expect(field().props.value).toBe('300');
  });

  test('a preset that is the amount of a card marks that card, and a new preset moves the mark', async () => {
    const view = await renderWithTheme(<WalletSettingsMain data={payload()} amountSelected="200" />);
    expect(field().props.value).toBe('200');
    // 20000 paise is 200 rupees, so the preset '200' belongs to the second card. The later '100'
    // moves the mark to the first card, and '150' matches no card and clears it.
    expect([borderOf('₹ 100'), borderOf('₹ 200')]).toEqual([LightThemeColors.border, LightThemeColors.deepPink]);
    view.rerender(<WalletSettingsMain data={payload()} amountSelected="100" />);
    expect([borderOf('₹ 100'), borderOf('₹ 200')]).toEqual([LightThemeColors.deepPink, LightThemeColors.border]);
    view.rerender(<WalletSettingsMain data={payload()} amountSelected="150" />);
    expect([borderOf('₹ 100'), borderOf('₹ 200')]).toEqual([LightThemeColors.border, LightThemeColors.border]);
  });

  test('an empty payload draws neither section', async () => {
    // An empty object is handled like missing data: neither the header nor the list's empty text
    // is drawn.
    await renderWithTheme(<WalletSettingsMain data={{}} />);
    expect(screen.queryByText('Bills and Payments')).toBeNull();
    expect(screen.queryByText('No transactions found')).toBeNull();
  });
});

describe('transaction tabs', () => {
  test('both lists empty: the empty text and no tabs', async () => {
    await renderWithTheme(<WalletSettingsMain data={payload()} />);
    expect(screen.getByText('No transactions found')).toBeTruthy();
    expect(screen.queryByRole('tab')).toBeNull();
  });

  test('only wallet transactions: its tab alone, unselected, and no rows until it is pressed', async () => {
    // The payload's paymentLogs feed the Wallet Transactions tab, while transactionHistory stays
    // empty and so gets no tab.
    await renderWithTheme(<WalletSettingsMain data={payload({ paymentLogs: [row('CREDIT', 'Recharge'), row('DEBIT', 'Chat')] })} />);
    const tabs = screen.getAllByRole('tab');
    expect(tabs).toHaveLength(1);
    // The selection starts on the transaction history even when that list has no tab, so the one
    // tab shown is not active until it is pressed.
    expect(tabs[0]).not.toBeSelected();
    expect(screen.queryAllByTestId('transaction-row')).toHaveLength(0);
    fireEvent.press(screen.getByText('Wallet Transactions'));
    expect(screen.getAllByTestId('transaction-row')).toHaveLength(2);
    expect(screen.getByText('Chat')).toBeTruthy();
  });

  test('a row shows the label from the global settings, fetched while none are held; unknown statuses as sent', async () => {
    mockGlobalSettings.mockResolvedValue({ data: { payload: { PAYMENT_STATUS: { payment: [{ key: 'SUCCESS', displayString: 'Paid' }] } } } });
    const data = payload({ transactionHistory: [row('SUCCESS', 'Recharge'), row('MYSTERY', 'Odd')] });
    const view = await renderWithTheme(<WalletSettingsMain data={data} />);
    // Gives the settings promise time to settle, so that the labels are stored before they are
    // checked.
    await act(async () => {});
    expect(AppGlobals.PAYMENT_STATUS).toEqual([{ key: 'SUCCESS', displayString: 'Paid' }]);
    // Rows drawn before the labels came keep the raw status until drawn anew.
    expect(screen.getByText('SUCCESS')).toBeTruthy();
    // Storing the labels does not redraw anything. Mounting again creates new rows, which look the
    // labels up afresh: SUCCESS now reads 'Paid', and MYSTERY has no entry and stays as sent.
    view.unmount();
    await renderWithTheme(<WalletSettingsMain data={data} />);
    expect(screen.getByText('Paid')).toBeTruthy();
    expect(screen.getByText('MYSTERY')).toBeTruthy();
    // The second mount found labels already held, so it made no request of its own.
    expect(mockGlobalSettings).toHaveBeenCalledTimes(1);
  });
});
