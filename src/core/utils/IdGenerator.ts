import { v4 as uuidv4 } from 'uuid';

/** Ids of the user's own messages and keys that must change on every render. */
export class IdGenerator {
  /** A new random version-4 UUID in its 36-character form with dashes. */
  static getRandomId(): string {
    return uuidv4();
  }

  static areEqualIds(a: unknown, b: unknown): boolean {
    return a === b;
  }

  /** A generator of ids: the prefix, then a new UUID (dashes dropped if asked), cut to `maxLength`. */
  static getPrefixedId(prefix = '', maxLength = 100, removeDashes = false): () => string {
    return () => {
      const id = removeDashes ? uuidv4().replace(/-/g, '') : uuidv4();
      return (prefix + id).slice(0, Math.max(0, maxLength));
    };
  }
}
