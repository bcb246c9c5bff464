import { isRecord } from '../../core/utils/utils';

export interface PageAnswer<T> {
  success?: boolean;
  payload?: { data?: T[]; nextPage?: number; hasMore?: boolean };
}

export interface ReadPage<T> {
  rows: T[];
  nextPage: number;
  hasMore: boolean;
}

/**
 * The rows of a good page answer, or null when the answer is missing, not a
 * success or malformed. Rows that are not records are left out; a missing
 * next page repeats the one asked for, and a missing `hasMore` means no more.
 */
export function readPageAnswer<T>(answer: unknown, askedPage: number): ReadPage<T> | null {
  if (!isRecord(answer) || answer.success !== true) {
    return null;
  }
  const payload = isRecord(answer.payload) ? answer.payload : {};
  const rows = Array.isArray(payload.data) ? (payload.data.filter(row => isRecord(row)) as T[]) : [];
  const next = payload.nextPage;
  return {
    rows,
    nextPage: typeof next === 'number' && Number.isInteger(next) && next > 0 ? next : askedPage,
    hasMore: payload.hasMore === true,
  };
}
