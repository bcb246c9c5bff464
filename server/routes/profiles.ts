/*
 * Lists, adds, updates and deletes the birth profiles held in each signed-in user's `profiles`
 * array. The app's routes find the user by token, while the control routes find one by phone
 * number; both pass records through `readProfileFields` before storing them. Checks throw an
 * HttpError before the array is changed, so a refused request leaves the list as it was.
 */
import { HttpError } from '../http';
import type { ServiceContext } from '../service';
import { requestOrigin, selfProfileRecord } from './accountProfile';
import { authStore, requireUser, type AuthUser, type SeedProfile } from './auth';

// Birth-detail profiles: kept on each signed-in user, so the account details
// and the settings screen see what the profile screens change.

export type StoredProfile = SeedProfile & { timezone?: string };

/**
 * Checks the shape alone: 1990-13-01T10:00:00 passes here and is refused by the date checks that
 * go with it.
 */
const DOB_PATTERN = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/;

function text(value: unknown, field: string, allowEmpty = true): string {
  // A missing value is refused even where an empty text is allowed. Blanks are trimmed for this
  // test only; the value is returned as sent, so ' Asha Rao ' keeps its spaces.
  if (typeof value !== 'string' || (!allowEmpty && value.trim() === '')) {
    throw new HttpError(461, `${field} is missing or not a text`);
  }
  return value;
}

function coordinate(value: unknown, field: string, limit: number): number {
  // Numbers and numeric texts are both accepted, so '12.97' becomes 12.97. A blank text must be
  // turned into NaN by hand, because Number('') is 0 and would pass as a real coordinate.
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  // The limit itself is allowed: latitude 90 passes, 90.1 does not.
  if (!Number.isFinite(n) || Math.abs(n) > limit) {
    throw new HttpError(461, `${field} is not a coordinate`);
  }
  return n;
}

/** Checks a sent record; a 461 carries the reason the app shows as its toast. */
export function readProfileFields(body: Record<string, unknown>): Omit<StoredProfile, 'profileId'> {
  // Fields are checked one after another and the first bad one ends the call, so its message is
  // the one reported when several are wrong.
  const gender = text(body.gender, 'gender');
  if (gender !== 'MALE' && gender !== 'FEMALE') {
    throw new HttpError(461, 'gender must be MALE or FEMALE');
  }
  const dobUTC = text(body.dobUTC, 'dobUTC');
  // The added Z makes the text count as UTC, so the comparison below does not depend on the
  // machine's time zone.
  const parsed = new Date(dobUTC + 'Z');
  // Printing the date back catches days that don't exist: 1990-02-31 may be rolled over to 3
  // March, which no longer equals the text sent. The NaN test has to come before it, because
  // toISOString throws on an invalid date.
  if (!DOB_PATTERN.test(dobUTC) || Number.isNaN(parsed.getTime()) || parsed.toISOString().slice(0, 19) !== dobUTC) {
    throw new HttpError(461, 'dobUTC is not a date and time');
  }
  const offset = body.dobTimezoneOffset;
  // The offset may be up to 1440 minutes either way. 353 passes and 353.46 is refused.
  if (typeof offset !== 'number' || !Number.isInteger(offset) || Math.abs(offset) > 24 * 60) {
    throw new HttpError(461, 'dobTimezoneOffset must be whole minutes');
  }
  const tobType = text(body.tobType, 'tobType');
  if (tobType !== 'EXACT' && tobType !== 'APPROX') {
    throw new HttpError(461, 'tobType must be EXACT or APPROX');
  }
  // Builds a new object from named fields, so `command` and any extra fields in the request are
  // not stored.
  return {
    name: text(body.name, 'name', false),
    gender,
    dobUTC,
    timezone: text(body.timezone, 'timezone', false),
    dobTimezoneOffset: offset,
    tobType,
    city: text(body.city, 'city', false),
    state: text(body.state, 'state'),
    country: text(body.country, 'country'),
    latitude: coordinate(body.latitude, 'latitude', 90),
    longitude: coordinate(body.longitude, 'longitude', 180),
    relation: text(body.relation, 'relation', false),
  };
}

