/*
 * Pins down the wallet's pure rules without rendering anything: which amounts count, how dates and
 * statuses read, and which colours a row gets. Most cases are tables of input and expected output,
 * so a new rule is usually a new line in a table.
 */
import { DarkThemeColors, LightThemeColors } from '../../core/theme/colors';
import {
  cardAmountText,
  formatTransactionDate,
  isProceedEnabled,
  parseWholeRupees,
  statusLabel,
  transactionColors,
} from './walletRules';

describe('the amount rule', () => {
  // The two checks differ on purpose in these cases: '9.5', '0', '1e3' and ' 50' enable the button
  // yet give no whole amount. '1e3' must not be read as 1000, while the leading zero in '0500' is
  // accepted and gives 500.
  test.each([
    ['500', true, 500],
    ['9.5', true, null],
    ['', false, null],
    ['   ', false, null],
    ['0', true, null],
    ['1e3', true, null],
    ['0500', true, 500],
    ['-5', false, null],
    [' 50', true, null],
  ])('%j: proceed enabled %s, whole rupees %s', (text, enabled, rupees) => {
    expect(isProceedEnabled(text)).toBe(enabled);
    expect(parseWholeRupees(text)).toBe(rupees);
  });

  // A real number is accepted when it is whole and positive, like 5. NaN, fractions and missing
  // values give null and do not throw.
  test.each([[5], [Number.NaN], [2.5], [null], [undefined]])('non-text amount %p', value => {
    expect(parseWholeRupees(value)).toBe(value === 5 ? 5 : null);
  });

  // Paise are divided by 100 without padding, so 5050 reads '50.5' and not '50.50'.
  test.each([
    [10000, '100'],
    [5050, '50.5'],
    [5000, '50'],
  ])('a card of %i paise reads %s', (paise, text) => expect(cardAmountText(paise)).toBe(text));
});

describe('row dates', () => {
  // Local dates, so the device's zone does not move the day.
  const at = (day: number, hour = 17, minute = 7) => new Date(2025, 2, day, hour, minute).toISOString();
  // Days 11 to 13 take 'th' although they end in 1, 2 and 3, while 21 to 23 follow their last
  // digit. The default time of 17:07 also checks the 12-hour form, 05:07 pm.
  test.each([
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [4, '4th'],
    [11, '11th'],
    [12, '12th'],
    [13, '13th'],
    [21, '21st'],
    [22, '22nd'],
    [23, '23rd'],
    [31, '31st'],
  ])('day %i reads %s', (day, prefix) => expect(formatTransactionDate(at(day))).toBe(`${prefix} Mar 2025 05:07 pm`));

  test('morning hours and an unreadable caption', () => {
    // Five past midnight must read 12:05 am, not 00:05 am. Text that is not a date comes back
    // unchanged.
    expect(formatTransactionDate(at(3, 0, 5))).toBe('3rd Mar 2025 12:05 am');
    expect(formatTransactionDate('yesterday')).toBe('yesterday');
  });
});

describe('status labels', () => {
  // The empty display text for FAILED is deliberate test data: it must count as no label, so the
  // status itself is shown. A status without an entry and a missing list end the same way.
  const labels = [
    { key: 'SUCCESS', displayString: 'Paid' },
    { key: 'FAILED', displayString: '' },
  ];
  test.each([
    ['SUCCESS', labels, 'Paid'],
    ['FAILED', labels, 'FAILED'],
    ['DEBIT', labels, 'DEBIT'],
    ['SUCCESS', null, 'SUCCESS'],
  ])('%s with %j reads %s', (status, list, label) => expect(statusLabel(status, list)).toBe(label));
});

describe('row colours by status and theme', () => {
  const L = LightThemeColors;
  const D = DarkThemeColors;
  // Payment statuses colour the pill and the badge alike. DEBIT and CREDIT colour only the pill
  // and leave the badge neutral. 'constructor' is a name every plain object inherits, so it checks
  // that such a status gets the default colours and not an inherited value.
  test.each([
    ['SUCCESS', 'LIGHT', [L.success_text, '#DAF6DD', L.success_text, '#DAF6DD']],
    ['CAPTURED', 'DARK', [D.success_text, '#2E3D30', D.success_text, '#2E3D30']],
    ['FAILED', 'LIGHT', [L.error_state, '#FFE0E1', L.error_state, '#FFE0E1']],
    ['CANCELLED', 'DARK', [D.error_state, '#362929', D.error_state, '#362929']],
    ['PENDING', 'LIGHT', [L.order_waiting_text, '#FFF4E5', L.order_waiting_text, '#FFF4E5']],
    ['INITIATED', 'DARK', [D.order_waiting_text, '#3D3A2E', D.order_waiting_text, '#3D3A2E']],
    ['REFUNDED', 'LIGHT', [L.text_60, '#F0F0F0', L.text_60, '#F0F0F0']],
    ['EXPIRED', 'DARK', [D.text_60, '#3A3A3A', D.text_60, '#3A3A3A']],
    ['DEBIT', 'LIGHT', [L.error_state, '#FFE0E1', L.text_80, L.holder]],
    ['DEBIT', 'DARK', [D.error_state, '#362929', D.text_80, D.holder]],
    ['CREDIT', 'LIGHT', [L.success_text, '#DAF6DD', L.text_80, L.holder]],
    ['constructor', 'DARK', [D.success_text, '#2E3D30', D.text_80, D.holder]],
  ] as const)('%s in %s', (status, theme, [pillText, pillBg, badgeText, badgeBg]) => {
    // The palette is chosen to match the theme name, because the function takes both: some
    // backgrounds are fixed per theme and the other colours come from the palette.
    expect(transactionColors(status, theme, theme === 'LIGHT' ? L : D)).toEqual({ pillText, pillBg, badgeText, badgeBg });
  });
});
