import type { ConsultationEngine } from './engine';
import type { FormLayoutPart, ReportRecord } from './entry';
import { EngineError } from './errors';

/** What the engine keeps of the app's forms and receipts, per request, for the test controls. */
const KEPT_OBSERVATIONS = 500;

const keepLast = <T>(list: T[], item: T) => {
  list.push(item);
  if (list.length > KEPT_OBSERVATIONS) list.splice(0, list.length - KEPT_OBSERVATIONS);
};

interface Observed {
  receipts: Array<{ messageId: string; at: number }>;
  userSignals: { typing: number; recording: number };
  forms: FormLayoutPart[][];
  rings: number;
}

/**
 * The engine as the control routes drive it in tests: what it heard from the
 * app (read receipts, typing and recording signals, send forms, rings), the
 * reports it took, and a create that fails as a test asks.
 */
export class EngineTestAdapter {
  readonly reports: ReportRecord[] = [];
  private readonly heard = new Map<string, Observed>();
  private failNextCreate: { status: number; message: string } | null = null;

  constructor(private readonly engine: ConsultationEngine) {
    engine.on('report', report => this.reports.push(report));
    engine.on('ring', request => (this.of(request.connectionId).rings += 1));
    engine.on('heard', heard => {
      const seen = this.of(heard.connectionId);
      if (heard.kind === 'receipt') keepLast(seen.receipts, { messageId: heard.messageId, at: heard.at });
      else if (heard.kind === 'form') keepLast(seen.forms, heard.form);
      else seen.userSignals[heard.kind] += 1;
    });
    engine.setBeforeCreate(() => {
      const failure = this.failNextCreate;
      if (!failure) return;
      this.failNextCreate = null;
      throw new EngineError('injected', failure.message, failure.status);
    });
  }

  /** The next create answers with this failure instead of creating. */
  failNextCreateWith(status: number, message: string): void {
    this.failNextCreate = { status, message };
  }

  /** What the engine heard from the app for this request. */
  observed(connectionId: string): Observed {
    if (!this.engine.get(connectionId)) throw new EngineError('unknown-request', 'No such connect request');
    const seen = this.of(connectionId);
    return {
      receipts: [...seen.receipts],
      userSignals: { ...seen.userSignals },
      forms: seen.forms.map(form => form.map(part => ({ ...part }))),
      rings: seen.rings,
    };
  }

  private of(connectionId: string): Observed {
    let seen = this.heard.get(connectionId);
    if (!seen) {
      seen = { receipts: [], userSignals: { typing: 0, recording: 0 }, forms: [], rings: 0 };
      this.heard.set(connectionId, seen);
    }
    return seen;
  }
}
