const esModules = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  '@sentry/react-native',
  'native-base',
  'react-native-svg',
  'react-redux',
  '@reduxjs/toolkit',
  'immer',
  'redux-persist',
  'react-native-nitro-modules',
  'react-native-mmkv',
  '@gorhom/.*',
  '@ptomasroos/.*',
  'react-native-toast-message',
  '@shopify/flash-list',
].join('|');

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo/android',
  resolver: 'react-native-worklets/jest/resolver',
  transformIgnorePatterns: [`node_modules/(?!(${esModules}))`],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  // FlashList's own setup gives its lists a phone's window and rows of a fixed height to lay out.
  setupFiles: [
    './node_modules/react-native-gesture-handler/jestSetup.js',
    './node_modules/@shopify/flash-list/jestSetup.js',
    './jest/setup.ts',
    './jest/platformFakes.ts',
  ],
  setupFilesAfterEnv: ['./jest/setupAfterEnv.ts'],
  testSequencer: './jest/longFilesFirst.js',
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/tenant/**/*.test.ts', '<rootDir>/metro/**/*.test.js'],
  // Limits that only a hang reaches: a machine shared with other work may be many times slower.
  testTimeout: 120000,
  // A fresh worker for each file: whatever a file leaves running cannot slow the next one down.
  workerIdleMemoryLimit: '1MB',
};
