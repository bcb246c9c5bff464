/** The largest animation file the player accepts (characters of JSON). */
export const MAX_LOTTIE_TEXT_LENGTH = 2_000_000;

export class LottieFormatError extends Error {}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// Expressions are script text kept under "x" in animated properties; they are
// dropped so no player ever runs code from a downloaded file.
function stripExpressions(value: unknown): unknown {
  if (Array.isArray(value)) {
    return value.map(stripExpressions);
  }
  if (!isRecord(value)) {
    return value;
  }
  const out: Record<string, unknown> = {};
  for (const [key, entry] of Object.entries(value)) {
    if (key === 'x' && typeof entry === 'string') {
      continue;
    }
    out[key] = stripExpressions(entry);
  }
  return out;
}

/**
 * The animation data of a Lottie file's text, without expressions and without
 * assets that would load further files; throws LottieFormatError when the text
 * is not an animation.
 */
export function parseLottie(text: string): Record<string, unknown> {
  if (text.length > MAX_LOTTIE_TEXT_LENGTH) {
    throw new LottieFormatError('Animation file too large');
  }
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch {
    throw new LottieFormatError('Animation file is not JSON');
  }
  if (!isRecord(data) || !Array.isArray(data.layers) || typeof data.w !== 'number' || typeof data.h !== 'number') {
    throw new LottieFormatError('Not a Lottie animation');
  }
  const clean = stripExpressions(data) as Record<string, unknown>;
  // Only embedded assets (precompositions, inline data: images) are kept.
  if (Array.isArray(clean.assets)) {
    clean.assets = clean.assets.filter(
      asset => isRecord(asset) && (Array.isArray(asset.layers) || (typeof asset.p === 'string' && asset.p.startsWith('data:'))),
    );
  }
  return clean;
}
