/*
 * Covers the profile form's logic without rendering: validation, filling the form from a stored
 * profile, the texts shown, the record sent to the server and the reading of its answer. Most
 * cases spread one change over a complete set of values, so a differing result can be traced to
 * that change. Dates and times are held as padded string parts in local time, while the stored and
 * sent instant is in UTC with an offset in minutes.
 */
import { SELF_PROFILE_RECORD } from '../../test/profileFixtures';
import {
  BUILT_IN_RELATIONS,
  birthdayFieldText,
  buildProfileRecord,
  confirmationPlaceText,
  failingFields,
  fillFromProfile,
  isDateTimeSet,
  isSubmissionSuccess,
  placeFieldText,
  startValues,
  withDatePart,
  type ProfileFormValues,
} from './profileForm';

/**
 * Coordinates are strings here but numbers in a stored profile; the form's values take both.
 */
const mumbai = { name: 'Mumbai', lat: '19.07283', lon: '72.88261', state: 'Maharashtra', country: 'India' };

/**
 * Passes every check as it stands. The spaces around the name are deliberate: they must survive
 * into the sent record.
 */
const filled: ProfileFormValues = {
  gender: 'FEMALE',
  fullName: ' Asha ',
  dateOfBirth: { date: '17', month: '05', year: '1990' },
  timeOfBirth: { hour: '09', minutes: '05', timePeriod: 'PM' },
  isExactDOB: true,
  placeOfBirth: mumbai,
  relation: 'SELF',
};

describe('validateForm checks', () => {
  test.each([
    ['a filled form', {}, []],
    ['a fresh form', startValues(BUILT_IN_RELATIONS), ['fullName', 'gender', 'birthday', 'placeOfBirth']],
    ['a name of spaces', { fullName: '   ' }, ['fullName']],
    ['no exactness (not checked)', { isExactDOB: null }, []],
    ['an empty minutes part', { timeOfBirth: { hour: '09', minutes: '', timePeriod: 'AM' as const } }, ['birthday']],
    ['31 April', { dateOfBirth: { date: '31', month: '04', year: '1990' } }, ['birthday']],
    ['29 February 2023', { dateOfBirth: { date: '29', month: '02', year: '2023' } }, ['birthday']],
    ['29 February 2024', { dateOfBirth: { date: '29', month: '02', year: '2024' } }, []],
    ['a place with a blank name', { placeOfBirth: { ...mumbai, name: ' ' } }, ['placeOfBirth']],
    ['no relation', { relation: '' }, ['relation']],
  ])('%s', (_label, change, expected) => {
    // The order of the failing fields matters, as toEqual compares arrays by position. The fresh
    // form fails on birthday although its date is already set, but not on relation, which starts
    // on the first one.
    expect(failingFields({ ...filled, ...change })).toEqual(expected);
  });

  test('the fresh form starts on 4 April 2025 with the first relation', () => {
    expect(startValues(BUILT_IN_RELATIONS)).toMatchObject({ dateOfBirth: { date: '04', month: '04', year: '2025' }, relation: 'SELF' });
  });
});

describe('isDateTimeSet', () => {
  test.each([
    [{}, true],
    [{ isExactDOB: null }, false],
    [{ isExactDOB: false }, true],
    [{ timeOfBirth: { hour: null, minutes: '05', timePeriod: 'AM' as const } }, false],
  ])('%j gives %s', (change, expected) => {
    // Unlike failingFields, this also requires exactness: null gives false here but adds no
    // failing field there. False counts as an answer.
    expect(isDateTimeSet({ ...filled, ...change })).toBe(expected);
  });
});

