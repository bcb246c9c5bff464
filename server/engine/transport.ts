import type { Aedes } from 'aedes';
import type { BrokerHandle } from '../broker';
import { readIncomingTopic } from './topics';

export type PushSender = (userId: string, data: Record<string, unknown>) => void;

/** A message the app published on one of a consultation's topics. */
export interface IncomingNotice {
  connectionId: string;
  channel: 'typing' | 'read';
  type: unknown;
  payload: unknown;
}

type Log = (...args: unknown[]) => void;

/**
 * The engine's wires: what it publishes on the broker and sends as push
 * messages, and what the app publishes on a consultation's topics, heard
 * through the in-process broker (again after each broker restart).
 */
export class EngineTransport {
  private pushSender: PushSender | null = null;
  private attachedTo: Aedes | null = null;
  private incoming: (notice: IncomingNotice) => void = () => {};
  private readonly offStart: () => void;

  constructor(
    private readonly broker: BrokerHandle,
    private readonly log: Log,
  ) {
    this.attach();
    // A restart makes a new broker: listen on it before any client can reach it.
    this.offStart = broker.onStart(() => this.attach());
  }

  setPushSender(sender: PushSender): void {
    this.pushSender = sender;
  }

  onIncoming(handler: (notice: IncomingNotice) => void): void {
    this.incoming = handler;
  }

  publish(topic: string, type: string, payload: unknown): void {
    if (!this.broker.isRunning()) return;
    this.broker.publish(topic, JSON.stringify({ type, payload }), 1).catch(error => {
      this.log('engine publish failed:', error instanceof Error ? error.message : String(error));
    });
  }

  push(userId: string, payload: Record<string, unknown>): void {
    if (!this.pushSender) return;
    try {
      this.pushSender(userId, { dataJSONStringified: JSON.stringify(payload) });
    } catch (error) {
      this.log('engine push failed:', error instanceof Error ? error.message : String(error));
    }
  }

  close(): void {
    this.offStart();
    this.detach();
  }

  private readonly onPublish = (packet: { topic: string; payload: Buffer | string }, client: unknown) => {
    if (!client) return;
    const target = readIncomingTopic(packet.topic);
    if (!target) return;
    let parsed: { type?: unknown; payload?: unknown };
    try {
      parsed = JSON.parse(packet.payload.toString());
    } catch {
      return;
    }
    if (!parsed || typeof parsed !== 'object') return;
    // Whatever a client sends, the broker goes on.
    try {
      this.incoming({ ...target, type: parsed.type, payload: parsed.payload });
    } catch (error) {
      this.log('engine could not take an MQTT message:', error instanceof Error ? error.message : String(error));
    }
  };

  private attach(): void {
    if (!this.broker.isRunning()) return;
    const current = this.broker.aedes();
    if (current === this.attachedTo) return;
    this.detach();
    current.on('publish', this.onPublish as any);
    this.attachedTo = current;
  }

  private detach(): void {
    this.attachedTo?.off('publish', this.onPublish as any);
    this.attachedTo = null;
  }
}
