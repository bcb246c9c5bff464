/*
 * Checks that a wall-clock birth time and a pair of coordinates become a zone name, a UTC text and
 * an offset in minutes. The cases feed typed strings through parts into convertBirthMoment, then
 * either compare the whole result, turn it back with formatDOBAndTOB, or expect a throw. The
 * device zone must differ from UTC, since a conversion that mixed local and UTC readings would
 * still pass where the two agree.
 */
import { formatDOBAndTOB } from '../../core/utils/dateHelpers';
import { convertBirthMoment } from './birthMoment';
import type { TimeOfBirth } from './profileForm';

/**
 * The hour stays on the 12-hour clock and the leading zeros stay in the strings, so the round-trip
 * cases can compare them exactly. A text that doesn't match makes exec return null, and the
 * destructuring then throws.
 */
const parts = (iso: string, period: 'AM' | 'PM') => {
  const [, year, month, date, hour, minutes] = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})$/.exec(iso)!;
  return { dob: { date, month, year }, tob: { hour, minutes, timePeriod: period } as TimeOfBirth };
};

describe('birth moment conversion (run away from UTC)', () => {
  test('the suite runs in a zone other than UTC', () => {
    expect(new Date(Date.UTC(1990, 4, 17)).getTimezoneOffset()).not.toBe(0);
  });

  // Each expected UTC text is the wall clock minus the offset: 21:05 in Mumbai less 330 minutes is
  // 15:35. In the gap case 02:30 doesn't exist, so it reads as 03:30 at -240 and gives 07:30.
  test.each([
    ['Mumbai 1990', '1990-05-17 09:05', 'PM', 19.07283, 72.88261, 'Asia/Kolkata', '1990-05-17T15:35:00', 330],
    ['Panama, into the next day', '1990-05-17 09:05', 'PM', '8.9936', '-79.51973', 'America/Panama', '1990-05-18T02:05:00', -300],
    ['Kathmandu', '1990-05-17 09:05', 'PM', '27.70169', '85.3206', 'Asia/Kathmandu', '1990-05-17T15:20:00', 345],
    ['Chatham Islands', '1990-05-17 09:05', 'PM', '-43.95353', '-176.55973', 'Pacific/Chatham', '1990-05-17T08:20:00', 765],
    ["St. John's in summer time", '1990-07-01 12:00', 'PM', '47.56494', '-52.70931', 'America/St_Johns', '1990-07-01T14:30:00', -150],
    ['Madras time before 1906, offset rounded', '1900-05-17 09:05', 'PM', 19.07283, 72.88261, 'Asia/Kolkata', '1900-05-17T15:44:00', 321],
    ['midnight', '1990-05-17 12:00', 'AM', 19.07283, 72.88261, 'Asia/Kolkata', '1990-05-16T18:30:00', 330],
    ['a DST gap moves forward', '2021-03-14 02:30', 'AM', '40.71427', '-74.00597', 'America/New_York', '2021-03-14T07:30:00', -240],
    ['a DST overlap takes the first', '2021-11-07 01:30', 'AM', '40.71427', '-74.00597', 'America/New_York', '2021-11-07T05:30:00', -240],
    ['a point at sea', '1990-05-17 09:05', 'PM', '30', '-40', 'Etc/GMT+3', '1990-05-18T00:05:00', -180],
  ])('%s', (_label, wall, period, lat, lon, zone, dobUTC, offset) => {
    const { dob, tob } = parts(wall, period as 'AM' | 'PM');
    expect(convertBirthMoment(dob, tob, lat, lon)).toEqual({ timezone: zone, dobUTC, dobTimezoneOffset: offset });
  });

  // Adding the stored offset to the UTC text must give back the typed parts, even where the offset
  // was rounded.
  test.each([
    ['Mumbai', '1990-05-17 09:05', 'PM', 19.07283, 72.88261],
    ['Chatham', '1990-05-17 11:59', 'PM', '-43.95353', '-176.55973'],
    ['pre-1906', '1900-01-01 12:05', 'AM', 19.07283, 72.88261],
    ['Panama', '1990-12-31 11:30', 'PM', '8.9936', '-79.51973'],
  ])('reopening %s shows the entered parts', (_label, wall, period, lat, lon) => {
    const { dob, tob } = parts(wall, period as 'AM' | 'PM');
    const moment = convertBirthMoment(dob, tob, lat, lon);
    expect(formatDOBAndTOB(moment)).toEqual({ dateOfBirth: dob, timeOfBirth: tob });
  });

  // The empty longitude matters because Number('') is 0, which would pass as a real place.
  // Latitude 95 is finite, so its refusal has to come after the number check.
  test.each([
    ['31 April', { date: '31', month: '04', year: '1990' }, 19, 72],
    ['29 February 1900', { date: '29', month: '02', year: '1900' }, 19, 72],
    ['a latitude that is not a number', { date: '01', month: '04', year: '1990' }, 'abc', 72],
    ['an empty longitude', { date: '01', month: '04', year: '1990' }, 19, ''],
    ['a missing coordinate', { date: '01', month: '04', year: '1990' }, undefined, 72],
    ['coordinates off the globe', { date: '01', month: '04', year: '1990' }, 95, 72],
  ])('%s is refused', (_label, dob, lat, lon) => {
    expect(() => convertBirthMoment(dob, { hour: '10', minutes: '00', timePeriod: 'AM' }, lat, lon)).toThrow();
  });
});
