/*
 * Keeps the participants, publications and connection state of one call and tells listeners when
 * they change. A client subclass feeds it: connection changes enter through `setState`, remote
 * reports through `upsertRemote` and `removeRemote`. Local switches wait in a queue per source, go
 * through the backend and end in an announcement plus `tracksChanged`. Events carry no data, so
 * the model is changed first and listeners read the room again.
 */
import type { ParticipantInfo } from './protocol.shared';
import type {
  CallParticipant,
  CallRoom,
  CallRoomEvent,
  CallRoomOptions,
  CallTrack,
  LocalCallParticipant,
  RoomConnectionState,
  TrackPublication,
  TrackSource,
} from './types';

// The room model both room clients share (the browser's WebRTC one and the
// test double): participants, publications, state and events. Each client
// only says how media is captured and carried.

type Listener = () => void;

export class RoomEvents {
  private readonly listeners = new Map<CallRoomEvent, Set<Listener>>();

  /**
   * Listeners are held in a set: the same function added twice for an event is called once, and
   * either returned function removes it.
   */
  on(event: CallRoomEvent, listener: Listener): () => void {
    const set = this.listeners.get(event) ?? new Set();
    this.listeners.set(event, set);
    set.add(listener);
    return () => set.delete(listener);
  }

  emit(event: CallRoomEvent): void {
    // Works on a copy, so a listener may subscribe or unsubscribe while being called. One removed
    // during the round is still called in that round.
    [...(this.listeners.get(event) ?? [])].forEach(listener => {
      try {
        listener();
      } catch (error) {
        // The error ends here, so the remaining listeners still run and the state change that
        // emitted the event completes.
        console.log(`call room: a "${event}" listener failed`, error instanceof Error ? error.message : String(error));
      }
    });
  }

  count(event: CallRoomEvent): number {
    return this.listeners.get(event)?.size ?? 0;
  }
}

/**
 * A snapshot that does not change: a mute or a new track shows up in a new object, so read the
 * publication again after `tracksChanged` instead of keeping one.
 */
export class Publication implements TrackPublication {
  constructor(
    readonly source: TrackSource,
    readonly track: CallTrack | null,
    readonly isMuted: boolean,
  ) {}
}

/**
 * Updated in place by `upsertRemote`, so the object stays the same while the participant is in the
 * room. Comparing references does not reveal a change.
 */
export class RemoteParticipant implements CallParticipant {
  readonly isLocal = false;
  constructor(
    readonly identity: string,
    public name: string,
    public isSpeaking: boolean,
    public camera: Publication | null,
    public microphone: Publication | null,
  ) {}
  cameraPublication() {
    return this.camera;
  }
  microphonePublication() {
    return this.microphone;
  }
}

/** How one client captures local media and puts it on its connection. */
export interface LocalMediaBackend {
  capture(source: TrackSource): Promise<CallTrack>;
  /** Sends a track for a source, or stops sending (null). */
  attach(source: TrackSource, track: CallTrack | null): Promise<void>;
  /** Pauses or resumes a captured track without dropping it. */
  setTrackEnabled(track: CallTrack, enabled: boolean): void;
  /** Tells the room what this participant publishes. */
  announce(state: Record<TrackSource, { published: boolean; muted: boolean }>): void;
}

/**
 * A source's captured track. A muted slot keeps its track, while a null slot means nothing is
 * published for that source.
 */
interface LocalSlot {
  track: CallTrack;
  muted: boolean;
}

export class LocalParticipant implements LocalCallParticipant {
  readonly isLocal = true;
  identity = '';
  name = '';
  isSpeaking = false;
  private readonly slots: Record<TrackSource, LocalSlot | null> = { camera: null, microphone: null };
  // One switch of a source at a time: a second press waits for the first.
  private readonly queues: Record<TrackSource, Promise<void>> = { camera: Promise.resolve(), microphone: Promise.resolve() };

  constructor(
    private readonly backend: LocalMediaBackend,
    private readonly changed: () => void,
  ) {}

  get isMicrophoneEnabled() {
    return this.slots.microphone !== null && !this.slots.microphone.muted;
  }

  get isCameraEnabled() {
    return this.slots.camera !== null && !this.slots.camera.muted;
  }

  cameraPublication() {
    return this.publication('camera');
  }

  microphonePublication() {
    return this.publication('microphone');
  }

  trackPublications(): TrackPublication[] {
    return (['microphone', 'camera'] as const).map(s => this.publication(s)).filter((p): p is Publication => p !== null);
  }

  setMicrophoneEnabled(enabled: boolean) {
    return this.setEnabled('microphone', enabled);
  }

  setCameraEnabled(enabled: boolean) {
    return this.setEnabled('camera', enabled);
  }

  publishTrack(track: CallTrack) {
    const source: TrackSource = track.kind === 'video' ? 'camera' : 'microphone';
    // The old track is stopped only after the new one is attached. If attaching fails, the slot
    // and the old track stay as they were, and the caller gets the rejection.
    return this.serial(source, async () => {
      const old = this.slots[source];
      await this.backend.attach(source, track);
      this.slots[source] = { track, muted: false };
      if (old && old.track !== track) old.track.stop();
      this.publishState();
    });
  }