/** A stored profile as the app reads it: `id` names it. */
export function profileAnswer(profile: StoredProfile): Record<string, unknown> {
  return { id: profile.profileId, ...profile };
}

function findIndex(user: AuthUser, profileId: unknown): number {
  // Searches this user's list only, so another user's profile id gives the same 404 as an unknown
  // one. Throwing on -1 matters to the delete, where splice(-1, 1) would remove the last profile.
  const at = typeof profileId === 'string' && profileId !== '' ? user.profiles.findIndex(p => p.profileId === profileId) : -1;
  if (at < 0) {
    throw new HttpError(404, 'No such profile');
  }
  return at;
}

export function registerProfiles({ rest, control, state, httpUrl }: ServiceContext): void {
  let nextId = 1;
  // The counter is shared by the users and never reset, so two ids made for one user in the same
  // millisecond still differ.
  const newId = (user: AuthUser) => `p-${user.userId}-${Date.now().toString(36)}-${nextId++}`;

  rest.get('/user-profile', ctx => {
    const user = requireUser(ctx);
    if (ctx.query.get('command') === 'SELF') {
      return { payload: { userSettingsProfile: selfProfileRecord(user, requestOrigin(ctx, httpUrl())) } };
    }
    return { payload: { userProfiles: user.profiles.map(profileAnswer) } };
  });

  rest.post('/user-profile', ctx => {
    const user = requireUser(ctx);
    const body = (ctx.body ?? {}) as Record<string, unknown>;
    switch (body.command) {
      case 'ADD': {
        // The fields are read before the push, so a record that fails its checks adds nothing.
        const profile: StoredProfile = { profileId: newId(user), ...readProfileFields(body) };
        user.profiles.push(profile);
        return { payload: { created: true, profileId: profile.profileId } };
      }
      case 'UPDATE': {
        const at = findIndex(user, body.profileId);
        // Replaces the whole record but keeps its id and its place in the list. The index is
        // looked up first, so an unknown id answers 404 even if the fields are bad too.
        user.profiles[at] = { profileId: user.profiles[at].profileId, ...readProfileFields(body) };
        return { payload: { updated: true } };
      }
      case 'DELETE': {
        user.profiles.splice(findIndex(user, body.profileId), 1);
        return { payload: { deleted: true } };
      }
      default:
        throw new HttpError(461, 'command must be ADD, UPDATE or DELETE');
    }
  });

  // Tests set and read a seeded user's profiles directly, by phone number.
  const USER_NUMBER_FIELDS = { countryCode: 'text', mobileNumber: 'text' } as const;
  const userOf = (body: unknown): AuthUser => {
    const b = (body ?? {}) as Record<string, unknown>;
    // Both parts are compared strictly and as sent, so a number in place of a text finds nobody.
    const user = authStore(state).users.find(u => u.countryCode === b.countryCode && u.mobileNumber === b.mobileNumber);
    if (!user) {
      throw new HttpError(400, 'countryCode and mobileNumber of a known user are required');
    }
    return user;
  };
  control.post('/profiles/seed', { ...USER_NUMBER_FIELDS, profiles: 'list' }, ({ body }) => {
    const user = userOf(body);
    const list = (body as { profiles?: unknown }).profiles;
    if (!Array.isArray(list)) {
      throw new HttpError(400, 'profiles must be a list');
    }
    // The whole list is converted before anything is stored, so one bad record leaves the old
    // profiles in place. A record's own text `id` is kept; others get a new one.
    const profiles = list.map((raw: Record<string, unknown>) => ({
      profileId: typeof raw.id === 'string' ? raw.id : newId(user),
      ...readProfileFields(raw),
    }));
    // Swaps the contents inside the same array, so code that already holds this user's list sees
    // the new profiles.
    user.profiles.splice(0, user.profiles.length, ...profiles);
    return { profiles: user.profiles.map(profileAnswer) };
  });
  control.post('/profiles/list', USER_NUMBER_FIELDS, ({ body }) => ({ profiles: userOf(body).profiles.map(profileAnswer) }));
}
