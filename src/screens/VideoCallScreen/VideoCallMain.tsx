import React from 'react';
import { StageStandIn } from '../ConnectScreen/StageStandIn';
import type { StageProps } from '../ConnectScreen/types';

export function VideoCallMain({ data }: StageProps) {
  return <StageStandIn data={data} title="VIDEO_CALL" />;
}
