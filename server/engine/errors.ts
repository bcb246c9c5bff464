/**
 * What the engine refuses, by cause; the routes decide the HTTP answer
 * (server/routes/engineErrors.ts). `status` is set only by a failure a test
 * asked for, which names its own answer.
 */
export type EngineErrorCode =
  | 'unknown-request'
  | 'not-waiting'
  | 'not-running'
  | 'consultation-open'
  | 'not-reviewable'
  | 'message-id-used'
  | 'media-missing'
  | 'injected';

export class EngineError extends Error {
  constructor(
    readonly code: EngineErrorCode,
    message: string,
    readonly status?: number,
  ) {
    super(message);
  }
}
