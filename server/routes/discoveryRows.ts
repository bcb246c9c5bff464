import { HttpError } from '../http';
import { formatPricePerMinute, type AstrologerRecord } from '../data/astrologers';
import { imageUrl } from './images';

// The astrologer rows of the discovery screens: card records, narrowing by
// category and floating filters, and paging that leaves out rows already shown.

export const DEFAULT_PAGE_SIZE = 10;
const MAX_PAGE = 100_000;
const MAX_EXISTING_IDS = 50_000;

export interface FilterOption {
  key: string;
  selected?: boolean;
}
export interface FilterGroup {
  key: string;
  selectType: string;
  options: FilterOption[];
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The filter groups of a request body; absent means none. Malformed groups are refused. */
export function readFilters(value: unknown): FilterGroup[] {
  if (value === undefined || value === null) {
    return [];
  }
  if (!Array.isArray(value)) {
    throw new HttpError(400, 'filters must be a list');
  }
  return value.map((group, n) => {
    if (!isRecord(group) || typeof group.key !== 'string' || !Array.isArray(group.options)) {
      throw new HttpError(400, `filters[${n}] must have a key and options`);
    }
    const options = group.options.map((option, m) => {
      if (!isRecord(option) || typeof option.key !== 'string') {
        throw new HttpError(400, `filters[${n}].options[${m}] needs a key`);
      }
      return { key: option.key, selected: option.selected === true };
    });
    return { key: group.key, selectType: typeof group.selectType === 'string' ? group.selectType : '', options };
  });
}

export function readCategory(value: unknown): string {
  if (value === undefined || value === null) {
    return 'ALL';
  }
  if (typeof value !== 'string' || value.length > 64) {
    throw new HttpError(400, 'category must be a text');
  }
  return value;
}

export function readPage(value: unknown): number {
  const page = value === undefined ? 1 : Number(value);
  if (!Number.isInteger(page) || page < 1 || page > MAX_PAGE) {
    throw new HttpError(400, 'page must be a whole number from 1');
  }
  return page;
}

export function readExistingIds(value: unknown): string[] {
  if (value === undefined || value === null) {
    return [];
  }
  if (!Array.isArray(value) || value.length > MAX_EXISTING_IDS || !value.every(id => typeof id === 'string')) {
    throw new HttpError(400, 'existingAstrologerIds must be a list of ids');
  }
  return value;
}

// "VEDIC" stands for the skill VEDIC_ASTROLOGY, "TAROT" for TAROT_READING.
const skillMatches = (skill: string, key: string) => skill === key || skill.startsWith(key + '_');

const MATCHERS: Record<string, (a: AstrologerRecord, key: string) => boolean> = {
  SKILLS: (a, key) => a.skills.some(skill => skillMatches(skill, key)),
  LANGUAGE: (a, key) => a.languages.includes(key),
};

type Order = (a: AstrologerRecord, b: AstrologerRecord) => number;
const SORTS: Record<string, Order> = {
  POPULARITY: (a, b) => b.reviewCount - a.reviewCount,
  EXPERIENCE_HIGH_TO_LOW: (a, b) => b.experienceMonths - a.experienceMonths,
  PRICE_LOW_TO_HIGH: (a, b) => (a.pricePerMinutePaisa.CHAT ?? 0) - (b.pricePerMinutePaisa.CHAT ?? 0),
  RATING_HIGH_TO_LOW: (a, b) => b.rating - a.rating,
};

/**
 * The astrologers of a category under the floating filters, in the order the
 * sort group picks. A multiple-choice group keeps the rows that match one of
 * its selected options; a group with nothing selected narrows nothing.
 */
export function narrowAstrologers(all: readonly AstrologerRecord[], category: string, filters: FilterGroup[]): AstrologerRecord[] {
  let rows = category === 'ALL' ? [...all] : all.filter(a => a.categories.includes(category));
  let order: Order | null = null;
  for (const group of filters) {
    const selected = group.options.filter(o => o.selected).map(o => o.key);
    if (group.key === 'SORT_BY') {
      order = SORTS[selected[0]] ?? null;
      continue;
    }
    const matches = MATCHERS[group.key];
    if (matches && selected.length > 0) {
      rows = rows.filter(a => selected.some(key => matches(a, key)));
    }
  }
  if (order) {
    const sort = order;
    // Ties keep the fixture's order, so pages stay stable.
    rows = rows.map((a, n) => ({ a, n })).sort((x, y) => sort(x.a, y.a) || x.n - y.n).map(x => x.a);
  }
  return rows;
}

export interface Page<T> {
  data: T[];
  nextPage: number;
  hasMore: boolean;
}

/**
 * One page of rows: those not among the ids already shown; without ids the
 * page number says how many rows to skip.
 */
export function pageOf<T extends { astrologerId: string }>(rows: readonly T[], page: number, existingIds: string[], size = DEFAULT_PAGE_SIZE): Page<T> {
  let rest: readonly T[];
  if (existingIds.length > 0) {
    const shown = new Set(existingIds);
    rest = rows.filter(r => !shown.has(r.astrologerId));
  } else {
    rest = rows.slice((page - 1) * size);
  }
  return { data: rest.slice(0, size), nextPage: page + 1, hasMore: rest.length > size };
}

export function photoUrl(origin: string, a: AstrologerRecord): string {
  return imageUrl(origin, a.photoPath);
}

export function waitingText(a: AstrologerRecord): string {
  return a.waitingMinutes > 0 ? `Wait time ~ ${a.waitingMinutes} min` : '';
}

export function connectButton() {
  return { action: 'CONNECT', clickable: true, buttonText: 'CONNECT' };
}

/** The card record of one row. */
export function astrologerCardRecord(origin: string, a: AstrologerRecord) {
  return {
    astrologerId: a.astrologerId,
    displayName: a.displayName,
    rating: a.rating,
    profilePhotoLink: photoUrl(origin, a),
    profile: { SKILL: a.skills, LANGUAGE: a.languages },
    experienceMonths: a.experienceMonths,
    priceDisplay: formatPricePerMinute(a.pricePerMinutePaisa.CHAT ?? 0),
    waitingTimeForChat: a.waitingMinutes,
    waitingChatString: waitingText(a),
    activityPlaceholderConfig: a.available
      ? { bgColor: 'success_bg', titleColor: 'success_text', title: 'Online' }
      : { bgColor: 'error_bg', titleColor: 'error_text', title: 'Busy' },
    isInDemand: a.isInDemand,
    isInDemandText: a.isInDemand ? 'In high demand: wait times may be longer' : '',
    buttonConfig: connectButton(),
  };
}
