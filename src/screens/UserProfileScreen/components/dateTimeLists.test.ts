/*
 * Pins the date and time lists behind the birth form: month lengths, the clamping of a day, the
 * ready-made option lists and the toggle order. Values are compared as zero-padded strings, since
 * that is the form in which the lists hold them and the form passes them on.
 */
import {
  clampDay,
  dayOptions,
  daysInMonth,
  HOUR_OPTIONS,
  mapMonthNumsToNames,
  MINUTE_OPTIONS,
  MONTH_OPTIONS,
  nextToggleValue,
  TIME_PERIOD_OPTIONS,
  YEAR_OPTIONS,
  yearOptions,
} from './dateTimeLists';

describe('days of a month', () => {
  test.each([
    [2, 1900, 28],
    [2, 2000, 29],
    [2, 2023, 28],
    [2, 2024, 29],
    [4, 2023, 30],
    [1, 2023, 31],
    [12, 2023, 31],
  ])('month %i of %i has %i days', (month, year, days) => {
    // 1900 divides by 100 but not by 400, so it is no leap year; 2000 divides by 400 and is one.
    expect(daysInMonth(month, year)).toBe(days);
  });

  test('the day list runs from 01 to the last day', () => {
    const days = dayOptions('02', '2024');
    expect(days).toHaveLength(29);
    expect(days[0]).toEqual({ label: '01', value: '01' });
    expect(days.at(-1)).toEqual({ label: '29', value: '29' });
  });

  test.each([
    ['31', '04', '2023', '30'],
    ['30', '02', '2024', '29'],
    ['29', '02', '1900', '28'],
    ['15', '02', '2023', '15'],
    ['31', null, '2023', '31'],
  ])('day %s in %s/%s becomes %s', (date, month, year, expected) => {
    // With the month still null there is no last day to compare with, so 31 stays as it is.
    expect(clampDay(date, month, year)).toBe(expected);
  });
});

describe('option lists', () => {
  test('months, hours, minutes and halves of the day', () => {
    expect(MONTH_OPTIONS).toHaveLength(12);
    expect(MONTH_OPTIONS[3]).toEqual({ label: 'April', value: '04' });
    expect(HOUR_OPTIONS.map(o => o.value)).toEqual(['01', '02', '03', '04', '05', '06', '07', '08', '09', '10', '11', '12']);
    expect(MINUTE_OPTIONS).toHaveLength(60);
    expect([MINUTE_OPTIONS[0].value, MINUTE_OPTIONS[59].value]).toEqual(['00', '59']);
    expect(TIME_PERIOD_OPTIONS.map(o => o.value)).toEqual(['AM', 'PM']);
  });

  test('200 years back from the year the run started', () => {
    const thisYear = new Date().getFullYear();
    expect(YEAR_OPTIONS).toHaveLength(200);
    expect(YEAR_OPTIONS[0]).toEqual({ label: String(thisYear), value: String(thisYear) });
    expect(YEAR_OPTIONS[199].value).toBe(String(thisYear - 199));
    // The current year is the first of the 200 entries, so the last is 2030 - 199 = 1831.
    expect(yearOptions(2030).at(-1)?.value).toBe('1831');
  });

  test.each([
    [1, 'January'],
    [4, 'April'],
    [11, 'November'],
    [12, 'December'],
    [0, 'December'],
    [13, 'December'],
  ])('month %i is %s', (n, name) => {
    // The name list stops at November; any number without an entry there, such as 0 or 13, falls
    // back to December.
    expect(mapMonthNumsToNames(n)).toBe(name);
  });
});

describe('toggle mode', () => {
  test.each([
    [null, 'AM'],
    ['AM', 'PM'],
    ['PM', 'AM'],
  ])('after %s comes %s', (value, next) => {
    // Null matches no option, so findIndex gives -1 and (-1 + 1) % 2 picks AM. From PM, (1 + 1) %
    // 2 wraps to AM again.
    expect(nextToggleValue(TIME_PERIOD_OPTIONS, value)).toBe(next);
  });

  test('a single option reports nothing', () => {
    expect(nextToggleValue([{ label: 'AM', value: 'AM' }], 'AM')).toBeUndefined();
  });
});
