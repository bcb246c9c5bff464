import type { CallSubscription } from '../../../platform/incomingCall';

// A notifier holds its own subscription handles and answers only to events of
// its own call, so two ringing calls never act on or unsubscribe each other.
export abstract class CallNotifierBase {
  protected callUUID = '';
  private subscriptions: CallSubscription[] = [];

  abstract registerEventListeners(): void;

  deRegisterEventListeners(): void {
    this.subscriptions.forEach(subscription => subscription.remove());
    this.subscriptions = [];
  }

  protected keepSubscriptions(subscriptions: CallSubscription[]): void {
    this.deRegisterEventListeners();
    this.subscriptions = subscriptions;
  }

  /** Wraps an async event handler so a failing call-screen service is logged, not left unhandled. */
  protected logged<E>(name: string, handler: (event: E) => Promise<void>): (event: E) => void {
    return event => {
      handler(event).catch(error =>
        console.log(`[incomingCall] ${name} failed`, error instanceof Error ? error.message : String(error)),
      );
    };
  }

  /** True for an event of this notifier's call; its listeners are removed then, so it acts once. */
  protected takeOwnEvent(event: { callUUID?: string } | null | undefined): boolean {
    if (event?.callUUID !== this.callUUID) {
      return false;
    }
    this.deRegisterEventListeners();
    return true;
  }
}
