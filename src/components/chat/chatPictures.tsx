/*
 * Draws the chat's small pictures as SVG components. Those that depend on the theme are built
 * once, when the module loads, and then looked up by microphonePicture and ChatIconConfig; the
 * rest take their colour as a prop or draw in white. The lookups return the same component each
 * time, which matters because React mounts a picture anew whenever its component type changes.
 */
import React, { type ComponentType } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import type { ThemeValue } from '../../core/theme/ThemeName';
import { CheckNever } from '../../core/utils/utils';

// The chat's own pictures, each drawn for the light or the dark theme.
export interface PictureProps {
  /**
   * Side of the square on screen; the viewBox scales the whole drawing to it, strokes included.
   */
  size?: number;
}

/**
 * The microphone is drawn in ink, and the pending, sent and delivered marks in soft.
 */
type Tone = { ink: string; soft: string };
const LIGHT: Tone = { ink: '#555C68', soft: '#969AA1' };
const DARK: Tone = { ink: '#E6E6EA', soft: '#8A8F99' };
const READ_BLUE = '#2F80ED';
const FAILED_RED = '#D93636';

/**
 * The width counts in viewBox units: 1.6 in a box of 16 shown at size 14 comes out as 1.4. Without
 * the fill of none, SVG would fill the open paths black.
 */
const lines = (color: string, width = 2) => ({ stroke: color, strokeWidth: width, strokeLinecap: 'round' as const, strokeLinejoin: 'round' as const, fill: 'none' });

function makeMicrophone({ ink }: Tone): ComponentType<PictureProps> {
  return function Microphone({ size = 20 }: PictureProps) {
    return (
      <Svg width={size} height={size} viewBox="0 0 24 24">
        <Rect x="9" y="3" width="6" height="11" rx="3" {...lines(ink)} />
        <Path d="M5.5 11a6.5 6.5 0 0 0 13 0M12 17.5V21M8.5 21h7" {...lines(ink)} />
      </Svg>
    );
  };
}
const MICROPHONES = { LIGHT: makeMicrophone(LIGHT), DARK: makeMicrophone(DARK) };

/**
 * A theme other than DARK gets the light picture.
 */
export function microphonePicture(theme: ThemeValue): ComponentType<PictureProps> {
  return theme === 'DARK' ? MICROPHONES.DARK : MICROPHONES.LIGHT;
}

/**
 * The triangle's corners lie at x 10, 10 and 16, which average 12, so its weight sits in the
 * middle of the circle.
 */
export function PlayPicture({ size = 28, color }: PictureProps & { color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx="12" cy="12" r="11" fill={color} />
      <Path d="M10 8l6 4-6 4z" fill="#FFFFFF" />
    </Svg>
  );
}

/**
 * The bars span 8.5 to 10.9 and 13.1 to 15.5, mirrored about the centre at 12.
 */
export function PausePicture({ size = 28, color }: PictureProps & { color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx="12" cy="12" r="11" fill={color} />
      <Rect x="8.5" y="8" width="2.4" height="8" rx="0.8" fill="#FFFFFF" />
      <Rect x="13.1" y="8" width="2.4" height="8" rx="0.8" fill="#FFFFFF" />
    </Svg>
  );
}

/**
 * Returns a component and not an element, so it must be called outside rendering, as the tables
 * below do.
 */
function statusPicture(kind: 'PENDING' | 'SENT' | 'DELIVERED' | 'READ' | 'FAILED', tone: Tone): ComponentType<PictureProps> {
  switch (kind) {
    case 'PENDING':
      return ({ size = 14 }) => (
        <Svg width={size} height={size} viewBox="0 0 16 16" accessibilityLabel="Pending">
          <Circle cx="8" cy="8" r="6" {...lines(tone.soft, 1.5)} />
          <Path d="M8 5v3.2l2 1.3" {...lines(tone.soft, 1.5)} />
        </Svg>
      );
    case 'SENT':
      return ({ size = 14 }) => (
        <Svg width={size} height={size} viewBox="0 0 16 16" accessibilityLabel="Sent">
          <Path d="M3 8.5l3 3 7-7" {...lines(tone.soft, 1.6)} />
        </Svg>
      );
    case 'DELIVERED':
    case 'READ': {
      // Read and delivered share the double tick; only the colour and the label tell them apart,
      // and the blue is the same in both themes.
      const color = kind === 'READ' ? READ_BLUE : tone.soft;
      return ({ size = 14 }) => (
        <Svg width={size} height={size} viewBox="0 0 16 16" accessibilityLabel={kind === 'READ' ? 'Read' : 'Delivered'}>
          <Path d="M1 8.5l3 3 7-7M6.5 11.5l1 0.2 7-7.2" {...lines(color, 1.6)} />
        </Svg>
      );
    }
    case 'FAILED':
      return ({ size = 14 }) => (
        <Svg width={size} height={size} viewBox="0 0 16 16" accessibilityLabel="Failed">
          <Circle cx="8" cy="8" r="7" fill={FAILED_RED} />
          <Path d="M8 4.2v4.6" {...lines('#FFFFFF', 1.8)} />
          <Circle cx="8" cy="11.4" r="1" fill="#FFFFFF" />
        </Svg>
      );
    // Not reached with the kinds in STATUS_KINDS, each of which has its case above.
    default:
      return CheckNever(kind) as never;
  }
}

/**
 * The tables are filled from this list, so a status needs an entry here as well as a case in
 * statusPicture to get a picture.
 */
const STATUS_KINDS = ['PENDING', 'SENT', 'DELIVERED', 'READ', 'FAILED'] as const;
const STATUS_PICTURES: Record<'LIGHT' | 'DARK', Record<string, ComponentType<PictureProps>>> = {
  LIGHT: Object.fromEntries(STATUS_KINDS.map(kind => [kind, statusPicture(kind, LIGHT)])),
  DARK: Object.fromEntries(STATUS_KINDS.map(kind => [kind, statusPicture(kind, DARK)])),
};

/** The status picture of the user's own message, by theme; nothing for a value that is no status. */
export function ChatIconConfig(theme: ThemeValue, status: string): ComponentType<PictureProps> | undefined {
  const pictures = STATUS_PICTURES[theme === 'DARK' ? 'DARK' : 'LIGHT'];
  // The status is a free string, and a plain lookup of a word such as constructor would find what
  // the object inherits and return it as a picture.
  if (Object.prototype.hasOwnProperty.call(pictures, status)) {
    return pictures[status];
  }
  // An unknown status is passed on to CheckNever, and the caller has to cope with undefined.
  CheckNever(status);
  return undefined;
}

/**
 * Takes no colour: the stroke is white, so it shows only on a darker ground.
 */
export function SendPicture({ size = 22 }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 12l16-8-6 16-2.5-6.5z" {...lines('#FFFFFF', 2)} />
    </Svg>
  );
}

/**
 * Both strokes run from 5 to 19, which centres the cross on 12.
 */
export function PlusPicture({ size = 22, color }: PictureProps & { color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 5v14M5 12h14" {...lines(color, 2.2)} />
    </Svg>
  );
}

export function ClosePicture({ size = 18, color }: PictureProps & { color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M6 6l12 12M18 6L6 18" {...lines(color, 2.2)} />
    </Svg>
  );
}

/**
 * The dots stand 7 units apart, with the middle one at the centre of the box.
 */
export function DotsPicture({ size = 22, color }: PictureProps & { color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx="12" cy="5" r="1.8" fill={color} />
      <Circle cx="12" cy="12" r="1.8" fill={color} />
      <Circle cx="12" cy="19" r="1.8" fill={color} />
    </Svg>
  );
}
