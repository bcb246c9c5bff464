/*
 * Holds the state rules of a birth-profile form, from its first values to the record that is sent.
 * Values begin in startValues or fillFromProfile, change through withDatePart and withTimePart,
 * and end in buildProfileRecord, with completeness checks and display texts along the way. Date
 * and time parts stay strings or null until they are turned into a real date. The functions leave
 * their arguments unchanged, so callers must store what they return.
 */
import moment from 'moment';
import type { KeyDisplay } from '../../core/AppGlobals';
import { createDateFromStrings, formatDOBAndTOB } from '../../core/utils/dateHelpers';
import { clampDay } from './components/dateTimeLists';
import type { StoredUserProfile, UserProfileRecord } from './api';

export type Gender = 'MALE' | 'FEMALE';

export const Genders = {
  MALE: 'MALE',
  FEMALE: 'FEMALE',
} as const;

export interface DateOfBirth {
  date: string | null;
  month: string | null;
  year: string | null;
}

export interface TimeOfBirth {
  hour: string | null;
  minutes: string | null;
  timePeriod: 'AM' | 'PM';
}

export interface PlaceOfBirth {
  name: string;
  lat: string | number;
  lon: string | number;
  state: string;
  country: string;
}

export interface ProfileFormValues {
  gender: Gender | null;
  fullName: string;
  dateOfBirth: DateOfBirth;
  timeOfBirth: TimeOfBirth;
  isExactDOB: boolean | null;
  placeOfBirth: PlaceOfBirth | null;
  relation: string | null;
}

export const BUILT_IN_RELATIONS: readonly KeyDisplay[] = [
  { key: 'SELF', displayString: 'Self' },
  { key: 'FATHER', displayString: 'Father' },
  { key: 'MOTHER', displayString: 'Mother' },
  { key: 'SON', displayString: 'Son' },
  { key: 'DAUGHTER', displayString: 'Daughter' },
  { key: 'BROTHER', displayString: 'Brother' },
  { key: 'SISTER', displayString: 'Sister' },
  { key: 'SPOUSE', displayString: 'Spouse' },
  { key: 'FRIEND', displayString: 'Friend' },
  { key: 'OTHER', displayString: 'Other' },
];

/**
 * All three parts are set, so a new form waits only for the time and its exactness before
 * isDateTimeSet is true. startValues hands out this same object each time, so it must never be
 * changed in place.
 */
export const START_DATE_OF_BIRTH: DateOfBirth = { date: '04', month: '04', year: '2025' };
/**
 * The null hour and minutes keep isDateTimeSet false, and make failingFields report 'birthday',
 * until a time is entered.
 */
export const START_TIME_OF_BIRTH: TimeOfBirth = { hour: null, minutes: null, timePeriod: 'AM' };

/**
 * The order of the list decides the default: BUILT_IN_RELATIONS gives 'SELF', while a missing or
 * empty list gives null.
 */
export function firstRelationKey(relations: readonly KeyDisplay[] | null | undefined): string | null {
  return relations?.[0]?.key ?? null;
}

export function startValues(relations: readonly KeyDisplay[]): ProfileFormValues {
  return {
    gender: null,
    fullName: '',
    dateOfBirth: START_DATE_OF_BIRTH,
    timeOfBirth: START_TIME_OF_BIRTH,
    isExactDOB: null,
    placeOfBirth: null,
    relation: firstRelationKey(relations),
  };
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0;
}

/** The form's values taken from a stored profile, each with its fallback. */
export function fillFromProfile(profile: StoredUserProfile, relations: readonly KeyDisplay[]): ProfileFormValues {
  // Either half may come back unset. The fallbacks below are null parts, not the start date, so an
  // unknown birth date shows as missing instead of as a plausible wrong one.
  const { dateOfBirth, timeOfBirth } = formatDOBAndTOB(profile);
  // City, country and both coordinates must all be there, or the whole place becomes null. The
  // state may be absent and turns into an empty string. This check is also what makes the casts
  // below hold.
  const hasPlace = [profile.city, profile.country, profile.latitude, profile.longitude].every(present);
  const gender = profile.gender === 'MALE' || profile.gender === 'FEMALE' ? profile.gender : null;
  return {
    gender,
    fullName: profile.name ?? '',
    isExactDOB: profile.tobType === 'APPROX' ? false : profile.tobType === 'EXACT' ? true : null,
    dateOfBirth: dateOfBirth ?? { date: null, month: null, year: null },
    timeOfBirth: timeOfBirth ?? { hour: null, minutes: null, timePeriod: 'AM' },
    placeOfBirth: hasPlace
      ? {
          name: `${profile.city},${profile.state ?? ''}, ${profile.country}`,
          lat: profile.latitude as string | number,
          lon: profile.longitude as string | number,
          state: profile.state ?? '',
          country: profile.country as string,
        }
      : null,
    relation: profile.relation || firstRelationKey(relations),
  };
}

/**
 * Compares with null only: it does not ask whether the date exists, so 31 April with a time counts
 * as set here and is caught by failingFields. The AM/PM part has no null value and needs no test.
 */
export function isDateTimeSet(values: Pick<ProfileFormValues, 'dateOfBirth' | 'timeOfBirth' | 'isExactDOB'>): boolean {
  const { date, month, year } = values.dateOfBirth;
  const { hour, minutes } = values.timeOfBirth;
  return [date, month, year, hour, minutes].every(part => part !== null) && values.isExactDOB !== null;
}

