import React from 'react';
import { AppGlobals } from '../../core/AppGlobals';
import { ZarvoEventEmitter } from '../../core/events/ZarvoEventEmitter';
import { blockOrReport, EReportAPICommands, EReportBlockCategory } from './blockOrReport';
import { REPORT_BUTTON_TEXT, ReportReasonBottomSheetContent } from './ReportReasonBottomSheetContent';

/** Sends the report for the reason at `index` of the server's list; the sheet closes whatever the answer. */
export async function reportWithReasonAt(connectionId: string, index: number): Promise<void> {
  try {
    const entry = AppGlobals.REPORT_REASONS_OBJ?.reportReason?.[index];
    const key = typeof entry?.key === 'string' ? entry.key : undefined;
    const response = await blockOrReport(EReportBlockCategory.REPORT, connectionId, EReportAPICommands.REPORT, key);
    if (response?.data?.success) {
      console.log('Reported the astrologer');
    }
  } catch (error) {
    console.log('Report failed', error instanceof Error ? error.message : '');
  } finally {
    ZarvoEventEmitter.closeBottomSheet();
  }
}

/** Opens the report sheet at half the screen's height. */
export function openReportReasons(connectionId: string): void {
  ZarvoEventEmitter.openBottomSheet(
    <ReportReasonBottomSheetContent btnText={REPORT_BUTTON_TEXT} handleReportAstrologer={index => reportWithReasonAt(connectionId, index)} />,
    '50%',
  );
}

/** Blocks the astrologer of a consultation; nothing else changes on the phone. */
export async function blockUser(connectionId: string): Promise<void> {
  const response = await blockOrReport(EReportBlockCategory.BLOCK, connectionId, EReportAPICommands.BLOCK);
  if (response?.data?.success) {
    console.log('Blocked the astrologer');
  }
}

export const BLOCK_CONFIRMATION = {
  title: 'Block User?',
  content: 'Are you sure you want to block this user?',
  no: 'No',
  yes: 'Yes',
} as const;
