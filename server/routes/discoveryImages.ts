/*
 * Draws the discovery pictures as SVG text and registers the routes that serve them and the Lottie
 * animations under the images path. Fixed pictures, gallery pictures and animations are prepared
 * up front and sent as stored text. Sign pictures and astrologer photos are matched by path prefix
 * and drawn on request, with a 404 for names that aren't known. The path helpers are exported so
 * that links in the screen payloads and the routes here stay the same.
 */
import { HttpError } from '../http';
import type { ServiceContext } from '../service';
import { findAstrologer } from '../data/astrologers';
import { LOTTIE_ANIMATIONS } from '../data/lottieAnimations';
import { IMAGES_PATH } from './images';
import { SIGNS } from './discoveryHoroscope';

// Pictures and animations of the discovery screens in the image store:
// astrologer photos for any id the fixture knows, and the Lottie files.

const PHOTO_PREFIX = '/astrologers/';

/**
 * Pairs of background and foreground colour. Pictures pick one by index modulo the length, so
 * adding or removing a pair recolours existing pictures.
 */
const PALETTE = [
  ['#F8E1EC', '#E5397F'],
  ['#E9E2F7', '#7B4CC9'],
  ['#DDF2EE', '#2F9E8F'],
  ['#FCEFD2', '#C98A12'],
  ['#E1ECF8', '#2F6FBF'],
  ['#F6E3DA', '#C2562F'],
];

/**
 * The >>> 0 keeps the value an unsigned 32-bit number, so the modulo in the caller can't give a
 * negative index. For "a" it is 7 * 31 + 97 = 314, and 314 % 6 picks the pair at index 2.
 */
function hash(text: string): number {
  let h = 7;
  for (let n = 0; n < text.length; n++) {
    h = (h * 31 + text.charCodeAt(n)) >>> 0;
  }
  return h;
}

/**
 * Works in a single pass, so the & of an entity it has just written isn't escaped again: & becomes
 * &#38;.
 */
