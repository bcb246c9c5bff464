/**
 * Describes the answers behind the sheet's first step and its recharge prompt. The two constant
 * objects give names to known values, and the types of the same name are the unions of those
 * values.
 */
export const ECaptionState = {
  AVAILABLE: 'AVAILABLE',
  DISABLED: 'DISABLED',
  WAITING: 'WAITING',
} as const;
export type ECaptionState = (typeof ECaptionState)[keyof typeof ECaptionState];

export const ENextConnectContent = {
  PAYMENT: 'PAYMENT',
  PROFILE_SELECTION: 'PROFILE_SELECTION',
} as const;
export type ENextConnectContent = (typeof ENextConnectContent)[keyof typeof ENextConnectContent];

export interface ConnectionTypeEntry {
  connectType: string;
  heading?: string;
  pricePerMinute?: string;
  captionObj?: { state?: string; caption?: string };
  btnActive?: boolean;
  /**
   * Typed as a plain string, so a value outside `ENextConnectContent` is possible and must be
   * handled.
   */
  nextConnectContent?: string;
  lightIconUrl?: string;
  darkIconUrl?: string;
}

export interface ConnectionTypesPayload {
  heading?: string;
  caption?: string;
  availableConnectionTypes?: ConnectionTypeEntry[];
}

export interface AmountCard {
  cardAmountString?: string;
  cardAmountBonusString?: string;
  /**
   * Counted in paisa, so 950 means 9.5 rupees.
   */
  cardAmountBonusInPaisa: number;
}

export interface RechargeCardsPayload {
  headingObj?: { heading?: string; caption?: string; btnText?: string; nextScreen?: string };
  tip?: { tip?: string; lightIconUrl?: string; darkIconUrl?: string };
  amountCards?: AmountCard[];
}
