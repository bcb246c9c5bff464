import React, { type ComponentType } from 'react';
import { useZarvoKintTheme } from '../../core/theme/ThemeProvider';
import { ThemeName } from '../../core/theme/ThemeName';

export interface IconProps {
  width?: number;
  height?: number;
}

/** An icon of the app's own, as a light and a dark picture. */
export interface ThemedIcon {
  light: ComponentType<IconProps>;
  dark: ComponentType<IconProps>;
}

/** Draws the picture of the current theme. */
export function ThemedIconView({ icon, width, height }: { icon: ThemedIcon } & IconProps) {
  const { theme } = useZarvoKintTheme();
  const Picture = theme === ThemeName.LIGHT ? icon.light : icon.dark;
  return <Picture width={width} height={height} />;
}
