// The launch screen: the splash's first frame drawn by the page itself while
// the app's code loads, as a phone shows its launch screen before the
// JavaScript bundle runs. The splash screen takes over with the same look.
import { INNER_RING, LOGO_WIDTH_PERCENT, OUTER_RING, type RingShape } from '../src/assets/SplashScreen/ringGeometry';
import { LightThemeColors } from '../src/core/theme/colors';

const attribute = (name: string, value: string | number | undefined) => (value === undefined ? '' : ` ${name}="${value}"`);

function shapeMarkup(shape: RingShape): string {
  const paint = attribute('stroke', shape.stroke) + attribute('stroke-width', shape.strokeWidth) + attribute('fill', shape.fill ?? 'none');
  if (shape.kind === 'circle') {
    return `<circle cx="${shape.cx}" cy="${shape.cy}" r="${shape.r}"${paint}${attribute('stroke-dasharray', shape.strokeDasharray)}/>`;
  }
  return `<path d="${shape.d}"${paint}/>`;
}

const ring = (shapes: RingShape[]) =>
  `<svg viewBox="0 0 100 100" style="position:absolute;inset:0;width:100%;height:100%">${shapes.map(shapeMarkup).join('')}</svg>`;

/** Shows the launch screen; the returned function takes it away. */
export function showLaunchScreen(): () => void {
  const screen = document.createElement('div');
  screen.id = 'launch-screen';
  screen.setAttribute('aria-hidden', 'true');
  screen.style.cssText =
    `position:fixed;inset:0;z-index:2147483647;pointer-events:none;display:flex;align-items:center;justify-content:center;` +
    `background:${LightThemeColors.launchScreenBg}`;
  screen.innerHTML = `<div style="position:relative;width:${LOGO_WIDTH_PERCENT}vw;height:${LOGO_WIDTH_PERCENT}vw">${ring(OUTER_RING)}${ring(INNER_RING)}</div>`;
  document.body.appendChild(screen);
  return () => screen.remove();
}

/** Takes the launch screen away once the app has drawn its first frame. */
export function hideWhenAppDraws(root: HTMLElement, hide: () => void): void {
  const afterNextFrame = () => requestAnimationFrame(() => requestAnimationFrame(hide));
  if (root.childElementCount > 0) {
    afterNextFrame();
    return;
  }
  const observer = new MutationObserver(() => {
    if (root.childElementCount > 0) {
      observer.disconnect();
      afterNextFrame();
    }
  });
  observer.observe(root, { childList: true });
}