const escapeXml = (text: string) => text.replace(/[<>&"']/g, c => `&#${c.charCodeAt(0)};`);

/** A portrait (width to height 0.568) with the astrologer's initials. */
export function astrologerPhotoSvg(astrologerId: string, displayName: string): string {
  const [bg, fg] = PALETTE[hash(astrologerId) % PALETTE.length];
  // First letters of the first two words: "one two three" gives OT. The filter drops the empty
  // pieces left by spaces at either end, and an empty name gives a portrait without letters.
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

/**
 * The body goes in as it is, so callers must pass well-formed markup with any outside text already
 * escaped.
 */
const svg = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

const SIGN_PREFIX = '/UserHoroscopeScreen/ZodiacSigns/';
/**
 * Also serves as the list of known signs: the route below refuses a name that has no entry here.
 */
const SIGN_GLYPHS: Record<string, string> = {
  ARIES: '♈', TAURUS: '♉', GEMINI: '♊', CANCER: '♋', LEO: '♌', VIRGO: '♍',
  LIBRA: '♎', SCORPIO: '♏', SAGITTARIUS: '♐', CAPRICORN: '♑', AQUARIUS: '♒', PISCES: '♓',
};

/** The sign picture's path as the app builds it: the sign exactly as sent, then ".png". */
export const signPicturePath = (sign: string) => `${SIGN_PREFIX}${sign}.png`;
export const galleryPath = (n: number) => `/astrologer-gallery/${n}.svg`;
/**
 * Number of gallery routes registered, counted from 1. Profile payloads build links up to an
 * astrologer's galleryCount, which has to stay within this number for the links to resolve.
 */
const GALLERY_SIZE = 6;

/**
 * Needs an upper-case name from SIGNS; for another name indexOf gives -1 and the palette lookup
 * fails. Signs six places apart share colours, such as ARIES (0) and LIBRA (6).
 */
function signPicture(sign: string): string {
  const [bg, fg] = PALETTE[SIGNS.indexOf(sign as (typeof SIGNS)[number]) % PALETTE.length];
  return svg(
    120,
    120,
    `<circle cx="60" cy="60" r="58" fill="${bg}" stroke="${fg}" stroke-width="3"/>` +
      `<text x="60" y="80" font-family="DejaVu Sans, sans-serif" font-size="60" fill="${fg}" text-anchor="middle">${SIGN_GLYPHS[sign]}</text>`,
  );
}

/**
 * The number shifts both colours and circle: n = 1 puts the centre at x = 80, n = 6 at x = 180,
 * still inside the 232 width.
 */
function galleryPicture(n: number): string {
  const [bg, fg] = PALETTE[n % PALETTE.length];
  return svg(
    232,
    312,
    `<rect width="232" height="312" fill="${bg}"/>` +
      `<circle cx="${60 + n * 20}" cy="90" r="36" fill="${fg}" opacity="0.5"/>` +
      `<path d="M0 312L90 170l50 70 40-40 52 112z" fill="${fg}" opacity="0.8"/>`,
  );
}

/**
 * The keys are the paths that the screen payloads name, so a rename has to be made in both places.
 */
const PICTURES: Record<string, string> = {
  '/discovery/prediction-horoscope.svg': svg(60, 60, `<circle cx="30" cy="30" r="28" fill="#F8E1EC"/><text x="30" y="40" font-size="28" text-anchor="middle" fill="#E5397F">☉</text>`),
  '/discovery/prediction-astrologers.svg': svg(60, 60, `<circle cx="30" cy="30" r="28" fill="#E9E2F7"/><circle cx="30" cy="24" r="9" fill="#7B4CC9"/><path d="M14 48c2-10 9-14 16-14s14 4 16 14z" fill="#7B4CC9"/>`),
  '/discovery/prediction-live.svg': svg(60, 60, `<circle cx="30" cy="30" r="28" fill="#DDF2EE"/><circle cx="30" cy="30" r="8" fill="#E03131"/><circle cx="30" cy="30" r="15" fill="none" stroke="#E03131" stroke-width="3"/>`),
  '/discovery/live-box.svg': svg(100, 89, `<rect width="100" height="89" rx="16" fill="#7B4CC9"/><circle cx="50" cy="44" r="18" fill="#F7C948"/><circle cx="50" cy="44" r="28" fill="none" stroke="#fff" stroke-width="3" stroke-dasharray="5 6"/>`),
  '/discovery/share-icon.svg': svg(20, 20, `<g fill="none" stroke="#fff" stroke-width="2" stroke-linecap="round"><circle cx="15" cy="4" r="2.5"/><circle cx="5" cy="10" r="2.5"/><circle cx="15" cy="16" r="2.5"/><path d="M7 9l6-4M7 11l6 4"/></g>`),
};

/**
 * Clients may reuse a picture for an hour, so a changed drawing can take that long to show.
 */
function sendSvg(res: import('node:http').ServerResponse, body: string) {
  res.writeHead(200, { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=3600' });
  res.end(body);
}

export function registerDiscoveryImages({ rest }: ServiceContext): void {
  for (const [path, body] of Object.entries(PICTURES)) {
    rest.get(IMAGES_PATH + path, ({ res }) => sendSvg(res, body));
  }
  for (let n = 1; n <= GALLERY_SIZE; n++) {
    const body = galleryPicture(n);
    rest.get(IMAGES_PATH + galleryPath(n), ({ res }) => sendSvg(res, body));
  }
  // Any spelling of a sign's name, as the screens append what the server sent.
  rest.prefix('GET', IMAGES_PATH + SIGN_PREFIX, ({ path, res }) => {
    const match = /^([A-Za-z]{3,12})\.png$/.exec(path.slice((IMAGES_PATH + SIGN_PREFIX).length));
    // A failed match becomes an empty name, which has no glyph and so ends in the same 404 as an
    // unknown sign. "Leo.png" and "leo.png" both become LEO.
    const sign = match ? match[1].toUpperCase() : '';
    if (!SIGN_GLYPHS[sign]) {
      throw new HttpError(404, 'No such picture');
    }
    // The path ends in .png but the body is SVG; the content type in the header tells the client
    // what it really gets.
    sendSvg(res, signPicture(sign));
  });

  for (const [path, build] of Object.entries(LOTTIE_ANIMATIONS)) {
    // Built and serialised once at registration, so requests share one string.
    const body = JSON.stringify(build());
    rest.get(IMAGES_PATH + path, ({ res }) => {
      res.writeHead(200, { 'content-type': 'application/json', 'cache-control': 'max-age=3600' });
      res.end(body);
    });
  }

  rest.prefix('GET', IMAGES_PATH + PHOTO_PREFIX, ({ path, res }) => {
    // The pattern must cover the whole rest of the path, so further slashes, other extensions and
    // an empty name give a 404 without a lookup.
    const match = /^([A-Za-z0-9_-]{1,40})\.svg$/.exec(path.slice((IMAGES_PATH + PHOTO_PREFIX).length));
    const astrologer = match ? findAstrologer(match[1]) : null;
    if (!astrologer) {
      throw new HttpError(404, 'No such picture');
    }
    sendSvg(res, astrologerPhotoSvg(astrologer.astrologerId, astrologer.displayName));
  });
}
