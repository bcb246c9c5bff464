import moment from 'moment';
import { capitlizeText } from '../../core/utils/utils';
import { DOB_UTC_FORMAT } from './dobFormat';
import type { StoredUserProfile } from './api';

// Stored instants are UTC texts without a suffix: read them as UTC, never as device time.
function birthWallClock(profile: StoredUserProfile): moment.Moment | null {
  if (!profile.dobUTC) {
    return null;
  }
  const instant = moment.utc(profile.dobUTC, DOB_UTC_FORMAT, true);
  if (!instant.isValid()) {
    return null;
  }
  return instant.add(Number(profile.dobTimezoneOffset ?? 0) || 0, 'minutes');
}

/** The chooser card's birth line, "17 May 1990, 9:05 PM"; empty when unknown. */
export function chooserBirthText(profile: StoredUserProfile): string {
  return birthWallClock(profile)?.format('D MMMM YYYY, h:mm A') ?? '';
}

/** The all-profiles card's birth line, "17 May 1990, 9:05 PM" with two-digit day, or "N/A". */
export function cardBirthText(profile: StoredUserProfile): string {
  return birthWallClock(profile)?.format('DD MMM YYYY, h:mm A') ?? 'N/A';
}

/** City, state and country, all three always (an empty state leaves two commas). */
export function cardPlaceText(profile: StoredUserProfile): string {
  return [profile.city ?? '', profile.state ?? '', profile.country ?? ''].join(', ');
}

/** The first character of the name, upper-cased; "?" without a name. */
export function cardInitial(name: string | undefined): string {
  return name ? capitlizeText(name.charAt(0)) : '?';
}
