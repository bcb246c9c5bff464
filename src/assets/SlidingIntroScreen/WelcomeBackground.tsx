/*
 * Builds the welcome screen's backdrop as an SVG string, one gradient and two translucent circles
 * in the chosen palette, and hands it to SvgPicture to draw.
 */
import React, { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { SvgPicture } from '../../platform/svgPicture';
import { useSvgId } from '../useSvgId';

const PALETTES = {
  light: { top: '#FDFBFF', bottom: '#EFE8FF', orb: '#D9CCFF' },
  dark: { top: '#0E0B1A', bottom: '#221A3D', orb: '#3A2D66' },
};

/** "Welcome_Bg_Light" / "Welcome_Bg_Dark", scaled to cover. */
export function WelcomeBackground({ variant }: { variant: 'light' | 'dark' }) {
  // The palettes are module constants, so the same variant gives the same object and the memo
  // below holds between renders.
  const p = PALETTES[variant];
  const id = useSvgId(`welcome-${variant}`);
  // The id is written into the string twice, as the gradient's name and in the fill, so a changed
  // id must rebuild it.
  const markup = useMemo(
    () =>
      `<svg xmlns="http://www.w3.org/2000/svg" width="100%" height="100%" viewBox="0 0 390 844" preserveAspectRatio="xMidYMid slice">` +
      `<defs><linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${p.top}"/><stop offset="1" stop-color="${p.bottom}"/></linearGradient></defs>` +
      `<rect width="390" height="844" fill="url(#${id})"/><circle cx="340" cy="120" r="140" fill="${p.orb}" opacity="0.35"/><circle cx="40" cy="700" r="180" fill="${p.orb}" opacity="0.25"/></svg>`,
    [id, p],
  );
  return <SvgPicture markup={markup} style={StyleSheet.absoluteFill} />;
}
