import React from 'react';
import { SvgPicture } from '../../platform/svgPicture';
import { INNER_RING, OUTER_RING } from './ringGeometry';
import { ringMarkup } from './splashMarkup';

const OUTER = ringMarkup(OUTER_RING);
const INNER = ringMarkup(INNER_RING);

/** "outer-circle-logo": the outer ring, ticks all round. */
export function OuterCircleLogo({ size }: { size: number }) {
  return <SvgPicture markup={OUTER} style={{ width: size, height: size }} />;
}

/** "inner-circle-logo": the inner ring with the star at its heart. */
export function InnerCircleLogo({ size }: { size: number }) {
  return <SvgPicture markup={INNER} style={{ width: size, height: size }} />;
}
