// Daily horoscopes of the local service: one reading per sign and day, made
// from fixed phrases so the same sign and date always read the same.

export const SIGNS = [
  'ARIES', 'TAURUS', 'GEMINI', 'CANCER', 'LEO', 'VIRGO', 'LIBRA', 'SCORPIO', 'SAGITTARIUS', 'CAPRICORN', 'AQUARIUS', 'PISCES',
] as const;
export type Sign = (typeof SIGNS)[number];

// First day (month, day) of each sign, Capricorn wrapping over the new year.
const STARTS: Array<[number, number, Sign]> = [
  [1, 20, 'AQUARIUS'], [2, 19, 'PISCES'], [3, 21, 'ARIES'], [4, 20, 'TAURUS'], [5, 21, 'GEMINI'], [6, 21, 'CANCER'],
  [7, 23, 'LEO'], [8, 23, 'VIRGO'], [9, 23, 'LIBRA'], [10, 23, 'SCORPIO'], [11, 22, 'SAGITTARIUS'], [12, 22, 'CAPRICORN'],
];

/** The sun sign of a birth date given as local month (1–12) and day. */
export function signOf(month: number, day: number): Sign {
  let sign: Sign = 'CAPRICORN';
  for (const [m, d, s] of STARTS) {
    if (month > m || (month === m && day >= d)) {
      sign = s;
    }
  }
  return sign;
}

/** The sign of a profile's birth moment (`dobUTC` at `dobTimezoneOffset` minutes east). */
export function signOfBirth(dobUTC: string, offsetMinutes: number): Sign | null {
  const at = Date.parse(dobUTC.endsWith('Z') ? dobUTC : dobUTC + 'Z');
  if (!Number.isFinite(at)) {
    return null;
  }
  const local = new Date(at + offsetMinutes * 60_000);
  return signOf(local.getUTCMonth() + 1, local.getUTCDate());
}

export const HOROSCOPE_CATEGORIES = ['career', 'love', 'wealth', 'health'] as const;

const OPENINGS = [
  'The Moon lights your house of plans today.',
  'A calm sky gives you room to think.',
  'Mars lends you energy for the first half of the day.',
  'Venus softens the mood around you.',
  'Mercury favours clear words and short messages.',
  'Jupiter widens your view; small chances grow.',
  'Saturn asks for patience and rewards it.',
];
const ADVICE: Record<(typeof HOROSCOPE_CATEGORIES)[number], string[]> = {
  career: [
    'Finish what you started before you take on more.',
    'A colleague’s idea fits yours; offer to work together.',
    'Say what you need from your manager plainly.',
    'Good day to tidy your desk and your lists.',
  ],
  love: [
    'Listen longer than you speak this evening.',
    'A small kindness is remembered.',
    'Old friends bring welcome news.',
    'Plan something simple together.',
  ],
  wealth: [
    'Put off large purchases for a day.',
    'Check a bill twice; a mistake is in your favour.',
    'Saving a little now pays later this month.',
    'A delayed payment arrives.',
  ],
  health: [
    'Walk in the morning light.',
    'Drink water and rest your eyes.',
    'Sleep early; the week asks a lot of you.',
    'Stretch between long sittings.',
  ],
};

function seedOf(sign: Sign, isoDate: string): number {
  let h = SIGNS.indexOf(sign) + 1;
  for (const c of isoDate) {
    h = (h * 33 + c.charCodeAt(0)) >>> 0;
  }
  return h;
}

/** The reading of one sign on one day (`YYYY-MM-DD`): the general text and one per category. */
export function readingFor(sign: Sign, isoDate: string): Record<string, string> {
  const seed = seedOf(sign, isoDate);
  const name = sign.charAt(0) + sign.slice(1).toLowerCase();
  const reading: Record<string, string> = {
    horoscope: `${OPENINGS[seed % OPENINGS.length]} ${name}, trust your own pace and keep the day simple.`,
  };
  HOROSCOPE_CATEGORIES.forEach((category, n) => {
    const lines = ADVICE[category];
    reading[category] = lines[(seed >>> (n + 1)) % lines.length];
  });
  return reading;
}

/** Today's date (`YYYY-MM-DD`) and tomorrow's at a zone `offsetMinutes` east of UTC. */
export function todayAndTomorrow(now: number, offsetMinutes: number): [string, string] {
  const local = new Date(now + offsetMinutes * 60_000);
  const today = local.toISOString().slice(0, 10);
  local.setUTCDate(local.getUTCDate() + 1);
  return [today, local.toISOString().slice(0, 10)];
}

export const LUCKY_COLORS = ['Red', 'Saffron', 'Green', 'Sky blue', 'White', 'Purple', 'Gold'];
