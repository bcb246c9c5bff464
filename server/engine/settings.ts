/** Delays of the simulated astrologer; null turns an automatic step off. */
export interface EngineSettings {
  acceptDelayMs: number | null;
  /** A request nobody accepted expires after this long. */
  waitingTimeoutMs: number | null;
  /** After accepting: the system notice, then the greeting. */
  greetDelayMs: number | null;
  deliverDelayMs: number | null;
  /** After delivery the astrologer reads the user's message. */
  readDelayMs: number | null;
  /** How long the astrologer types (or records) before a reply. */
  typingMs: number;
  autoReply: boolean;
  /** Length of a billed minute (shorter only in tests). */
  minuteMs: number;
  /** Minutes of balance a new consultation needs. */
  minimumMinutes: number;
  pollingIntervalMs: number;
}

export const DEFAULT_ENGINE_SETTINGS: EngineSettings = {
  acceptDelayMs: 4000,
  waitingTimeoutMs: 180_000,
  greetDelayMs: 800,
  deliverDelayMs: 400,
  readDelayMs: 1200,
  typingMs: 2500,
  autoReply: true,
  minuteMs: 60_000,
  minimumMinutes: 5,
  pollingIntervalMs: 5000,
};

/** Every automatic step off: tests drive each one by the control routes. */
export const MANUAL_ENGINE_SETTINGS: Partial<EngineSettings> = {
  acceptDelayMs: null,
  waitingTimeoutMs: null,
  greetDelayMs: null,
  deliverDelayMs: null,
  readDelayMs: null,
  autoReply: false,
};
