import type { RemoteMessage } from './types';

const TOKEN_KEY = 'zarvo.webPushToken';
const RETRY_MS = 3000;

function randomToken(): string {
  const bytes = new Uint8Array(24);
  globalThis.crypto.getRandomValues(bytes);
  return 'web-' + Array.from(bytes, b => b.toString(16).padStart(2, '0')).join('');
}

/** This browser's device token: made once and kept, as a phone keeps its push token. */
export function deviceToken(): string {
  try {
    const stored = globalThis.localStorage?.getItem(TOKEN_KEY);
    if (stored) return stored;
    const made = randomToken();
    globalThis.localStorage?.setItem(TOKEN_KEY, made);
    return made;
  } catch {
    return randomToken();
  }
}

export function parseRelayMessage(text: string): RemoteMessage | null {
  try {
    const value = JSON.parse(text);
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as RemoteMessage) : null;
  } catch {
    return null;
  }
}

// Listens to the local service's push relay (Server-Sent Events keyed by the
// device token). The browser's EventSource reconnects by itself after a
// dropped connection; a refused one is retried here.
export function listenToRelay(url: string, onMessage: (message: RemoteMessage) => void): () => void {
  let source: EventSource | null = null;
  let retry: ReturnType<typeof setTimeout> | null = null;
  let stopped = false;

  const open = () => {
    if (stopped || typeof EventSource === 'undefined') return;
    source = new EventSource(url);
    source.addEventListener('push', event => {
      const message = parseRelayMessage((event as MessageEvent<string>).data);
      if (message) {
        onMessage(message);
      } else {
        console.log('[push] relay sent a message that is not a JSON object');
      }
    });
    source.onerror = () => {
      if (source?.readyState === EventSource.CLOSED && !retry) {
        retry = setTimeout(() => {
          retry = null;
          open();
        }, RETRY_MS);
      }
    };
  };
  open();

  return () => {
    stopped = true;
    if (retry) clearTimeout(retry);
    source?.close();
  };
}
