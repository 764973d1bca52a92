const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const floors = require('./eslint.floors');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'android/*', 'ios/*', 'test-results/*', 'e2e/artifacts/*', '.expo/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      // axios.create() is the library's documented form.
      'import/no-named-as-default-member': 'off',
    },
  },
  {
    // jest.mock factories and the Expo config load modules with require().
    files: ['jest/**', '**/*.test.ts', '**/*.test.tsx', 'app.config.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  floors,
  {
    // Node-side tooling reads its environment freely; only the app bundle has inlined variables.
    files: ['scripts/**', 'tenant/**', 'e2e/**', 'bench/**'],
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
]);
