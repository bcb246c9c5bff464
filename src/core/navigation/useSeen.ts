import { useContext, useEffect, useState } from 'react';
import { NavigationContext } from '@react-navigation/native';

/**
 * Whether the screen has been in view yet. A screen the stack draws ahead,
 * hidden (see `preloadScreen`), is not seen until it is first focused; what
 * counts as the user seeing it (a visit logged, a status bar, an entrance
 * animation, a "seen" mark) waits for that. A screen drawn outside a stack
 * is seen at once.
 */
export function useSeen(): boolean {
  const navigation = useContext(NavigationContext);
  const [seen, setSeen] = useState(() => !navigation || navigation.isFocused());
  useEffect(() => {
    if (seen || !navigation) return;
    if (navigation.isFocused()) {
      setSeen(true);
      return;
    }
    return navigation.addListener('focus', () => setSeen(true));
  }, [navigation, seen]);
  return seen;
}
