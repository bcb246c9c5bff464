import { HttpError } from '../http';
import type { ServiceContext } from '../service';
import { findAstrologer } from '../data/astrologers';
import { LOTTIE_ANIMATIONS } from '../data/lottieAnimations';
import { IMAGES_PATH } from './images';

// Pictures and animations of the discovery screens in the image store:
// astrologer photos for any id the fixture knows, and the Lottie files.

const PHOTO_PREFIX = '/astrologers/';

const PALETTE = [
  ['#F8E1EC', '#E5397F'],
  ['#E9E2F7', '#7B4CC9'],
  ['#DDF2EE', '#2F9E8F'],
  ['#FCEFD2', '#C98A12'],
  ['#E1ECF8', '#2F6FBF'],
  ['#F6E3DA', '#C2562F'],
];

function hash(text: string): number {
  let h = 7;
  for (let n = 0; n < text.length; n++) {
    h = (h * 31 + text.charCodeAt(n)) >>> 0;
  }
  return h;
}

const escapeXml = (text: string) => text.replace(/[<>&"']/g, c => `&#${c.charCodeAt(0)};`);

/** A portrait (width to height 0.568) with the astrologer's initials. */
export function astrologerPhotoSvg(astrologerId: string, displayName: string): string {
  const [bg, fg] = PALETTE[hash(astrologerId) % PALETTE.length];
  const initials = displayName
    .split(/\s+/)
    .filter(Boolean)
    .slice(0, 2)
    .map(word => word[0])
    .join('')
    .toUpperCase();
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="142" height="250" viewBox="0 0 142 250">' +
    `<rect width="142" height="250" fill="${bg}"/>` +
    `<circle cx="71" cy="92" r="36" fill="${fg}" opacity="0.85"/>` +
    `<path d="M11 250c4-52 30-80 60-80s56 28 60 80z" fill="${fg}" opacity="0.85"/>` +
    `<text x="71" y="104" font-family="Arial, sans-serif" font-size="30" font-weight="bold" fill="#fff" text-anchor="middle">${escapeXml(initials)}</text>` +
    '</svg>'
  );
}

export function registerDiscoveryImages({ rest }: ServiceContext): void {
  for (const [path, build] of Object.entries(LOTTIE_ANIMATIONS)) {
    const body = JSON.stringify(build());
    rest.get(IMAGES_PATH + path, ({ res }) => {
      res.writeHead(200, { 'content-type': 'application/json', 'cache-control': 'max-age=3600' });
      res.end(body);
    });
  }

  rest.prefix('GET', IMAGES_PATH + PHOTO_PREFIX, ({ path, res }) => {
    const match = /^([A-Za-z0-9_-]{1,40})\.svg$/.exec(path.slice((IMAGES_PATH + PHOTO_PREFIX).length));
    const astrologer = match ? findAstrologer(match[1]) : null;
    if (!astrologer) {
      throw new HttpError(404, 'No such picture');
    }
    res.writeHead(200, { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=3600' });
    res.end(astrologerPhotoSvg(astrologer.astrologerId, astrologer.displayName));
  });
}
