/*
 * Lays out the loaded wallet data as one scrolling list, with the recharge section as its header
 * and the transactions as its rows. On mount it also makes sure the payment status labels are held
 * in the app globals, where later drawn rows find them. That fetch runs beside the drawing and
 * never delays it.
 */
import React, { useEffect } from 'react';
import { AppGlobals } from '../../core/AppGlobals';
import { GetGlobalSettings } from '../../core/settings/GlobalSettings';
import { isEmptyObject } from '../../core/utils/utils';
import { RechargeOptions } from './components/RechargeOptions';
import { TransactionHistoryList } from './components/TransactionHistoryList';
import type { BillsAndPaymentsPayload } from './types';

/** Fetches the status labels once, while none are held. */
async function loadPaymentStatusLabels(): Promise<void> {
  if (AppGlobals.PAYMENT_STATUS && AppGlobals.PAYMENT_STATUS.length > 0) {
    return;
  }
  const response = await GetGlobalSettings();
  const labels = (response?.data?.payload as { PAYMENT_STATUS?: { payment?: unknown } } | undefined)?.PAYMENT_STATUS?.payment;
  // Anything but an array leaves the labels unset, so the next mount asks again. An empty array is
  // stored but does not count as held, with the same result.
  if (Array.isArray(labels)) {
    AppGlobals.PAYMENT_STATUS = labels;
  }
}

export function WalletSettingsMain({ data, amountSelected = '' }: { data: BillsAndPaymentsPayload; amountSelected?: string }) {
  useEffect(() => {
    // A failure is only logged: rows then show the status as the server sent it.
    loadPaymentStatusLabels().catch(error => console.log('Payment status labels not loaded', error instanceof Error ? error.message : error));
  }, []);

  // This return has to stay below the effect, because hooks must run on every render, with or
  // without data.
  if (!data || isEmptyObject(data)) {
    return null;
  }
  return (
    <TransactionHistoryList
      transactionHistory={data.transactionHistory}
      walletTransactions={data.paymentLogs}
      header={<RechargeOptions data={data} amountSelected={amountSelected} />}
    />
  );
}
