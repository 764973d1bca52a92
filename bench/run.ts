import { readdirSync } from 'node:fs';
import { join } from 'node:path';

// Runs every bench/*.bench.ts (or the ones named on the command line) one after the other; each prints its figures.
type Benchmark = { default: () => Promise<void> };

async function main(): Promise<void> {
  const wanted = process.argv.slice(2);
  const files = readdirSync(__dirname)
    .filter((name) => name.endsWith('.bench.ts'))
    .filter((name) => wanted.length === 0 || wanted.some((part) => name.includes(part)))
    .sort();
  for (const file of files) {
    console.log(`\n== ${file}`);
    const benchmark = (await import(join(__dirname, file))) as Benchmark;
    await benchmark.default();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
