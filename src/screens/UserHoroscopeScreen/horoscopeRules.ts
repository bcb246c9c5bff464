import { capitlizeText, getAppropriateVowel, isRecord } from '../../core/utils/utils';

export const UserHoroscopeAccordionHeaderLabels = { CAREER: 'CAREER', LOVE: 'LOVE', WEALTH: 'WEALTH', HEALTH: 'HEALTH' } as const;
export const UserHoroscopeAccordionHeaderLabelsDisabled = {
  CAREER_DISABLED: 'CAREER_DISABLED',
  LOVE_DISABLED: 'LOVE_DISABLED',
  WEALTH_DISABLED: 'WEALTH_DISABLED',
  HEALTH_DISABLED: 'HEALTH_DISABLED',
} as const;

export interface DateParts {
  day: string;
  month: string;
  year: string;
}

const pad = (n: number) => String(n).padStart(2, '0');
export const padSingleDigitMonths = (month: number) => pad(month);

const partsOf = (date: Date): DateParts => ({ day: pad(date.getDate()), month: padSingleDigitMonths(date.getMonth() + 1), year: String(date.getFullYear()) });

/**
 * Today and tomorrow on the device's calendar: tomorrow is the next calendar
 * day, so a day of 23 or 25 hours (a clock change) neither skips nor repeats it.
 */
export function horoscopeDates(now: Date): { today: DateParts; tomorrow: DateParts } {
  const tomorrow = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1, 12);
  return { today: partsOf(now), tomorrow: partsOf(tomorrow) };
}

export const dateText = ({ day, month, year }: DateParts) => `${day}/${month}/${year}`;

/** "You're an Aries" for "aries". */
export function signLine(zodiacSign: unknown): string {
  const sign = typeof zodiacSign === 'string' ? zodiacSign : '';
  return `You're ${getAppropriateVowel(sign)} ${capitlizeText(sign)}`;
}

export interface HoroscopeCategory {
  title: string;
  text: string;
}

/** Today's categories: every key but `horoscope`, upper-cased, in the order sent. */
export function horoscopeCategories(today: unknown): HoroscopeCategory[] {
  if (!isRecord(today)) {
    return [];
  }
  return Object.entries(today)
    .filter(([key]) => key !== 'horoscope')
    .map(([key, value]) => ({ title: key.toUpperCase(), text: typeof value === 'string' ? value : '' }));
}
