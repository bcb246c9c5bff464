import { BuildConfig, resolveAgainstOrigin } from '../../config';
import type { ThemeNameText } from '../AppGlobals';
import { ERelation } from './enums';

export { sleep } from './sleep';

/**
 * Marks a branch that no member of an enumeration should reach. Reports the
 * value; raises only when asked to.
 */
export function CheckNever(value: never | unknown, shouldRaise = false): undefined {
  const message = `Unexpected value: ${safeDescribe(value)}`;
  if (shouldRaise) {
    throw new Error(message);
  }
  console.warn(message);
  return undefined;
}

function safeDescribe(value: unknown): string {
  try {
    return typeof value === 'string' ? value : JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** A plain key-value record: an object that is not null and not a list. */
export function isRecord<T extends object = Record<string, unknown>>(value: unknown): value is T {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function isNullOrUndefined(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

/**
 * Merges calls: the wrapped function runs once, with the last call's
 * arguments, `wait` ms after the last call. Every merged call gets a promise
 * of that run's result.
 */
export function debounce<A extends unknown[], R>(
  fn: (...args: A) => R | Promise<R>,
  wait: number,
): (...args: A) => Promise<R> {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let pending: Array<{ resolve: (value: R) => void; reject: (error: unknown) => void }> = [];
  let lastArgs: A;

  return (...args: A) => {
    lastArgs = args;
    if (timer !== null) {
      clearTimeout(timer);
    }
    const promise = new Promise<R>((resolve, reject) => {
      pending.push({ resolve, reject });
    });
    // Callers often fire and forget; a failed run must not become an
    // unhandled rejection for them.
    promise.catch(() => {});
    timer = setTimeout(() => {
      timer = null;
      const waiting = pending;
      pending = [];
      Promise.resolve()
        .then(() => fn(...lastArgs))
        .then(
          result => waiting.forEach(p => p.resolve(result)),
          error => {
            console.log('debounced call failed', error instanceof Error ? error.message : error);
            waiting.forEach(p => p.reject(error));
          },
        );
    }, wait);
    return promise;
  };
}

/** Runs the first call of a burst at once and drops the rest until `wait` ms have passed. */
export function throttle<A extends unknown[], R>(fn: (...args: A) => R, wait: number): (...args: A) => R | undefined {
  let last = -Infinity;
  return (...args: A) => {
    const now = Date.now();
    if (now - last < wait) {
      return undefined;
    }
    last = now;
    return fn(...args);
  };
}

export const S3_BUCKET_BASE_PATH: string = resolveAgainstOrigin(BuildConfig.s3BasePath).replace(/\/+$/, '');

// Text and list utilities.

// Made on first use: making a segmenter costs tens of milliseconds, too much for start-up.
let graphemes: Intl.Segmenter | null | undefined;

function graphemeSegmenter(): Intl.Segmenter | null {
  if (graphemes === undefined) {
    graphemes = typeof Intl !== 'undefined' && 'Segmenter' in Intl ? new Intl.Segmenter(undefined, { granularity: 'grapheme' }) : null;
  }
  return graphemes;
}

/** The first whole character: a grapheme where the platform splits them, else a code point (never half a surrogate pair). */
export function firstCharacter(text: string): string {
  if (!text) {
    return '';
  }
  const segmenter = graphemeSegmenter();
  if (segmenter) {
    return segmenter.segment(text)[Symbol.iterator]().next().value?.segment ?? '';
  }
  return String.fromCodePoint(text.codePointAt(0)!);
}

export function capitlizeText(text: string): string {
  if (!text) {
    return '';
  }
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

export function beautifyTextOfArray(list: string[]): string[] {
  return list.map(capitlizeText);
}

export function replaceAllUnderscores(text: string): string {
  return text.replace(/_/g, ' ');
}

export function removeUnderScoresCapitaliseArray(list?: string[] | null): string[] {
  return (list ?? []).map(text => capitlizeText(replaceAllUnderscores(text)));
}

export function getAppropriateVowel(word: string): 'a' | 'an' {
  return /^[aeiou]/i.test(word ?? '') ? 'an' : 'a';
}

const RELATION_DISPLAY: Record<ERelation, string> = {
  SELF: 'Self',
  FATHER: 'Father',
  MOTHER: 'Mother',
  SON: 'Son',
  DAUGHTER: 'Daughter',
  BROTHER: 'Brother',
  SISTER: 'Sister',
  SPOUSE: 'Spouse',
  FRIEND: 'Friend',
  OTHER: 'Other',
};

export function relationToDisplayString(relation: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(RELATION_DISPLAY, relation)
    ? RELATION_DISPLAY[relation as ERelation]
    : undefined;
}

const REPLY_PREVIEW_LINES = 3;
const REPLY_PREVIEW_LENGTH = 60;

export function getReplyPreview(text: string): string {
  const preview = (text ?? '').split('\n').slice(0, REPLY_PREVIEW_LINES).join('\n');
  if (preview.length <= REPLY_PREVIEW_LENGTH) {
    return preview;
  }
  let end = REPLY_PREVIEW_LENGTH;
  // Never leave half of a surrogate pair at the cut.
  const lastKept = preview.charCodeAt(end - 1);
  if (lastKept >= 0xd800 && lastKept <= 0xdbff) {
    end -= 1;
  }
  return preview.slice(0, end) + '...';
}

export function getChatPrice(paise: number): string {
  return `₹${Math.ceil(Number(paise) / 100)}/min`;
}

// Number and object utilities.

function readNumber(value: unknown): number {
  return value === '' ? 0 : Number(value);
}

export function getPercent(part: number | string, whole: number | string): number {
  const p = readNumber(part);
  const w = readNumber(whole);
  if (Number.isNaN(p) || Number.isNaN(w) || w === 0) {
    return 0;
  }
  // Math.round takes halves towards positive infinity.
  return Math.round((p * 100) / w);
}

export function isEmptyObject(object: object | null | undefined): boolean {
  return object === null || object === undefined || Object.keys(object).length === 0;
}

export function deepClone<T>(value: T): T {
  if (value === null || typeof value !== 'object') {
    return value;
  }
  if (Array.isArray(value)) {
    return value.map(item => deepClone(item)) as unknown as T;
  }
  const copy: Record<string, unknown> = {};
  for (const key of Object.keys(value as object)) {
    copy[key] = deepClone((value as Record<string, unknown>)[key]);
  }
  return copy as T;
}

export function getThemeBasedImage<L, D>(theme: ThemeNameText, lightImage: L, darkImage: D): L | D {
  return theme === 'LIGHT' ? lightImage : darkImage;
}
