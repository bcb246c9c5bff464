/*
 * Turns the stage name sent by the server into a React element and hands the same payload to
 * whichever stage it picks. Each name maps to a different component type, so rendering the result
 * in one place remounts on a change of name, losing the old stage's local state, while a new
 * payload under the same name updates the mounted stage.
 */
import React, { type ReactNode } from 'react';
import { CheckNever } from '../../core/utils/utils';
import { AudioScreen } from '../AudioScreen/AudioScreen';
import { ChatScreen } from '../ChatScreen/ChatScreen';
import { FailedSubScreen } from '../FinishedScreen/FailedSubScreen';
import { FinishedMain } from '../FinishedScreen/FinishedMain';
import { VideoCallMain } from '../VideoCallScreen/VideoCallMain';
import { WaitingSubScreen } from '../WaitingSubScreen/WaitingSubScreen';
import { ESubConnectComponent, type ConnectScreenData } from '../../core/consultation/types';

/** The stage for a `component` the server names; nothing for a value outside the enumeration. */
export function mapToSubcomponents(component: unknown, data: ConnectScreenData): ReactNode {
  switch (component) {
    case ESubConnectComponent.WAITING:
      return <WaitingSubScreen data={data} />;
    case ESubConnectComponent.CHAT:
      return <ChatScreen data={data} />;
    case ESubConnectComponent.AUDIO_CALL:
      return <AudioScreen data={data} />;
    case ESubConnectComponent.VIDEO_CALL:
      return <VideoCallMain data={data} />;
    case ESubConnectComponent.FINISHED:
      return <FinishedMain data={data} />;
    case ESubConnectComponent.FAILED:
      return <FailedSubScreen data={data} />;
    default:
      // A member added to the enumeration without its own case above also ends up here.
      CheckNever(component);
      return null;
  }
}