/**
 * Not the same test as failingFields: this one needs isExactDOB answered, which failingFields does
 * not look at, while failingFields also trims the name and builds the date.
 */
export function isAllDataSet(values: ProfileFormValues): boolean {
  return (
    isDateTimeSet(values) &&
    values.fullName !== '' &&
    values.placeOfBirth !== null &&
    values.gender !== null &&
    values.relation !== null
  );
}

export type FormField = 'fullName' | 'gender' | 'birthday' | 'placeOfBirth' | 'relation';

const blank = (part: string | null | undefined) => part === null || part === undefined || part === '';

/** The fields that fail the form check, in the order they are checked. */
export function failingFields(values: ProfileFormValues): FormField[] {
  const failing: FormField[] = [];
  if (values.fullName.trim() === '') {
    failing.push('fullName');
  }
  if (blank(values.gender)) {
    failing.push('gender');
  }
  const { date, month, year } = values.dateOfBirth;
  const { hour, minutes, timePeriod } = values.timeOfBirth;
  // A date that does not exist (31 April) fails like a missing one.
  if ([date, month, year, hour, minutes].some(blank) || !createDateFromStrings(year, month, date, hour, minutes, timePeriod)) {
    failing.push('birthday');
  }
  if (!values.placeOfBirth || values.placeOfBirth.name.trim() === '') {
    failing.push('placeOfBirth');
  }
  if (blank(values.relation)) {
    failing.push('relation');
  }
  return failing;
}

/**
 * A name without a comma comes back whole. For the form fillFromProfile builds, 'Pune,Maharashtra,
 * India', the result is 'Pune'.
 */
export const cityOf = (placeName: string) => placeName.split(',')[0];

/** The place as the place field shows it. */
export function placeFieldText(place: PlaceOfBirth | null): string | null {
  if (!place) {
    return null;
  }
  // Index 1 is the state, the one part left out when empty: Singapore without a state reads
  // 'Singapore, Singapore', where the confirmation sheet shows 'Singapore, , Singapore'.
  return [cityOf(place.name), place.state, place.country].filter((part, i) => i !== 1 || part !== '').join(', ');
}

/** The place as the confirmation sheet shows it: all three parts always. */
export function confirmationPlaceText(place: PlaceOfBirth | null): string {
  return place ? `${cityOf(place.name)}, ${place.state}, ${place.country}` : 'Not set';
}

/** The birthday box's text: the entered wall clock, no zone applied. */
export function birthdayFieldText(dob: DateOfBirth, tob: TimeOfBirth): string {
  if (dob.year === null || dob.month === null) {
    return '';
  }
  const wallClock = createDateFromStrings(dob.year, dob.month, dob.date, tob.hour, tob.minutes, tob.timePeriod);
  // Formatting in UTC keeps the device's own zone from moving the entered time. 5 March 1990 at
  // 9:05 PM reads '5th Mar 1990 | 09:05 PM'.
  return wallClock ? moment.utc(wallClock).format('Do MMM YYYY | hh:mm A') : '';
}

/** The record sent on "Confirm and Proceed". Rejects on an impossible date or place. */
export async function buildProfileRecord(values: ProfileFormValues, profileData?: StoredUserProfile | null): Promise<UserProfileRecord> {
  const place = values.placeOfBirth;
  // The coordinates are needed to convert the birth time, so a missing place has to stop the build
  // first.
  if (!place) {
    throw new Error('no place of birth');
  }
  const { convertBirthMoment } = await import('./birthMoment');
  const { timezone, dobUTC, dobTimezoneOffset } = convertBirthMoment(values.dateOfBirth, values.timeOfBirth, place.lat, place.lon);
  // An unanswered exactness (null) is sent as APPROX, the same as false. Without a stored profile
  // the profileId is an empty string.
  return {
    name: values.fullName,
    gender: values.gender ?? '',
    dobUTC,
    timezone,
    dobTimezoneOffset,
    tobType: values.isExactDOB === true ? 'EXACT' : 'APPROX',
    city: cityOf(place.name),
    state: place.state || '',
    country: place.country || '',
    latitude: place.lat,
    longitude: place.lon,
    relation: values.relation ?? '',
    profileId: profileData?.id ?? '',
  };
}

export function isSubmissionSuccess(response: { data?: any } | null): boolean {
  if (!response) {
    return false;
  }
  const payload = response.data.payload;
  return payload.created === true || payload.updated === true;
}

/** The date with one part replaced; a day the new month lacks comes back to its last day. */
export function withDatePart(dob: DateOfBirth, part: keyof DateOfBirth, value: string): DateOfBirth {
  // Returning the same object lets a comparison by identity see that nothing changed.
  if (dob[part] === value) {
    return dob;
  }
  // The new month or year must be merged before clamping, because the day is measured against it:
  // 31 with the month changed to 04 becomes 30, and 29 February 2024 moved to 2025 becomes 28.
  const next = { ...dob, [part]: value };
  return part === 'date' ? next : { ...next, date: clampDay(next.date, next.month, next.year) };
}

/**
 * The cast is needed because value is any string, so a caller changing timePeriod must pass 'AM'
 * or 'PM' itself.
 */
export function withTimePart(tob: TimeOfBirth, part: keyof TimeOfBirth, value: string): TimeOfBirth {
  return tob[part] === value ? tob : ({ ...tob, [part]: value } as TimeOfBirth);
}
