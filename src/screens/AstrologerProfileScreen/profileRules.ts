import { capitlizeText, replaceAllUnderscores } from '../../core/utils/utils';
import { experienceYears } from '../../components/AstrologerCard/cardRules';

export const BIO_PREVIEW_LENGTH = 150;
export const DEFAULT_SHARE_TEXT = 'Check this astrologer in ZarvoKint app';
export const DEFAULT_SCREEN_HEADING = "Astrologer's Profile";
export const DEFAULT_SIMILAR_HEADING = 'Check similar Astrologers';

const textsOf = (list: unknown): string[] => (Array.isArray(list) ? list.filter((t): t is string => typeof t === 'string') : []);

/** All skills joined, underscores as blanks, the whole line capitalised once. */
export const profileSkillsLine = (list: unknown) => capitlizeText(replaceAllUnderscores(textsOf(list).join(', ')));

/** Each language capitalised; underscores stay. */
export const profileLanguagesLine = (list: unknown) => textsOf(list).map(capitlizeText).join(', ');

export const profileExperienceText = (months: unknown) => `Exp: ${experienceYears(months)} Years`;

/** "₹12.5/min" for 1250 paise: the exact amount, in its shortest form. */
export function profilePriceText(paise: unknown): string {
  const value = typeof paise === 'number' && Number.isFinite(paise) ? paise : 0;
  return `₹${Number((value / 100).toFixed(2))}/min`;
}

/** The rating shows when it is a non-zero number or a non-empty text. */
export function hasRating(rating: unknown): rating is number | string {
  return (typeof rating === 'number' && rating !== 0 && Number.isFinite(rating)) || (typeof rating === 'string' && rating.length > 0);
}

/**
 * The collapsed bio: the first 150 UTF-16 units and "...", one unit fewer
 * when the cut would split a surrogate pair; null when the bio fits whole.
 */
export function bioPreview(bio: string): string | null {
  if (bio.length <= BIO_PREVIEW_LENGTH) {
    return null;
  }
  let end = BIO_PREVIEW_LENGTH;
  const last = bio.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) {
    end -= 1;
  }
  return `${bio.slice(0, end)}...`;
}

export const firstWord = (name: unknown) => (typeof name === 'string' ? name.split(' ')[0] : '');

export const shareTextOf = (share: unknown) => (typeof share === 'string' && share.length > 0 ? share : DEFAULT_SHARE_TEXT);
