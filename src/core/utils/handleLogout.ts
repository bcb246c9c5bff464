/*
 * Ends a session step by step; a failed store logout rejects before the globals or the connection
 * are touched.
 */
import { onLogout } from '../AppGlobals';
import { BaseAsyncStorage } from '../storage/BaseAsyncStorage';

export interface DisconnectableMQTT {
  disconnect(): unknown;
}

/** Store first, then globals, then MQTT, then the caller's continuation. */
export async function handleLogout(mqtt: DisconnectableMQTT, continuation: () => void): Promise<void> {
  await BaseAsyncStorage.onLogout();
  onLogout();
  // Not awaited, so a slow disconnect cannot delay the continuation; a rejection is just logged.
  const disconnecting = mqtt.disconnect();
  if (disconnecting instanceof Promise) {
    disconnecting.catch(error => console.log('MQTT disconnect failed', error instanceof Error ? error.message : ''));
  }
  continuation();
}
