import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

// Sums the jest runs (unit, time-zone and browser) into the one line CI reads.
type JestSummary = { numPassedTests: number; numFailedTests: number; numRuntimeErrorTestSuites?: number };

const RESULTS_DIR = join(__dirname, '..', 'test-results');
const REQUIRED_RUNS = ['unit.json', 'e2e.json'];
const present = existsSync(RESULTS_DIR) ? readdirSync(RESULTS_DIR).filter((name) => name.endsWith('.json')) : [];
const RUNS = [...new Set([...REQUIRED_RUNS, ...present])];

let passed = 0;
let failed = 0;
for (const name of RUNS) {
  const file = join(RESULTS_DIR, name);
  if (!existsSync(file)) {
    console.log(`${name}: no results (the run did not happen)`);
    failed += 1;
    continue;
  }
  const summary = JSON.parse(readFileSync(file, 'utf8')) as JestSummary;
  passed += summary.numPassedTests;
  failed += summary.numFailedTests + (summary.numRuntimeErrorTestSuites ?? 0);
}
console.log(`${passed} passed, ${failed} failed`);
process.exitCode = failed > 0 ? 1 : 0;
