export const OTP_LENGTH = 4;
export const RESEND_COUNTDOWN_MS = 20000;
export const COUNTDOWN_TICK_MS = 1000;

/** Typed text into the boxes: cut to the length, one character a box, the rest empty. */
export function splitOtpText(text: string, otpLength: number = OTP_LENGTH): { otp: string[]; caret: number } {
  const chars = Array.from(text.slice(0, otpLength));
  const otp = [...chars, ...Array<string>(Math.max(0, otpLength - chars.length)).fill('')];
  return { otp, caret: Math.min(chars.length, otpLength - 1) };
}

/**
 * What the code field keeps of a change from `previous` to `text`: digits
 * only. A keystroke (or a deletion) keeps the digits, cut to the length; a
 * paste or autofill (more than one character at once) counts only when its
 * digits make exactly one code, and null leaves the boxes as they were.
 */
export function acceptedOtpEntry(previous: string, text: string, otpLength: number = OTP_LENGTH): string | null {
  const digits = text.replace(/[^0-9]/g, '');
  if (text.length - previous.length <= 1) {
    return digits.slice(0, otpLength);
  }
  return digits.length === otpLength ? digits : null;
}

/**
 * The first change after a refused code starts a new one: the keys typed
 * since then fill the boxes from the first, and a deletion empties them.
 */
export function restartedOtpEntry(previous: string, text: string, otpLength: number = OTP_LENGTH): string | null {
  if (text.length < previous.length) return '';
  const typed = text.startsWith(previous) ? text.slice(previous.length) : text;
  return acceptedOtpEntry('', typed, otpLength);
}

/** The last box never shows the caret. */
export function showsCaretIn(box: number, caret: number, otpLength: number = OTP_LENGTH): boolean {
  return box === caret && box !== otpLength - 1;
}

/** What the background poll accepts: exactly four digits. */
export function polledCode(clipboardText: string): string | null {
  return /^[0-9]{4}$/.test(clipboardText) ? clipboardText : null;
}

/** What a long press pastes: 4 to 8 digits (the boxes keep the first four). */
export function pastedCode(clipboardText: string): string | null {
  return /^[0-9]{4,8}$/.test(clipboardText) ? clipboardText : null;
}

export function isOtpComplete(otp: readonly string[]): boolean {
  return otp.every(c => c !== '');
}

export function nextCountdown(msLeft: number): number {
  return msLeft > COUNTDOWN_TICK_MS ? msLeft - COUNTDOWN_TICK_MS : 0;
}

export function secondsLeftText(msLeft: number): string {
  return `${Math.floor(msLeft / 1000)}s`;
}

/** Numbers of 17 to 21 characters belong to super users. */
export function isSuperUserNumber(phoneNumber: string): boolean {
  return phoneNumber.length >= 17 && phoneNumber.length <= 21;
}
