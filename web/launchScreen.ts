// The launch screen: the splash's first frame drawn by the page itself, as
// markup in the page (written in at build time), while the app's code loads,
// as a phone shows its launch screen before the JavaScript bundle runs. The
// splash screen takes over with the same look.
import { LOGO_WIDTH_PERCENT } from '../src/assets/SplashScreen/ringGeometry';
import { stillLogoMarkup } from '../src/assets/SplashScreen/splashMarkup';
import { LightThemeColors } from '../src/core/theme/colors';
import { APP_LOAD_FAILED_TEXT } from '../src/core/appLoadFailedText';

const LAUNCH_SCREEN_ID = 'launch-screen';

/** The launch screen's markup, for the page's body. */
export function launchScreenMarkup(): string {
  const style =
    `position:fixed;inset:0;z-index:2147483647;pointer-events:none;display:flex;align-items:center;justify-content:center;` +
    `background:${LightThemeColors.launchScreenBg}`;
  return (
    `<div id="${LAUNCH_SCREEN_ID}" aria-hidden="true" style="${style}">` +
    `<div style="width:${LOGO_WIDTH_PERCENT}vw;height:${LOGO_WIDTH_PERCENT}vw">${stillLogoMarkup()}</div></div>`
  );
}

/**
 * A classic script for the page's head: when the app's code cannot be
 * fetched, the page says so instead of staying on the launch screen.
 */
export function loadFailureScript(): string {
  return (
    `addEventListener('error',function(e){var s=e.target;if(!s||s.tagName!=='SCRIPT')return;` +
    `var l=document.getElementById('${LAUNCH_SCREEN_ID}');if(l)l.remove();` +
    `var r=document.getElementById('root');if(r)r.textContent=${JSON.stringify(APP_LOAD_FAILED_TEXT)};},true);`
  );
}

/** Takes the launch screen away once the app has drawn its first frame. */
export function hideWhenAppDraws(root: HTMLElement): void {
  const hide = () => document.getElementById(LAUNCH_SCREEN_ID)?.remove();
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
