// The splash's drawings as SVG markup: drawn by the page's launch screen
// before the app's code runs, and by the splash itself.
import { INNER_RING, OUTER_RING, type RingShape } from './ringGeometry';

const attribute = (name: string, value: string | number | undefined) => (value === undefined ? '' : ` ${name}="${value}"`);

function shapeMarkup(shape: RingShape): string {
  const paint = attribute('stroke', shape.stroke) + attribute('stroke-width', shape.strokeWidth) + attribute('fill', shape.fill ?? 'none');
  if (shape.kind === 'circle') {
    return `<circle cx="${shape.cx}" cy="${shape.cy}" r="${shape.r}"${paint}${attribute('stroke-dasharray', shape.strokeDasharray)}/>`;
  }
  return `<path d="${shape.d}"${paint}/>`;
}

/** One ring of the logo, filling its box (view box 100 x 100). */
export function ringMarkup(shapes: RingShape[], extraAttributes = ''): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100" width="100%" height="100%"${extraAttributes}>${shapes.map(shapeMarkup).join('')}</svg>`;
}

/** Both rings of the logo, still, one over the other, filling their box: the launch screen's logo. */
export function stillLogoMarkup(): string {
  const ring = (shapes: RingShape[]) => ringMarkup(shapes, ' style="position:absolute;inset:0"');
  return `<div style="position:relative;width:100%;height:100%">${ring(OUTER_RING)}${ring(INNER_RING)}</div>`;
}

const COVER = 'xmlns="http://www.w3.org/2000/svg" width="100%" height="100%" viewBox="0 0 390 844" preserveAspectRatio="xMidYMid slice"';

// Stars at fixed places so the artwork is the same on every start.
const STARS: Array<[number, number, number]> = [
  [30, 60, 1.4], [80, 130, 1], [150, 40, 1.8], [220, 100, 1.1], [300, 55, 1.6], [350, 140, 1],
  [40, 260, 1.2], [110, 330, 1.7], [260, 300, 1.3], [340, 360, 1.5], [60, 520, 1.1], [170, 600, 1.6],
  [290, 560, 1.2], [360, 640, 1.4], [20, 700, 1.7], [120, 760, 1], [240, 720, 1.5], [330, 790, 1.1],
];

/** The launch picture ("velmorix"): a night sky, scaled to cover its box. Gradient ids are the caller's, unique in the page. */
export function launchArtworkMarkup(skyId: string, glowId: string): string {
  return (
    `<svg ${COVER}><defs>` +
    `<linearGradient id="${skyId}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#1B0C3A"/><stop offset="0.55" stop-color="#3C1C6E"/><stop offset="1" stop-color="#6B2C8F"/></linearGradient>` +
    `<radialGradient id="${glowId}" cx="50%" cy="48%" r="45%"><stop offset="0" stop-color="#B58CFF" stop-opacity="0.45"/><stop offset="1" stop-color="#B58CFF" stop-opacity="0"/></radialGradient>` +
    `</defs><rect x="0" y="0" width="390" height="844" fill="url(#${skyId})"/><circle cx="195" cy="422" r="260" fill="url(#${glowId})"/>` +
    STARS.map(([x, y, r]) => `<circle cx="${x}" cy="${y}" r="${r}" fill="#FFFFFF" opacity="0.8"/>`).join('') +
    `<path d="M0 760 Q195 690 390 760 L390 844 L0 844 Z" fill="#2A0F4F" opacity="0.6"/></svg>`
  );
}

/** The zodiac wheel laid over the launch picture ("zodiac"). */
export function zodiacMarkup(): string {
  const spokes = Array.from({ length: 12 }, (_, i) => {
    const a = (i * Math.PI) / 6;
    return `<path d="M${195 + Math.cos(a) * 120} ${422 + Math.sin(a) * 120} L${195 + Math.cos(a) * 170} ${422 + Math.sin(a) * 170}" stroke="#E8D9FF" stroke-opacity="0.35" stroke-width="1"/>`;
  });
  return (
    `<svg ${COVER}><circle cx="195" cy="422" r="170" stroke="#E8D9FF" stroke-opacity="0.35" stroke-width="1.5" fill="none"/>` +
    `<circle cx="195" cy="422" r="120" stroke="#E8D9FF" stroke-opacity="0.25" stroke-width="1" fill="none"/>${spokes.join('')}</svg>`
  );
}
