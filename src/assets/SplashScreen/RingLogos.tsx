import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';
import { INNER_RING, OUTER_RING, type RingShape } from './ringGeometry';

function Ring({ shapes, size }: { shapes: RingShape[]; size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100">
      {shapes.map((shape, i) =>
        shape.kind === 'circle' ? (
          <Circle key={i} cx={shape.cx} cy={shape.cy} r={shape.r} stroke={shape.stroke} strokeWidth={shape.strokeWidth} strokeDasharray={shape.strokeDasharray} fill={shape.fill} />
        ) : (
          <Path key={i} d={shape.d} stroke={shape.stroke} strokeWidth={shape.strokeWidth} fill={shape.fill} />
        ),
      )}
    </Svg>
  );
}

/** "outer-circle-logo": the outer ring, ticks all round. */
export function OuterCircleLogo({ size }: { size: number }) {
  return <Ring shapes={OUTER_RING} size={size} />;
}

/** "inner-circle-logo": the inner ring with the star at its heart. */
export function InnerCircleLogo({ size }: { size: number }) {
  return <Ring shapes={INNER_RING} size={size} />;
}
