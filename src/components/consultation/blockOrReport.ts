/*
 * Builds the request body for reporting or blocking the astrologer of a consultation and posts it
 * to a single endpoint. The constant objects are each paired with a type of the same name, so
 * callers may pass the constant or the plain string. Whatever response the REST client yields goes
 * back to the caller, null included.
 */
import { API_ENDPOINTS } from '../../core/api/API_ENDPOINTS';
import { MakeAxiosRequest } from '../../core/api/MakeAxiosRequest';

export const EReportBlockCategory = {
  REPORT: 'REPORT',
  BLOCK: 'BLOCK',
} as const;
/**
 * The union of the object's values, here 'REPORT' | 'BLOCK'; an entry added above widens it
 * without a second edit.
 */
export type EReportBlockCategory = (typeof EReportBlockCategory)[keyof typeof EReportBlockCategory];

export const EReportAPICommands = {
  REPORT: 'REPORT',
  BLOCK: 'BLOCK',
  UNBLOCK: 'UNBLOCK',
} as const;
export type EReportAPICommands = (typeof EReportAPICommands)[keyof typeof EReportAPICommands];

/** The keys the server's reasons use; a report passes the chosen key on unchanged, known or not. */
export const EReportReasons = {
  NUDITY_OR_SEXUAL_CONTENT: 'NUDITY_OR_SEXUAL_CONTENT',
  HATE_SPEECH_OR_SYMBOLS: 'HATE_SPEECH_OR_SYMBOLS',
  VIOLENCE_OR_DANGEROUS_ACTS: 'VIOLENCE_OR_DANGEROUS_ACTS',
  HARASSMENT_OR_BULLYING: 'HARASSMENT_OR_BULLYING',
  SPAM_OR_SCAM: 'SPAM_OR_SCAM',
  FALSE_INFORMATION: 'FALSE_INFORMATION',
  CHILD_ABUSE: 'CHILD_ABUSE',
  IMPERSONATION: 'IMPERSONATION',
  OTHER: 'OTHER',
  INAPPROPRIATE_CONTENT: 'INAPPROPRIATE_CONTENT',
  INTELLECTUAL_PROPERTY_VIOLATION: 'INTELLECTUAL_PROPERTY_VIOLATION',
} as const;
export type EReportReasons = (typeof EReportReasons)[keyof typeof EReportReasons];

export interface ReportOrBlockBody {
  category: EReportBlockCategory;
  connectionId: string;
  command: EReportAPICommands;
  reportReason?: string;
}

/** Reports or blocks the astrologer of a consultation; the response, or null after the REST client's toast. */
export async function blockOrReport(
  category: EReportBlockCategory,
  connectionId: string,
  command: EReportAPICommands,
  reportReason?: string | null,
) {
  const body: ReportOrBlockBody = { category, connectionId, command };
  // An empty, null or undefined reason leaves the property out of the body instead of sending a
  // blank: '' gives just category, connectionId and command, while 'SPAM_OR_SCAM' adds
  // reportReason.
  if (typeof reportReason === 'string' && reportReason.length > 0) {
    body.reportReason = reportReason;
  }
  const { response } = await MakeAxiosRequest('POST', API_ENDPOINTS.REPORT_OR_BLOCK(), body);
  return response;
}
