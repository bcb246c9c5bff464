import moment from 'moment';
import { AppGlobals } from '../../core/AppGlobals';
import { isTrustedMediaAddress } from '../../core/api/mediaAddress';
import type { Alignment, BubbleMessage } from './types';

const CLOCK = 'h:mm A';

/** The message time in the phone's zone: "h:mm A" today, "Yesterday, h:mm A", else "MMM D, h:mm A". */
export function formatMessageTime(timeStampUTC: number, now: number = Date.now()): string {
  const at = moment(Number(timeStampUTC));
  const today = moment(now).startOf('day');
  if (at.isSame(today, 'day')) {
    return at.format(CLOCK);
  }
  if (at.isSame(today.clone().subtract(1, 'day'), 'day')) {
    return `Yesterday, ${at.format(CLOCK)}`;
  }
  return at.format(`MMM D, ${CLOCK}`);
}

/** Minutes, a colon and two-digit seconds, of a length in milliseconds. */
export function formatMessageDurationTime(milliseconds: number): string {
  const seconds = Math.max(0, Math.floor((Number(milliseconds) || 0) / 1000));
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
}

/** True for the signed-in user's own messages; ids may come as numbers or texts. */
export function isOwnMessage(message: Pick<BubbleMessage, 'from'>): boolean {
  const me = AppGlobals.USER_ID;
  return me !== null && me !== undefined && message.from !== null && message.from !== undefined && String(message.from) === String(me);
}

export function getAlignment(message: Pick<BubbleMessage, 'from'>): Alignment {
  return isOwnMessage(message) ? 'RIGHT' : 'LEFT';
}

export const INLINE_TIME_MAX_LENGTH = 30;

/** A text longer than 30 characters has its time below it; a shorter one on its line. */
export function timeGoesBelowText(text: string | null | undefined): boolean {
  return (text ?? '').length > INLINE_TIME_MAX_LENGTH;
}

export interface ReadReceiptEntry {
  messageId: string;
  connectionId: string | undefined;
}

/** The messages a read receipt lists: others' messages neither "READ" nor "FAILED", in store order. */
export function unreadReceipts(messages: readonly BubbleMessage[]): ReadReceiptEntry[] {
  const unread: ReadReceiptEntry[] = [];
  for (const message of messages) {
    if (message.status !== 'READ' && message.status !== 'FAILED' && !isOwnMessage(message)) {
      unread.push({ messageId: message.messageId, connectionId: message.connectionId });
    }
  }
  return unread;
}

const WEB_ADDRESS = /^https?:\/\//i;
const LOCAL_MEDIA = /^blob:/i;
const SAFE_DATA_IMAGE = /^data:image\/(png|jpe?g|gif|webp|bmp);/i;
const SAFE_DATA_AUDIO = /^data:audio\/[\w.+-]+[;,]/i;

/** The trimmed address when it is the page's own (blob, data of the kind) or a trusted media address. */
function mediaAddress(uri: unknown, data: RegExp): string | null {
  if (typeof uri !== 'string') {
    return null;
  }
  const trimmed = uri.trim();
  if (LOCAL_MEDIA.test(trimmed) || data.test(trimmed)) {
    return trimmed;
  }
  return WEB_ADDRESS.test(trimmed) && isTrustedMediaAddress(trimmed) ? trimmed : null;
}

/** The address when a picture may be shown from it (the app's media hosts, blob, data image), else null. */
export function safeImageUri(uri: unknown): string | null {
  return mediaAddress(uri, SAFE_DATA_IMAGE);
}

/** The address when a voice note may be played from it (the app's media hosts, blob, data audio), else null. */
export function safeAudioUri(uri: unknown): string | null {
  return mediaAddress(uri, SAFE_DATA_AUDIO);
}

export interface Size {
  width: number;
  height: number;
}

/**
 * The shown size of a picture within a square limit: landscape and square
 * pictures as wide as the limit, portrait ones as tall. Null for a size that
 * is zero, negative or not a number, so the placeholder stays.
 */
export function fitWithin(size: Size | null | undefined, limit: number): Size | null {
  const width = Number(size?.width);
  const height = Number(size?.height);
  if (!(width > 0) || !(height > 0) || !Number.isFinite(width) || !Number.isFinite(height)) {
    return null;
  }
  const ratio = width / height;
  let shownWidth = limit;
  let shownHeight = limit / ratio;
  if (shownHeight > limit) {
    shownHeight = limit;
    shownWidth = limit * ratio;
  }
  return { width: shownWidth, height: shownHeight };
}

export const SWIPE_START_DISTANCE = 10;
export const SWIPE_REPLY_DISTANCE = 20;
export const SWIPE_MAX_SHIFT = 100;

/** How far a bubble follows the finger, and whether the move answers the message. */
export function swipeStep(dx: number): { shift: number; reply: boolean } {
  if (!(dx > SWIPE_REPLY_DISTANCE)) {
    return { shift: 0, reply: false };
  }
  return { shift: Math.min(dx, SWIPE_MAX_SHIFT), reply: true };
}
