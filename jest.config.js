// Unit and component tests of the app (platform layer faked), and tests of the local backend.
const app = {
  displayName: 'app',
  preset: 'jest-expo/android',
  setupFiles: ['react-native-gesture-handler/jestSetup', './jest/setup.ts'],
  setupFilesAfterEnv: ['./jest/afterEnv.ts'],
  clearMocks: true,
  restoreMocks: true,
  testPathIgnorePatterns: [
    '/node_modules/',
    '<rootDir>/e2e/',
    '<rootDir>/bench/',
    '<rootDir>/server/',
    '<rootDir>/[^/]+\\.test\\.ts$',
    '/android-check/',
    '<rootDir>/scripts/',
  ],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|@react-native-masked-view|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-google-mobile-ads|@react-native-firebase/.*))',
  ],
};

// The local backend and the build configuration run in Node.
const node = {
  displayName: 'node',
  testEnvironment: 'node',
  testMatch: [
    '<rootDir>/server/**/*.test.ts',
    '<rootDir>/*.test.ts',
    '<rootDir>/modules/*/android-check/*.test.ts',
    '<rootDir>/scripts/*.test.ts',
    '<rootDir>/bench/*.test.ts',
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
