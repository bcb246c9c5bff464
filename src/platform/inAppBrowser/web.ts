import { backButton } from '../backButton';
import { isWebAddress } from '../linking/safeUrl';
import type { InAppBrowserAnimation, InAppBrowserCloseReason, InAppBrowserOptions, InAppBrowserService } from './types';

// The page in a frame over the whole app, under a toolbar with a close
// button. The frame reports each page it loads: any load after the first is
// a navigation away from the opened address, which closes the browser when
// the caller asked for that.

const SLIDE_MS = 250;
const OFFSETS: Record<InAppBrowserAnimation, string> = {
  slide_in_right: 'translateX(100%)',
  slide_out_right: 'translateX(100%)',
  slide_in_left: 'translateX(-100%)',
  slide_out_left: 'translateX(-100%)',
};
const CLOSE_LABELS = { close: 'Close', done: 'Done', cancel: 'Cancel' } as const;

function sameOrigin(url: string): boolean {
  try {
    return new URL(url).origin === window.location.origin;
  } catch {
    return false;
  }
}

function element<K extends keyof HTMLElementTagNameMap>(tag: K, style: Partial<CSSStyleDeclaration>): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  Object.assign(node.style, style);
  return node;
}

export function createWebInAppBrowser(): InAppBrowserService {
  let isOpen = false;
  return {
    async isAvailable() {
      return typeof document !== 'undefined' && typeof document.createElement === 'function';
    },
    open(url: string, options: InAppBrowserOptions = {}) {
      if (!isWebAddress(url)) {
        return Promise.reject(new Error('The in-app browser opens only http(s) addresses'));
      }
      if (isOpen) {
        return Promise.reject(new Error('The in-app browser is already open'));
      }
      isOpen = true;
      const address = url.trim();
      const toolbarColor = options.toolbarColor ?? '#FFFFFF';
      const enter = options.animations?.startEnter ?? 'slide_in_right';
      const exit = options.animations?.endExit ?? 'slide_out_right';

      const root = element('div', {
        position: 'fixed',
        inset: '0',
        zIndex: '2147483000',
        display: 'flex',
        flexDirection: 'column',
        background: '#FFFFFF',
        transform: OFFSETS[enter],
        transition: `transform ${SLIDE_MS}ms ease-out`,
      });
      root.setAttribute('role', 'dialog');
      root.setAttribute('aria-label', 'In-app browser');
      root.dataset.testid = 'in-app-browser';

      const toolbar = element('div', {
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        height: '52px',
        padding: '0 12px',
        background: toolbarColor,
        borderBottom: '1px solid #D9DDE6',
        flexShrink: '0',
      });
      const label = CLOSE_LABELS[options.dismissButtonStyle ?? 'close'];
      const closeButton = element('button', {
        minWidth: '44px',
        height: '44px',
        border: '0',
        borderRadius: '22px',
        background: 'transparent',
        fontSize: '22px',
        lineHeight: '44px',
        color: '#121212',
        cursor: 'pointer',
        touchAction: 'manipulation',
      });
      closeButton.type = 'button';
      closeButton.setAttribute('aria-label', label);
      closeButton.textContent = options.dismissButtonStyle === 'done' ? 'Done' : '✕';
      toolbar.appendChild(closeButton);
      if (options.showTitle) {
        const title = element('span', { fontFamily: 'system-ui, sans-serif', fontSize: '15px', color: '#555C68', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' });
        title.textContent = new URL(address).host;
        toolbar.appendChild(title);
      }

      const frame = element('iframe', { flex: '1', width: '100%', border: '0' });
      frame.title = 'Payment page';
      frame.referrerPolicy = 'no-referrer';
      // A page of the app's own origin must not reach into the app (its login
      // lives there); a page of another origin is kept apart by the browser.
      frame.setAttribute(
        'sandbox',
        `allow-forms allow-scripts allow-popups allow-popups-to-escape-sandbox${sameOrigin(address) ? '' : ' allow-same-origin'}`,
      );
      frame.src = address;

      root.appendChild(toolbar);
      root.appendChild(frame);
      document.body.appendChild(root);
      // Start the slide once the start position has been drawn.
      requestAnimationFrame(() => requestAnimationFrame(() => (root.style.transform = 'translateX(0)')));

      return new Promise(resolve => {
        let loads = 0;
        // Each page the frame loads after the first adds an entry to the
        // browser's history, which outlives the frame: a Back on it would do nothing.
        const historyAtOpen = window.history.length;
        const back = backButton.addEventListener(() => {
          close('cancel');
          return true;
        });
        function close(type: InAppBrowserCloseReason) {
          if (!isOpen) {
            return;
          }
          isOpen = false;
          back.remove();
          frame.removeEventListener('load', onLoad);
          const framePages = window.history.length - historyAtOpen;
          if (framePages > 0) {
            window.history.go(-framePages);
          }
          // Gone for the app and assistive tools at once; only the slide-out is left.
          root.style.pointerEvents = 'none';
          root.setAttribute('aria-hidden', 'true');
          delete root.dataset.testid;
          root.style.transform = OFFSETS[exit];
          setTimeout(() => root.remove(), SLIDE_MS);
          resolve({ type });
        }
        function onLoad() {
          loads += 1;
          if (loads > 1 && options.forceCloseOnRedirection) {
            close('redirect');
          }
        }
        frame.addEventListener('load', onLoad);
        closeButton.addEventListener('click', () => close('cancel'));
      });
    },
  };
}
