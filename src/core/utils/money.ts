// Money travels in whole paise; rupee texts are made from and read into
// integers, so no floating-point drift creeps in (0.1 + 0.2 is not 0.3).

/** The rupee amount of whole paise as a plain decimal text: 10000 → "100", 950 → "9.5", 999 → "9.99". Null when not a finite number. */
export function paiseToRupeeText(paise: unknown): string | null {
  if (typeof paise !== 'number' || !Number.isFinite(paise)) {
    return null;
  }
  const whole = Math.round(paise);
  const sign = whole < 0 ? '-' : '';
  const abs = Math.abs(whole);
  const rupees = Math.floor(abs / 100);
  const rest = abs % 100;
  if (rest === 0) {
    return `${sign}${rupees}`;
  }
  const fraction = String(rest).padStart(2, '0').replace(/0$/, '');
  return `${sign}${rupees}.${fraction}`;
}

/** Whole paise of a rupee text with at most two decimals ("9.5" → 950); null for anything else. */
export function rupeeTextToPaise(text: unknown): number | null {
  if (typeof text !== 'string' && typeof text !== 'number') {
    return null;
  }
  const match = /^\s*(\d+)(?:\.(\d{0,2}))?\s*$/.exec(String(text));
  if (!match) {
    return null;
  }
  const paise = Number(match[1]) * 100 + Number((match[2] ?? '').padEnd(2, '0'));
  return Number.isSafeInteger(paise) ? paise : null;
}
