import type { RevealService } from './types';

function isScrollable(element: HTMLElement): boolean {
  const { overflowY } = getComputedStyle(element);
  return (overflowY === 'auto' || overflowY === 'scroll') && element.scrollHeight > element.clientHeight;
}

// react-native-web views are DOM nodes: scroll their scrolling parent directly,
// so that a footer pinned over the bottom of it is taken into account.
export const reveal: RevealService = {
  reveal(view, options = {}) {
    const node = view as HTMLElement | null;
    if (!node || typeof node.getBoundingClientRect !== 'function') {
      return;
    }
    let parent = node.parentElement;
    while (parent && !isScrollable(parent)) {
      parent = parent.parentElement;
    }
    if (!parent) {
      return;
    }
    const box = node.getBoundingClientRect();
    const frame = parent.getBoundingClientRect();
    const hiddenBelow = box.bottom - (frame.bottom - (options.bottomInset ?? 0));
    if (hiddenBelow > 0) {
      // Never push the top of the view out at the other end.
      parent.scrollTop += Math.min(hiddenBelow, Math.max(0, box.top - frame.top));
    }
  },
};
export type * from './types';
