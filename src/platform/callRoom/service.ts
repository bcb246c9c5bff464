/*
 * Builds a call room service from platform parts and binds a view component to that same service,
 * so both create rooms through the same `createRoom`.
 */
import { makeCallRoomView } from './CallRoomView';
import type { CallRoom, CallRoomService, CallTrack, MediaDeviceEntry, VideoViewProps } from './types';
import type { ComponentType } from 'react';

export interface CallRoomParts {
  createRoom(): CallRoom;
  listMediaDevices(): Promise<MediaDeviceEntry[]>;
  createCameraTrack(deviceId: string): Promise<CallTrack>;
  VideoView: ComponentType<VideoViewProps>;
}

/** One room client service from its parts: the browser's or the test double's. */
export function createCallRoom(parts: CallRoomParts) {
  // Belongs to one `createCallRoom` call, so separate services do not share it. Registering again
  // is harmless, as it only sets the flag.
  let registered = false;
  const service: CallRoomService = {
    registerGlobals() {
      registered = true;
    },
    globalsRegistered: () => registered,
    createRoom: () => parts.createRoom(),
    listMediaDevices: () => parts.listMediaDevices(),
    createCameraTrack: deviceId => parts.createCameraTrack(deviceId),
    VideoView: parts.VideoView,
  };
  return { callRoom: service, CallRoomView: makeCallRoomView(service) };
}
