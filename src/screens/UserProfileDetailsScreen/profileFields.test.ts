import { formatDateOfBirth, formatPlaceOfBirth, formatTimeOfBirth, readOffsetMinutes } from './profileFields';

describe('account detail fields', () => {
  test.each([
    ['1992-03-14T03:15:00', 330, 'EXACT', '3/14/1992, 8:45 AM', '08:45 AM'],
    ['1992-03-14T03:15:00', '330', 'APPROX', '3/14/1992, 8:45 AM', 'Around 08:45 AM'],
    ['1990-01-01T20:30:00', -300, undefined, '1/1/1990, 3:30 PM', '03:30 PM'],
    ['1990-01-01T20:30:00', 'east', 'EXACT', '1/1/1990, 8:30 PM', '08:30 PM'],
    ['1990-12-31T22:00:00', 345, 'EXACT', '1/1/1991, 3:45 AM', '03:45 AM'],
    ['1900-05-01T00:00:00', 9, 'EXACT', '5/1/1900, 12:09 AM', '12:09 AM'],
    ['1900-05-01T12:00:00', -15, 'EXACT', '5/1/1900, 11:45 AM', '11:45 AM'],
    [undefined, 330, 'EXACT', '', ''],
    ['', 330, 'APPROX', '', ''],
    ['not a date', 0, 'APPROX', '', ''],
    ['1990-02-31T10:00:00', 0, 'EXACT', '', ''],
  ])('%j at offset %j (%s)', (dob, offset, tob, date, time) => {
    expect(formatDateOfBirth(dob, offset)).toBe(date);
    expect(formatTimeOfBirth(dob, offset, tob)).toBe(time);
  });

  test.each([
    [330, 330],
    ['-150', -150],
    [undefined, 0],
    ['abc', 0],
  ])('offset %j reads as %i', (value, minutes) => expect(readOffsetMinutes(value)).toBe(minutes));

  test.each([
    [['Chennai', 'Tamil Nadu', 'India'], 'Chennai, Tamil Nadu, India'],
    [['', '', 'India'], 'India'],
    [['Pune', undefined, 'India'], 'Pune, India'],
    [['', '', ''], ''],
  ])('place %j', (parts, text) => expect(formatPlaceOfBirth(parts[0], parts[1], parts[2])).toBe(text));
});
