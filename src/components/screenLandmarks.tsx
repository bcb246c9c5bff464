import React, { createContext, useContext, useLayoutEffect, useMemo, useState } from 'react';
import { View, type ViewProps } from 'react-native';

// A screen is one main landmark, unless it marks its own parts: then its header
// is the banner and its body the main, side by side (a banner inside the main
// is no banner to a screen reader), with the tab bar's navigation beside them.

interface ScreenLandmarkClaims {
  claim(): () => void;
}

const ScreenLandmarkContext = createContext<ScreenLandmarkClaims | null>(null);
export const ScreenLandmarkProvider = ScreenLandmarkContext.Provider;

/** For the screen's own view: the claims its parts make, and its role while none does. */
export function useScreenLandmarkClaims(): { claims: ScreenLandmarkClaims; role: 'main' | null } {
  const [count, setCount] = useState(0);
  const claims = useMemo<ScreenLandmarkClaims>(
    () => ({
      claim: () => {
        setCount(n => n + 1);
        return () => setCount(n => n - 1);
      },
    }),
    [],
  );
  return { claims, role: count > 0 ? null : 'main' };
}

/**
 * Props that make a view the screen's banner or main. A screen that marks its
 * banner marks its main as well, so nothing of it falls outside the landmarks.
 * Outside a screen (a sheet, a test) they add nothing.
 */
export function useScreenLandmark(role: 'banner' | 'main' | null): { role?: 'banner' | 'main' } {
  const claims = useContext(ScreenLandmarkContext);
  const active = claims !== null && role !== null;
  useLayoutEffect(() => (active ? claims.claim() : undefined), [claims, active]);
  return active ? { role } : {};
}

/** A view that is the screen's main landmark, for a body that has no view of its own to mark. */
export function ScreenMain(props: ViewProps) {
  const main = useScreenLandmark('main');
  return <View {...props} {...main} />;
}

/** A view that is the screen's banner, for a header that has no view of its own to mark. */
export function ScreenBanner(props: ViewProps) {
  const banner = useScreenLandmark('banner');
  return <View {...props} {...banner} />;
}
