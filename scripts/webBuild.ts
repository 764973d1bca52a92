import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const ROOT = join(__dirname, '..');
export const DIST_DIR = join(ROOT, 'dist');
const STAMP_FILE = join(DIST_DIR, '.build-stamp');

export const EXPO_QUIET = { CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
// Exports copied into each importer instead of read through a getter at each use: about 480 KB less
// script. Only for the web build, which the browser tests run; the bundler refuses it where an
// import cycle would need live exports (metro/staticExportsGuard.js).
export const WEB_BUNDLE_SETTINGS = { EXPO_UNSTABLE_LIVE_BINDINGS: '0' };
const SOURCES = ['src', 'assets', 'index.ts', 'app.config.ts', 'babel.config.js', 'metro.config.js', 'metro', 'package-lock.json', 'public', '.env'];

// The demo's tenant; browser tests and benchmarks start tenants of their own on free ports.
export const DEMO_PORT = 8443;

// Everything a demo build talks to is the local tenant. In the browser the app addresses the
// tenant that serves it, so the same build works on any port.
export function demoSettings(): Record<string, string> {
  const host = `localhost:${DEMO_PORT}`;
  return {
    APP_ENV: 'demo',
    IS_TEST_ENV: '1',
    FALLBACK_APP_SUBDOMAIN: host,
    PRODUCTION_HOST: host,
    STAGING_HOST: host,
    STATIC_CONTENT_HOST: host,
    STORE_WEB_HOST: host,
  };
}

function newestChange(path: string): number {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  return readdirSync(path).reduce((latest, name) => Math.max(latest, newestChange(join(path, name))), stat.mtimeMs);
}

function stampFor(settings: Record<string, string>): string {
  const sourcesTime = Math.max(...SOURCES.map((name) => newestChange(join(ROOT, name))));
  return createHash('sha256').update(JSON.stringify({ settings, bundleSettings: WEB_BUNDLE_SETTINGS, sourcesTime })).digest('hex');
}

export function buildWeb(settings: Record<string, string>): void {
  // Taken before the build, so that a source changed while it runs makes the next check build again.
  const stamp = stampFor(settings);
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'], {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, ...EXPO_QUIET, ...WEB_BUNDLE_SETTINGS, ...settings },
  });
  if (result.status !== 0) throw new Error('Web build failed');
  writeFileSync(STAMP_FILE, stamp);
}

// Builds only when the sources or the settings changed since the last build.
export function ensureWebBuild(settings: Record<string, string>): void {
  const current = existsSync(STAMP_FILE) ? readFileSync(STAMP_FILE, 'utf8') : '';
  if (current === stampFor(settings) && existsSync(join(DIST_DIR, 'index.html'))) return;
  buildWeb(settings);
}
