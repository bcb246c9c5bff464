import React from 'react';
import { View } from 'react-native';
import type { ParticipantInfo } from './protocol.shared';
import { BaseRoom } from './roomModel';
import { createCallRoom } from './service';
import type { CallRoomOptions, CallTrack, MediaDeviceEntry, TrackSource, VideoViewProps } from './types';

// A room client the tests drive: joins when told, with participants and
// failures set by the test; the room model itself is the real one.

let nextSid = 1;

export class FakeTrack implements CallTrack {
  readonly sid = `fake-${nextSid++}`;
  stopped = false;
  enabled = true;
  constructor(
    readonly kind: 'audio' | 'video',
    readonly isLocal: boolean,
    readonly facing?: string,
    readonly deviceId?: string,
  ) {}
  stop() {
    this.stopped = true;
  }
}

interface Failures {
  microphone: Error | null;
  camera: Error | null;
  unpublish: Error | null;
}

export class TestCallRoom extends BaseRoom {
  joins: Array<{ serverUrl: string; token: string; options?: CallRoomOptions }> = [];
  disconnects = 0;
  readonly announced: Array<Record<TrackSource, { published: boolean; muted: boolean }>> = [];
  readonly remoteAudio = new FakeTrack('audio', false);
  readonly remoteVideo = new FakeTrack('video', false);

  constructor(
    private readonly failures: Failures,
    private readonly autoConnect: () => boolean,
  ) {
    super({
      capture: async source => {
        const failure = failures[source];
        if (failure) throw failure;
        return new FakeTrack(source === 'camera' ? 'video' : 'audio', true, source === 'camera' ? 'front' : undefined);
      },
      attach: async (_source, track) => {
        if (track === null && failures.unpublish) throw failures.unpublish;
      },
      setTrackEnabled: (track, enabled) => {
        (track as FakeTrack).enabled = enabled;
      },
      announce: state => this.announced.push(state),
    });
  }

  async connect(serverUrl: string, token: string, options?: CallRoomOptions) {
    if (this.state !== 'disconnected') return;
    this.joins.push({ serverUrl, token, options });
    this.setState('connecting');
    if (this.autoConnect()) this.completeJoin();
  }

  async disconnect() {
    if (this.state === 'disconnected') return;
    this.disconnects += 1;
    this.setState('disconnected');
  }

  completeJoin() {
    this.setState('connected');
  }

  /** The service dropped the connection. */
  drop() {
    this.setState('disconnected');
  }

  join(info: Partial<ParticipantInfo> & { identity: string }) {
    this.upsertRemote(
      {
        name: info.identity,
        isSpeaking: false,
        microphone: { published: true, muted: false },
        camera: { published: true, muted: false },
        ...info,
      },
      { audio: this.remoteAudio, video: this.remoteVideo },
    );
  }

  leave(identity: string) {
    this.removeRemote(identity);
  }

  listenerCount(event: Parameters<BaseRoom['on']>[0]) {
    return this.events.count(event);
  }
}

function FakeVideoView({ trackRef, mirror, zOrder, style }: VideoViewProps) {
  return React.createElement(View, {
    style,
    testID: `video-${trackRef.participant.isLocal ? 'local' : 'remote'}`,
    accessibilityLabel: `${trackRef.participant.identity}${mirror ? ' mirrored' : ''} z${zOrder ?? 0}`,
  });
}

const DEFAULT_DEVICES: MediaDeviceEntry[] = [
  { kind: 'videoinput', deviceId: 'cam-front', label: 'Front camera', facing: 'front' },
  { kind: 'videoinput', deviceId: 'cam-back', label: 'Back camera', facing: 'environment' },
  { kind: 'audioinput', deviceId: 'mic', label: 'Microphone', facing: '' },
];

export function createCallRoomTestControls() {
  const failures: Failures = { microphone: null, camera: null, unpublish: null };
  const rooms: TestCallRoom[] = [];
  let autoConnect = true;
  let devices = DEFAULT_DEVICES;
  const cameraTracks: FakeTrack[] = [];
  let cameraTrackFailure: Error | null = null;

  const parts = createCallRoom({
    createRoom() {
      const room = new TestCallRoom(failures, () => autoConnect);
      rooms.push(room);
      return room;
    },
    listMediaDevices: async () => devices.slice(),
    async createCameraTrack(deviceId) {
      if (cameraTrackFailure) throw cameraTrackFailure;
      const track = new FakeTrack('video', true, devices.find(d => d.deviceId === deviceId)?.facing, deviceId);
      cameraTracks.push(track);
      return track;
    },
    VideoView: FakeVideoView,
  });

  return {
    ...parts,
    rooms,
    lastRoom: () => rooms[rooms.length - 1],
    cameraTracks,
    setAutoConnect(value: boolean) {
      autoConnect = value;
    },
    setDevices(list: MediaDeviceEntry[]) {
      devices = list;
    },
    failMicrophoneWith(error: Error | null) {
      failures.microphone = error;
    },
    failCameraWith(error: Error | null) {
      failures.camera = error;
    },
    failUnpublishWith(error: Error | null) {
      failures.unpublish = error;
    },
    failCameraTrackWith(error: Error | null) {
      cameraTrackFailure = error;
    },
    reset() {
      rooms.length = 0;
      cameraTracks.length = 0;
      autoConnect = true;
      devices = DEFAULT_DEVICES;
      failures.microphone = failures.camera = failures.unpublish = cameraTrackFailure = null;
    },
  };
}

export const callRoomTestControls = createCallRoomTestControls();
export const { callRoom, CallRoomView } = callRoomTestControls;
export { useCallRoom, useCameraTracks, useLocalParticipant, useRemoteParticipants } from './CallRoomView';
export type * from './types';
