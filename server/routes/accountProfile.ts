import { HttpError, type RequestContext } from '../http';
import type { ServiceContext } from '../service';
import { requireUser, selfProfile, type AuthUser } from './auth';
import { imageUrl } from './images';

const MAX_PHOTO_BYTES = 8 * 1024 * 1024;
const PHOTO_TYPES: Record<string, string> = { 'image/jpeg': 'jpg', 'image/png': 'png', 'image/webp': 'webp', 'image/gif': 'gif' };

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
  const type = part.type.split(';')[0].trim().toLowerCase();
  if (!PHOTO_TYPES[type]) {
    throw new HttpError(461, 'The photo must be a JPEG, PNG, WebP or GIF picture');
  }
  if (part.size === 0 || part.size > MAX_PHOTO_BYTES) {
    throw new HttpError(461, 'The photo must be between 1 byte and 8 MB');
  }
  return { bytes: Buffer.from(await part.arrayBuffer()), type };
}

// The profile photo; the account-details record is answered by the profiles area.
export function registerAccountProfile(service: ServiceContext): void {
  const { rest, httpUrl, log } = service;
  let photoCount = 0;

  rest.post('/upload-profile-photo', async ctx => {
    const user = requireUser(ctx);
    const { bytes, type } = await readPhotoPart(ctx);
    photoCount += 1;
    const path = `/profile-photos/${user.userId}-${photoCount}.${PHOTO_TYPES[type]}`;
    rest.get(path, ({ res }) => {
      res.writeHead(200, { 'content-type': type, 'content-length': bytes.length });
      res.end(bytes);
    });
    const link = `${requestOrigin(ctx, httpUrl())}/zarvokint${path}`;
    user.profilePhotoLink = link;
    log(`user ${user.userId} uploaded a profile photo (${bytes.length} bytes)`);
    return { profilePhoto: link, payload: { profilePhotoLink: link } };
  });
}
