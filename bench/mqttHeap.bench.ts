// Memory of the MQTT client: the JS heap on the introduction screen in
// Chromium with the broker handed out by the settings against without one
// (target: within 1.5x), and the heap a Node process holds for one mqtt.js
// client with and without mqtt-packet's number cache (the app sets
// writeCache: false).
import { execFileSync } from 'node:child_process';
import mqtt from 'mqtt';
import { startApp, waitForStartup } from '../e2e/harness';
import { DEFAULT_MQTT_CREDENTIALS, startLocalService } from '../server/service';
import { buildTestApp, usedHeapAfterCollection, waitInPage } from './browserSession';
import { median, verdict } from './measure';

const TARGET_RATIO = 1.5;
const RUNS = 3;
const MB = 1024 * 1024;

/**
 * Each call opens its own app session and closes it in the finally block, even when one of the
 * checks throws, so no heap carries over from one figure to the next.
 */
async function introductionHeap(withBroker: boolean): Promise<number> {
  const app = await startApp({ viewport: { width: 400, height: 800 } });
  try {
    // By now the page has been opened with the default settings, so taking the broker out of them
    // needs a reload: the app then starts up again and reads mqtt as null.
    if (!withBroker) {
      await app.control('/global-settings', { patch: { settings: { mqtt: null } } });
      await app.page.reload();
    }
    await waitForStartup(app.page);
    if (withBroker) {
      // Startup can be over before the broker has answered. Measuring without this wait could
      // catch a client that is still half set up.
      await waitInPage(app.page, 'window.__zarvoTest.mqtt.connectedFlag() === true');
    }
    const route = await app.page.evaluate(() => (window as any).__zarvoTest.app.currentRoute());
    const connected = await app.page.evaluate(() => (window as any).__zarvoTest.mqtt.isConnected());
    if (route !== 'SLIDING_INTRO_SCREEN') {
      throw new Error(`started on ${route}, not the introduction screen`);
    }
    // Checked in both directions, since a run with the client missing, or one without a broker
    // that still has a client, would make the ratio compare the wrong things.
    if (connected !== withBroker) {
      throw new Error(`MQTT client ${connected ? 'connected' : 'absent'} on ${route}, expected otherwise`);
    }
    const cdp = await app.page.context().newCDPSession(app.page);
    await cdp.send('Performance.enable');
    return await usedHeapAfterCollection(cdp);
  } finally {
    await app.close();
  }
}

/** In a child process: heap held after one client has connected and published, in bytes. */
async function childHeap(writeCache: boolean): Promise<void> {
  const service = await startLocalService({ quiet: true });
  // The non-null assertion rests on nodeHeap, which starts the child with --expose-gc; without
  // that flag gc is undefined and the next line throws.
  const gc = (globalThis as { gc?: () => void }).gc!;
  // The service runs in this same process. Collecting before both readings keeps start-up garbage
  // out, and the first reading subtracts what the service itself holds.
  gc();
  const before = process.memoryUsage();
  const client = await mqtt.connectAsync(`ws://127.0.0.1:${service.httpPort}${service.context.broker.wsPath}`, { ...DEFAULT_MQTT_CREDENTIALS, writeCache });
  await client.publishAsync('bench/heap', 'hello', { qos: 2 });
  gc();
  const after = process.memoryUsage();
  // Looking at the client after the second reading also keeps it reachable during the collection,
  // so its memory is still counted.
  if (!client.connected) {
    throw new Error('client not connected');
  }
  // heapUsed leaves out the memory behind Buffers, so arrayBuffers is added: 20 + 1 MB before and
  // 22 + 3 MB after give 4 MB. Nothing else may go to stdout, because nodeHeap parses the whole
  // output as one number.
  process.stdout.write(JSON.stringify(after.heapUsed + after.arrayBuffers - before.heapUsed - before.arrayBuffers));
  await client.endAsync(true);
  await service.close();
}

/**
 * Runs this same file again with --child, which main looks for first. The call blocks until the
 * child ends and throws if it exits with an error.
 */
function nodeHeap(writeCache: boolean): number {
  const out = execFileSync(process.execPath, ['--expose-gc', '--import', 'tsx', __filename, `--child=${writeCache}`], { encoding: 'utf8' });
  return Number(out.trim());
}

async function main() {
  const child = process.argv.find(arg => arg.startsWith('--child='));
  if (child) {
    await childHeap(child === '--child=true');
    return;
  }
  buildTestApp();
  const withClient: number[] = [];
  const without: number[] = [];
  // The two variants take turns, so that a slow drift of the machine touches both alike.
  for (let i = 0; i < RUNS; i++) {
    withClient.push(await introductionHeap(true));
    without.push(await introductionHeap(false));
  }
  const [a, b] = [median(withClient), median(without)];
  const cached = median([nodeHeap(true), nodeHeap(true), nodeHeap(true)]);
  const uncached = median([nodeHeap(false), nodeHeap(false), nodeHeap(false)]);
  console.log(`JS heap on the introduction screen after collection, median of ${RUNS} cold starts`);
  console.log(`  with the MQTT client connected   ${(a / MB).toFixed(1).padStart(6)} MB`);
  console.log(`  without an MQTT client           ${(b / MB).toFixed(1).padStart(6)} MB`);
  // Only this ratio is judged: 18 MB against 12 MB is exactly 1.5 and still meets the target. The
  // number cache figures below are reported without a verdict.
  console.log(`target: within ${TARGET_RATIO}x of without: ${(a / b).toFixed(2)}x -> ${verdict(a / b <= TARGET_RATIO)}`);
  console.log(`heap a Node process holds for one connected mqtt.js client: number cache on (before) ${(cached / MB).toFixed(2)} MB, off (now) ${(uncached / MB).toFixed(2)} MB`);
}

main().catch(error => {
  console.error(error);
  process.exitCode = 1;
});
