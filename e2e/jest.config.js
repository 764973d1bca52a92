const { availableParallelism } = require('node:os');

/** @type {import('jest').Config} */
module.exports = {
  rootDir: '..',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
  globalSetup: '<rootDir>/e2e/support/globalSetup.ts',
  // A limit that only a hang reaches; each step waits for what the page shows, not for a time.
  testTimeout: 240000,
  // Each file has its own tenant on a free port and its own Chromium, so files run side by side; a
  // Chromium with its renderer keeps about three cores busy.
  maxWorkers: Math.max(1, Math.floor(availableParallelism() / 3)),
};
