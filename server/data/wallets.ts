// Wallets of the local service, by user id: a balance in whole paise and the
// log of what moved it. The consultation engine spends from it per minute;
// the payment page credits it.

export type WalletTransactionKind = 'CREDIT' | 'DEBIT';
export type WalletTransactionStatus = 'SUCCESS' | 'FAILED' | 'PENDING';

export interface WalletTransaction {
  transactionId: string;
  userId: string;
  kind: WalletTransactionKind;
  /** Whole paise, always positive; `kind` gives the direction. */
  amountPaise: number;
  status: WalletTransactionStatus;
  /** Milliseconds since 1970 UTC. */
  createdAt: number;
  description: string;
  connectionId?: string;
}

/** What a user who has never recharged holds (₹500). */
export const DEFAULT_BALANCE_PAISE = 50000;

export class WalletStore {
  private readonly balances = new Map<string, number>();
  private readonly logs = new Map<string, WalletTransaction[]>();
  private nextId = 1;

  balance(userId: string | number): number {
    return this.balances.get(String(userId)) ?? DEFAULT_BALANCE_PAISE;
  }

  setBalance(userId: string | number, paise: number): void {
    this.balances.set(String(userId), Math.max(0, Math.round(paise)));
  }

  transactions(userId: string | number): readonly WalletTransaction[] {
    return this.logs.get(String(userId)) ?? [];
  }

  /** Adds money; a failed or pending payment is logged without moving the balance. */
  credit(userId: string | number, paise: number, description: string, status: WalletTransactionStatus = 'SUCCESS'): WalletTransaction {
    const tx = this.record(userId, 'CREDIT', paise, status, description);
    if (status === 'SUCCESS') {
      this.setBalance(userId, this.balance(userId) + tx.amountPaise);
    }
    return tx;
  }

  /** Spends up to the balance; returns what was actually taken. */
  debit(userId: string | number, paise: number, description: string, connectionId?: string): WalletTransaction {
    const taken = Math.min(this.balance(userId), Math.max(0, Math.round(paise)));
    const tx = this.record(userId, 'DEBIT', taken, 'SUCCESS', description, connectionId);
    this.setBalance(userId, this.balance(userId) - taken);
    return tx;
  }

  private record(
    userId: string | number,
    kind: WalletTransactionKind,
    paise: number,
    status: WalletTransactionStatus,
    description: string,
    connectionId?: string,
  ): WalletTransaction {
    if (!Number.isFinite(paise) || paise < 0) {
      throw new Error('amount must be a non-negative number of paise');
    }
    const tx: WalletTransaction = {
      transactionId: `txn-${this.nextId++}`,
      userId: String(userId),
      kind,
      amountPaise: Math.round(paise),
      status,
      createdAt: Date.now(),
      description,
      ...(connectionId ? { connectionId } : {}),
    };
    const log = this.logs.get(tx.userId) ?? [];
    log.push(tx);
    this.logs.set(tx.userId, log);
    return tx;
  }
}
