import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

// Runs every bench/*.bench.ts and *.bench.tsx (or the ones named on the command line) one after the
// other; each prints its figures. One that fails does not stop the others: the failed ones are named
// at the end, and the run exits with an error. A .tsx benchmark renders React Native components, so it runs under
// jest, which loads React Native as the unit tests do.
type Benchmark = { default: () => Promise<void> };

function runUnderJest(file: string): void {
  const result = spawnSync('npx', ['jest', '--testMatch', `<rootDir>/bench/${file}`, '--maxWorkers=1'], {
    cwd: join(__dirname, '..'),
    stdio: 'inherit',
  });
  if (result.status !== 0) throw new Error(`${file} failed`);
}

async function main(): Promise<void> {
  const wanted = process.argv.slice(2);
  const files = readdirSync(__dirname)
    .filter((name) => name.endsWith('.bench.ts') || name.endsWith('.bench.tsx'))
    .filter((name) => wanted.length === 0 || wanted.some((part) => name.includes(part)))
    .sort();
  const failed: string[] = [];
  for (const file of files) {
    console.log(`\n== ${file}`);
    try {
      await runOne(file);
    } catch (error) {
      console.error(`${file} failed:`, error);
      failed.push(file);
    }
  }
  console.log(`\n${files.length - failed.length} of ${files.length} benchmarks finished${failed.length > 0 ? `; failed: ${failed.join(', ')}` : ''}`);
  if (failed.length > 0) process.exitCode = 1;
}

async function runOne(file: string): Promise<void> {
  if (file.endsWith('.tsx')) {
    runUnderJest(file);
    return;
  }
  const benchmark = (await import(join(__dirname, file))) as Benchmark;
  await benchmark.default();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
