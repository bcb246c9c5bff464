import moment from 'moment';
import { AppGlobals, type KeyDisplay } from '../../core/AppGlobals';
import type { ThemeColorKey, ThemeColors } from '../../core/theme/colors';
import { ThemeName, type ThemeValue } from '../../core/theme/ThemeName';
import { EPaymentstatus } from '../../core/utils/enums';

/** Payment statuses of the rows; the same list the app-wide enumeration holds. */
export const EPaymentStatus = EPaymentstatus;

/** Directions of wallet transactions. */
export const ETransactionStatus = {
  CREDIT: 'CREDIT',
  DEBIT: 'DEBIT',
} as const;
export type ETransactionStatus = (typeof ETransactionStatus)[keyof typeof ETransactionStatus];

export const INVALID_AMOUNT_TEXT = 'Please enter a valid amount!!!';

/** The proceed button is live once the amount text starts with a digit. */
export function isProceedEnabled(amountText: string): boolean {
  return /^\d/.test(amountText.trim());
}

/** Whole, positive rupees from a text of digits only; null for anything else ("9.5", "1e3", "0", ""). */
export function parseWholeRupees(amountText: unknown): number | null {
  const text = typeof amountText === 'number' ? String(amountText) : amountText;
  if (typeof text !== 'string' || !/^\d+$/.test(text)) {
    return null;
  }
  const rupees = Number(text);
  return Number.isSafeInteger(rupees) && rupees > 0 ? rupees : null;
}

/** What a card puts into the amount field: its paise as a decimal rupee text. */
export function cardAmountText(paise: number): string {
  return String(paise / 100);
}

/** The card a preset amount names (the first of that amount), so the field and the marked card agree; null when none does. */
export function presetCardIndex(cards: ReadonlyArray<{ cardAmountInPaisa: number }>, amountSelected: string): number | null {
  if (amountSelected === '') return null;
  const index = cards.findIndex(card => cardAmountText(card.cardAmountInPaisa) === amountSelected);
  return index === -1 ? null : index;
}

export function ordinalSuffix(day: number): string {
  if (day % 100 >= 11 && day % 100 <= 13) {
    return 'th';
  }
  return ({ 1: 'st', 2: 'nd', 3: 'rd' } as Record<number, string>)[day % 10] ?? 'th';
}

/** "3rd Mar 2025 05:07 pm" in the device's zone; an unreadable caption is shown as sent. */
export function formatTransactionDate(caption: string): string {
  const when = moment(caption, moment.ISO_8601);
  if (!when.isValid()) {
    return String(caption ?? '');
  }
  return `${when.date()}${ordinalSuffix(when.date())} ${when.format('MMM YYYY')} ${when.format('hh:mm a')}`;
}

/** The label of a status from the global settings, or the status itself. */
export function statusLabel(status: string, labels: readonly KeyDisplay[] | null = AppGlobals.PAYMENT_STATUS): string {
  const label = labels?.find(record => record.key === status)?.displayString;
  return label ? label : status;
}

export interface RowColors {
  pillText: string;
  pillBg: string;
  badgeText: string;
  badgeBg: string;
}

type Shade = { text: ThemeColorKey; light: string; dark: string };
const SUCCESS: Shade = { text: 'success_text', light: '#DAF6DD', dark: '#2E3D30' };
const FAILURE: Shade = { text: 'error_state', light: '#FFE0E1', dark: '#362929' };
const WAITING: Shade = { text: 'order_waiting_text', light: '#FFF4E5', dark: '#3D3A2E' };
const NEUTRAL: Shade = { text: 'text_60', light: '#F0F0F0', dark: '#3A3A3A' };

const SHARED_SHADES: Record<string, Shade> = {
  SUCCESS,
  CAPTURED: SUCCESS,
  FAILED: FAILURE,
  ERROR: FAILURE,
  CANCELLED: FAILURE,
  PENDING: WAITING,
  INITIATED: WAITING,
  EXPIRED: NEUTRAL,
  REFUNDED: NEUTRAL,
};

/** Colours of a row's amount pill and status badge. */
export function transactionColors(status: string, theme: ThemeValue, colors: ThemeColors): RowColors {
  const light = theme === ThemeName.LIGHT;
  const shared = Object.prototype.hasOwnProperty.call(SHARED_SHADES, status) ? SHARED_SHADES[status] : null;
  if (shared) {
    const bg = light ? shared.light : shared.dark;
    return { pillText: colors[shared.text], pillBg: bg, badgeText: colors[shared.text], badgeBg: bg };
  }
  // Directions: the pill says which way the money went, the badge stays neutral.
  const pill = status === ETransactionStatus.DEBIT ? FAILURE : SUCCESS;
  return { pillText: colors[pill.text], pillBg: light ? pill.light : pill.dark, badgeText: colors.text_80, badgeBg: colors.holder };
}
