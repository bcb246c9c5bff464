import type { CallRoom } from '../../platform/callRoom';
import { deviceChoiceOf, type CallDeviceChoice } from '../../components/consultation/callDeviceChoice';
import { endConnection } from '../../core/consultation/connectCalls';

const connected = (room: CallRoom | null | undefined): room is CallRoom => !!room && room.state === 'connected';

export async function enableMicrophoneFeed(room: CallRoom): Promise<void> {
  await room.localParticipant.setMicrophoneEnabled(true);
}

export async function enableCameraFeed(room: CallRoom): Promise<void> {
  await room.localParticipant.setCameraEnabled(true);
}

export async function disableMicrophoneFeed(room: CallRoom | null | undefined): Promise<void> {
  if (connected(room)) await room.localParticipant.setMicrophoneEnabled(false);
}

export async function disableCameraFeed(room: CallRoom | null | undefined): Promise<void> {
  if (connected(room)) await room.localParticipant.setCameraEnabled(false);
}

export async function onSuccessfullDisconnect(room: CallRoom | null | undefined): Promise<void> {
  await disableMicrophoneFeed(room);
  await disableCameraFeed(room);
}

/**
 * Camera and microphone on together, each on its own: a refused camera still
 * leaves the microphone published, and the reverse. `which` leaves a source off.
 */
export async function enableCameraAndMicrophone(room: CallRoom, which: CallDeviceChoice = { microphone: true, camera: true }): Promise<void> {
  const steps: Array<[string, () => Promise<void>]> = [];
  if (which.microphone) steps.push(['microphone', () => enableMicrophoneFeed(room)]);
  if (which.camera) steps.push(['camera', () => enableCameraFeed(room)]);
  const results = await Promise.allSettled(steps.map(([, step]) => step()));
  results.forEach((result, index) => {
    if (result.status === 'rejected') {
      console.log(`Could not turn the ${steps[index][0]} on`, result.reason instanceof Error ? result.reason.message : String(result.reason));
    }
  });
}

/**
 * Turns on what the user left on in this consultation (both at first): a
 * camera or microphone they turned off stays off when they come back to the
 * call, after a reconnect and after a reload.
 */
export async function enableChosenFeeds(room: CallRoom, connectionId: string, { withCamera }: { withCamera: boolean }): Promise<void> {
  const choice = await deviceChoiceOf(connectionId);
  // Left, or cut off, while the choice was read.
  if (room.state !== 'connected') return;
  await enableCameraAndMicrophone(room, { microphone: choice.microphone, camera: withCamera && choice.camera });
}

/** Asks the server to end the consultation; the call itself ends when the server names the next stage. */
export async function handleEndConnection(connectionId: string, callback?: () => void): Promise<void> {
  try {
    await endConnection(connectionId);
  } catch {
    console.log('There was an error while ending the connection');
  }
  callback?.();
}
