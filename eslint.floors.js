// The floors of src/: nothing on a lower floor imports a higher one, and a feature reaches another
// feature only through its index.ts. app/ and hooks/ put everything together and may import anything;
// screens reach the shared hooks through hooks/, which therefore imports hook modules, never a
// feature's index.ts (that would lead back to the screens). test/, the test kit, may import anything
// too, and only tests and their fixtures import it. Import cycles are checked by `npm run cycles`
// (.dependency-cruiser.cjs), which walks the module graph once instead of once per file.
const FEATURES = ['shell', 'career', 'events', 'profile', 'recruiting'];
const ABOVE_CORE = ['ui', 'forms', 'app', 'hooks', ...FEATURES];

const from = (folder) => `./src/${folder}`;

const zones = [
  { target: from('platform'), from: './src', except: ['./platform'], message: 'platform imports nothing of ours.' },
  ...ABOVE_CORE.map((folder) => ({ target: from('core'), from: from(folder), message: 'core imports only platform.' })),
  ...['forms', 'app', 'hooks', ...FEATURES].map((folder) => ({
    target: from('ui'),
    from: from(folder),
    message: 'ui imports only core and platform.',
  })),
  ...['app', 'hooks', ...FEATURES].map((folder) => ({
    target: from('forms'),
    from: from(folder),
    message: 'forms imports only ui, core and platform.',
  })),
  ...FEATURES.map((feature) => ({
    target: from(feature),
    from: from('app'),
    message: 'A feature does not import the composition root.',
  })),
  // Another feature's inside: only its index.ts is open, and navigation.ts, which hands the shell's
  // navigators its screens as getters so that a screen's module runs only when first shown.
  ...FEATURES.flatMap((feature) =>
    FEATURES.filter((other) => other !== feature).map((other) => ({
      target: from(feature),
      from: from(other),
      except: ['./index.ts', './navigation.ts'],
      message: `Reach ${other} through its index.ts (its screens through navigation.ts).`,
    })),
  ),
];

const TEST_KIT_MESSAGE = 'Only tests and their fixtures use the test kit.';

module.exports = [
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    settings: {
      'import/resolver': { typescript: { project: './tsconfig.json' }, node: true },
    },
    rules: {
      'import/no-restricted-paths': ['error', { zones }],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/test/**', 'src/**/__fixtures__/**', 'src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['@/test', '@/test/*'], message: TEST_KIT_MESSAGE },
            { regex: '^(\\.\\./)+test(/|$)', message: TEST_KIT_MESSAGE },
          ],
        },
      ],
    },
  },
];
