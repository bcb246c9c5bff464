/*
 * Pins the conversions between the parts of a birth date and time and a UTC instant, in both
 * directions. createDateFromStrings goes from texts to a Date; birthWallClock moves a stored
 * instant to the birth place's clock, and formatDOBAndTOB splits that result into texts. Results
 * are compared in UTC, so the time zone of the machine running the tests does not matter.
 */
import { birthWallClock, createDateFromStrings, formatDOBAndTOB } from './dateHelpers';

describe('createDateFromStrings', () => {
  // 12 AM is hour 0 and 12 PM stays 12, while 1 PM becomes 13. With no period the hour is read on
  // the 24-hour clock. Year 0099 must stay 99, where the Date constructor would take the number 99
  // as 1999.
  test.each([
    [['1990', '5', '17', '12', '05', 'AM'], '1990-05-17T00:05:00.000Z'],
    [['1990', '5', '17', '12', '05', 'PM'], '1990-05-17T12:05:00.000Z'],
    [['1990', '05', '17', '1', '5', 'PM'], '1990-05-17T13:05:00.000Z'],
    [['1990', '5', '17', '9', '30', 'AM'], '1990-05-17T09:30:00.000Z'],
    [['2000', '2', '29', '11', '59', 'PM'], '2000-02-29T23:59:00.000Z'],
    [['0099', '1', '1', '13', '00', undefined], '0099-01-01T13:00:00.000Z'],
  ])('%j gives %s', (parts, iso) => {
    const [y, m, d, h, min, p] = parts as string[];
    expect(createDateFromStrings(y, m, d, h, min, p)?.toISOString()).toBe(iso);
  });

  // A row spoils one part of an otherwise good date. Date itself would roll 31 April over to 1
  // May; here it must give null. Hours 0 and 13 fail because AM or PM narrows the range to 1 to
  // 12.
  test.each([
    ['empty minutes', ['1990', '5', '17', '9', '', 'AM']],
    ['absent year', [undefined, '5', '17', '9', '30', 'AM']],
    ['non-numeric day', ['1990', '5', 'x', '9', '30', 'AM']],
    ['month 13', ['1990', '13', '1', '9', '30', 'AM']],
    ['31 April', ['1990', '4', '31', '9', '30', 'AM']],
    ['29 February of a common year', ['1990', '2', '29', '9', '30', 'AM']],
    ['minute 60', ['1990', '5', '17', '9', '60', 'AM']],
    ['hour 13 PM', ['1990', '5', '17', '13', '00', 'PM']],
    ['hour 0 AM', ['1990', '5', '17', '0', '00', 'AM']],
    ['a fraction', ['1990', '5', '17', '9.5', '00', 'AM']],
  ])('null for %s', (_name, parts) => {
    const [y, m, d, h, min, p] = parts as string[];
    expect(createDateFromStrings(y, m, d, h, min, p)).toBeNull();
  });
});

describe('formatDOBAndTOB', () => {
  // 00:00 plus 330 minutes is 05:30 on the same day. 02:15 less 300 minutes is 21:15 on the day
  // before, which takes the month and the year back as well.
  test.each([
    [
      'midnight UTC at +330',
      { dobUTC: '1990-05-17T00:00:00', dobTimezoneOffset: 330 },
      { date: '17', month: '05', year: '1990' },
      { hour: '05', minutes: '30', timePeriod: 'AM' },
    ],
    [
      'a negative offset crossing midnight backwards',
      { dobUTC: '2001-01-01T02:15:00', dobTimezoneOffset: -300 },
      { date: '31', month: '12', year: '2000' },
      { hour: '09', minutes: '15', timePeriod: 'PM' },
    ],
    [
      'noon with no offset',
      { dobUTC: '1990-05-17T12:00:00' },
      { date: '17', month: '05', year: '1990' },
      { hour: '12', minutes: '00', timePeriod: 'PM' },
    ],
  ])('%s', (_name, profile, dateOfBirth, timeOfBirth) => {
    expect(formatDOBAndTOB(profile)).toEqual({ dateOfBirth, timeOfBirth });
  });

  test.each([[null], [{}], [{ dobUTC: 'not a date' }]])('both parts null for %j', profile => {
    expect(formatDOBAndTOB(profile)).toEqual({ dateOfBirth: null, timeOfBirth: null });
  });
});

describe('birthWallClock, the one reader of a stored birth', () => {
  // Several rows reach 21:05 by different routes: 15:35 plus 330 minutes, or 02:05 on the 18th
  // less 300. An offset of 9 must add nine minutes, 21:00 to 21:09, and not nine hours.
  test.each([
    ['no suffix', '1990-05-17T15:35:00', 330, '1990-05-17 21:05'],
    ['a "Z"', '1990-05-17T15:35:00Z', 330, '1990-05-17 21:05'],
    ['milliseconds and "Z"', '1990-05-17T15:35:00.000Z', 330, '1990-05-17 21:05'],
    ['milliseconds', '1990-05-17T15:35:00.250', 330, '1990-05-17 21:05'],
    ['offset -300', '1990-05-18T02:05:00Z', -300, '1990-05-17 21:05'],
    ['offset +9, in minutes', '1890-05-17T21:00:00', 9, '1890-05-17 21:09'],
    ['offset as text', '1990-05-17T15:35:00', '330', '1990-05-17 21:05'],
    ['no offset', '1990-05-17T15:35:00', undefined, '1990-05-17 15:35'],
    ['empty', '', 330, null],
    ['absent', undefined, 330, null],
    ['invalid', 'yesterday', 330, null],
    ['a day that does not exist', '1990-02-30T10:00:00', 0, null],
  ])('%s', (_name, dobUTC, offset, wallClock) => {
    // `?.` gives undefined for a null result and `??` turns it back into null, so both outcomes
    // fit one comparison.
    expect(birthWallClock(dobUTC, offset)?.format('YYYY-MM-DD HH:mm') ?? null).toBe(wallClock);
  });
});
