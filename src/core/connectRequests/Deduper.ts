import { ChatStatusToNumber, type EMessageStatus } from '../mqtt/MQTTMessage';
import { isRecord } from '../utils/utils';

export type DedupeRecord = Record<string, any>;

/** Says whether `field` of `stored` may take the incoming value. */
export type DedupeGuard<T extends DedupeRecord = DedupeRecord> = (stored: T, incoming: T, field: string) => boolean;

const hasOwn = (record: object, field: string) => Object.prototype.hasOwnProperty.call(record, field);


/**
 * Records kept unique by one key field. Stored records are shared and merged
 * in place; a merge may change only the named fields. Each push costs in
 * proportion to the records pushed, not to the records held.
 */
export class Deduper<T extends DedupeRecord = DedupeRecord> {
  array: T[];
  arrayMappedByDedupeField: Map<unknown, T>;
  // Keys that the starting list held more than once: a merge reaches each of them.
  private readonly repeatedKeys = new Map<unknown, T[]>();

  constructor(
    array: T[],
    private readonly dedupeField: string,
  ) {
    this.array = Array.isArray(array) ? array : [];
    this.arrayMappedByDedupeField = new Map();
    this.indexAll(this.dedupeField);
  }

  /** Merges known keys and appends new ones in their incoming order. */
  push(records: T[], keyField: string, fields: readonly string[], guard?: DedupeGuard<T>): void {
    this.merge(records, keyField, fields, guard, true);
  }

  /** Merges known keys; records with new keys are dropped. */
  update(records: T[], keyField: string, fields: readonly string[], guard?: DedupeGuard<T>): void {
    this.merge(records, keyField, fields, guard, false);
  }

  sort(field: string): void {
    if (this.array.length === 0) {
      return;
    }
    if (typeof this.array[0][field] === 'string') {
      this.array.sort((a, b) => String(a[field] ?? '').localeCompare(String(b[field] ?? '')));
    } else {
      this.array.sort((a, b) => (Number(a[field]) || 0) - (Number(b[field]) || 0));
    }
  }

  getFromMap(key: unknown): T | undefined {
    return this.arrayMappedByDedupeField.get(key);
  }

  private merge(records: T[], keyField: string, fields: readonly string[], guard: DedupeGuard<T> | undefined, append: boolean) {
    if (!Array.isArray(records)) {
      return;
    }
    if (keyField !== this.dedupeField) {
      // The map is kept by the deduper's own field; another key needs a full index.
      this.reindex(keyField);
    }
    for (const incoming of records) {
      if (!isRecord<DedupeRecord>(incoming) || incoming[keyField] === undefined || incoming[keyField] === null) {
        console.warn(`Deduper: skipped a record without ${keyField}`);
        continue;
      }
      const key = incoming[keyField];
      const stored = this.arrayMappedByDedupeField.get(key);
      if (stored) {
        for (const target of this.repeatedKeys.get(key) ?? [stored]) {
          copyFields(target, incoming, fields, guard);
        }
      } else if (append) {
        // Later records of this key in the same batch merge into this one.
        this.array.push(incoming);
        this.arrayMappedByDedupeField.set(key, incoming);
      }
    }
    if (keyField !== this.dedupeField) {
      this.reindex(this.dedupeField);
    }
  }

  private reindex(keyField: string) {
    this.arrayMappedByDedupeField = new Map();
    this.repeatedKeys.clear();
    this.indexAll(keyField);
  }

  private indexAll(keyField: string) {
    for (const record of this.array) {
      if (!isRecord<DedupeRecord>(record)) {
        continue;
      }
      const key = record[keyField];
      const earlier = this.arrayMappedByDedupeField.get(key);
      if (earlier) {
        const holders = this.repeatedKeys.get(key) ?? [earlier];
        holders.push(record);
        this.repeatedKeys.set(key, holders);
      }
      this.arrayMappedByDedupeField.set(key, record);
    }
  }
}

function copyFields<T extends DedupeRecord>(stored: T, incoming: T, fields: readonly string[], guard?: DedupeGuard<T>) {
  for (const field of fields) {
    if (hasOwn(incoming, field) && (!guard || guard(stored, incoming, field))) {
      (stored as DedupeRecord)[field] = incoming[field];
    }
  }
}

/** Lets a chat message's status only move forwards; other fields pass. */
export function DO_NOT_UPDATE_MSG_STATUS_BACKWARDS(stored: DedupeRecord, incoming: DedupeRecord, field: string): boolean {
  if (field !== 'status') {
    return true;
  }
  const from = ChatStatusToNumber(stored.status as EMessageStatus);
  const to = ChatStatusToNumber(incoming.status as EMessageStatus);
  return from !== undefined && to !== undefined && from < to;
}
