import { EventEmitter } from 'node:events';
import type { ChatMessage, ConnectRequest } from './types';
import type { FormLayoutPart, ReportRecord } from './entry';

/** What the engine heard from the app, for the test adapter: receipts, signals, send forms. */
export type Heard =
  | { connectionId: string; kind: 'receipt'; messageId: string; at: number }
  | { connectionId: string; kind: 'typing' | 'recording' }
  | { connectionId: string; kind: 'form'; form: FormLayoutPart[] };

interface EventValues {
  change: ConnectRequest;
  ring: ConnectRequest;
  message: ChatMessage;
  report: ReportRecord;
  heard: Heard;
}

export type EngineEventName = keyof EventValues;

/** The engine's notices in the process; each listener on its own, so one that throws stops neither the others nor the engine's step. */
export class EngineEvents {
  private readonly emitter = new EventEmitter();

  constructor(private readonly log: (...args: unknown[]) => void) {
    this.emitter.setMaxListeners(100);
  }

  on<E extends EngineEventName>(event: E, listener: (value: EventValues[E]) => void): () => void {
    this.emitter.on(event, listener);
    return () => {
      this.emitter.off(event, listener);
    };
  }

  emit<E extends EngineEventName>(event: E, value: EventValues[E]): void {
    for (const listener of this.emitter.listeners(event)) {
      try {
        (listener as (value: EventValues[E]) => void)(value);
      } catch (error) {
        this.log(`engine ${event} listener failed:`, error instanceof Error ? error.message : String(error));
      }
    }
  }

  clear(): void {
    this.emitter.removeAllListeners();
  }
}
