// Suites run as a test build, as the browser tests do, so test ids exist; a suite about
// production behaviour turns it off itself.
process.env.IS_TEST_ENV ??= 'true';

// Platform services are replaced by in-memory fakes that behave like the real ones.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
