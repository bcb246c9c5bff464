/*
 * Runs one call room per consultation, answering each browser's WebRTC offer itself and playing a
 * simulated astrologer to it. CallRoomHub maps connection ids to rooms and wraps each accepted
 * socket in a UserSession, which enters a room by a join message with a token. Engine changes and
 * astrologer() alter the room's astrologer; Room.syncMedia() then starts or stops the one media
 * source the sessions share, and each session swaps its outgoing tracks. A session leaves through
 * end(), which syncs the media again so that it stops once nobody is left.
 */
import type { WebSocket } from 'ws';
import { findAstrologer } from '../data/astrologers';
import {
  CALL_ROOM_CLOSE,
  candidateAddress,
  keepCandidatesOn,
  type ClientMessage,
  type ParticipantInfo,
  type ServerMessage,
  type TrackState,
} from '../../src/platform/callRoom/protocol.shared';
import { AstrologerMedia } from './media';
import { wrtc } from './wrtc';

/** What a room token names. */
export interface CallRoomTicket {
  connectionId: string;
  userId: string;
  kind: string;
}

/** The part of the consultation engine the call room relies on. */
export interface CallRoomEngine {
  roomForToken(accessToken: string): CallRoomTicket | null;
  /** The request's record; only a running one lets anyone into its room. */
  get(connectionId: string): { state: string; astrologerId?: unknown; astrologerName?: unknown } | null;
  on(event: 'change', listener: (record: any) => void): () => void;
}

export const CALL_KINDS = ['CALL', 'VIDEO_CALL', 'EMERGENCY_CALL'];
const RUNNING_STATE = 'PROGRESS';
/**
 * States in neither this list nor RUNNING_STATE, such as INITIATED, neither open nor close a room.
 */
const ENDED_STATES = ['EXPIRED', 'USER_CANCELLED', 'ASTROLOGER_CANCELLED', 'USER_ENDED', 'ASTROLOGER_ENDED', 'LOW_BALANCE_ENDED'];
/**
 * One object shared as the starting value of every session's tracks. A publish message replaces
 * the field with a new object, so this one must not be changed in place.
 */
const OFF: TrackState = { published: false, muted: true };

export type AstrologerAction = 'join' | 'leave' | 'mute' | 'unmute' | 'camera-off' | 'camera-on';
export const ASTROLOGER_ACTIONS: readonly AstrologerAction[] = ['join', 'leave', 'mute', 'unmute', 'camera-off', 'camera-on'];

interface Astrologer {
  identity: string;
  name: string;
  present: boolean;
  /**
   * Counts changes from absent to present, so a repeated join adds nothing.
   */
  joins: number;
  muted: boolean;
  cameraOn: boolean;
}

class Room {
  readonly sessions = new Set<UserSession>();
  userJoins = 0;
  /**
   * Set at the first change to the running state and not reset, so the astrologer comes in by
   * itself at most once per room.
   */
  autoJoined = false;
  media: AstrologerMedia | null = null;
  readonly astrologer: Astrologer;

  constructor(
    readonly connectionId: string,
    request: { astrologerId?: unknown; astrologerName?: unknown } | null,
  ) {
    // Looked up once when the room is created; later changes to the request do not rename the
    // astrologer. The request's own name wins over the one in the astrologer's record.
    const record = findAstrologer(request?.astrologerId);
    this.astrologer = {
      identity: `astrologer-${record?.astrologerId ?? 'unknown'}`,
      name: typeof request?.astrologerName === 'string' ? request.astrologerName : (record?.displayName ?? 'Astrologer'),
      present: false,
      joins: 0,
      muted: false,
      cameraOn: true,
    };
  }

  /**
   * Both tracks count as published whatever happens; muting or switching the camera off shows only
   * in the muted flags. Presence is not part of the result, so callers check it themselves.
   */
  astrologerInfo(): ParticipantInfo {
    const a = this.astrologer;
    return {
      identity: a.identity,
      name: a.name,
      isSpeaking: !a.muted,
      microphone: { published: true, muted: a.muted },
      camera: { published: true, muted: !a.cameraOn },
    };
  }

