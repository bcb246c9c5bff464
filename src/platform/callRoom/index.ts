import { exposeTestControls } from '../shared/testControls';
import { attachCallAudio } from '../audioSession';
import { createCallRoom } from './service';
import { WebCallRoom, WebVideoView, createWebCameraTrack, listWebMediaDevices } from './web';

// Only the latest room is kept, for the test controls.
let latest: WebCallRoom | null = null;
let roomsCreated = 0;

export const { callRoom, CallRoomView } = createCallRoom({
  createRoom() {
    const room = new WebCallRoom(attachCallAudio);
    latest = room;
    roomsCreated += 1;
    return room;
  },
  listMediaDevices: listWebMediaDevices,
  createCameraTrack: createWebCameraTrack,
  VideoView: WebVideoView,
});

// Flows read what the latest room receives from its connection's statistics.
exposeTestControls('callRoom', {
  roomsCreated: () => roomsCreated,
  state: () => latest?.state ?? null,
  inboundStats: () => latest?.inboundStats() ?? null,
  remoteParticipants: () =>
    (latest?.remoteParticipants ?? []).map(p => ({
      identity: p.identity,
      camera: p.cameraPublication()?.isMuted ?? null,
      microphone: p.microphonePublication()?.isMuted ?? null,
    })),
});

export { useCallRoom, useCameraTracks, useLocalParticipant, useRemoteParticipants } from './CallRoomView';
export type * from './types';
