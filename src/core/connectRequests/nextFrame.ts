// A hidden page gets no animation frames: a timer stands in after this long.
const FALLBACK_MS = 100;

/**
 * Runs `run` once at the next frame however often it is requested before
 * then, so that a burst of messages costs one render.
 */
export function oncePerFrame(run: () => void): { request(): void; cancel(): void } {
  let frame: number | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;
  const cancel = () => {
    if (frame !== null) {
      cancelAnimationFrame(frame);
      frame = null;
    }
    if (timer !== null) {
      clearTimeout(timer);
      timer = null;
    }
  };
  const fire = () => {
    cancel();
    run();
  };
  return {
    request() {
      if (frame === null && timer === null) {
        frame = requestAnimationFrame(fire);
        timer = setTimeout(fire, FALLBACK_MS);
      }
    },
    cancel,
  };
}
