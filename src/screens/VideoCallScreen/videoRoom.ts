import type { MutableRefObject } from 'react';
import { navigateBack, type AnyNavigation } from '../../core/navigation/NavigationHelpers';
import { sleep } from '../../core/utils/sleep';
import { callRoom, type CallRoom } from '../../platform/callRoom';

export const CAMERA_SWITCH_PAUSE_MS = 300;

export function handleBack(navigation: AnyNavigation): void {
  navigateBack(navigation);
}

/** Stops and unpublishes every local track; a failing unpublish is logged and the rest go on. */
export async function cleanUpLocalTracks(room: CallRoom): Promise<void> {
  const participant = room.localParticipant;
  if (!participant) return;
  // Every unpublish is asked at once, before the room is left; each failure is only logged.
  const unpublishing = participant.trackPublications().map(async publication => {
    const track = publication.track;
    if (!track) return;
    track.stop();
    try {
      await participant.unpublishTrack(track);
    } catch (error) {
      console.warn('Unpublish failed:', error instanceof Error ? error.message : String(error));
    }
  });
  await Promise.all(unpublishing);
}

/** Leaves the room in any state but disconnected, connecting included. */
export async function leaveRoom(room: CallRoom): Promise<void> {
  if (room.state === 'disconnected') return;
  try {
    await room.disconnect();
    console.log('successfully disconnected the room');
  } catch (error) {
    console.log('Error while disconnecting the room', error instanceof Error ? error.message : '');
  }
}

export interface CameraSwitchState {
  switching: MutableRefObject<boolean>;
  front: MutableRefObject<boolean>;
  /** False once the stage is gone: nothing more is done then. */
  alive(): boolean;
  onSwitching(on: boolean): void;
  onFront(front: boolean): void;
}

/** Swaps the user's camera for one facing the other way; one switch at a time. */
export async function switchCamera(room: CallRoom, state: CameraSwitchState): Promise<void> {
  const participant = room.localParticipant;
  if (state.switching.current || !state.alive() || !participant || !participant.cameraPublication()) return;
  state.switching.current = true;
  state.onSwitching(true);
  try {
    const wanted = state.front.current ? 'environment' : 'front';
    const devices = await callRoom.listMediaDevices();
    const device = devices.find(d => d.kind === 'videoinput' && (d.facing.toLowerCase() === wanted || d.facing.toLowerCase().includes(wanted)));
    if (!device) {
      console.warn('No suitable camera device found');
      return;
    }
    const current = participant.cameraPublication()?.track;
    if (current && current.isLocal && current.kind === 'video') {
      await participant.unpublishTrack(current);
      current.stop();
    }
    await sleep(CAMERA_SWITCH_PAUSE_MS);
    if (!state.alive()) return;
    const track = await callRoom.createCameraTrack(device.deviceId);
    if (!state.alive()) {
      track.stop();
      return;
    }
    await participant.publishTrack(track);
    state.front.current = !state.front.current;
    state.onFront(state.front.current);
  } catch (error) {
    if (error instanceof Error && error.name === 'AbortError') {
      console.warn('Camera switch aborted — may be in unstable state.');
    } else {
      console.log('Error switching camera:', error instanceof Error ? error.message : String(error));
    }
  } finally {
    state.switching.current = false;
    if (state.alive()) state.onSwitching(false);
  }
}
