export { ThemeName, type ThemeValue } from './ThemeName';
export {
  LightThemeColors,
  DarkThemeColors,
  getThemeColors,
  getColorFromTheme,
  type ThemeColorKey,
  type ThemeColors,
} from './colors';
export { ThemeProvider, useZarvoKintTheme, type ZarvoKintTheme } from './ThemeProvider';
