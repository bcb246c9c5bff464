export type PlayerEvent =
  /** Position and length in milliseconds, while a note plays (length 0 while unknown). */
  | { type: 'progress'; owner: string; positionMs: number; durationMs: number }
  | { type: 'end'; owner: string; durationMs: number }
  | { type: 'error'; owner: string; message: string };

export interface VoicePlayerService {
  /** Stops whatever plays, then plays `uri` from its start for `owner` (who hears its events). */
  play(uri: string, owner: string): Promise<void>;
  /** Stops playback; with an owner, only when that owner's note is the one playing. */
  stop(owner?: string): Promise<void>;
  /** Moves the owner's note to a position (ms); nothing when another note is loaded. */
  seekTo(owner: string, positionMs: number): Promise<void>;
  /** The owner whose note plays now, or null. */
  currentOwner(): string | null;
  addListener(listener: (event: PlayerEvent) => void): { remove(): void };
}
