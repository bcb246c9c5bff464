import { tryToReadyNavigationRef } from '../../navigation/NavigationHelpers';
import { isRecord, recordOr, readRequestTarget, screenRedirect, type PayloadRecord } from '../pushPayload';
import { openRedirect } from '../redirects';
import { MakeAxiosRequest, type RequestMethod } from '../../api/MakeAxiosRequest';

/** The `payload` text an event hands back: absent → {}, a non-object → {}, not JSON → null. */
export function parseEventPayload(payload: unknown): PayloadRecord | null {
  if (payload === undefined || payload === null || payload === '') {
    return {};
  }
  if (typeof payload !== 'string') {
    return recordOr(payload);
  }
  try {
    const value: unknown = JSON.parse(payload);
    return isRecord(value) ? value : {};
  } catch {
    return null;
  }
}

/** Reports the user's action through `reportStatusAPI`, without waiting. */
export function reportCallStatus(payload: PayloadRecord, status: string): void {
  const request = readRequestTarget(payload.reportStatusAPI);
  if (!request) {
    return;
  }
  MakeAxiosRequest(request.method as RequestMethod, request.url, { ...request.postBody, status }).catch(error =>
    console.log('[incomingCall] status report failed', error instanceof Error ? error.message : String(error)),
  );
}

/** Reports the answer, then opens `onAnswerRedirect` once the navigation container is ready. */
export async function handleAnsweredCall(payload: PayloadRecord, status: string): Promise<void> {
  reportCallStatus(payload, status);
  const redirect = screenRedirect(payload.onAnswerRedirect);
  if (!redirect) {
    return;
  }
  if (!(await tryToReadyNavigationRef())) {
    console.log('[incomingCall] navigation did not become ready; the answer opens no screen');
    return;
  }
  openRedirect(redirect);
}
