/**
 * Describes the wallet payload and its entries. Each section of the payload is optional, so the
 * code that draws it supplies fallbacks.
 */
export interface TransactionEntry {
  heading: string;
  /**
   * The time of the transaction as date text; a value that cannot be read as a date is shown as it
   * is.
   */
  caption: string;
  status: string;
  balanceString: string;
}

export interface AmountCard {
  cardAmountString: string;
  /**
   * In paise, a hundredth of a rupee: 10000 stands for ₹ 100.
   */
  cardAmountInPaisa: number;
  cardAmountBonusString: string;
}

export interface BillsAndPaymentsPayload {
  walletBalance?: { heading?: string; caption?: string; btnText?: string; nextScreen?: string };
  tip?: { tip?: string; lightIconUrl?: string; darkIconUrl?: string };
  amountCards?: AmountCard[];
  transactionHistory?: TransactionEntry[];
  /**
   * Shown under the Wallet Transactions tab.
   */
  paymentLogs?: TransactionEntry[];
}
