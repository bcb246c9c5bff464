import { AppGlobals } from '../AppGlobals';
import { isRecord as isPlainRecord } from '../utils/utils';

export type PayloadRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is PayloadRecord {
  return isPlainRecord(value);
}

/** A part that should be an object: anything else counts as an empty record. */
export function recordOr(value: unknown): PayloadRecord {
  return isRecord(value) ? value : {};
}

export function nonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** Parses JSON text into an object; anything else (not JSON, null, a number, a list) gives null. */
export function parseJsonRecord(text: unknown): PayloadRecord | null {
  if (!nonEmptyText(text)) {
    return null;
  }
  try {
    const value: unknown = JSON.parse(text);
    return isRecord(value) ? value : null;
  } catch {
    return null;
  }
}

export interface ServerRequestTarget {
  method: string;
  url: string;
  postBody: PayloadRecord;
}

/** `callbackAPI` / `reportStatusAPI`: a request the server names; null without a URL. */
export function readRequestTarget(value: unknown): ServerRequestTarget | null {
  if (!isRecord(value)) {
    return null;
  }
  if (!nonEmptyText(value.url)) {
    console.log('[push] server-named request without a url ignored');
    return null;
  }
  return { method: String(value.method ?? ''), url: value.url, postBody: recordOr(value.postBody) };
}

export interface ScreenRedirect {
  screenName: string;
  dataToPass: PayloadRecord;
}

/** `onClickRedirect` / `onAnswerRedirect`: null unless it names a screen. */
export function screenRedirect(value: unknown): ScreenRedirect | null {
  if (!isRecord(value) || !nonEmptyText(value.screenName)) {
    return null;
  }
  return { screenName: value.screenName, dataToPass: recordOr(value.dataToPass) };
}

/**
 * True only when the id is a non-empty text equal to the open consultation's:
 * two absent ids do not make a message belong to the open consultation.
 */
export function isOpenConsultation(connectionId: unknown): boolean {
  const open = AppGlobals.ACTIVE_CONNECTION_REQUEST?.connectionId;
  return nonEmptyText(connectionId) && connectionId === open;
}

/** The push payload of a message's or notification's data, or null. */
export function payloadOfData(data: unknown): { text: string; payload: PayloadRecord } | null {
  const text = isRecord(data) ? data.dataJSONStringified : undefined;
  const payload = parseJsonRecord(text);
  return payload ? { text: text as string, payload } : null;
}
