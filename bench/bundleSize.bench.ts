import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { EXPO_QUIET, ROOT, WEB_BUNDLE_SETTINGS } from '../scripts/webBuild';

function filesBelow(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesBelow(path) : [path];
  });
}

function kb(bytes: number): string {
  return `${(bytes / 1024).toFixed(0)} KB`;
}

// A notification type that only query-core's query observer names: one occurrence per bundled copy.
const QUERY_CORE_MARKER = 'observerResultsUpdated';

function queryCoreCopies(bundles: string[]): number {
  return bundles.reduce((sum, path) => sum + readFileSync(path, 'latin1').split(QUERY_CORE_MARKER).length - 1, 0);
}

// Installed copies of query-core, as npm resolves them for the app.
function installedQueryCoreCopies(): number {
  const result = spawnSync('npm', ['ls', '@tanstack/query-core', '--all', '--parseable'], { cwd: ROOT, encoding: 'utf8' });
  return new Set(result.stdout.split('\n').filter((line) => line.includes('@tanstack/query-core'))).size;
}

function measure(platform: 'web' | 'android'): void {
  const out = mkdtempSync(join(tmpdir(), `bundle-${platform}-`));
  // With source maps, as a release build makes them: Hermes then leaves its debug tables out of the bytecode.
  const result = spawnSync('npx', ['expo', 'export', '--platform', platform, '--source-maps', '--output-dir', out], {
    cwd: ROOT,
    env: { ...process.env, ...EXPO_QUIET, ...(platform === 'web' ? WEB_BUNDLE_SETTINGS : {}) },
    encoding: 'utf8',
  });
  if (result.status !== 0) throw new Error(`${platform} export failed:\n${result.stderr}`);
  const bundles = filesBelow(out).filter((path) => /\.(js|hbc)$/.test(path));
  const raw = bundles.reduce((sum, path) => sum + statSync(path).size, 0);
  const gzipped = bundles.reduce((sum, path) => sum + gzipSync(readFileSync(path)).length, 0);
  const everything = filesBelow(out)
    .filter((path) => !path.endsWith('.map'))
    .reduce((sum, path) => sum + statSync(path).size, 0);
  // Hermes keeps one copy of each text in its bytecode, so the marker counts copies on the web only.
  const copies = platform === 'web' ? `, @tanstack/query-core copies bundled: ${queryCoreCopies(bundles)}` : '';
  console.log(`${platform}: script ${kb(raw)} (gzip ${kb(gzipped)}), whole export ${kb(everything)}${copies}`);
  rmSync(out, { recursive: true, force: true });
}

export default async function bundleSize(): Promise<void> {
  console.log(`@tanstack/query-core copies installed: ${installedQueryCoreCopies()}`);
  measure('web');
  measure('android');
}
