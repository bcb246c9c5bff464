import type { CallRoom } from '../../platform/callRoom';
import { endConnection } from '../ConnectScreen/connectCalls';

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
 * leaves the microphone published, and the reverse.
 */
export async function enableCameraAndMicrophone(room: CallRoom): Promise<void> {
  const results = await Promise.allSettled([enableMicrophoneFeed(room), enableCameraFeed(room)]);
  results.forEach((result, index) => {
    if (result.status === 'rejected') {
      const what = index === 0 ? 'microphone' : 'camera';
      console.log(`Could not turn the ${what} on`, result.reason instanceof Error ? result.reason.message : String(result.reason));
    }
  });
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
