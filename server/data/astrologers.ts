// The astrologers of the local service: one fixture that the discovery
// screens, the connect sheet and the consultation engine all read. Prices are
// whole paise per minute; photos live in the image store under
// `/astrologers/<astrologerId>.svg`.
import { rupees } from './money';

export type AstrologerConnectType = 'CALL' | 'CHAT' | 'VIDEO_CALL';

export interface AstrologerRecord {
  astrologerId: string;
  displayName: string;
  gender: 'MALE' | 'FEMALE';
  /** One decimal, 3.5 to 5.0. */
  rating: number;
  reviewCount: number;
  experienceMonths: number;
  /** Upper case with underscores, as the server sends them. */
  skills: string[];
  languages: string[];
  /** Category filter keys this astrologer belongs to. */
  categories: string[];
  bio: string;
  /** Path of the photo below the image store's base. */
  photoPath: string;
  /** Price per minute in paise, by kind; a kind absent is not offered. */
  pricePerMinutePaisa: Partial<Record<AstrologerConnectType, number>>;
  /** Online and taking consultations now. */
  available: boolean;
  /** Minutes a new chat waits; 0 when free. */
  waitingMinutes: number;
  isInDemand: boolean;
  isLive: boolean;
  /** Minutes of chat and of calls the astrologer has given. */
  chatMinutes: number;
  callMinutes: number;
  /** How many gallery pictures the profile shows (`/astrologer-gallery/<n>.svg`). */
  galleryCount: number;
}

const FIRST_NAMES: Array<[string, 'MALE' | 'FEMALE']> = [
  ['Meera', 'FEMALE'], ['Arjun', 'MALE'], ['Kavya', 'FEMALE'], ['Rohan', 'MALE'], ['Ananya', 'FEMALE'],
  ['Vikram', 'MALE'], ['Ishita', 'FEMALE'], ['Dev', 'MALE'], ['Priya', 'FEMALE'], ['Sameer', 'MALE'],
  ['Lakshmi', 'FEMALE'], ['Kabir', 'MALE'], ['Nandini', 'FEMALE'], ['Aditya', 'MALE'], ['Tara', 'FEMALE'],
  ['Hari', 'MALE'], ['Radhika', 'FEMALE'], ['Omkar', 'MALE'],
];
const LAST_NAMES = ['Joshi', 'Rao', 'Iyer', 'Sharma', 'Menon', 'Kulkarni', 'Bose', 'Nair', 'Desai', 'Pillai', 'Chopra', 'Shastri'];
const SKILLS = ['VEDIC_ASTROLOGY', 'TAROT_READING', 'NUMEROLOGY', 'VASTU', 'PALMISTRY', 'KP_SYSTEM', 'FACE_READING', 'PRASHNA', 'LAL_KITAB', 'NADI_ASTROLOGY', 'FENG_SHUI', 'REIKI_HEALING'];
const LANGUAGES = ['HINDI', 'ENGLISH', 'MARATHI', 'TAMIL', 'BENGALI', 'KANNADA', 'TELUGU', 'GUJARATI'];
// The category keys of the global settings ("ALL" aside).
export const ASTROLOGER_CATEGORIES = ['LOVE', 'CAREER', 'MARRIAGE', 'HEALTH', 'WEALTH', 'EDUCATION', 'BUSINESS', 'KIDS', 'PARENTS'];

/** The fixture's size; `generateAstrologers` makes more for load tests. */
export const SEEDED_ASTROLOGER_COUNT = 36;

function pick<T>(list: readonly T[], seed: number, count: number): T[] {
  const out: T[] = [];
  for (let k = 0; out.length < Math.min(count, list.length); k++) {
    const item = list[(seed * 7 + k * 5) % list.length];
    if (!out.includes(item)) {
      out.push(item);
    }
  }
  return out;
}

