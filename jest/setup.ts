// Platform services are replaced by in-memory fakes that behave like the real ones.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
