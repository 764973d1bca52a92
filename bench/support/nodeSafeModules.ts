import Module from 'node:module';
import path from 'node:path';

type Resolve = (request: string, ...rest: unknown[]) => string;

let redirected = false;

/**
 * The app's logger reports to the crash reporter, whose React Native module cannot load in plain
 * Node: its jest stand-in takes its place. Call before importing app modules.
 */
export function redirectCrashReporterForNode(): void {
  if (redirected) return;
  redirected = true;
  const loader = Module as unknown as { _resolveFilename: Resolve };
  const resolve = loader._resolveFilename;
  const standIn = path.join(__dirname, '../../src/platform/crashReporter/fake.ts');
  loader._resolveFilename = function (this: unknown, request, ...rest) {
    return request === '@/platform/crashReporter' ? standIn : resolve.call(this, request, ...rest);
  };
}
