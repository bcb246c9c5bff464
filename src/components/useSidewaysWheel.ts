import { useEffect, type RefObject } from 'react';

const LINE_PX = 16;

/**
 * Lets a plain mouse wheel scroll a horizontal row in the browser: most mice
 * only turn vertically, and a sideways row would ignore them. Elsewhere the
 * list has no such node and nothing changes.
 */
export function useSidewaysWheel(list: RefObject<{ getScrollableNode?: () => unknown } | null>): void {
  useEffect(() => {
    const node = list.current?.getScrollableNode?.();
    if (typeof HTMLElement === 'undefined' || !(node instanceof HTMLElement)) {
      return;
    }
    const onWheel = (event: WheelEvent) => {
      if (Math.abs(event.deltaY) <= Math.abs(event.deltaX)) {
        return;
      }
      const delta = event.deltaMode === 1 ? event.deltaY * LINE_PX : event.deltaY;
      const next = Math.min(node.scrollWidth - node.clientWidth, Math.max(0, node.scrollLeft + delta));
      // At either end the wheel is left to the page.
      if (next === node.scrollLeft) {
        return;
      }
      event.preventDefault();
      node.scrollLeft = next;
    };
    node.addEventListener('wheel', onWheel, { passive: false });
    return () => node.removeEventListener('wheel', onWheel);
  }, [list]);
}
