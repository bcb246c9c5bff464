/*
 * Carries a call over a signalling socket and one peer connection. `connect` opens the socket and
 * sends the token; the `joined` reply makes `openMedia` build the peer connection and send an
 * offer, which the service's answer and candidates complete. The room counts as connected only
 * when the peer connection does, not when the socket opens. A closed socket, a failed peer
 * connection and a call to `disconnect` all end in `teardown`.
 */
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  CALL_ROOM_CLOSE,
  LOOPBACK_HOSTS,
  candidateAddress,
  type ClientMessage,
  type ServerMessage,
} from './protocol.shared';
import { BaseRoom, type LocalMediaBackend } from './roomModel';
import type { CallRoomOptions, CallTrack, MediaDeviceEntry, TrackSource, VideoViewProps } from './types';

// The browser's room client: real WebRTC (RTCPeerConnection, getUserMedia)
// with the local service's signalling over a WebSocket. One connection per
// room carries the user's microphone and camera out and the other side's in.

let nextSid = 1;

export class WebTrack implements CallTrack {
  readonly sid = `track-${nextSid++}`;
  readonly kind: 'audio' | 'video';
  constructor(
    readonly mediaStreamTrack: MediaStreamTrack,
    readonly isLocal: boolean,
    readonly facing?: string,
  ) {
    this.kind = mediaStreamTrack.kind === 'video' ? 'video' : 'audio';
  }
  stop() {
    // Only captured tracks are stopped. A remote track belongs to its receiver, and a stopped
    // track cannot be started again.
    if (this.isLocal) this.mediaStreamTrack.stop();
  }
}

function facingOf(device: MediaDeviceInfo, index: number): string {
  // Tries the reported capabilities first, then the label, then the position. `getCapabilities` is
  // called optionally because not every browser has it. A camera labelled "Rear camera" without
  // capabilities gives "environment"; one labelled "HD Webcam" at index 0 gives "front".
  const capabilities = (device as InputDeviceInfo).getCapabilities?.();
  const modes = capabilities?.facingMode ?? [];
  if (modes.includes('user')) return 'front';
  if (modes.includes('environment')) return 'environment';
  if (/front|user/i.test(device.label)) return 'front';
  if (/back|rear|environment/i.test(device.label)) return 'environment';
  // A computer's cameras say nothing of their facing: the first counts as the front one.
  return index === 0 ? 'front' : 'environment';
}

export async function listWebMediaDevices(): Promise<MediaDeviceEntry[]> {
  const devices = await navigator.mediaDevices.enumerateDevices();
  // Counts video inputs only. For a microphone followed by two cameras, the cameras get index 0
  // and 1, so the first can still count as the front one.
  let cameras = 0;
  return devices.map(device => ({
    kind: device.kind,
    deviceId: device.deviceId,
    label: device.label,
    facing: device.kind === 'videoinput' ? facingOf(device, cameras++) : '',
  }));
}

async function captureTrack(constraints: MediaStreamConstraints, facing?: string): Promise<WebTrack> {
  const stream = await navigator.mediaDevices.getUserMedia(constraints);
  // Each caller asks for audio or video, not both, so the stream holds a single track.
  const [track] = stream.getTracks();
  return new WebTrack(track, true, facing);
}

export async function createWebCameraTrack(deviceId: string): Promise<CallTrack> {
  const devices = await listWebMediaDevices();
  const facing = devices.find(d => d.kind === 'videoinput' && d.deviceId === deviceId)?.facing;
  // `exact` makes the request fail when that camera is unavailable, where a plain id would let the
  // browser pick another.
  return captureTrack({ video: { deviceId: { exact: deviceId } } }, facing);
}

/** Candidates stay on the service's own address when it runs on this machine. */
function allowsCandidate(serverHost: string, line: string): boolean {
  if (!LOOPBACK_HOSTS.includes(serverHost)) return true;
  const address = candidateAddress(line);
  return address === '127.0.0.1' || address === '::1';
}

export interface InboundStats {
  audioLevel: number;
  audioBytes: number;
  videoFrames: number;
  videoWidth: number;
  connection: string;
}

export class WebCallRoom extends BaseRoom {
  private ws: WebSocket | null = null;
  private pc: RTCPeerConnection | null = null;
  private readonly senders: Partial<Record<TrackSource, RTCRtpSender>> = {};
  private remoteAudio: WebTrack | null = null;
  private remoteVideo: WebTrack | null = null;
  private audioElement: HTMLAudioElement | null = null;
  private leaving = false;
  private published: Parameters<LocalMediaBackend['announce']>[0] | null = null;

