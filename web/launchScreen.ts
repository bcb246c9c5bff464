// The launch screen: the splash's first frame drawn by the page itself while
// the app's code loads, as a phone shows its launch screen before the
// JavaScript bundle runs. The splash screen takes over with the same look.
import { INNER_RING, LOGO_WIDTH_PERCENT, OUTER_RING } from '../src/assets/SplashScreen/ringGeometry';
import { ringMarkup } from '../src/assets/SplashScreen/splashMarkup';
import { LightThemeColors } from '../src/core/theme/colors';

const ring = (shapes: typeof OUTER_RING) => ringMarkup(shapes, ' style="position:absolute;inset:0"');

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