  /** The astrologer's media runs while the astrologer is in and someone receives it. */
  syncMedia(): void {
    const wanted = this.astrologer.present && this.sessions.size > 0;
    if (wanted && !this.media) {
      this.media = new AstrologerMedia();
    }
    // Media is first built when it is wanted, so until then, or after closeRoom(), there is
    // nothing to stop or attach.
    if (!this.media) return;
    // The flags are copied before start(), so an astrologer who was muted while absent is silent
    // from the first chunk.
    this.media.muted = this.astrologer.muted;
    this.media.cameraOn = this.astrologer.cameraOn;
    if (wanted) {
      this.media.start();
    } else {
      this.media.stop();
    }
    // Also runs after a stop, because sessions must take the tracks off their senders when the
    // astrologer leaves.
    this.sessions.forEach(session => session.attachAstrologer());
  }

  broadcast(message: ServerMessage): void {
    this.sessions.forEach(session => session.send(message));
  }
}

/** One browser's connection to a room: its signalling socket and its peer connection. */
class UserSession {
  /**
   * Null until a join is accepted; it is then kept for the life of the session, and a second join
   * is ignored.
   */
  room: Room | null = null;
  identity = '';
  microphone: TrackState = OFF;
  camera: TrackState = OFF;
  private pc: RTCPeerConnection | null = null;
  /**
   * Set once by end(). Asynchronous steps look at it after waiting, since the socket may have
   * closed meanwhile.
   */
  private closed = false;

  constructor(
    private readonly hub: CallRoomHub,
    private readonly ws: WebSocket,
  ) {
    ws.on('message', raw => {
      let message: ClientMessage;
      try {
        message = JSON.parse(String(raw));
      } catch {
        this.end(CALL_ROOM_CLOSE.badMessage, 'Not JSON');
        return;
      }
      // handle() is async, so a failure such as a rejected session description arrives here. The
      // browser gets an error message and the session stays open, unlike input that is not JSON.
      this.handle(message).catch(error => {
        this.hub.log('call-room message failed', error instanceof Error ? error.message : String(error));
        this.send({ type: 'error', message: 'The call room could not handle that message' });
      });
    });
    ws.on('close', () => this.end());
    ws.on('error', () => this.end());
  }

  send(message: ServerMessage): void {
    if (this.ws.readyState === this.ws.OPEN) {
      this.ws.send(JSON.stringify(message));
    }
  }

  private async handle(message: ClientMessage): Promise<void> {
    if (!message || typeof message !== 'object') return;
    if (message.type === 'join') {
      if (this.room) return;
      const ticket = typeof message.token === 'string' ? this.hub.engine.roomForToken(message.token) : null;
      // The state is read at the moment of joining: a valid token for a call that has not started
      // or has ended is refused in the same way as an unknown one. A missing record gives
      // undefined and is refused too.
      if (!ticket || !CALL_KINDS.includes(ticket.kind) || this.hub.engine.get(ticket.connectionId)?.state !== RUNNING_STATE) {
        this.send({ type: 'error', message: 'This call has no room' });
        this.end(CALL_ROOM_CLOSE.badToken, 'Unknown token');
        return;
      }
      const room = this.hub.room(ticket.connectionId);
      this.room = room;
      // The user is named by the token, never by the browser.
      this.identity = `user-${ticket.userId}`;
      room.sessions.add(this);
      room.userJoins += 1;
      // Tells the newcomer who is there already; later arrivals and changes reach it as
      // participant messages.
      this.send({
        type: 'joined',
        identity: this.identity,
        participants: room.astrologer.present ? [room.astrologerInfo()] : [],
      });
      // The session is in the set by now, so a waiting astrologer's media starts with the first
      // user. This session has no peer connection yet and gets its tracks when its offer is
      // answered.
      room.syncMedia();
      return;
    }
    // Before a successful join everything but the join itself is ignored.
    if (!this.room) return;
    switch (message.type) {
      case 'offer':
        await this.answer(String(message.sdp ?? ''));
        return;
      case 'candidate': {
        const line = message.candidate?.candidate;
        // The peer connection is created by the first offer, so a candidate that comes earlier is
        // dropped, as is one whose address is not in mediaAddresses.
        if (this.pc && typeof line === 'string' && line) {
          const address = candidateAddress(line);
          if (address && this.hub.mediaAddresses.includes(address)) {
            await this.pc.addIceCandidate(message.candidate);
          }
        }
        return;
      }
      case 'publish':
        // Only recorded for state(); what the browser publishes is not passed on to other
        // sessions.
        this.microphone = asTrackState(message.microphone);
        this.camera = asTrackState(message.camera);
        return;
      case 'leave':
        this.end(1000, 'Left');
        return;
    }
  }

