/*
 * Draws a fixed set of pictures as SVG text and serves each under its own path. Small helpers wrap
 * shapes in an `svg` frame, `buildImages` maps each path to its finished markup, and
 * `registerImages` turns each map entry into a route. The markup depends on constants alone, so
 * building the map again gives the same names and pictures.
 */
import type { ServiceContext } from '../service';

// The image store's pictures, drawn here as small SVGs. The app addresses
// them below its image base (`/zarvokint/images` in local builds).
export const IMAGES_PATH = '/images';

const svg = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

/**
 * Draws the motif last, so it lies over the glow and the dashed ring. Motif coordinates are on the
 * 400 by 408 canvas, whose ring is centred at 200,200. The gradient's id is the same in each
 * slide, which works while each is loaded as its own document.
 */
function slide(accent: string, motif: string): string {
  return svg(
    400,
    408,
    `<defs><radialGradient id="g" cx="50%" cy="45%" r="60%"><stop offset="0" stop-color="${accent}" stop-opacity="0.55"/><stop offset="1" stop-color="${accent}" stop-opacity="0"/></radialGradient></defs>` +
      `<circle cx="200" cy="200" r="190" fill="url(#g)"/>` +
      `<circle cx="200" cy="200" r="150" fill="none" stroke="${accent}" stroke-width="3" stroke-dasharray="6 10"/>` +
      motif,
  );
}

/**
 * Draws a four-pointed star by going clockwise from the top, alternating tips at distance r with
 * inner corners at 0.3 r on both axes. star(200, 150, 40, …) starts at 200,110, turns in to
 * 212,138 and goes out to 240,150.
 */
const star = (x: number, y: number, r: number, fill: string) =>
  `<path d="M${x} ${y - r}L${x + r * 0.3} ${y - r * 0.3}L${x + r} ${y}L${x + r * 0.3} ${y + r * 0.3}L${x} ${y + r}L${x - r * 0.3} ${y + r * 0.3}L${x - r} ${y}L${x - r * 0.3} ${y - r * 0.3}Z" fill="${fill}"/>`;

const icon = (stroke: string, body: string) =>
  svg(24, 24, `<g fill="none" stroke="${stroke}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${body}</g>`);

/**
 * Shapes for a 24 by 24 box. They name no colour of their own, since `icon` sets the stroke on the
 * group around them; that lets one shape serve both the light and the dark picture.
 */
const ICON_SHAPES: Record<string, string> = {
  profiles: '<circle cx="12" cy="8" r="4"/><path d="M4 21c0-4 4-6 8-6s8 2 8 6"/>',
  wallet: '<rect x="3" y="6" width="18" height="13" rx="2"/><path d="M16 12h3"/><path d="M3 9h18"/>',
  orders: '<rect x="5" y="3" width="14" height="18" rx="2"/><path d="M9 8h6M9 12h6M9 16h4"/>',
  theme: '<path d="M20 14A8 8 0 1 1 10 4a6 6 0 0 0 10 10z"/>',
  terms: '<path d="M6 3h9l4 4v14H6z"/><path d="M14 3v5h5"/>',
  privacy: '<path d="M12 3l8 3v6c0 5-4 8-8 9-4-1-8-4-8-9V6z"/>',
  help: '<circle cx="12" cy="12" r="9"/><path d="M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.6.3-1 .8-1 1.5V14"/><path d="M12 17.5v.01"/>',
  next: '<path d="M9 5l7 7-7 7"/>',
};

function avatar(bg: string, fg: string): string {
  return svg(96, 96, `<rect width="96" height="96" fill="${bg}"/><circle cx="48" cy="38" r="17" fill="${fg}"/><path d="M14 92c4-20 18-28 34-28s30 8 34 28z" fill="${fg}"/>`);
}

function social(color: string, glyph: string): string {
  return svg(40, 40, `<circle cx="20" cy="20" r="20" fill="${color}"/><text x="20" y="26" font-family="Arial, sans-serif" font-size="16" font-weight="bold" fill="#fff" text-anchor="middle">${glyph}</text>`);
}

function buildImages(): Map<string, string> {
  const images = new Map<string, string>();
  // The slide names end in .png although the body is SVG, so clients depend on the content type
  // that the route sends.
  images.set(
    '/SlidingIntroScreen/Frame1.png',
    slide('#E5397F', star(200, 150, 40, '#F7C948') + star(120, 250, 18, '#F7C948') + star(285, 262, 24, '#F7C948') + '<circle cx="200" cy="270" r="34" fill="#7B4CC9"/>'),
  );
  images.set(
    '/SlidingIntroScreen/Frame2.png',
    slide('#7B4CC9', '<rect x="120" y="130" width="160" height="110" rx="24" fill="#E5397F"/><path d="M160 240l-20 40 50-40z" fill="#E5397F"/>' + star(200, 185, 26, '#FFFFFF') + star(300, 120, 14, '#F7C948')),
  );
  images.set(
    '/SlidingIntroScreen/Frame3.png',
    slide('#2F9E8F', '<rect x="140" y="180" width="120" height="100" rx="14" fill="#7B4CC9"/><path d="M165 180v-30a35 35 0 0 1 70 0v30" fill="none" stroke="#7B4CC9" stroke-width="14"/><circle cx="200" cy="226" r="12" fill="#F7C948"/>' + star(110, 130, 16, '#F7C948')),
  );
  // Each shape yields two entries: `wallet` becomes /settings/wallet-light.svg and
  // /settings/wallet-dark.svg. A new shape therefore gets both routes without further changes.
  for (const [name, shape] of Object.entries(ICON_SHAPES)) {
    images.set(`/settings/${name}-light.svg`, icon('#3A3A3A', shape));
    images.set(`/settings/${name}-dark.svg`, icon('#EDEDED', shape));
  }
  images.set('/profile/default-light.svg', avatar('#F1E7EE', '#C3A5B8'));
  images.set('/profile/default-dark.svg', avatar('#2C2430', '#6E5A68'));
  images.set('/social/instagram.svg', social('#D6336C', 'IG'));
  images.set('/social/youtube.svg', social('#E03131', '▶'));
  images.set('/social/facebook.svg', social('#1C7ED6', 'f'));
  return images;
}

export const IMAGE_NAMES = [...buildImages().keys()];

export function registerImages({ rest }: ServiceContext): void {
  for (const [name, body] of buildImages()) {
    // The path is exact and the body is fixed at registration. The handler writes and ends the
    // response itself instead of returning a value.
    rest.get(IMAGES_PATH + name, ({ res }) => {
      res.writeHead(200, { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=3600' });
      res.end(body);
    });
  }
}

/** Address of one of these pictures as the app loads it. */
export function imageUrl(httpUrl: string, name: string): string {
  // Routes are registered without the /zarvokint prefix, so it is added here. The name must begin
  // with a slash, as the map's keys do, because none is put in between.
  return `${httpUrl}/zarvokint${IMAGES_PATH}${name}`;
}
