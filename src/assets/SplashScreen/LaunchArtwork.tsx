import React, { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { SvgPicture } from '../../platform/svgPicture';
import { useSvgId } from '../useSvgId';
import { launchArtworkMarkup, zodiacMarkup } from './splashMarkup';

/** The launch picture ("velmorix"): a night sky, scaled to cover its box. */
export function LaunchArtwork() {
  const sky = useSvgId('launchSky');
  const glow = useSvgId('launchGlow');
  const markup = useMemo(() => launchArtworkMarkup(sky, glow), [sky, glow]);
  return <SvgPicture markup={markup} style={StyleSheet.absoluteFill} />;
}

const ZODIAC = zodiacMarkup();

/** The zodiac wheel laid over the launch picture ("zodiac"). */
export function ZodiacOverlay() {
  return <SvgPicture markup={ZODIAC} style={StyleSheet.absoluteFill} />;
}
