export const SLIDE_COUNT = 3;
export const SWIPE_THRESHOLD = 50;
export const SWIPE_LOCK_MS = 300;

export enum MoveKind {
  GESTURE = 'GESTURE',
  PRESS = 'PRESS',
}

export function nextIndex(index: number, kind: MoveKind = MoveKind.PRESS): number {
  if (kind === MoveKind.GESTURE && index === SLIDE_COUNT - 1) return index;
  return (index + 1) % SLIDE_COUNT;
}

export function prevIndex(index: number): number {
  return index === 0 ? 0 : index - 1;
}

export type SwipeDirection = 'next' | 'prev' | null;

export function swipeDirection(translationX: number): SwipeDirection {
  if (translationX < -SWIPE_THRESHOLD) return 'next';
  if (translationX > SWIPE_THRESHOLD) return 'prev';
  return null;
}

/**
 * The swipe rule: one pan (touch or button down to release) moves at most one
 * slide, however slow or long the drag; after a move every event is ignored
 * for 300 ms, so quick separate swipes do not run together either.
 */
export function createSwipeRule(handlers: { onNext(): void; onPrev(): void }, schedule: (fn: () => void, ms: number) => unknown = setTimeout) {
  let armed = true;
  let movedThisPan = false;
  return {
    /** A new pan begins. */
    begin() {
      movedThisPan = false;
    },
    handle(translationX: number) {
      if (!armed || movedThisPan) return;
      const direction = swipeDirection(translationX);
      if (!direction) return;
      armed = false;
      movedThisPan = true;
      if (direction === 'next') handlers.onNext();
      else handlers.onPrev();
      schedule(() => {
        armed = true;
      }, SWIPE_LOCK_MS);
    },
    isArmed: () => armed,
  };
}

/** Dash offset of the ring for a value: the arc shown is the value's share of the circumference. */
export const RING_RADIUS = 28.5;
export const RING_LENGTH = 2 * Math.PI * RING_RADIUS;

export function ringArc(activeIndex: number, totalSteps: number): number {
  return (activeIndex / totalSteps) * RING_LENGTH;
}