describe('filling from a stored profile', () => {
  // 15:35 UTC plus 330 minutes is 21:05, which the form holds as 09, 05 and PM.
  const stored = {
    id: 'p-1',
    name: 'Ravi',
    gender: 'MALE',
    dobUTC: '1990-05-17T15:35:00',
    dobTimezoneOffset: 330,
    tobType: 'APPROX',
    city: 'Mumbai',
    state: 'Maharashtra',
    country: 'India',
    latitude: 19.07283,
    longitude: 72.88261,
    relation: 'FATHER',
  };

  test('a full profile', () => {
    // The place name joins city, state and country, with no space after the first comma. The texts
    // and the sent city have to cope with this form.
    expect(fillFromProfile(stored, BUILT_IN_RELATIONS)).toEqual({
      gender: 'MALE',
      fullName: 'Ravi',
      isExactDOB: false,
      dateOfBirth: { date: '17', month: '05', year: '1990' },
      timeOfBirth: { hour: '09', minutes: '05', timePeriod: 'PM' },
      placeOfBirth: { name: 'Mumbai,Maharashtra, India', lat: 19.07283, lon: 72.88261, state: 'Maharashtra', country: 'India' },
      relation: 'FATHER',
    });
  });

  test.each([
    ['tobType neither value', { tobType: 'SOMETIMES' }, { isExactDOB: null }],
    ['tobType EXACT', { tobType: 'EXACT' }, { isExactDOB: true }],
    ['no dobUTC', { dobUTC: undefined }, {
      dateOfBirth: { date: null, month: null, year: null },
      timeOfBirth: { hour: null, minutes: null, timePeriod: 'AM' },
    }],
    ['no offset: dobUTC unmoved', { dobTimezoneOffset: undefined }, { timeOfBirth: { hour: '03', minutes: '35', timePeriod: 'PM' } }],
    ['no latitude', { latitude: undefined }, { placeOfBirth: null }],
    ['a zero longitude', { longitude: 0 }, { placeOfBirth: null }],
    ['an empty city', { city: '' }, { placeOfBirth: null }],
    ['no state', { state: undefined }, { placeOfBirth: expect.objectContaining({ name: 'Mumbai,, India', state: '' }) }],
    ['no name, gender or relation', { name: undefined, gender: undefined, relation: undefined }, { fullName: '', gender: null, relation: 'SELF' }],
  ])('%s', (_label, change, expected) => {
    // Without an offset 15:35 is taken as it is and becomes 03:35 PM. A longitude of 0 counts as
    // missing, so the whole place is dropped, and an unknown tobType leaves exactness unanswered.
    expect(fillFromProfile({ ...stored, ...change }, BUILT_IN_RELATIONS)).toMatchObject(expected);
  });
});

describe('texts of the form', () => {
  test.each([
    [mumbai, 'Mumbai, Maharashtra, India'],
    [{ ...mumbai, name: 'Singapore', state: '', country: 'Singapore' }, 'Singapore, Singapore'],
    [{ ...mumbai, name: 'Mumbai,Maharashtra, India' }, 'Mumbai, Maharashtra, India'],
    [null, null],
  ])('place field of %j', (place, expected) => {
    // A name filled in from a stored profile already contains state and country, so they must not
    // appear twice. An empty state is left out along with its comma.
    expect(placeFieldText(place)).toBe(expected);
  });

  test('the confirmation keeps an empty state between two commas', () => {
    // Here the empty state keeps its place, unlike in the form's place field.
    expect(confirmationPlaceText({ ...mumbai, name: 'Singapore', state: '', country: 'Singapore' })).toBe('Singapore, , Singapore');
    expect(confirmationPlaceText(null)).toBe('Not set');
  });

  test.each([
    [filled.dateOfBirth, filled.timeOfBirth, '17th May 1990 | 09:05 PM'],
    [{ date: '01', month: '01', year: '2000' }, { hour: '12', minutes: '00', timePeriod: 'AM' as const }, '1st Jan 2000 | 12:00 AM'],
    [{ date: '04', month: '04', year: '2025' }, { hour: null, minutes: null, timePeriod: 'AM' as const }, ''],
    [{ date: '31', month: '04', year: '2025' }, { hour: '01', minutes: '00', timePeriod: 'AM' as const }, ''],
    [{ date: '04', month: null, year: '2025' }, { hour: '01', minutes: '00', timePeriod: 'AM' as const }, ''],
  ])('birthday box of %j %j', (dob, tob, expected) => {
    // One missing part, or a date that does not exist such as 31 April, empties the whole text
    // instead of showing half of it. Midnight is written as 12:00 AM.
    expect(birthdayFieldText(dob, tob)).toBe(expected);
  });
});

