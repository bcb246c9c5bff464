import { useCallback, useEffect, useRef } from 'react';

/**
 * Whether the component is still on screen, for answers that arrive after it
 * left. True from the first render (an answer cannot come before it), false
 * after unmount, true again when a strict-mode remount runs the effect again.
 */
export function useIsMounted(): () => boolean {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
