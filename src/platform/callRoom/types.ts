import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type RoomConnectionState = 'disconnected' | 'connecting' | 'connected' | 'reconnecting';
export type TrackSource = 'camera' | 'microphone';

/** A media track of the room, local or remote. */
export interface CallTrack {
  readonly sid: string;
  readonly kind: 'audio' | 'video';
  readonly isLocal: boolean;
  /** The camera facing of a local camera track, when known. */
  readonly facing?: string;
  stop(): void;
}

export interface TrackPublication {
  readonly source: TrackSource;
  readonly track: CallTrack | null;
  readonly isMuted: boolean;
}

export interface CallParticipant {
  readonly identity: string;
  readonly name: string;
  readonly isLocal: boolean;
  readonly isSpeaking: boolean;
  /** The camera publication, or null while none is published. */
  cameraPublication(): TrackPublication | null;
  microphonePublication(): TrackPublication | null;
}

export interface LocalCallParticipant extends CallParticipant {
  readonly isMicrophoneEnabled: boolean;
  readonly isCameraEnabled: boolean;
  setMicrophoneEnabled(enabled: boolean): Promise<void>;
  setCameraEnabled(enabled: boolean): Promise<void>;
  /** Publishes a camera track made with `createCameraTrack`. */
  publishTrack(track: CallTrack): Promise<void>;
  unpublishTrack(track: CallTrack): Promise<void>;
  trackPublications(): TrackPublication[];
}

export type CallRoomEvent = 'connected' | 'disconnected' | 'participantsChanged' | 'tracksChanged';

export interface CallRoomOptions {
  adaptiveStream?: boolean;
  dynacast?: boolean;
  autoSubscribe?: boolean;
  /** Pixel density the adaptive stream sizes video for. */
  pixelDensity?: number;
}

export interface CallRoom {
  readonly state: RoomConnectionState;
  readonly localParticipant: LocalCallParticipant;
  readonly remoteParticipants: readonly CallParticipant[];
  on(event: CallRoomEvent, listener: () => void): () => void;
  connect(serverUrl: string, token: string, options?: CallRoomOptions): Promise<void>;
  disconnect(): Promise<void>;
}

export interface MediaDeviceEntry {
  kind: 'videoinput' | 'audioinput' | 'audiooutput';
  deviceId: string;
  label: string;
  /** "front", "environment" or "" when unknown. */
  facing: string;
}

/** One camera track of one participant, as the video views take it. */
export interface TrackRef {
  participant: CallParticipant;
  publication: TrackPublication | null;
  source: TrackSource;
}

export interface VideoViewProps {
  trackRef: TrackRef;
  mirror?: boolean;
  zOrder?: number;
  style?: StyleProp<ViewStyle>;
  /** Called with the view's handle (for picture-in-picture), or null when it goes. */
  onHandle?: (handle: unknown) => void;
}

export interface CallRoomViewProps {
  serverUrl: string;
  token: string;
  connect: boolean;
  options?: CallRoomOptions;
  onConnected?: () => void;
  onDisconnected?: () => void;
  children?: ReactNode;
}

export interface CallRoomService {
  /** The room client's one-time global set-up. */
  registerGlobals(): void;
  globalsRegistered(): boolean;
  createRoom(): CallRoom;
  listMediaDevices(): Promise<MediaDeviceEntry[]>;
  /** A local camera track from one device, not yet published. */
  createCameraTrack(deviceId: string): Promise<CallTrack>;
  readonly VideoView: ComponentType<VideoViewProps>;
}
