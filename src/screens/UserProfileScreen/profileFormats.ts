import { birthWallClock as readBirth } from '../../core/utils/dateHelpers';
import { firstCharacter } from '../../core/utils/utils';
import type { StoredUserProfile } from './api';

const birthWallClock = (profile: StoredUserProfile) => readBirth(profile.dobUTC, profile.dobTimezoneOffset);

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

/** The first whole character of the name, upper-cased; "?" without a name (null, empty, not a text). */
export function cardInitial(name: unknown): string {
  const first = typeof name === 'string' ? firstCharacter(name.trim()) : '';
  return first ? first.toUpperCase() : '?';
}
