import moment from 'moment';

export const readableDateFormat = 'DD MMM YYYY, hh:mmA';

export interface DateOfBirthParts {
  date: string;
  month: string;
  year: string;
}

export interface TimeOfBirthParts {
  hour: string;
  minutes: string;
  timePeriod: 'AM' | 'PM';
}

export interface BirthInstant {
  dobUTC?: string | null;
  dobTimezoneOffset?: number | string | null;
}

/** A whole number of minutes from a number or its text; 0 otherwise. */
export function readOffsetMinutes(value: unknown): number {
  const parsed = parseInt(String(value), 10);
  return Number.isNaN(parsed) ? 0 : parsed;
}

/**
 * The one reader of a stored birth: the UTC instant `dobUTC` (ISO 8601, with
 * or without "Z" or milliseconds) moved by `dobTimezoneOffset` minutes to the
 * birth place's wall clock, as a UTC moment. Null for a missing or malformed
 * instant.
 */
export function birthWallClock(dobUTC: unknown, offset: unknown): moment.Moment | null {
  if (typeof dobUTC !== 'string' || dobUTC === '') {
    return null;
  }
  const instant = moment.utc(dobUTC, moment.ISO_8601, true);
  // Minutes added: utcOffset() would read an offset under 16 (old Paris time, +9) as hours.
  return instant.isValid() ? instant.add(readOffsetMinutes(offset), 'minutes') : null;
}

type Part = string | null | undefined;

function isBlank(part: Part): boolean {
  return part === null || part === undefined || part === '';
}

function readWhole(part: string, maxDigits: number, min: number, max: number): number | null {
  if (!new RegExp(`^\\d{1,${maxDigits}}$`).test(part)) {
    return null;
  }
  const value = parseInt(part, 10);
  return value >= min && value <= max ? value : null;
}

/**
 * The instant of a calendar date and time read as UTC. Null when a part is
 * missing, not a number, or out of range (no silent roll-over to another day).
 */
export function createDateFromStrings(
  year: Part,
  month: Part,
  day: Part,
  hour: Part,
  minutes: Part,
  timePeriod?: Part,
): Date | null {
  if ([year, month, day, hour, minutes].some(isBlank)) {
    return null;
  }
  const twelveHour = timePeriod === 'AM' || timePeriod === 'PM';
  const y = readWhole(year as string, 4, 0, 9999);
  const m = readWhole(month as string, 2, 1, 12);
  const h = readWhole(hour as string, 2, twelveHour ? 1 : 0, twelveHour ? 12 : 23);
  const min = readWhole(minutes as string, 2, 0, 59);
  if (y === null || m === null || h === null || min === null) {
    return null;
  }
  const daysInMonth = new Date(Date.UTC(2000, m, 0)).getUTCDate() - (m === 2 && !isLeapYear(y) ? 1 : 0);
  const d = readWhole(day as string, 2, 1, daysInMonth);
  if (d === null) {
    return null;
  }
  let h24 = h;
  if (timePeriod === 'PM' && h !== 12) {
    h24 = h + 12;
  } else if (timePeriod === 'AM' && h === 12) {
    h24 = 0;
  }
  const date = new Date(0);
  // setUTCFullYear keeps years below 100 as written.
  date.setUTCFullYear(y, m - 1, d);
  date.setUTCHours(h24, min, 0, 0);
  return date;
}

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

const pad2 = (value: number) => String(value).padStart(2, '0');

/** Splits a stored birth instant into the profile form's parts, at the birth place's wall clock. */
export function formatDOBAndTOB(profile: BirthInstant | null | undefined): {
  dateOfBirth: DateOfBirthParts | null;
  timeOfBirth: TimeOfBirthParts | null;
} {
  const local = birthWallClock(profile?.dobUTC, profile?.dobTimezoneOffset);
  if (!local) {
    return { dateOfBirth: null, timeOfBirth: null };
  }
  const hour24 = local.hours();
  const hour12 = hour24 % 12 === 0 ? 12 : hour24 % 12;
  return {
    dateOfBirth: {
      date: pad2(local.date()),
      month: pad2(local.month() + 1),
      year: pad2(local.year()),
    },
    timeOfBirth: {
      hour: pad2(hour12),
      minutes: pad2(local.minutes()),
      timePeriod: hour24 < 12 ? 'AM' : 'PM',
    },
  };
}