  constructor(private readonly onAudioElement: (element: HTMLAudioElement | null) => void) {
    super({
      capture: source =>
        source === 'microphone' ? captureTrack({ audio: true }) : captureTrack({ video: { facingMode: 'user' } }, 'front'),
      attach: async (source, track) => {
        // `replaceTrack` changes what the sender carries without a new offer and answer; null
        // stops sending.
        await this.senders[source]?.replaceTrack(track ? (track as WebTrack).mediaStreamTrack : null);
      },
      setTrackEnabled: (track, enabled) => {
        (track as WebTrack).mediaStreamTrack.enabled = enabled;
      },
      announce: state => {
        // Kept because `send` drops messages while the socket is not open; the latest state is
        // sent again once media connects.
        this.published = state;
        this.send({ type: 'publish', ...state });
      },
    });
  }

  /**
   * Resolves once the socket is created, not once the call is joined. Wait for the `connected`
   * event to know that media flows.
   */
  async connect(serverUrl: string, token: string, _options?: CallRoomOptions): Promise<void> {
    if (this.state !== 'disconnected' || this.leaving) return;
    this.setState('connecting');
    const host = new URL(serverUrl).hostname;
    const ws = new WebSocket(serverUrl);
    this.ws = ws;
    ws.onmessage = event => {
      let message: ServerMessage;
      try {
        message = JSON.parse(String(event.data));
      } catch {
        // A frame that is not JSON is skipped and the session goes on.
        return;
      }
      this.handle(message, host).catch(error => console.log('call room: signalling failed', String(error)));
    };
    // Any close from the other side ends the room, whatever its code; a refused token is only
    // logged in addition.
    ws.onclose = event => {
      if (event.code === CALL_ROOM_CLOSE.badToken) console.log('call room: the service refused the token');
      this.teardown();
    };
    ws.onopen = () => this.send({ type: 'join', token });
  }

  private async handle(message: ServerMessage, host: string): Promise<void> {
    switch (message.type) {
      case 'joined': {
        this.localParticipant.identity = message.identity;
        // Must finish before the participants are added: it creates the remote tracks their
        // publications point to, which would otherwise be null.
        await this.openMedia(host);
        message.participants.forEach(p => this.upsertRemote(p, this.remoteTracks()));
        return;
      }
      case 'answer':
        await this.pc?.setRemoteDescription({ type: 'answer', sdp: message.sdp });
        return;
      case 'candidate':
        if (allowsCandidate(host, message.candidate.candidate)) {
          await this.pc?.addIceCandidate(message.candidate);
        }
        return;
      case 'participant':
        this.upsertRemote(message.participant, this.remoteTracks());
        return;
      case 'participant-left':
        this.removeRemote(message.identity);
        return;
      case 'error':
        console.log('call room:', message.message);
        return;
    }
  }

  private remoteTracks() {
    return { audio: this.remoteAudio, video: this.remoteVideo };
  }

  private async openMedia(host: string): Promise<void> {
    const pc = new RTCPeerConnection();
    this.pc = pc;
    // Both transceivers exist before anything is captured, so the offer already covers audio and
    // video in both directions. Switching on a microphone or camera later needs only `attach`.
    const audio = pc.addTransceiver('audio', { direction: 'sendrecv' });
    const video = pc.addTransceiver('video', { direction: 'sendrecv' });
    this.senders.microphone = audio.sender;
    this.senders.camera = video.sender;
    // A receiver has its track from the start, before any media arrives, so it can be wrapped
    // here.
    this.remoteAudio = new WebTrack(audio.receiver.track, false);
    this.remoteVideo = new WebTrack(video.receiver.track, false);
    const element = document.createElement('audio');
    element.autoplay = true;
    element.srcObject = new MediaStream([audio.receiver.track]);
    this.audioElement = element;
    this.onAudioElement(element);
    // The browser may refuse playback without a user gesture; that must not fail the join.
    element.play().catch(() => {});
    pc.onicecandidate = event => {
      // A null candidate only marks the end of gathering and is not sent. The same address rule
      // applies to incoming candidates in `handle`.
      if (event.candidate && allowsCandidate(host, event.candidate.candidate)) {
        this.send({ type: 'candidate', candidate: event.candidate.toJSON() as never });
      }
    };
    pc.onconnectionstatechange = () => {
      if (pc.connectionState === 'connected') {
        this.setState('connected');
        if (this.published) this.send({ type: 'publish', ...this.published });
      } else if (pc.connectionState === 'failed') {
        // Only `failed` ends the call. The peer connection's own `disconnected` state is left
        // alone, since it can recover by itself.
        this.teardown();
      }
    };
    const offer = await pc.createOffer();
    // Gathering starts here, so the candidate handler has to be set before this call.
    await pc.setLocalDescription(offer);
    this.send({ type: 'offer', sdp: offer.sdp ?? '' });
  }