  private async answer(sdp: string): Promise<void> {
    const { RTCPeerConnection } = wrtc();
    // A later offer reuses the connection, so renegotiation keeps its transceivers and senders.
    if (!this.pc) {
      const pc = new RTCPeerConnection();
      this.pc = pc;
      pc.onicecandidate = event => {
        const line = event.candidate?.candidate;
        const address = line ? candidateAddress(line) : null;
        if (event.candidate && address && this.hub.mediaAddresses.includes(address)) {
          this.send({
            type: 'candidate',
            candidate: { candidate: event.candidate.candidate, sdpMid: event.candidate.sdpMid, sdpMLineIndex: event.candidate.sdpMLineIndex },
          });
        }
      };
    }
    const pc = this.pc;
    await pc.setRemoteDescription({ type: 'offer', sdp: keepCandidatesOn(sdp, this.hub.mediaAddresses) });
    // The offer creates the transceivers, so they can be set only after setRemoteDescription(),
    // and must be before createAnswer() for the answer to say that this side sends as well.
    pc.getTransceivers().forEach(transceiver => {
      transceiver.direction = 'sendrecv';
    });
    this.attachAstrologer();
    const answer = await pc.createAnswer();
    await pc.setLocalDescription(answer);
    // end() may have run during the awaits above.
    if (this.closed) return;
    this.send({ type: 'answer', sdp: keepCandidatesOn(pc.localDescription?.sdp ?? answer.sdp ?? '', this.hub.mediaAddresses) });
  }

  /** Puts the astrologer's tracks on this connection's senders, or takes them off. */
  attachAstrologer(): void {
    const pc = this.pc;
    const room = this.room;
    if (!pc || !room || this.closed) return;
    // The room keeps its media object after a leave, so presence decides: an absent astrologer
    // gives null, which empties the senders.
    const media = room.astrologer.present ? room.media : null;
    for (const transceiver of pc.getTransceivers()) {
      const kind = transceiver.receiver.track?.kind;
      const track = media ? (kind === 'audio' ? media.audioTrack : media.videoTrack) : null;
      // Mute and camera changes come through here too, so a sender that already has the right
      // track is left alone. Swapping with replaceTrack() needs no new offer.
      if (transceiver.sender.track !== track) {
        transceiver.sender.replaceTrack(track).catch(error => this.hub.log('replaceTrack failed', String(error)));
      }
    }
  }

  /**
   * Sums the inbound streams of each kind. Without a peer connection it reports zeros and the
   * state 'new'.
   */
  async stats(): Promise<{ connection: string; audioBytesReceived: number; videoBytesReceived: number; videoFramesReceived: number }> {
    let audioBytesReceived = 0;
    let videoBytesReceived = 0;
    let videoFramesReceived = 0;
    if (this.pc) {
      const report = await this.pc.getStats();
      report.forEach((entry: any) => {
        if (entry.type !== 'inbound-rtp') return;
        if (entry.kind === 'audio') audioBytesReceived += entry.bytesReceived ?? 0;
        if (entry.kind === 'video') {
          videoBytesReceived += entry.bytesReceived ?? 0;
          videoFramesReceived += entry.framesDecoded ?? entry.framesReceived ?? 0;
        }
      });
    }
    return { connection: this.pc?.connectionState ?? 'new', audioBytesReceived, videoBytesReceived, videoFramesReceived };
  }

  /**
   * Every way out of a session ends here, and the closed flag makes it run once: closing the
   * socket below raises its close event, which calls end() again. That event passes no code,
   * because the socket is already closing.
   */
  end(code?: number, reason?: string): void {
    if (this.closed) return;
    this.closed = true;
    const room = this.room;
    room?.sessions.delete(this);
    this.pc?.close();
    this.pc = null;
    if (code !== undefined && this.ws.readyState === this.ws.OPEN) {
      this.ws.close(code, reason);
    }
    // Must follow the removal from the set, since syncMedia() counts the sessions: when the last
    // one goes, 1 becomes 0 and the media stops.
    room?.syncMedia();
  }
}

function asTrackState(value: unknown): TrackState {
  // Anything not clearly stated counts as off: { published: true } becomes published and muted,
  // and a missing value becomes unpublished and muted.
  const v = (value ?? {}) as Partial<TrackState>;
  return { published: v.published === true, muted: v.muted !== false };
}

export interface CallRoomHubOptions {
  engine: CallRoomEngine;
  /** The addresses media may use: those the service listens on. */
  mediaAddresses: string[];
  log(...args: unknown[]): void;
}

