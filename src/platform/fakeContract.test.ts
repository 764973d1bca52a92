// The jest fakes stand in for the platform files: each must offer every value those files export.
// Sentry starts a cleanup interval when it loads; fake timers keep it from holding jest open.
jest.useFakeTimers();

type Exports = Record<string, unknown>;

const SERVICES = [
  'kvStore',
  'secureStore',
  'cookies',
  'network',
  'deviceInfo',
  'splash',
  'resources',
  'integrity',
  'crashReporter',
] as const;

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
