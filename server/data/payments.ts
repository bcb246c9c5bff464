import crypto from 'node:crypto';
import type { WalletStore, WalletTransaction } from './wallets';

// Payment orders of the payment page: one per visit of the payments screen.
// The page is opened outside the app's login (in a browser frame), so the
// order id itself is the unguessable key, and an order completes only once.

export type PaymentOrderState = 'INITIATED' | 'SUCCESS' | 'FAILED';

export interface PaymentOrder {
  orderId: string;
  userId: string;
  amountPaise: number;
  state: PaymentOrderState;
  createdAt: number;
  transaction?: WalletTransaction;
}

/** ₹1 to ₹1,00,000 per recharge. */
export const MIN_RECHARGE_PAISE = 100;
export const MAX_RECHARGE_PAISE = 10_000_000;

/**
 * The recharge packs offered on the bills screen and in the connect sheet's
 * recharge prompt. Paying a pack credits exactly its amount, so its caption
 * promises nothing more.
 */
export const RECHARGE_PACKS: ReadonlyArray<{ paise: number; caption: string }> = [50, 100, 200, 500, 1000, 2000, 3000, 5000, 10000].map(
  rupees => ({ paise: rupees * 100, caption: 'No fees' }),
);

export function isRechargeAmount(value: unknown): value is number {
  return Number.isSafeInteger(value) && (value as number) >= MIN_RECHARGE_PAISE && (value as number) <= MAX_RECHARGE_PAISE && (value as number) % 100 === 0;
}

export class PaymentOrderStore {
  private readonly orders = new Map<string, PaymentOrder>();

  constructor(private readonly wallets: WalletStore) {}

  create(userId: string | number, amountPaise: number): PaymentOrder {
    if (!isRechargeAmount(amountPaise)) {
      throw new Error('amount must be whole rupees in paise');
    }
    const order: PaymentOrder = {
      orderId: `pay_${crypto.randomBytes(16).toString('hex')}`,
      userId: String(userId),
      amountPaise,
      state: 'INITIATED',
      createdAt: Date.now(),
    };
    this.orders.set(order.orderId, order);
    return order;
  }

  get(orderId: unknown): PaymentOrder | null {
    return typeof orderId === 'string' ? (this.orders.get(orderId) ?? null) : null;
  }

  /** "Pay" credits the wallet, "Cancel" logs a failed payment; a finished order is left as it is. */
  complete(orderId: unknown, outcome: 'SUCCESS' | 'FAILED'): PaymentOrder | null {
    const order = this.get(orderId);
    if (!order || order.state !== 'INITIATED') {
      return null;
    }
    order.state = outcome;
    const rupees = order.amountPaise / 100;
    order.transaction = this.wallets.credit(
      order.userId,
      order.amountPaise,
      outcome === 'SUCCESS' ? `Wallet recharge of ₹${rupees}` : `Recharge of ₹${rupees} cancelled`,
      outcome,
    );
    return order;
  }
}