// Most astrologers speak Hindi or English first, as the default filters expect.
function languagesOf(i: number): string[] {
  const first = ['HINDI', 'ENGLISH', 'HINDI', 'ENGLISH', 'HINDI', 'TAMIL'][i % 6];
  return [first, ...pick(LANGUAGES.filter(l => l !== first), i + 3, i % 3)];
}

/**
 * The bio's words for an experience: the profile shows it as tenths of a year
 * rounded down ("Exp: 14.3 Years"), so the bio never says more than that.
 */
export function experiencePhrase(months: number): string {
  const years = Math.floor(months / 12);
  if (years === 0) return `${months} months`;
  return `${months % 12 === 0 ? '' : 'over '}${years} ${years === 1 ? 'year' : 'years'}`;
}

/** Astrologer number `i` (1-based); the same `i` always gives the same record. */
export function makeAstrologer(i: number): AstrologerRecord {
  const [first, gender] = FIRST_NAMES[(i - 1) % FIRST_NAMES.length];
  const last = LAST_NAMES[(i * 5 + Math.floor((i - 1) / FIRST_NAMES.length)) % LAST_NAMES.length];
  const astrologerId = `astro-${i}`;
  const chat = 1000 + ((i * 700) % 4000);
  const experienceMonths = 6 + ((i * 29) % 240);
  return {
    astrologerId,
    displayName: `${first} ${last}`,
    gender,
    rating: Math.round((3.5 + ((i * 37) % 16) / 10) * 10) / 10,
    reviewCount: 20 + ((i * 131) % 2000),
    experienceMonths,
    skills: pick(SKILLS, i, 2 + (i % 9)),
    languages: languagesOf(i),
    categories: pick(ASTROLOGER_CATEGORIES, i, 2 + (i % 3)),
    bio:
      `${first} has read charts for ${experiencePhrase(experienceMonths)}, ` +
      'helping people with questions of love, work and family through careful reading of the birth chart. ' +
      'Sessions are calm and practical: what the planets show, what it means for you now, and what you can do about it. ' +
      'Trained in the classical texts and in modern counselling, with thousands of consultations behind.',
    photoPath: `/astrologers/${astrologerId}.svg`,
    pricePerMinutePaisa: {
      CHAT: chat,
      CALL: chat + 500,
      ...(i % 4 === 0 ? {} : { VIDEO_CALL: chat + 1500 }),
    },
    available: i % 5 !== 0,
    waitingMinutes: i % 6 === 1 ? 3 + (i % 7) : 0,
    isInDemand: i % 4 === 2,
    isLive: i % 9 === 3,
    chatMinutes: 1000 + ((i * 7919) % 90000),
    callMinutes: 500 + ((i * 4111) % 40000),
    galleryCount: i % 7 === 0 ? 0 : 2 + (i % 4),
  };
}

/** `count` records from number `from` on (for load tests with thousands). */
export function generateAstrologers(count: number, from = 1): AstrologerRecord[] {
  return Array.from({ length: count }, (_, k) => makeAstrologer(from + k));
}

export const ASTROLOGERS: readonly AstrologerRecord[] = generateAstrologers(SEEDED_ASTROLOGER_COUNT);

const BY_ID = new Map(ASTROLOGERS.map(a => [a.astrologerId, a]));

/**
 * The astrologer with this id: a seeded one, or, for `astro-<n>` beyond the
 * fixture, the generated record, so paged load tests can open any row.
 */
export function findAstrologer(astrologerId: unknown): AstrologerRecord | null {
  if (typeof astrologerId !== 'string') {
    return null;
  }
  const seeded = BY_ID.get(astrologerId);
  if (seeded) {
    return seeded;
  }
  const match = /^astro-([1-9][0-9]{0,6})$/.exec(astrologerId);
  return match ? makeAstrologer(Number(match[1])) : null;
}

/** "₹25/min" for 2500 paise. */
export function formatPricePerMinute(paise: number): string {
  return `${rupees(paise)}/min`;
}
