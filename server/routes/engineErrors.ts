import { HttpError } from '../http';
import { EngineError, type EngineErrorCode } from '../engine/errors';

// The HTTP answer to each of the engine's refusals.
const STATUS: Record<EngineErrorCode, number> = {
  'unknown-request': 404,
  'not-waiting': 409,
  'message-id-used': 409,
  'media-missing': 400,
  'not-running': 461,
  'consultation-open': 461,
  'not-reviewable': 461,
  injected: 500,
};

/** An engine refusal as the HTTP error the routes answer with; anything else as it is. */
export function asHttpError(error: unknown): unknown {
  if (!(error instanceof EngineError)) return error;
  return new HttpError(error.status ?? STATUS[error.code], error.message);
}
