import crypto from 'node:crypto';
import { HttpError, storedFileHandler, type RequestContext } from '../http';
import type { ServiceContext } from '../service';
import { requireUser, selfProfile, type AuthUser } from './auth';
import { imageUrl } from './images';

const MAX_PHOTO_BYTES = 8 * 1024 * 1024;
const PHOTO_TYPES: Record<string, string> = { 'image/jpeg': 'jpg', 'image/png': 'png', 'image/webp': 'webp', 'image/gif': 'gif' };

/** The picture type the bytes themselves show, or null: the client's label alone is not trusted. */
export function sniffPhotoType(bytes: Uint8Array): string | null {
  const starts = (offset: number, ...expected: number[]) => expected.every((b, i) => bytes[offset + i] === b);
  const ascii = (offset: number, text: string) => starts(offset, ...[...text].map(c => c.charCodeAt(0)));
  if (starts(0, 0xff, 0xd8, 0xff)) {
    return 'image/jpeg';
  }
  if (starts(0, 0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) {
    return 'image/png';
  }
  if (ascii(0, 'GIF87a') || ascii(0, 'GIF89a')) {
    return 'image/gif';
  }
  if (ascii(0, 'RIFF') && ascii(8, 'WEBP')) {
    return 'image/webp';
  }
  return null;
}

/** Origin the caller reached us on, so picture addresses work from the page. */
export function requestOrigin(ctx: Pick<RequestContext, 'headers'>, fallback: string): string {
  const host = ctx.headers.host;
  return typeof host === 'string' && /^[\w.:-]+$/.test(host) ? `http://${host}` : fallback;
}

export function defaultProfileImage(origin: string) {
  return { light: imageUrl(origin, '/profile/default-light.svg'), dark: imageUrl(origin, '/profile/default-dark.svg') };
}

/** The account-details record of a user: their own profile, or only the pictures when they have none. */
export function selfProfileRecord(user: AuthUser, origin: string): Record<string, unknown> {
  const profile = selfProfile(user);
  return {
    ...(profile ?? {}),
    ...(user.profilePhotoLink ? { profilePhotoLink: user.profilePhotoLink } : {}),
    defaultProfileImage: defaultProfileImage(origin),
  };
}

async function readPhotoPart(ctx: RequestContext): Promise<{ bytes: Buffer; type: string }> {
  const contentType = ctx.headers['content-type'] ?? '';
  if (!contentType.startsWith('multipart/form-data')) {
    throw new HttpError(461, 'Send the photo as a multipart form');
  }
  // React Native's global FormData type hides the DOM one here.
  let form: { get(name: string): string | Blob | null };
  try {
    form = (await new Request('http://local/upload', {
      method: 'POST',
      headers: { 'content-type': contentType },
      body: new Uint8Array(ctx.rawBody),
    }).formData()) as unknown as typeof form;
  } catch {
    throw new HttpError(461, 'The upload could not be read');
  }
  const part = form.get('profilePhoto');
  if (!part || typeof part === 'string') {
    throw new HttpError(461, 'No photo in the upload');
  }
  const notAPicture = new HttpError(461, 'The photo must be a JPEG, PNG, WebP or GIF picture');
  if (!PHOTO_TYPES[part.type.split(';')[0].trim().toLowerCase()]) {
    throw notAPicture;
  }
  if (part.size === 0 || part.size > MAX_PHOTO_BYTES) {
    throw new HttpError(461, 'The photo must be between 1 byte and 8 MB');
  }
  const bytes = Buffer.from(await part.arrayBuffer());
  const type = sniffPhotoType(bytes);
  if (!type) {
    throw notAPicture;
  }
  return { bytes, type };
}

const PHOTOS_PATH = '/profile-photos/';

// The profile photo; the account-details record is answered by the profiles area.
export function registerAccountProfile(service: ServiceContext): void {
  const { rest, httpUrl, log } = service;
  // One photo per user under a random name of its own: the address is all that
  // reads it (the app's image views send no token). A new upload replaces it.
  const photos = new Map<string, { bytes: Buffer; type: string; version: number }>();
  const nameOfUser = new Map<AuthUser['userId'], string>();

  rest.prefix('GET', PHOTOS_PATH, storedFileHandler(PHOTOS_PATH, name => photos.get(name), 'No such photo'));

  rest.post('/upload-profile-photo', async ctx => {
    const user = requireUser(ctx);
    const { bytes, type } = await readPhotoPart(ctx);
    const name = nameOfUser.get(user.userId) ?? crypto.randomBytes(16).toString('hex');
    nameOfUser.set(user.userId, name);
    const version = (photos.get(name)?.version ?? 0) + 1;
    photos.set(name, { bytes, type, version });
    // A new address per upload, so no cache shows the old picture.
    const link = `${requestOrigin(ctx, httpUrl())}/zarvokint${PHOTOS_PATH}${name}?v=${version}`;
    user.profilePhotoLink = link;
    log(`user ${user.userId} uploaded a profile photo (${bytes.length} bytes)`);
    return { profilePhoto: link, payload: { profilePhotoLink: link } };
  });
}
