/** Filter keys the app names itself; the server may list others as chips. */
export const EOrderFilters = {
  ALL: 'ALL',
  CHAT: 'CHAT',
  CALL: 'CALL',
  VIDEO_CALL: 'VIDEO_CALL',
  EMERGENCY_CALL: 'EMERGENCY_CALL',
  MISSED: 'MISSED',
} as const;
/**
 * Shares its name with the object above, so one import gives both the values and the union of
 * their texts.
 */
export type EOrderFilters = (typeof EOrderFilters)[keyof typeof EOrderFilters];

export interface OrderFilterChip {
  /**
   * Sent as the request's `command` and used as the chip's list key, so it must be unique in the
   * row.
   */
  filterKey: string;
  filterName: string;
}

/**
 * Just `connectionId` is certain; it keys the list and goes along to the next screen.
 */
export interface OrderRecord {
  connectionId: string;
  profilePhotoLink?: string;
  displayName?: string;
  createdAt?: string | number;
  price?: string | number;
  activeStatus?: boolean;
  hasWaitingTime?: boolean;
  activeStatusString?: string;
  durationString?: string;
  duration?: string;
  deductionString?: string;
  deductions?: string;
  connectType?: string;
  nextScreen?: string;
  lightNextScreenIcon?: string;
  darkNextScreenIcon?: string;
  /**
   * Only an explicit false blocks the card's press.
   */
  didConnect?: boolean;
  callbackCheckboxConfig?: { showAllowCallbackCheckbox?: boolean; callbackString?: string };
}

export interface OrderHistoryAnswer {
  success?: boolean;
  payload?: { filters?: OrderFilterChip[]; orders?: OrderRecord[] };
}
