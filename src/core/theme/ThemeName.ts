export const ThemeName = {
  LIGHT: 'LIGHT',
  DARK: 'DARK',
} as const;

export type ThemeName = (typeof ThemeName)[keyof typeof ThemeName];

/** A theme as held at run time: a stored text outside the enumeration is kept unchanged. */
export type ThemeValue = ThemeName | (string & {});
