/*
 * Gives tests control over the broker: they can list its clients, cut them off, stop and start it,
 * or take it down for a set time. The handlers wait for the broker to finish before they answer,
 * so a test can go on as soon as it has the response.
 */
import { HttpError } from '../http';
import type { ServiceContext } from '../service';
import { setTimeout as sleep } from 'node:timers/promises';

const MAX_DOWN_MS = 60_000;

// Test controls over the broker: cut clients off, stop it, bring it back.
export function registerMqttControl({ control, broker }: ServiceContext): void {
  control.get('/mqtt/clients', {}, () => ({ running: broker.isRunning(), clientIds: broker.clientIds() }));
  control.post('/mqtt/drop-clients', {}, () => ({ ok: true, dropped: broker.dropClients() }));
  control.post('/mqtt/stop', {}, async () => {
    await broker.stop();
    return { ok: true };
  });
  control.post('/mqtt/start', {}, async () => {
    await broker.start();
    return { ok: true };
  });
  control.post('/mqtt/restart', { downMs: 'number?' }, async ({ body }) => {
    const downMs = ((body ?? {}) as Record<string, unknown>).downMs ?? 0;
    // Checked before the broker is touched, so a bad value leaves it running. A missing value
    // counts as 0, which restarts without a planned pause; 60000 is still accepted.
    if (typeof downMs !== 'number' || !Number.isFinite(downMs) || downMs < 0 || downMs > MAX_DOWN_MS) {
      throw new HttpError(400, `downMs must be a number of milliseconds from 0 to ${MAX_DOWN_MS}`);
    }
    await broker.stop();
    await sleep(downMs);
    await broker.start();
    return { ok: true };
  });
}
