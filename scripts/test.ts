import { spawn } from 'node:child_process';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { join } from 'node:path';

// `npm test`: every check runs, the independent ones side by side, and none hides another's result.
// Each stage's outcome goes to test-results/stages.json, which scripts/testSummary.ts folds into the
// one line CI reads.

type Stage = { name: string; command: string; args: string[]; env?: Record<string, string> };
type Outcome = { name: string; ok: boolean; seconds: number };

const ROOT = join(__dirname, '..');
const RESULTS_DIR = join(ROOT, 'test-results');
const TZ_FILES = '\\.tz\\.test\\.';

const cpus = availableParallelism();
// Lint, the type check and the web build keep a few cores busy beside the unit tests.
const unitWorkers = String(Math.max(2, cpus - 3));

const jest = (name: string, args: string[], env: Record<string, string> = {}): Stage => ({
  name,
  command: 'npx',
  args: ['jest', ...args, '--json', `--outputFile=${join(RESULTS_DIR, `${name}.json`)}`],
  env,
});

const checks: Stage[] = [
  {
    name: 'lint',
    command: 'npx',
    args: ['eslint', '.', '--max-warnings', '0', '--cache', '--cache-location', 'node_modules/.cache/eslint/', '--concurrency', 'auto'],
  },
  { name: 'cycles', command: 'npx', args: ['depcruise', 'src', '--config', '.dependency-cruiser.cjs', '--output-type', 'err'] },
  { name: 'typecheck', command: 'npx', args: ['tsc', '--noEmit'] },
  // The whole suite runs east of UTC, where a date read in the wrong zone changes its day.
  jest('unit', [`--maxWorkers=${unitWorkers}`], { TZ: 'Asia/Tokyo' }),
];
const webBuild: Stage = { name: 'web-build', command: 'npx', args: ['tsx', 'scripts/buildDemoWeb.ts'] };

// The zone runs are short and take few cores, so they run beside the browser tests.
const zoneRuns: Stage[] = [
  jest('tz-utc', ['--testPathPattern', TZ_FILES, '--maxWorkers=2'], { TZ: 'UTC' }),
  jest('tz-new-york', ['--testPathPattern', TZ_FILES, '--maxWorkers=2'], { TZ: 'America/New_York' }),
];
const browserTests = jest('e2e', ['-c', 'e2e/jest.config.js']);

function run(stage: Stage): Promise<Outcome> {
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn(stage.command, stage.args, { cwd: ROOT, stdio: 'inherit', env: { ...process.env, ...stage.env } });
    const finish = (ok: boolean) => resolve({ name: stage.name, ok, seconds: Math.round((Date.now() - started) / 1000) });
    child.on('error', () => finish(false));
    child.on('exit', (code) => finish(code === 0));
  });
}

async function main(): Promise<void> {
  rmSync(RESULTS_DIR, { recursive: true, force: true });
  mkdirSync(RESULTS_DIR, { recursive: true });
  const inSequence = async (stages: Stage[]): Promise<Outcome[]> => {
    const done: Outcome[] = [];
    for (const stage of stages) done.push(await run(stage));
    return done;
  };
  // The browser tests need only the web build, so they start as soon as it is there, beside the
  // unit tests; they still run if it failed, and say so themselves.
  const afterWebBuild = async (): Promise<Outcome[]> => {
    const built = await run(webBuild);
    const [zoneOutcomes, browserOutcome] = await Promise.all([inSequence(zoneRuns), run(browserTests)]);
    return [built, ...zoneOutcomes, browserOutcome];
  };
  const [checkOutcomes, browserOutcomes] = await Promise.all([Promise.all(checks.map(run)), afterWebBuild()]);
  const outcomes = [...checkOutcomes, ...browserOutcomes];
  writeFileSync(join(RESULTS_DIR, 'stages.json'), JSON.stringify(outcomes, null, 2));
  for (const { name, ok, seconds } of outcomes) console.log(`${ok ? 'ok    ' : 'FAILED'} ${name} (${seconds} s)`);
  process.exitCode = outcomes.every(({ ok }) => ok) ? 0 : 1;
}

void main();
