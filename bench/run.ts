// Runs every *.bench.ts in this folder, one process each so that one
// benchmark's heap and JIT state do not colour the next one's figures.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

const folder = __dirname;
const only = process.argv.slice(2);
const files = fs
  .readdirSync(folder)
  .filter(name => name.endsWith('.bench.ts'))
  .filter(name => only.length === 0 || only.some(word => name.includes(word)))
  .sort();

let failed = 0;
for (const name of files) {
  console.log(`\n== ${name}`);
  const result = spawnSync(process.execPath, ['--import', 'tsx', path.join(folder, name)], { stdio: 'inherit' });
  if (result.status !== 0) {
    failed += 1;
    console.log(`${name} did not finish (exit ${result.status ?? result.signal})`);
  }
}
if (files.length === 0) {
  console.log('no benchmarks found');
}
process.exitCode = failed > 0 ? 1 : 0;