  private send(message: ClientMessage) {
    // Messages are dropped, not queued, while the socket is missing, connecting or closing.
    if (this.ws?.readyState === WebSocket.OPEN) {
      this.ws.send(JSON.stringify(message));
    }
  }

  async disconnect(): Promise<void> {
    if (this.state === 'disconnected') return;
    this.leaving = true;
    // Sent before `teardown`, which clears the socket that `send` needs.
    this.send({ type: 'leave' });
    this.teardown();
  }

  private teardown() {
    const ws = this.ws;
    this.ws = null;
    if (ws) {
      // Handlers are removed before closing, so the close does not call `teardown` again and late
      // messages cannot reach a room that has ended.
      ws.onclose = null;
      ws.onmessage = null;
      if (ws.readyState === WebSocket.OPEN || ws.readyState === WebSocket.CONNECTING) ws.close();
    }
    this.pc?.close();
    this.pc = null;
    if (this.audioElement) {
      this.audioElement.srcObject = null;
      this.onAudioElement(null);
      this.audioElement = null;
    }
    // Comes last so listeners run when the connection is already gone. This step also stops the
    // captured tracks through `release`. A second `teardown` finds nothing to close and emits
    // nothing.
    this.setState('disconnected');
  }

  async inboundStats(): Promise<InboundStats> {
    // Without a connection the result is all zeros and `closed`. Values the browser does not
    // report also read as 0, so zero does not prove silence.
    const stats: InboundStats = { audioLevel: 0, audioBytes: 0, videoFrames: 0, videoWidth: 0, connection: this.pc?.connectionState ?? 'closed' };
    const report = await this.pc?.getStats();
    report?.forEach(entry => {
      // Bytes and decoded frames are running totals: compare two readings to see whether media is
      // still arriving.
      if (entry.type !== 'inbound-rtp') return;
      if (entry.kind === 'audio') {
        stats.audioLevel = entry.audioLevel ?? 0;
        stats.audioBytes = entry.bytesReceived ?? 0;
      } else if (entry.kind === 'video') {
        stats.videoFrames = entry.framesDecoded ?? 0;
        stats.videoWidth = entry.frameWidth ?? 0;
      }
    });
    return stats;
  }
}

/** A track's picture in a <video> element; its handle is that element. */
export function WebVideoView({ trackRef, mirror, zOrder, style, onHandle }: VideoViewProps) {
  const element = useRef<HTMLVideoElement | null>(null);
  const track = trackRef.publication?.track as WebTrack | null | undefined;
  const mediaTrack = track?.mediaStreamTrack ?? null;
  useEffect(() => {
    const video = element.current;
    if (!video) return;
    // Depends on the browser's track, not on the publication, which is a new object after each
    // update. A mute or speaking change therefore does not restart the picture.
    video.srcObject = mediaTrack ? new MediaStream([mediaTrack]) : null;
    if (mediaTrack) video.play().catch(() => {});
  }, [mediaTrack]);
  const handleRef = useRef(onHandle);
  // Holds the newest callback, so the mount-only effect below can report the element once and null
  // on unmount, even if the parent passes a new function on each render.
  handleRef.current = onHandle;
  useEffect(() => {
    handleRef.current?.(element.current);
    return () => handleRef.current?.(null);
  }, []);
  // The video element is muted because the other side's voice plays through the audio element made
  // in `openMedia`; browsers also let muted video start by itself. `style` comes last and can
  // override the `zIndex`.
  return (
    <View style={[styles.box, { zIndex: zOrder ?? 0 }, style]} testID={`video-${trackRef.participant.isLocal ? 'local' : 'remote'}`}>
      <video
        ref={element}
        autoPlay
        playsInline
        muted
        data-participant={trackRef.participant.identity}
        style={{ width: '100%', height: '100%', objectFit: 'cover', transform: mirror ? 'scaleX(-1)' : undefined }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', backgroundColor: '#000' },
});
