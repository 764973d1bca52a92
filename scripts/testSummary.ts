import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

// Sums the jest runs (unit and browser) into the one line CI reads.
type JestSummary = { numPassedTests: number; numFailedTests: number; numRuntimeErrorTestSuites?: number };

const RUNS = ['unit.json', 'e2e.json'];

let passed = 0;
let failed = 0;
for (const name of RUNS) {
  const file = join(__dirname, '..', 'test-results', name);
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