/** The call rooms of the local service: one per consultation, with the simulated astrologer. */
export class CallRoomHub {
  readonly engine: CallRoomEngine;
  readonly mediaAddresses: string[];
  readonly log: (...args: unknown[]) => void;
  private readonly rooms = new Map<string, Room>();
  private readonly removeEngineListener: () => void;
  /** Whether the astrologer comes in by itself once a call runs (tests turn it off to hold them back). */
  autoJoin = true;

  constructor(options: CallRoomHubOptions) {
    this.engine = options.engine;
    this.mediaAddresses = options.mediaAddresses;
    this.log = options.log;
    this.removeEngineListener = this.engine.on('change', record => this.onRequestChange(record));
  }

  /**
   * Creates the room on first use, whether a change, a join or a control call asks for it. state()
   * and closeRoom() look in the map directly so that they create none.
   */
  room(connectionId: string): Room {
    let room = this.rooms.get(connectionId);
    if (!room) {
      room = new Room(connectionId, this.engine.get(connectionId));
      this.rooms.set(connectionId, room);
    }
    return room;
  }

  accept(ws: WebSocket): void {
    new UserSession(this, ws);
  }

  /** The astrologer comes in once a call is running, and the room closes when it ends. */
  private onRequestChange(record: Record<string, unknown>): void {
    const connectionId = typeof record.connectionId === 'string' ? record.connectionId : null;
    if (!connectionId) return;
    const kind = record.connectType ?? record.kind;
    if (typeof kind !== 'string' || !CALL_KINDS.includes(kind)) return;
    if (record.state === RUNNING_STATE) {
      const room = this.room(connectionId);
      if (!room.autoJoined) {
        // Marked even while autoJoin is off, so turning it on later does not bring the astrologer
        // into a room that is already running.
        room.autoJoined = true;
        if (this.autoJoin) this.astrologer(connectionId, 'join');
      }
    } else if (typeof record.state === 'string' && ENDED_STATES.includes(record.state)) {
      this.closeRoom(connectionId);
    }
  }

  astrologer(connectionId: string, action: AstrologerAction): ParticipantInfo {
    const room = this.room(connectionId);
    const a = room.astrologer;
    switch (action) {
      case 'join':
        // A repeated join leaves the count alone but still syncs and broadcasts below.
        if (!a.present) {
          a.present = true;
          a.joins += 1;
        }
        break;
      case 'leave':
        if (a.present) {
          a.present = false;
          room.broadcast({ type: 'participant-left', identity: a.identity });
        }
        // Returns before the common ending, which would follow participant-left with a participant
        // message only for someone present; the media is stopped and taken off the senders here.
        room.syncMedia();
        return room.astrologerInfo();
      case 'mute':
      case 'unmute':
        a.muted = action === 'mute';
        break;
      case 'camera-off':
      case 'camera-on':
        a.cameraOn = action === 'camera-on';
        break;
    }
    // While the astrologer is absent, mute and camera actions are kept for the next join and
    // nothing is broadcast.
    room.syncMedia();
    if (a.present) {
      room.broadcast({ type: 'participant', participant: room.astrologerInfo() });
    }
    return room.astrologerInfo();
  }

  closeRoom(connectionId: string): void {
    const room = this.rooms.get(connectionId);
    if (!room) return;
    // Cleared first because each end() below calls syncMedia(), which would keep the media running
    // for the sessions still left.
    room.astrologer.present = false;
    // Walks a copy, as end() removes the session from the set.
    [...room.sessions].forEach(session => session.end(CALL_ROOM_CLOSE.roomClosed, 'The consultation ended'));
    room.media?.close();
    // The room itself stays in the map, so state() can still report its join counts after the
    // call.
    room.media = null;
  }

  async state(connectionId: string) {
    const room = this.rooms.get(connectionId);
    if (!room) {
      return { userJoins: 0, astrologerJoins: 0, astrologerPresent: false, sessions: [] };
    }
    const sessions = await Promise.all(
      [...room.sessions].map(async session => ({
        identity: session.identity,
        microphone: session.microphone,
        camera: session.camera,
        ...(await session.stats()),
      })),
    );
    return {
      userJoins: room.userJoins,
      astrologerJoins: room.astrologer.joins,
      astrologerPresent: room.astrologer.present,
      astrologer: room.astrologerInfo(),
      sessions,
    };
  }

  close(): void {
    // Unsubscribed first, so that no engine change can open a room while the rooms are being
    // closed.
    this.removeEngineListener();
    [...this.rooms.keys()].forEach(id => this.closeRoom(id));
    this.rooms.clear();
  }
}
