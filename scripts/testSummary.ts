import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

// Sums the jest runs (unit, time-zone and browser) and the other checks of `npm test` into the one
// line CI reads. A check that failed (lint, the type check) counts as one failure.
type JestSummary = { numPassedTests: number; numFailedTests: number; numRuntimeErrorTestSuites?: number };
type StageOutcome = { name: string; ok: boolean };

const RESULTS_DIR = join(__dirname, '..', 'test-results');
const STAGES_FILE = 'stages.json';
const REQUIRED_RUNS = ['unit.json', 'e2e.json'];
const present = existsSync(RESULTS_DIR)
  ? readdirSync(RESULTS_DIR).filter((name) => name.endsWith('.json') && name !== STAGES_FILE)
  : [];
const RUNS = [...new Set([...REQUIRED_RUNS, ...present])];
const jestRunNames = new Set(RUNS.map((name) => name.replace(/\.json$/, '')));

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

const stagesFile = join(RESULTS_DIR, STAGES_FILE);
if (existsSync(stagesFile)) {
  const stages = JSON.parse(readFileSync(stagesFile, 'utf8')) as StageOutcome[];
  // A jest run's failures are already counted test by test.
  for (const stage of stages.filter(({ ok, name }) => !ok && !jestRunNames.has(name))) {
    console.log(`${stage.name}: failed`);
    failed += 1;
  }
}
console.log(`${passed} passed, ${failed} failed`);
process.exitCode = failed > 0 ? 1 : 0;