  /** Takes the track off at once (leaving must not wait behind a switch), then stops sending it. */
  async unpublishTrack(track: CallTrack) {
    const source: TrackSource = track.kind === 'video' ? 'camera' : 'microphone';
    // A track that no longer holds its slot is ignored, so a late call for a replaced track cannot
    // take down its successor. The track is not stopped here; that is left to the caller.
    if (this.slots[source]?.track !== track) return;
    this.slots[source] = null;
    this.publishState();
    await this.backend.attach(source, null);
  }

  /** Stops every captured track (the room is left). */
  release(): void {
    (['microphone', 'camera'] as const).forEach(source => {
      this.slots[source]?.track.stop();
      this.slots[source] = null;
    });
  }

  private publication(source: TrackSource): Publication | null {
    const slot = this.slots[source];
    return slot ? new Publication(source, slot.track, slot.muted) : null;
  }

  /**
   * Turning the camera on, off and on again captures once: the first call fills the slot, the
   * second sets `muted` to true, the third resumes the same track. The slot is read inside the
   * queued step, so it shows what the previous switch left behind.
   */
  private setEnabled(source: TrackSource, enabled: boolean) {
    return this.serial(source, async () => {
      const slot = this.slots[source];
      if (!enabled) {
        if (slot && !slot.muted) {
          this.backend.setTrackEnabled(slot.track, false);
          slot.muted = true;
          this.publishState();
        }
        return;
      }
      if (slot) {
        this.backend.setTrackEnabled(slot.track, true);
        slot.muted = false;
        this.publishState();
        return;
      }
      // The slot is filled only after both steps succeed. A refused capture leaves it null, and
      // the next attempt captures afresh.
      const track = await this.backend.capture(source);
      await this.backend.attach(source, track);
      this.slots[source] = { track, muted: false };
      this.publishState();
    });
  }

  private serial(source: TrackSource, step: () => Promise<void>): Promise<void> {
    // The caller receives `run` with its failure, while the queue keeps a version that cannot
    // reject. Otherwise one refused microphone would make every later microphone switch fail
    // without running.
    const run = this.queues[source].then(step);
    this.queues[source] = run.catch(() => {});
    return run;
  }

  private publishState() {
    // Both sources are sent each time. With only an unmuted microphone, the camera goes out as
    // published false, muted true.
    const state = (source: TrackSource) => ({ published: this.slots[source] !== null, muted: this.slots[source]?.muted ?? true });
    this.backend.announce({ microphone: state('microphone'), camera: state('camera') });
    this.changed();
  }
}

/** State, events and the remote participants of a room; clients add the connection. */
export abstract class BaseRoom implements CallRoom {
  state: RoomConnectionState = 'disconnected';
  readonly events = new RoomEvents();
  readonly localParticipant: LocalParticipant;
  protected readonly remotes = new Map<string, RemoteParticipant>();

  constructor(backend: LocalMediaBackend) {
    this.localParticipant = new LocalParticipant(backend, () => this.events.emit('tracksChanged'));
  }

  get remoteParticipants(): readonly CallParticipant[] {
    return [...this.remotes.values()];
  }

  on(event: CallRoomEvent, listener: () => void) {
    return this.events.on(event, listener);
  }

  abstract connect(serverUrl: string, token: string, options?: CallRoomOptions): Promise<void>;
  abstract disconnect(): Promise<void>;

  protected setState(state: RoomConnectionState): void {
    // Repeating the current state does nothing, so closing paths that overlap emit `disconnected`
    // once.
    if (this.state === state) return;
    const was = this.state;
    this.state = state;
    if (state === 'connected') this.events.emit('connected');
    if (state === 'disconnected' && was !== 'disconnected') {
      // Local tracks are stopped and remotes cleared before `disconnected` is emitted, so its
      // listeners find an empty room. `participantsChanged` comes first, and only if someone was
      // there.
      this.localParticipant.release();
      const hadRemotes = this.remotes.size > 0;
      this.remotes.clear();
      if (hadRemotes) this.events.emit('participantsChanged');
      this.events.emit('disconnected');
    }
  }

  /** A participant came in or changed, as the room's service reports it. */
  protected upsertRemote(info: ParticipantInfo, tracks: { audio: CallTrack | null; video: CallTrack | null }): void {
    // An unpublished source becomes null, whereas a published one may still hold a null track when
    // the client has none to give.
    const camera = info.camera?.published ? new Publication('camera', tracks.video, info.camera.muted) : null;
    const microphone = info.microphone?.published ? new Publication('microphone', tracks.audio, info.microphone.muted) : null;
    const known = this.remotes.get(info.identity);
    if (known) {
      known.name = info.name;
      known.isSpeaking = info.isSpeaking;
      known.camera = camera;
      known.microphone = microphone;
      // Any update to a known participant counts as `tracksChanged`, even if only the name or
      // speaking flag differs. `participantsChanged` is kept for arrivals and departures.
      this.events.emit('tracksChanged');
      return;
    }
    this.remotes.set(info.identity, new RemoteParticipant(info.identity, info.name, info.isSpeaking, camera, microphone));
    this.events.emit('participantsChanged');
  }

  protected removeRemote(identity: string): void {
    // An unknown or already removed identity emits nothing.
    if (this.remotes.delete(identity)) {
      this.events.emit('participantsChanged');
    }
  }
}
