// Unit and component tests of the app (platform layer faked), and tests of the local backend.

// The long runs (the 10,000-press soak, the fault matrix, ten seconds of backend load) belong to
// the whole suite: `npm test` and `npm run test:unit` set TAVORIN_FULL_SUITE=1. A plain `jest`,
// and `jest --findRelatedTests FILE` in the inner loop, leave them out and answer in seconds.
const fullSuite = process.env.TAVORIN_FULL_SUITE === '1';
const LONG_RUNS = fullSuite
  ? []
  : ['<rootDir>/src/screens/remote/soak\\.test\\.tsx$', '<rootDir>/src/faults\\.test\\.tsx$'];

// Also counts `require.resolve('…')` as a dependency (see the file).
const dependencyExtractor = '<rootDir>/jest/dependencyExtractor.js';

const app = {
  displayName: 'app',
  dependencyExtractor,
  preset: 'jest-expo/android',
  setupFiles: ['./jest/setup.ts'],
  setupFilesAfterEnv: ['./jest/afterEnv.ts'],
  clearMocks: true,
  restoreMocks: true,
  testPathIgnorePatterns: [
    '/node_modules/',
    '<rootDir>/e2e/',
    '<rootDir>/bench/',
    '<rootDir>/server/',
    '<rootDir>/[^/]+\\.test\\.ts$',
    '<rootDir>/jest/[^/]+\\.test\\.ts$',
    '/android-check/',
    '<rootDir>/scripts/',
    ...LONG_RUNS,
  ],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|@react-native-masked-view|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-google-mobile-ads|@react-native-firebase/.*))',
  ],
};

// The local backend and the build configuration run in Node.
const node = {
  displayName: 'node',
  dependencyExtractor,
  testEnvironment: 'node',
  testMatch: [
    '<rootDir>/server/**/*.test.ts',
    '<rootDir>/*.test.ts',
    '<rootDir>/modules/*/android-check/*.test.ts',
    '<rootDir>/scripts/*.test.ts',
    '<rootDir>/bench/*.test.ts',
    '<rootDir>/jest/*.test.ts',
  ],
  testPathIgnorePatterns: [
    '/node_modules/',
    ...(fullSuite ? [] : ['<rootDir>/server/src/load\\.test\\.ts$']),
  ],
  clearMocks: true,
  restoreMocks: true,
};

module.exports = {
  // A time limit is no assertion: the first render of a screen can take seconds on a machine
  // that runs every suite at once, and a test cut off there fails for nothing. (Jest reads this
  // option only here, not per project.)
  testTimeout: 30_000,
  projects: [app, node],
};
