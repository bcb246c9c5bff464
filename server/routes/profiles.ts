import { randomUUID } from 'node:crypto';
import { HttpError, type RequestContext } from '../http';
import type { ServiceContext } from '../service';

// Birth-detail profiles, kept in memory per user.

export interface StoredProfile {
  id: string;
  name: string;
  gender: string;
  dobUTC: string;
  timezone: string;
  dobTimezoneOffset: number;
  tobType: string;
  city: string;
  state: string;
  country: string;
  latitude: string | number;
  longitude: string | number;
  relation: string;
}

const DOB_PATTERN = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/;

/**
 * Who sends a request. By default the login token itself names the user; the
 * sign-in area replaces this with its own lookup of seeded users.
 */
export type UserLookup = (token: string) => string | null;

let lookupUser: UserLookup = token => token;

export function setUserLookup(lookup: UserLookup): void {
  lookupUser = lookup;
}

export function userIdOf(ctx: Pick<RequestContext, 'headers'>): string {
  const raw = ctx.headers.token;
  const token = Array.isArray(raw) ? raw[0] : raw;
  const userId = token ? lookupUser(token) : null;
  if (!userId) {
    throw new HttpError(401, 'Not signed in');
  }
  return userId;
}

export interface UploadedPhoto {
  type: string;
  bytes: Buffer;
}

export class ProfileStore {
  private readonly byUser = new Map<string, StoredProfile[]>();
  readonly photos = new Map<string, UploadedPhoto>();
  /** Address of each user's uploaded photo. */
  readonly photoLinks = new Map<string, string>();

  list(userId: string): StoredProfile[] {
    let list = this.byUser.get(userId);
    if (!list) {
      list = [];
      this.byUser.set(userId, list);
    }
    return list;
  }

  add(userId: string, fields: Omit<StoredProfile, 'id'>, id: string = randomUUID()): StoredProfile {
    const profile = { id, ...fields };
    this.list(userId).push(profile);
    return profile;
  }

  clear(): void {
    this.byUser.clear();
    this.photos.clear();
    this.photoLinks.clear();
  }
}

function text(value: unknown, field: string, allowEmpty = true): string {
  if (typeof value !== 'string' || (!allowEmpty && value.trim() === '')) {
    throw new HttpError(461, `${field} is missing or not a text`);
  }
  return value;
}

function coordinate(value: unknown, field: string, limit: number): string | number {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  if ((typeof value === 'string' && value.trim() === '') || !Number.isFinite(n) || Math.abs(n) > limit) {
    throw new HttpError(461, `${field} is not a coordinate`);
  }
  return value as string | number;
}

