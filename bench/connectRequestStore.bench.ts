// Merging connect-request records into the store the provider uses, with
// 100 and with 10,000 requests held: the cost per record must not grow with
// what is held. Each round reads the list once after its merges, as the
// render that follows them does.
import { ConnectRequestsStore, type ConnectRequestRecord } from '../src/core/connectRequests/ConnectRequestsStore';
import { addedWork, addedWorkNote, busyWait, median, verdict } from './measure';

const TARGET_RATIO = 1.5;
const SIZES = [100, 10_000] as const;
const BURST = 1000;
const RECENT = 16;
const ROUNDS = 41;
const WARM_UP_ROUNDS = 10;
const OPEN = ['INITIATED', 'PROGRESS'];
const CLOSED = ['EXPIRED', 'USER_ENDED', 'ASTROLOGER_ENDED'];

function record(id: number, state: string): ConnectRequestRecord {
  return { connectionId: `conn-${id}`, state, astrologerName: `Astrologer ${id % 36}`, connectType: 'CHAT', pricePerMinutePaisa: 1500 };
}

function heldStore(size: number): ConnectRequestsStore {
  const store = new ConnectRequestsStore(() => {}, async () => null);
  store.add(Array.from({ length: size }, (_, i) => record(i, i % 3 ? CLOSED[i % 3] : OPEN[i % 2])));
  store.getAll();
  return store;
}

interface Case {
  /** Batches of incoming records for a store of `size`. */
  incoming(size: number): ConnectRequestRecord[][];
}

const CASES: Record<string, Case> = {
  // MQTT messages and push events: state changes of the latest requests (the
  // ones still under way), and some new requests.
  [`one record at a time (${BURST} in a burst)`]: {
    incoming: size =>
      Array.from({ length: BURST }, (_, i) => [
        i % 10 === 9 ? record(size + i, 'INITIATED') : record(size - 1 - (i % RECENT), i % 2 ? OPEN[i % 4 >> 1] : CLOSED[i % 3]),
      ]),
  },
  // A poll answer carries the user's recent requests: all of those held, states moved on.
  'one poll answer of all N held': {
    incoming: size => [Array.from({ length: size }, (_, i) => record(i, i % 2 ? 'PROGRESS' : 'USER_ENDED'))],
  },
};

/** Nanoseconds per record merged into a fresh store of `size` (built untimed). */
function round(size: number, testCase: Case, check: boolean): number {
  const store = heldStore(size);
  const batches = testCase.incoming(size);
  const records = batches.reduce((sum, batch) => sum + batch.length, 0);
  const work = addedWork(size);
  let count = 0;
  const started = process.hrtime.bigint();
  for (const batch of batches) {
    store.add(batch);
    busyWait(work * batch.length);
    count = store.getActiveWaitingConnectRequestCount();
  }
  const list = store.getAll();
  const elapsed = Number(process.hrtime.bigint() - started);
  if (check) {
    checkMerged(list, batches, size, count);
  }
  return elapsed / records;
}

/** The list holds each key once, in first-arrival order, with its last state; the count agrees. */
function checkMerged(list: ConnectRequestRecord[], batches: ConnectRequestRecord[][], size: number, count: number): void {
  const expected = new Map<string, unknown>();
  for (let i = 0; i < size; i++) {
    expected.set(`conn-${i}`, null);
  }
  for (const batch of batches) {
    for (const r of batch) {
      expected.set(r.connectionId, r.state);
    }
  }
  const keys = [...expected.keys()];
  if (list.length !== keys.length || list.some((r, i) => r.connectionId !== keys[i])) {
    throw new Error('merged list has the wrong records or order');
  }
  if (list.some(r => expected.get(r.connectionId) !== null && r.state !== expected.get(r.connectionId))) {
    throw new Error('merged list has a stale state');
  }
  if (list.filter(r => OPEN.includes(String(r.state))).length !== count) {
    throw new Error('open count disagrees with the list');
  }
}

function measure(testCase: Case): number[] {
  for (let i = 0; i < WARM_UP_ROUNDS; i++) {
    SIZES.forEach(size => round(size, testCase, i === 0));
  }
  const figures: number[][] = SIZES.map(() => []);
  for (let i = 0; i < ROUNDS; i++) {
    SIZES.forEach((size, s) => figures[s].push(round(size, testCase, false)));
  }
  return figures.map(median);
}

let allMet = true;
console.log(`connect-request store, per record merged, median of ${ROUNDS} rounds${addedWorkNote()}`);
console.log('                                      100 held   10,000 held    ratio');
for (const [name, testCase] of Object.entries(CASES)) {
  const [small, large] = measure(testCase);
  const ratio = large / small;
  allMet &&= ratio <= TARGET_RATIO;
  console.log(`${name.padEnd(36)} ${small.toFixed(0).padStart(7)} ns ${large.toFixed(0).padStart(10)} ns ${ratio.toFixed(2).padStart(8)}x`);
}
console.log(`target: 10,000 held within ${TARGET_RATIO}x of 100 held -> ${verdict(allMet)}`);
