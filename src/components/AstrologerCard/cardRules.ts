/*
 * Holds the card's record types and the pure rules for what it shows: texts, banner conditions and
 * whether two records look the same. The text and banner rules turn missing or wrongly typed
 * values into an empty result instead of throwing, so the card can pass fields straight in. The
 * comparison works from two field lists, which must stay in step with what the card draws.
 */
import { removeUnderScoresCapitaliseArray } from '../../core/utils/utils';

/**
 * The object gives the values at run time, and the type of the same name is the union of those
 * values.
 */
export const EButtonConfigActionForAstrologerCards = {
  NAVIGATE: 'NAVIGATE',
  CONNECT: 'CONNECT',
} as const;
export type EButtonConfigActionForAstrologerCards =
  (typeof EButtonConfigActionForAstrologerCards)[keyof typeof EButtonConfigActionForAstrologerCards];

export interface ButtonConfig {
  action?: string;
  clickable?: boolean;
  buttonText?: string;
  onClickNavigate?: { nextScreen?: string; params?: Record<string, unknown> } | null;
}

/**
 * Only the id is required. A new field that the card draws must also go into FIELDS or NESTED
 * below, or a change in it alone will not redraw the card.
 */
export interface AstrologerCardRecord {
  astrologerId: string;
  displayName?: string;
  rating?: number | string;
  profilePhotoLink?: string | null;
  profile?: { SKILL?: string[]; LANGUAGE?: string[] } | null;
  experienceMonths?: number;
  priceDisplay?: string;
  waitingTimeForChat?: number;
  waitingChatString?: string;
  activityPlaceholderConfig?: { bgColor?: string; titleColor?: string; title?: string } | null;
  isInDemand?: boolean;
  isInDemandText?: string;
  buttonConfig?: ButtonConfig | null;
}

const MAX_SKILLS = 8;

const textsOf = (list: unknown): string[] => (Array.isArray(list) ? list.filter((t): t is string => typeof t === 'string') : []);

/** Up to eight entries, underscores as spaces, each capitalised, joined by ", ". */
export function skillsLine(list: unknown): string {
  // Entries that are not strings are dropped before the cut, so they do not use up any of the
  // eight places.
  return removeUnderScoresCapitaliseArray(textsOf(list).slice(0, MAX_SKILLS)).join(', ');
}

/** Whole tenths of a year, rounded down; 0 for a missing or non-numeric value. */
export function experienceYears(months: unknown): number {
  const value = typeof months === 'number' && Number.isFinite(months) ? months : 0;
  // Multiplying by ten before the floor keeps one decimal: 30 months give 300 / 12 = 25, so 2.5.
  return Math.floor((value * 10) / 12) / 10;
}

export const experienceText = (months: unknown) => `${experienceYears(months)} Years`;

export const showsWaitingBanner = (record: Pick<AstrologerCardRecord, 'waitingTimeForChat'>) =>
  typeof record.waitingTimeForChat === 'number' && record.waitingTimeForChat > 0;

export const showsInDemandBanner = (record: Pick<AstrologerCardRecord, 'isInDemand' | 'isInDemandText'>) =>
  Boolean(record.isInDemand && record.isInDemandText);

/**
 * Plain values, compared with ===.
 */
const FIELDS: Array<keyof AstrologerCardRecord> = [
  'astrologerId', 'displayName', 'rating', 'profilePhotoLink', 'experienceMonths', 'priceDisplay',
  'waitingTimeForChat', 'waitingChatString', 'isInDemand', 'isInDemandText',
];
/**
 * Objects, compared by their JSON text, because freshly loaded records hold new objects with equal
 * contents. Key order counts, so reordered keys cause one redraw too many but never a missed one.
 */
const NESTED: Array<keyof AstrologerCardRecord> = ['profile', 'activityPlaceholderConfig', 'buttonConfig'];

/** True when two records would draw the same card: the same object, or the same values of every field it reads. */
export function sameCardRecord(a: AstrologerCardRecord, b: AstrologerCardRecord): boolean {
  if (a === b) {
    return true;
  }
  if (!a || !b) {
    return false;
  }
  return FIELDS.every(f => a[f] === b[f]) && NESTED.every(f => a[f] === b[f] || JSON.stringify(a[f]) === JSON.stringify(b[f]));
}