/** Checks a sent record; 461 carries the reason the app shows as its toast. */
export function readProfileFields(body: Record<string, unknown>): Omit<StoredProfile, 'id'> {
  const gender = text(body.gender, 'gender');
  if (gender !== 'MALE' && gender !== 'FEMALE') {
    throw new HttpError(461, 'gender must be MALE or FEMALE');
  }
  const dobUTC = text(body.dobUTC, 'dobUTC');
  const parsed = new Date(dobUTC + 'Z');
  if (!DOB_PATTERN.test(dobUTC) || Number.isNaN(parsed.getTime()) || parsed.toISOString().slice(0, 19) !== dobUTC) {
    throw new HttpError(461, 'dobUTC is not a date and time');
  }
  const offset = body.dobTimezoneOffset;
  if (typeof offset !== 'number' || !Number.isInteger(offset) || Math.abs(offset) > 24 * 60) {
    throw new HttpError(461, 'dobTimezoneOffset must be whole minutes');
  }
  const tobType = text(body.tobType, 'tobType');
  if (tobType !== 'EXACT' && tobType !== 'APPROX') {
    throw new HttpError(461, 'tobType must be EXACT or APPROX');
  }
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

function findIndex(list: StoredProfile[], profileId: unknown): number {
  const at = typeof profileId === 'string' && profileId !== '' ? list.findIndex(p => p.id === profileId) : -1;
  if (at < 0) {
    throw new HttpError(404, 'No such profile');
  }
  return at;
}

async function readPhotoForm(ctx: RequestContext): Promise<UploadedPhoto> {
  const contentType = String(ctx.headers['content-type'] ?? '');
  if (!contentType.startsWith('multipart/form-data')) {
    throw new HttpError(461, 'Send the photo as a multipart form');
  }
  let form: FormData;
  try {
    form = await new Request('http://local/upload', {
      method: 'POST',
      headers: { 'content-type': contentType },
      body: ctx.rawBody,
    }).formData();
  } catch {
    throw new HttpError(461, 'The multipart form could not be read');
  }
  const file = form.get('profilePhoto');
  if (!file || typeof file === 'string') {
    throw new HttpError(461, 'profilePhoto file part is missing');
  }
  const type = file.type || 'application/octet-stream';
  if (!type.startsWith('image/')) {
    throw new HttpError(461, 'profilePhoto must be an image');
  }
  return { type, bytes: Buffer.from(await file.arrayBuffer()) };
}

export function registerProfiles(context: ServiceContext): ProfileStore {
  const { rest, control } = context;
  const store = new ProfileStore();

  rest.get('/user-profile', ctx => {
    const userId = userIdOf(ctx);
    const list = store.list(userId);
    if (ctx.query.get('command') === 'SELF') {
      const own = list.find(p => p.relation === 'SELF') ?? null;
      const photo = store.photoLinks.get(userId);
      return {
        payload: { userSettingsProfile: own ? { ...own, ...(photo ? { profilePhotoLink: photo } : {}) } : null },
      };
    }
    return { payload: { userProfiles: list } };
  });

  rest.post('/user-profile', ctx => {
    const userId = userIdOf(ctx);
    const body = (ctx.body ?? {}) as Record<string, unknown>;
    const list = store.list(userId);
    switch (body.command) {
      case 'ADD': {
        const profile = store.add(userId, readProfileFields(body));
        return { payload: { created: true, profileId: profile.id } };
      }
      case 'UPDATE': {
        const at = findIndex(list, body.profileId);
        list[at] = { id: list[at].id, ...readProfileFields(body) };
        return { payload: { updated: true } };
      }
      case 'DELETE': {
        list.splice(findIndex(list, body.profileId), 1);
        return { payload: { deleted: true } };
      }
      default:
        throw new HttpError(461, 'command must be ADD, UPDATE or DELETE');
    }
  });

  rest.post('/upload-profile-photo', async ctx => {
    const userId = userIdOf(ctx);
    const photo = await readPhotoForm(ctx);
    const photoId = randomUUID();
    store.photos.set(photoId, photo);
    const link = `${context.httpUrl()}/zarvokint/profile-photo?id=${photoId}`;
    store.photoLinks.set(userId, link);
    return { profilePhoto: link };
  });

  rest.get('/profile-photo', ({ query, res }) => {
    const photo = store.photos.get(query.get('id') ?? '');
    if (!photo) {
      throw new HttpError(404, 'No such photo');
    }
    res.writeHead(200, { 'content-type': photo.type, 'content-length': photo.bytes.length });
    res.end(photo.bytes);
  });

  // Tests seed and read a user's profiles directly.
  control.post('/profiles/seed', ({ body }) => {
    const b = (body ?? {}) as { token?: unknown; profiles?: unknown };
    const userId = typeof b.token === 'string' ? lookupUser(b.token) : null;
    if (!userId || !Array.isArray(b.profiles)) {
      throw new HttpError(400, 'token of a user and a list of profiles are required');
    }
    const list = store.list(userId);
    list.length = 0;
    for (const raw of b.profiles as Record<string, unknown>[]) {
      store.add(userId, readProfileFields(raw), typeof raw.id === 'string' ? raw.id : undefined);
    }
    return { ok: true, profiles: list };
  });
  control.post('/profiles/list', ({ body }) => {
    const token = (body as { token?: unknown } | undefined)?.token;
    const userId = typeof token === 'string' ? lookupUser(token) : null;
    if (!userId) {
      throw new HttpError(400, 'token of a user is required');
    }
    return { profiles: store.list(userId) };
  });

  return store;
}
