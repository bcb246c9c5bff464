import { isRecord } from '../utils/utils';

// Server texts and records are shown as they come; one that is absent or of
// the wrong type shows as empty instead of breaking the screen.

/** A text to show: strings as they are, finite numbers in decimal, anything else empty. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') {
    return value;
  }
  if (typeof value === 'number' && Number.isFinite(value)) {
    return String(value);
  }
  return '';
}

/** A record, or an empty one. */
export function recordOf<T extends object = Record<string, unknown>>(value: unknown): Partial<T> {
  return isRecord<T>(value) ? value : {};
}

/** A list, or an empty one. */
export function listOf<T = unknown>(value: unknown): T[] {
  return Array.isArray(value) ? value : [];
}

/** An address to load a picture from, or null. */
export function imageUri(value: unknown): { uri: string } | null {
  return typeof value === 'string' && value.length > 0 ? { uri: value } : null;
}

/** The records of a list; other entries are left out. */
export function recordsOf<T extends object>(value: unknown): T[] {
  return listOf(value).filter((entry): entry is T => isRecord(entry));
}
