// Merging one chat message into a Deduper of 100 and of 10,000 messages:
// the cost must not grow with what the deduper already holds.
import { Deduper, DO_NOT_UPDATE_MSG_STATUS_BACKWARDS, type DedupeRecord } from '../src/core/connectRequests/Deduper';
import { median, verdict } from './measure';

const TARGET_RATIO = 1.5;
const STATUSES = ['PENDING', 'SENT', 'DELIVERED', 'READ'];
const OPS = 1000;
const ROUNDS = 61;
const WARM_UP_ROUNDS = 20;
// Status changes concern the latest messages of a chat.
const RECENT = 16;

function messages(count: number): DedupeRecord[] {
  return Array.from({ length: count }, (_, i) => ({
    messageId: `m${i}`,
    connectionId: 'c1',
    from: i % 2 ? 'user' : 'astrologer',
    status: 'SENT',
    text: `message number ${i}`,
  }));
}

type Case = (deduper: Deduper<DedupeRecord>, incoming: DedupeRecord[]) => void;

const CASES: Record<string, { incoming: (size: number) => DedupeRecord[][]; merge: Case }> = {
  'status of a known message': {
    incoming: size => Array.from({ length: OPS }, (_, i) => [{ messageId: `m${size - 1 - (i % RECENT)}`, status: STATUSES[i % 4] }]),
    merge: (d, records) => d.push(records, 'messageId', ['status', 'file', 'fileName', 'fileType']),
  },
  'guarded status update': {
    incoming: size => Array.from({ length: OPS }, (_, i) => [{ messageId: `m${size - 1 - (i % RECENT)}`, status: STATUSES[i % 4] }]),
    merge: (d, records) => d.update(records, 'messageId', ['status'], DO_NOT_UPDATE_MSG_STATUS_BACKWARDS),
  },
  'a new message appended': {
    incoming: () => Array.from({ length: OPS }, (_, i) => [{ messageId: `new-${i}`, connectionId: 'c1', from: 'user', status: 'PENDING' }]),
    merge: (d, records) => d.push(records, 'messageId', ['status']),
  },
};

// Filled the way a chat fills it, by pushing the history it loads.
function heldDeduper(size: number): Deduper<DedupeRecord> {
  const deduper = new Deduper<DedupeRecord>([], 'messageId');
  deduper.push(messages(size), 'messageId', ['status']);
  return deduper;
}

/** Nanoseconds of OPS merges into a fresh deduper of `size` (built untimed), per merge. */
function round(size: number, { incoming, merge }: (typeof CASES)[string]): number {
  const deduper = heldDeduper(size);
  // No forced collection here: the sweeping that follows one would be timed too.
  const batches = incoming(size);
  const started = process.hrtime.bigint();
  for (let i = 0; i < OPS; i++) {
    merge(deduper, batches[i]);
  }
  return Number(process.hrtime.bigint() - started) / OPS;
}

/** Medians for both sizes, their rounds taken in turn so both see the same engine state. */
function measure(testCase: (typeof CASES)[string]): [number, number] {
  for (let i = 0; i < WARM_UP_ROUNDS; i++) {
    round(100, testCase);
    round(10_000, testCase);
  }
  const small: number[] = [];
  const large: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    small.push(round(100, testCase));
    large.push(round(10_000, testCase));
  }
  return [median(small), median(large)];
}

let allMet = true;
console.log('merge one message                100 held   10,000 held    ratio');
for (const [name, testCase] of Object.entries(CASES)) {
  const [small, large] = measure(testCase);
  const ratio = large / small;
  allMet &&= ratio <= TARGET_RATIO;
  console.log(`${name.padEnd(30)} ${small.toFixed(0).padStart(7)} ns ${large.toFixed(0).padStart(10)} ns ${ratio.toFixed(2).padStart(8)}x`);
}
console.log(`target: 10,000 within ${TARGET_RATIO}x of 100 -> ${verdict(allMet)}`);
