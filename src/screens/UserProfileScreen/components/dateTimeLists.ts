export interface Option<T = string> {
  label: string;
  value: T;
}

const MONTH_NAMES = [
  'January', 'February', 'March', 'April', 'May', 'June',
  'July', 'August', 'September', 'October', 'November',
];

export function mapMonthNumsToNames(n: number): string {
  return MONTH_NAMES[n - 1] ?? 'December';
}

const pad2 = (n: number) => String(n).padStart(2, '0');

const numbered = (from: number, to: number): Option[] =>
  Array.from({ length: to - from + 1 }, (_, i) => ({ label: pad2(from + i), value: pad2(from + i) }));

export function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

export function daysInMonth(month: number, year: number): number {
  if (month === 2) {
    return isLeapYear(year) ? 29 : 28;
  }
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

export function dayOptions(month: string, year: string): Option[] {
  return numbered(1, daysInMonth(parseInt(month, 10), parseInt(year, 10)));
}

/** The chosen day, brought back to the month's last day when the month is shorter. */
export function clampDay(date: string | null, month: string | null, year: string | null): string | null {
  if (date === null || month === null || year === null) {
    return date;
  }
  const last = daysInMonth(parseInt(month, 10), parseInt(year, 10));
  return parseInt(date, 10) > last ? pad2(last) : date;
}

export const MONTH_OPTIONS: Option[] = Array.from({ length: 12 }, (_, i) => ({
  label: mapMonthNumsToNames(i + 1),
  value: pad2(i + 1),
}));

export function yearOptions(currentYear: number): Option[] {
  return Array.from({ length: 200 }, (_, i) => ({ label: String(currentYear - i), value: String(currentYear - i) }));
}

// Built once per run: a run that spans a new year keeps the year it began in.
export const YEAR_OPTIONS: Option[] = yearOptions(new Date().getFullYear());

export const HOUR_OPTIONS: Option[] = numbered(1, 12);
export const MINUTE_OPTIONS: Option[] = numbered(0, 59);
export const TIME_PERIOD_OPTIONS: Option[] = [
  { label: 'AM', value: 'AM' },
  { label: 'PM', value: 'PM' },
];

/** Toggle mode of the dropdown: the option after the current one, wrapping round. */
export function nextToggleValue<T>(options: readonly Option<T>[], value: T | null | undefined): T | undefined {
  if (options.length < 2) {
    return undefined;
  }
  const at = options.findIndex(o => o.value === value);
  return options[(at + 1) % options.length].value;
}
