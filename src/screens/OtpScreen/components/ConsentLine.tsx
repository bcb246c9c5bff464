/*
 * Renders one centred sentence with two coloured phrases nested as inline text; the explicit {' '}
 * pieces keep the spaces JSX would drop at line breaks.
 */
import React from 'react';
import { BaseText } from '../../../components/BaseText';

/** Android only: the terms line above the login buttons. */
export function ConsentLine() {
  return (
    <BaseText variant="T1" align="center" color="text_80">
      By continuing, you agree to{' '}
      <BaseText variant="T1" color="deepPink">
        Terms & Conditions
      </BaseText>{' '}
      and{' '}
      <BaseText variant="T1" color="deepPink">
        Privacy Policy
      </BaseText>{' '}
      of ZarvoKint
    </BaseText>
  );
}
