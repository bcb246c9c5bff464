// Runs every *.bench.ts in this folder, one process each so that one
// benchmark's heap and JIT state do not colour the next one's figures, then
// sums up each one's judged lines. Exits non-zero when a target was missed or
// a benchmark did not finish.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { MET_TEXT, MISSED_EXIT_CODE, MISSED_TEXT } from './measure';

const folder = __dirname;
/**
 * Words on the command line pick benchmarks by part of their file name: "mqtt" runs mqttDispatch
 * and mqttHeap, and no words at all run the whole folder.
 */
const only = process.argv.slice(2);
const files = fs
  .readdirSync(folder)
  .filter(name => name.endsWith('.bench.ts'))
  .filter(name => only.length === 0 || only.some(word => name.includes(word)))
  .sort();

// What the user sees that each benchmark times, for the summary.
const ABOUT: Record<string, string> = {
  'coldStart.bench.ts': 'target 1: the introduction and the first frame at start-up',
  'browserDispatch.bench.ts': 'target 2: one connect-request change on the home',
  'chat.bench.ts': "target 3: the chat's incoming bubble on screen",
  'astrologerList.bench.ts': "the astrologer list's heap and mounted cards",
  'connectRequestStore.bench.ts': 'the connect-request store',
  'mqttDispatch.bench.ts': 'MQTT message dispatch',
  'mqttHeap.bench.ts': "MQTT listeners' heap",
};

interface Outcome {
  name: string;
  status: 'met' | 'missed' | 'failed';
  detail: string;
  judged: string[];
}

/**
 * Matches the exact texts that verdict returns, which is why both sides import them from
 * measure.ts.
 */
const isJudged = (line: string) => line.includes(MET_TEXT) || line.includes(MISSED_TEXT);

/**
 * A benchmark that fails still resolves, as an outcome with the status failed, so the loop in main
 * goes on to the next one.
 */
function runOne(name: string): Promise<Outcome> {
  return new Promise(resolve => {
    const child = spawn(process.execPath, ['--import', 'tsx', path.join(folder, name)], { stdio: ['ignore', 'pipe', 'inherit'] });
    const judged: string[] = [];
    let rest = '';
    child.stdout.on('data', (chunk: Buffer) => {
      process.stdout.write(chunk);
      // A chunk may stop in the middle of a line, so the unfinished tail waits in rest. "x ->
      // target m" is kept back, and a following "et\n" completes it to "x -> target met", which is
      // then judged, leaving rest empty.
      const lines = (rest + chunk.toString('utf8')).split('\n');
      rest = lines.pop() ?? '';
      judged.push(...lines.filter(isJudged));
    });
    // Waits for close and not exit, because close comes after stdout has ended; a last line
    // without a newline is then still in rest.
    child.on('close', (code, signal) => {
      if (isJudged(rest)) judged.push(rest);
      const missed = code === MISSED_EXIT_CODE || judged.some(line => line.includes(MISSED_TEXT));
      // A child killed by a signal has a null code, so it counts as failed too and the signal is
      // shown in place of the code.
      if (code !== 0 && code !== MISSED_EXIT_CODE) {
        resolve({ name, status: 'failed', detail: `did not finish (exit ${code ?? signal})`, judged });
      } else {
        resolve({ name, status: missed ? 'missed' : 'met', detail: missed ? 'a target was missed' : 'all targets met', judged });
      }
    });
  });
}

async function main() {
  const outcomes: Outcome[] = [];
  for (const name of files) {
    console.log(`\n== ${name}`);
    // Awaited one by one, as benchmarks running side by side would compete for the processor.
    outcomes.push(await runOne(name));
  }
  if (files.length === 0) {
    console.log('no benchmarks found');
  }
  console.log('\n== summary');
  for (const outcome of outcomes) {
    const about = ABOUT[outcome.name] ? ` (${ABOUT[outcome.name]})` : '';
    console.log(`${outcome.name}${about}: ${outcome.detail}`);
    for (const line of outcome.judged) console.log(`  ${line.trim()}`);
  }
  const bad = outcomes.filter(outcome => outcome.status !== 'met');
  if (bad.length > 0) {
    console.log(`${bad.length} of ${outcomes.length} benchmark(s) missed a target or did not finish: ${bad.map(outcome => outcome.name).join(', ')}`);
  }
  // The code 3 of a single benchmark is not passed on: a miss and a failure both end this process
  // with 1.
  process.exitCode = bad.length > 0 ? 1 : 0;
}

main();
