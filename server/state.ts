import { ConnectRequestStore } from './data/connectRequests';
import { WalletStore } from './data/wallets';
import { PaymentOrderStore } from './data/payments';

// Seeded, in-memory data of the local service. Each area of the app adds
// its own records here.

export interface FailureRule {
  /** REST path below the prefix, e.g. "/get-global-settings". */
  path: string;
  /** Answer with this status and body... */
  status?: number;
  body?: unknown;
  /** ...or close the connection without answering... */
  noAnswer?: boolean;
  /** ...or, with neither, answer as usual after this many milliseconds. */
  delayMs?: number;
  /** How many requests it applies to; unlimited when absent. */
  times?: number;
}

export class ServiceState {
  readonly failures: FailureRule[] = [];
  readonly connectRequests = new ConnectRequestStore();
  readonly wallets = new WalletStore();
  readonly payments = new PaymentOrderStore(this.wallets);

  /** Takes the rule for a path, counting one use. */
  takeFailure(path: string): FailureRule | null {
    const rule = this.failures.find(r => r.path === path);
    if (!rule) {
      return null;
    }
    if (rule.times !== undefined) {
      rule.times -= 1;
      if (rule.times <= 0) {
        this.failures.splice(this.failures.indexOf(rule), 1);
      }
    }
    return rule;
  }
}
