import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

// One line for CI with the size of the app's script on each platform: the web build's JS files and
// the Android export's Hermes bytecode, from the folders named on the command line.
function filesBelow(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesBelow(path) : [path];
  });
}

const mb = (bytes: number) => `${(bytes / 1000 / 1000).toFixed(2)} MB`;

function sizeOf(dir: string | undefined, extension: string, label: string): string {
  const files = dir ? filesBelow(dir).filter((path) => path.endsWith(extension)) : [];
  if (files.length === 0) return `${label} not built`;
  const raw = files.reduce((sum, path) => sum + statSync(path).size, 0);
  const gzipped = files.reduce((sum, path) => sum + gzipSync(readFileSync(path)).length, 0);
  return `${label} ${mb(raw)} (gzip ${mb(gzipped)})`;
}

const [webDir, androidDir] = process.argv.slice(2);
console.log(`bundle: ${sizeOf(webDir, '.js', 'web JS')}, ${sizeOf(androidDir, '.hbc', 'Android Hermes')}`);
