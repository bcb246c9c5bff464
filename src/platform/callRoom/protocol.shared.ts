// Messages of the call room's signalling WebSocket, spoken by the browser's
// room client and the local service (hence .shared: it imports nothing from
// either side). JSON, one object per frame.

export const CALL_ROOM_PATH = '/call-room';

/** Close codes the service uses when it ends a session. */
export const CALL_ROOM_CLOSE = {
  /** The token names no running call. */
  badToken: 4401,
  /** The consultation ended: the room is gone. */
  roomClosed: 4410,
  /** A message the service could not read. */
  badMessage: 4400,
} as const;

export interface TrackState {
  published: boolean;
  muted: boolean;
}

export interface ParticipantInfo {
  identity: string;
  name: string;
  isSpeaking: boolean;
  microphone: TrackState;
  camera: TrackState;
}

export interface IceCandidateInit {
  candidate: string;
  sdpMid?: string | null;
  sdpMLineIndex?: number | null;
}

export type ClientMessage =
  | { type: 'join'; token: string }
  | { type: 'offer'; sdp: string }
  | { type: 'candidate'; candidate: IceCandidateInit }
  | { type: 'publish'; microphone: TrackState; camera: TrackState }
  | { type: 'leave' };

export type ServerMessage =
  | { type: 'joined'; identity: string; participants: ParticipantInfo[] }
  | { type: 'answer'; sdp: string }
  | { type: 'candidate'; candidate: IceCandidateInit }
  /** A participant came in or changed. */
  | { type: 'participant'; participant: ParticipantInfo }
  | { type: 'participant-left'; identity: string }
  | { type: 'error'; message: string };

const CANDIDATE_ADDRESS = /^(?:a=)?candidate:\S+ \d+ \S+ \d+ (\S+) /;

/** The address a candidate line names, or null. */
export function candidateAddress(line: string): string | null {
  const match = CANDIDATE_ADDRESS.exec(line.trim());
  return match ? match[1] : null;
}

/**
 * The session description without candidates on other addresses than the
 * given ones: media then stays on the addresses the service listens on.
 */
export function keepCandidatesOn(sdp: string, addresses: readonly string[]): string {
  return sdp
    .split('\r\n')
    .filter(line => {
      if (!line.startsWith('a=candidate:')) return true;
      const address = candidateAddress(line);
      return address !== null && addresses.includes(address);
    })
    .join('\r\n');
}

export const LOOPBACK_HOSTS = ['127.0.0.1', 'localhost', '[::1]', '::1'];
