import { isRecord } from '../../core/utils/utils';

/**
 * The entries of a list of message records that belong to this consultation;
 * an entry naming another `connectionId` is left out. With `requireId`, an
 * entry without one is left out too (new messages are appended, so each must
 * say where it belongs; a status update only reaches stored messages).
 */
export function entriesOfConnection<T = Record<string, unknown>>(list: unknown, connectionId: string, requireId = false): T[] {
  if (!Array.isArray(list)) {
    return [];
  }
  return list.filter(entry => {
    if (!isRecord<Record<string, unknown>>(entry)) {
      return false;
    }
    const id = entry.connectionId;
    if (id === undefined || id === null) {
      return !requireId;
    }
    return id === connectionId;
  }) as T[];
}
