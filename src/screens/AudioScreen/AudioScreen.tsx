import React from 'react';
import { StageStandIn } from '../ConnectScreen/StageStandIn';
import type { StageProps } from '../ConnectScreen/types';

export function AudioScreen({ data }: StageProps) {
  return <StageStandIn data={data} title="AUDIO_CALL" />;
}
