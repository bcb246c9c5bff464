import { useEffect, useRef } from 'react';
import { backButton } from '../../platform/backButton';

/** While `active`, the system back action runs `onBack` instead of leaving the screen. */
export function useBackAction(active: boolean, onBack: () => void): void {
  const latest = useRef(onBack);
  latest.current = onBack;
  useEffect(() => {
    if (!active) {
      return undefined;
    }
    const subscription = backButton.addEventListener(() => {
      latest.current();
      return true;
    });
    return () => subscription.remove();
  }, [active]);
}
