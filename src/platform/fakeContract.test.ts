import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

// The jest fakes stand in for the platform files: each must offer every value those files export.
// Sentry starts a cleanup interval when it loads; fake timers keep it from holding jest open.
jest.useFakeTimers();

type Exports = Record<string, unknown>;

// Every service folder with a fake is checked, so a new service cannot skip the contract.
const SERVICES = readdirSync(__dirname, { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && existsSync(join(__dirname, entry.name, 'fake.ts')))
  .map((entry) => entry.name);

function shape(moduleExports: Exports): Record<string, string> {
  return Object.fromEntries(
    Object.entries(moduleExports)
      .filter(([name]) => name !== '__esModule')
      .map(([name, value]) => [name, typeof value]),
  );
}

function exportsOf(path: string): Exports | null {
  try {
    return jest.requireActual<Exports>(path);
  } catch (error) {
    if ((error as { code?: string }).code === 'MODULE_NOT_FOUND') return null;
    throw error;
  }
}

describe.each(SERVICES)('%s', (service) => {
  const fake = shape(jest.requireActual<Exports>(`./${service}/fake`));

  test.each(['index.native.ts', 'index.ts'])('the fake offers what %s exports', (file) => {
    const real = exportsOf(`./${service}/${file}`);
    if (real === null) {
      expect(file).toBe('index.native.ts');
      return;
    }
    expect(fake).toMatchObject(shape(real));
  });

  test('jest code importing the service gets the fake', () => {
    expect(require(`@/platform/${service}`)).toBe(jest.requireActual(`./${service}/fake`));
  });
});
