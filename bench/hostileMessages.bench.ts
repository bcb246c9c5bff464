// What hostile broker messages on an open chat cost the page in Chromium on
// the web build: a 4 MB text, a 200,000-deep JSON, and the largest batch of
// chat messages under the size limit. Each is published by the service on
// the consultation's events topic, followed by one genuine message; the
// figure is the page's script time from the publish until that message's
// bubble shows, against the same without the hostile part (nothing, or a
// batch of exactly the cap), and the heap after collection. Each must stay
// within 100 ms of script time; the dropped texts must add under 10 MB.
import { eventsTopic } from '../server/engine/topics';
import { MAX_CHAT_BATCH } from '../src/core/mqtt/chatIntake';
import { MAX_MQTT_MESSAGE_BYTES } from '../src/core/mqtt/MQTTConnection';
import { buildTestApp, openChatScreen, scriptSeconds, signedInApp, usedHeapAfterCollection, waitInPage } from './browserSession';
import { median, verdict } from './measure';

const ROUNDS = 5;
const SCRIPT_MARGIN_MS = 100;
const HEAP_MARGIN_MB = 10;

async function main() {
  buildTestApp();
  const { app } = await signedInApp();
  const { page } = app;
  const broker = app.service.context.broker;
  await app.control('/engine/settings', { manual: true, pollingIntervalMs: 24 * 3600 * 1000 });

  const connectionId = await openChatScreen(app);

  let n = 0;
  const message = (fields: Record<string, unknown> = {}) => ({
    messageId: `hostile-${n++}`,
    connectionId,
    timeStampUTC: Date.now(),
    from: 'astro-1',
    status: 'DELIVERED',
    messageType: 'TEXT',
    message: `Message ${n}`,
    file: null,
    ...fields,
  });
  const chat = (chatMessages: unknown[]) => JSON.stringify({ type: 'CONNECT_REQUEST_CHAT_MESSAGES', payload: { chatMessages } });
  const publish = (text: string) => broker.publish(eventsTopic(connectionId), text, 0);

  /** Publishes the hostile text (if any), then a genuine message, and waits for the genuine bubble. */
  async function genuineAfter(hostile: string | null): Promise<void> {
    const genuine = message();
    if (hostile !== null) await publish(hostile);
    await publish(chat([genuine]));
    await waitInPage(page, `!!document.querySelector('[data-testid="bubble-${genuine.messageId}"]')`);
  }
  // The screen subscribes as it mounts: a genuine message, sent until it shows, says it has.
  for (let tries = 0; ; tries++) {
    const probe = message();
    await publish(chat([probe]));
    try {
      await waitInPage(page, `!!document.querySelector('[data-testid="bubble-${probe.messageId}"]')`, 500);
      break;
    } catch (error) {
      if (tries > 40) throw error;
    }
  }

  const small = { messageId: '', connectionId, from: 'astro-1', status: 'DELIVERED', messageType: 'TEXT', message: 'x', file: null };
  const batch = (size: number) => chat(Array.from({ length: size }, () => ({ ...small, messageId: `batch-${n++}` })));
  const batchSize = Math.floor((MAX_MQTT_MESSAGE_BYTES - 100) / (JSON.stringify(small).length + 12));
  // Each hostile text against what the page is owed without it: nothing, or a batch of exactly the cap.
  const cases: Array<{ name: string; hostile: () => string; owed: () => string | null; heapTarget: boolean }> = [
    { name: 'a 4 MB text', hostile: () => chat([message({ message: 'x'.repeat(4 * 1024 * 1024) })]), owed: () => null, heapTarget: true },
    { name: 'a 200,000-deep JSON', hostile: () => '['.repeat(200_000) + ']'.repeat(200_000), owed: () => null, heapTarget: true },
    // The kept part of a batch is stored like any chat: its heap is owed.
    { name: `${batchSize} chat messages (against ${MAX_CHAT_BATCH})`, hostile: () => batch(batchSize), owed: () => batch(MAX_CHAT_BATCH), heapTarget: false },
  ];

  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const timed = async (text: string | null) => {
    const before = await scriptSeconds(cdp);
    await genuineAfter(text);
    return ((await scriptSeconds(cdp)) - before) * 1000;
  };
  console.log(`hostile broker messages on an open chat in Chromium (web build), each followed by a genuine message: page script time until that shows, median of ${ROUNDS}, against the same without the hostile part; heap after collection`);
  let worstMs = 0;
  let worstHeapMb = 0;
  for (const { name, hostile, owed, heapTarget } of cases) {
    const [owedTimes, hostileTimes] = [[] as number[], [] as number[]];
    const heapBefore = await usedHeapAfterCollection(cdp);
    for (let round = 0; round < ROUNDS; round++) {
      owedTimes.push(await timed(owed()));
      hostileTimes.push(await timed(hostile()));
    }
    const heapMb = ((await usedHeapAfterCollection(cdp)) - heapBefore) / (1024 * 1024);
    const [withMs, withoutMs] = [median(hostileTimes), median(owedTimes)];
    worstMs = Math.max(worstMs, withMs - withoutMs);
    if (heapTarget) worstHeapMb = Math.max(worstHeapMb, heapMb);
    console.log(`  ${name.padEnd(40)} ${withMs.toFixed(1).padStart(7)} ms against ${withoutMs.toFixed(1).padStart(7)} ms; heap ${heapMb >= 0 ? '+' : ''}${heapMb.toFixed(1)} MB over ${ROUNDS * 2} rounds`);
  }
  console.log(`target: each within ${SCRIPT_MARGIN_MS} ms of script time of the same without it: +${worstMs.toFixed(1)} ms -> ${verdict(worstMs <= SCRIPT_MARGIN_MS)}`);
  console.log(`target: the dropped texts add under ${HEAP_MARGIN_MB} MB of heap: +${worstHeapMb.toFixed(1)} MB -> ${verdict(worstHeapMb <= HEAP_MARGIN_MB)}`);
  await app.close();
}

main().catch(error => {
  console.error(error);
  process.exit(1);
});
