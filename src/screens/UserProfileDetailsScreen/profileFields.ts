import moment from 'moment';

/** A whole number of minutes from a number or its text; 0 otherwise. */
export function readOffsetMinutes(value: unknown): number {
  const parsed = parseInt(String(value), 10);
  return Number.isNaN(parsed) ? 0 : parsed;
}

// The birth moment at the place of birth, or null for a missing or malformed value.
function birthMoment(dobUTC: unknown, offset: unknown): moment.Moment | null {
  if (typeof dobUTC !== 'string' || dobUTC === '') return null;
  const m = moment.utc(dobUTC, moment.ISO_8601, true);
  // Add the minutes: utcOffset() would read an offset under 16 (old Paris time, +9) as hours.
  return m.isValid() ? m.add(readOffsetMinutes(offset), 'minutes') : null;
}

export function formatDateOfBirth(dobUTC: unknown, offset: unknown): string {
  return birthMoment(dobUTC, offset)?.format('M/D/YYYY, h:mm A') ?? '';
}

export function formatTimeOfBirth(dobUTC: unknown, offset: unknown, tobType: unknown): string {
  const time = birthMoment(dobUTC, offset)?.format('hh:mm A');
  if (!time) return '';
  return tobType === 'APPROX' ? `Around ${time}` : time;
}

export function formatPlaceOfBirth(city: unknown, state: unknown, country: unknown): string {
  return [city, state, country].filter((part): part is string => typeof part === 'string' && part !== '').join(', ');
}
