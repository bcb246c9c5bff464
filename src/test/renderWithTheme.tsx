import React, { useEffect, type ReactElement } from 'react';
import { act, render } from '@testing-library/react-native';
import { ThemeProvider, useZarvoKintTheme, type ZarvoKintTheme } from '../core/theme/ThemeProvider';
import type { ThemeValue } from '../core/theme/ThemeName';

/** The theme record the last rendered tree saw; lets a test switch the theme. */
export const themeHandle: { current: ZarvoKintTheme | null } = { current: null };

function ThemeGrip({ theme }: { theme: ThemeValue }) {
  const record = useZarvoKintTheme();
  themeHandle.current = record;
  useEffect(() => {
    record.setTheme(theme);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only the starting theme is forced
  }, []);
  return null;
}

/** Renders inside a ThemeProvider and waits for its start-up read; `theme` (LIGHT by default) is forced, whatever a stored value says. */
export async function renderWithTheme(ui: ReactElement, options: { theme?: ThemeValue } = {}) {
  const wrap = (element: ReactElement) => (
    <ThemeProvider>
      <ThemeGrip theme={options.theme ?? 'LIGHT'} />
      {element}
    </ThemeProvider>
  );
  const result = render(wrap(ui));
  await act(async () => {});
  return { ...result, rerender: (next: ReactElement) => result.rerender(wrap(next)) };
}

export async function switchTheme(theme: ThemeValue) {
  await act(async () => themeHandle.current?.setTheme(theme));
}
