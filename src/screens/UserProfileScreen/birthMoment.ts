// Loaded on its own (the zone lookup and zone data are large) when a birth
// moment is first converted.
import tzlookup from '@photostructure/tz-lookup';
import moment from 'moment-timezone';
import { createDateFromStrings } from '../../core/utils/dateHelpers';
import { DOB_UTC_FORMAT } from './dobFormat';
import type { DateOfBirth, TimeOfBirth } from './profileForm';

export { DOB_UTC_FORMAT };

export interface BirthMoment {
  timezone: string;
  dobUTC: string;
  dobTimezoneOffset: number;
}

function readCoordinate(value: unknown, name: string): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  if (!Number.isFinite(n)) {
    throw new Error(`${name} is not a number: ${String(value)}`);
  }
  return n;
}

/**
 * The UTC instant and zone offset of a wall-clock birth time at a place.
 * Throws when the date does not exist, the coordinates are unusable or the
 * zone is unknown, so no rolled-over or zero-offset record is ever built.
 */
export function convertBirthMoment(dob: DateOfBirth, tob: TimeOfBirth, lat: unknown, lon: unknown): BirthMoment {
  const wallClock = createDateFromStrings(dob.year, dob.month, dob.date, tob.hour, tob.minutes, tob.timePeriod);
  if (!wallClock) {
    throw new Error(`not a valid date and time: ${dob.year}-${dob.month}-${dob.date} ${tob.hour}:${tob.minutes} ${tob.timePeriod}`);
  }
  const timezone = tzlookup(readCoordinate(lat, 'latitude'), readCoordinate(lon, 'longitude'));
  if (!timezone || !moment.tz.zone(timezone)) {
    throw new Error(`unknown time zone: ${String(timezone)}`);
  }
  const local = moment.tz(moment.utc(wallClock).format(DOB_UTC_FORMAT), DOB_UTC_FORMAT, true, timezone);
  if (!local.isValid()) {
    throw new Error('the time-zone data could not read the birth time');
  }
  // Old local-mean-time offsets are not whole minutes; round the offset and
  // derive the UTC text from it so that UTC + offset gives the wall clock back.
  const dobTimezoneOffset = Math.round(local.utcOffset());
  // A time skipped by a clock change reads as the time the zone moved it to.
  const resolvedWallClock = moment.utc(local.format(DOB_UTC_FORMAT), DOB_UTC_FORMAT, true);
  const dobUTC = resolvedWallClock.subtract(dobTimezoneOffset, 'minutes').format(DOB_UTC_FORMAT);
  return { timezone, dobUTC, dobTimezoneOffset };
}
