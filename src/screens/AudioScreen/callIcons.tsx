/*
 * Draws the call's icons as vector shapes on a 24 by 24 grid. The name selects the shapes and,
 * unless the caller passes a colour, also decides between white and near-black strokes.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

// The call's icons, each named after its picture; "-black" ones sit on white
// buttons, the others on the dark translucent ones.
export type CallIconName =
  | 'mic-on'
  | 'mic-off-black'
  | 'video-on'
  | 'video-off-black'
  | 'speaker'
  | 'speaker-black'
  | 'bluetooth-black'
  | 'headset'
  | 'menu-dots'
  | 'dots-black'
  | 'call-end-white'
  | 'camera-switch'
  | 'camera-off'
  | 'kundli-picker';

const WHITE = '#fff';
const BLACK = '#111';

function colorOf(name: CallIconName): string {
  // "headset" lacks the suffix but is dark too, because mapAudioOutputToBgColor puts it on the
  // light button.
  return name.endsWith('-black') || name === 'headset' ? BLACK : WHITE;
}

export function CallIcon({ name, size = 24, color }: { name: CallIconName; size?: number; color?: string }) {
  const c = color ?? colorOf(name);
  // Shared by the outlined shapes; with no fill, closed shapes stay hollow.
  const line = { stroke: c, strokeWidth: 2, strokeLinecap: 'round' as const, strokeLinejoin: 'round' as const, fill: 'none' };
  // ReactNode admits undefined, so a new name without a case below still compiles and draws an
  // empty picture.
  let body: React.ReactNode;
  switch (name) {
    case 'mic-on':
    case 'mic-off-black':
      body = (
        <>
          <Rect x={9} y={3} width={6} height={11} rx={3} {...line} />
          <Path d="M5 11a7 7 0 0 0 14 0M12 18v3" {...line} />
          {name === 'mic-off-black' ? <Path d="M4 4l16 16" {...line} /> : null}
        </>
      );
      break;
    case 'video-on':
    case 'video-off-black':
    case 'camera-off':
      // The two "off" names share the struck-through camera and differ in default colour:
      // video-off-black is dark, camera-off white.
      body = (
        <>
          <Rect x={3} y={7} width={12} height={10} rx={2} {...line} />
          <Path d="M15 11l6-3v8l-6-3" {...line} />
          {name !== 'video-on' ? <Path d="M3 4l18 16" {...line} /> : null}
        </>
      );
      break;
    case 'speaker':
    case 'speaker-black':
      body = <Path d="M4 9h4l5-4v14l-5-4H4zM16 9a4 4 0 0 1 0 6M18.5 6.5a8 8 0 0 1 0 11" {...line} />;
      break;
    case 'bluetooth-black':
      body = <Path d="M7 7l10 10-5 4V3l5 4L7 17" {...line} />;
      break;
    case 'headset':
      body = <Path d="M4 15v-3a8 8 0 0 1 16 0v3M4 15h3v5H4zM17 15h3v5h-3z" {...line} />;
      break;
    case 'menu-dots':
    case 'dots-black':
      // The dots are filled and take no stroke, so they use the colour directly instead of `line`.
      body = (
        <>
          <Circle cx={5} cy={12} r={1.6} fill={c} />
          <Circle cx={12} cy={12} r={1.6} fill={c} />
          <Circle cx={19} cy={12} r={1.6} fill={c} />
        </>
      );
      break;
    case 'call-end-white':
      body = <Path d="M3 14c5-5 13-5 18 0l-2.5 2.5-3-1.5v-2.5a10 10 0 0 0-7 0V15l-3 1.5z" {...line} />;
      break;
    case 'camera-switch':
      body = <Path d="M4 8h3l2-3h6l2 3h3v11H4zM9 13a3 3 0 0 1 5-2M15 14a3 3 0 0 1-5 2M14 9v2h-2M10 18v-2h2" {...line} />;
      break;
    case 'kundli-picker':
      // The thinner stroke must follow the spread, or the 2 from `line` would win.
      body = <Path d="M12 3l9 9-9 9-9-9zM3 12h18M12 3v18" {...line} strokeWidth={1.5} />;
      break;
  }
  // The fixed viewBox scales everything with `size`: at 16, a stroke of 2 comes out about 1.33
  // wide.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {body}
    </Svg>
  );
}
