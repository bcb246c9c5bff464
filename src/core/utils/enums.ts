// Shared enumerations: records of text constants, each member equal to its own text.

export const ECommands = {
  ADD: 'ADD',
  UPDATE: 'UPDATE',
  DELETE: 'DELETE',
} as const;
/**
 * The const and the type share a name: the const holds the values at run time, the type is the
 * union of their texts, here 'ADD' | 'UPDATE' | 'DELETE'. Without `as const` the members would
 * widen to string, and the union with them.
 */
export type ECommands = (typeof ECommands)[keyof typeof ECommands];

/**
 * The members stand in zodiac order, and Object.values keeps it, since text keys are listed as
 * written.
 */
export const ZodiacSigns = {
  ARIES: 'ARIES',
  TAURUS: 'TAURUS',
  GEMINI: 'GEMINI',
  CANCER: 'CANCER',
  LEO: 'LEO',
  VIRGO: 'VIRGO',
  LIBRA: 'LIBRA',
  SCORPIO: 'SCORPIO',
  SAGITTARIUS: 'SAGITTARIUS',
  CAPRICORN: 'CAPRICORN',
  AQUARIUS: 'AQUARIUS',
  PISCES: 'PISCES',
} as const;
export type ZodiacSigns = (typeof ZodiacSigns)[keyof typeof ZodiacSigns];

export const ERelation = {
  SELF: 'SELF',
  FATHER: 'FATHER',
  MOTHER: 'MOTHER',
  SON: 'SON',
  DAUGHTER: 'DAUGHTER',
  BROTHER: 'BROTHER',
  SISTER: 'SISTER',
  SPOUSE: 'SPOUSE',
  FRIEND: 'FRIEND',
  OTHER: 'OTHER',
} as const;
export type ERelation = (typeof ERelation)[keyof typeof ERelation];

/**
 * SUCCESS and CAPTURED are separate members, as are FAILED and ERROR, so a test for one does not
 * cover the other.
 */
export const EPaymentstatus = {
  INITIATED: 'INITIATED',
  PENDING: 'PENDING',
  SUCCESS: 'SUCCESS',
  CAPTURED: 'CAPTURED',
  FAILED: 'FAILED',
  ERROR: 'ERROR',
  EXPIRED: 'EXPIRED',
  CANCELLED: 'CANCELLED',
  REFUNDED: 'REFUNDED',
} as const;
export type EPaymentstatus = (typeof EPaymentstatus)[keyof typeof EPaymentstatus];

export const ESELECT_TYPE = {
  SINGLE: 'SINGLE',
  MULTIPLE: 'MULTIPLE',
} as const;
export type ESELECT_TYPE = (typeof ESELECT_TYPE)[keyof typeof ESELECT_TYPE];

export const EACTIONS = {
  SELECT_ALL: 'SELECT_ALL',
  CLEAR_ALL: 'CLEAR_ALL',
} as const;
export type EACTIONS = (typeof EACTIONS)[keyof typeof EACTIONS];

export const EMessageType = {
  TEXT: 'TEXT',
  AUDIO: 'AUDIO',
  SYSTEM_TEXT: 'SYSTEM_TEXT',
  IMAGE: 'IMAGE',
} as const;
export type EMessageType = (typeof EMessageType)[keyof typeof EMessageType];

/**
 * With a single member, the type below is just the literal 'SYSTEM'; another sender's text does
 * not fit it without a cast.
 */
export const EMessageFrom = {
  SYSTEM: 'SYSTEM',
} as const;
export type EMessageFrom = (typeof EMessageFrom)[keyof typeof EMessageFrom];

/** Server states of a connect request. */
export const EConnectState = {
  INITIATED: 'INITIATED',
  PROGRESS: 'PROGRESS',
  EXPIRED: 'EXPIRED',
  USER_CANCELLED: 'USER_CANCELLED',
  ASTROLOGER_CANCELLED: 'ASTROLOGER_CANCELLED',
  USER_ENDED: 'USER_ENDED',
  ASTROLOGER_ENDED: 'ASTROLOGER_ENDED',
  LOW_BALANCE_ENDED: 'LOW_BALANCE_ENDED',
} as const;
/**
 * Each side has a cancelled and an ended member, while LOW_BALANCE_ENDED names no side, so code
 * looking for an ended state has three members to test.
 */
export type EConnectState = (typeof EConnectState)[keyof typeof EConnectState];

/** Kinds of consultation. */
export const EConnectType = {
  CALL: 'CALL',
  CHAT: 'CHAT',
  VIDEO_CALL: 'VIDEO_CALL',
  EMERGENCY_CALL: 'EMERGENCY_CALL',
} as const;
export type EConnectType = (typeof EConnectType)[keyof typeof EConnectType];