describe('the sent record', () => {
  test('keys in order, name untrimmed, the stored id as profileId', async () => {
    const record = await buildProfileRecord({ ...filled, relation: 'FATHER' }, { id: 'p-7' });
    // toEqual ignores the order of keys, so the order is checked separately.
    expect(Object.keys(record)).toEqual([
      'name', 'gender', 'dobUTC', 'timezone', 'dobTimezoneOffset', 'tobType', 'city', 'state', 'country',
      'latitude', 'longitude', 'relation', 'profileId',
    ]);
    // The name goes out with its spaces, although validation refuses a name made only of spaces.
    expect(record).toEqual({ ...SELF_PROFILE_RECORD, name: ' Asha ', relation: 'FATHER', profileId: 'p-7' });
  });

  test.each([
    ['no exactness sends APPROX', { isExactDOB: null }, { tobType: 'APPROX', profileId: '' }],
    ['a filled-in place name sends its city', { placeOfBirth: { ...mumbai, name: 'Mumbai,Maharashtra, India' } }, { city: 'Mumbai' }],
    ['a place without state', { placeOfBirth: { ...mumbai, state: '' } }, { state: '' }],
  ])('%s', async (_label, change, expected) => {
    // The record has no unanswered state for exactness, so null goes out as APPROX. Without a
    // stored profile, profileId is an empty string. For a filled-in place, the city is the part of
    // the name before the first comma.
    await expect(buildProfileRecord({ ...filled, ...change })).resolves.toMatchObject(expected);
  });

  test('an impossible date is refused instead of rolling over', async () => {
    // Rolling over would turn 31 February 1990 into 3 March and store a wrong birthday without
    // notice.
    await expect(buildProfileRecord({ ...filled, dateOfBirth: { date: '31', month: '02', year: '1990' } })).rejects.toThrow();
  });
});

describe('success rule', () => {
  test.each([
    [{ data: { payload: { created: true } } }, true],
    [{ data: { payload: { updated: true } } }, true],
    [{ data: { payload: { created: false } } }, false],
    [null, false],
  ])('%j gives %s', (response, expected) => {
    // Either flag set to true is enough, and a missing response counts as a failure, not an error.
    expect(isSubmissionSuccess(response)).toBe(expected);
  });

  test('a body without payload throws to the caught path', () => {
    // Callers need a catch around this: a null response gives false, but a body without payload
    // throws.
    expect(() => isSubmissionSuccess({ data: {} })).toThrow();
  });
});

describe('changing one part of the date', () => {
  const dob = { date: '31', month: '01', year: '2023' };
  test.each([
    ['month', '04', { date: '30', month: '04', year: '2023' }],
    ['month', '02', { date: '28', month: '02', year: '2023' }],
    ['year', '2024', { date: '31', month: '01', year: '2024' }],
    ['date', '15', { date: '15', month: '01', year: '2023' }],
  ] as const)('setting %s to %s', (part, value, expected) => {
    // Only the day is ever adjusted: 31 January moved to April becomes the 30th, and moved to
    // February 2023 the 28th.
    expect(withDatePart(dob, part, value)).toEqual(expected);
  });

  test('29 February moves to the 28th when the year is no leap year', () => {
    // A change of year can shorten the month as well: February has 29 days in 2024 but 28 in 2023.
    expect(withDatePart({ date: '29', month: '02', year: '2024' }, 'year', '2023').date).toBe('28');
  });

  test('an unchanged part keeps the record itself', () => {
    // toBe checks identity, not equal content. Handing the same object back to a state setter lets
    // React skip the update.
    expect(withDatePart(dob, 'month', '01')).toBe(dob);
  });
});
