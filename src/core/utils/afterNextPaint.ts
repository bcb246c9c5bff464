/** Resolves once the frame now being drawn is on screen (a task after that frame's drawing). */
export function afterNextPaint(): Promise<void> {
  return new Promise(resolve => requestAnimationFrame(() => setTimeout(resolve, 0)));
}
