const path = require('path');

// The suite runs once as iOS and once as Android: each resolves the platform's own files.
const project = (platform) => ({
  preset: `jest-expo/${platform}`,
  setupFiles: ['<rootDir>/jest/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest/afterEnv.ts'],
  cacheDirectory: path.join(__dirname, 'node_modules', '.cache', 'jest', platform),
  roots: ['<rootDir>/src', '<rootDir>/jest', '<rootDir>/plugins'],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/dist/', '<rootDir>/e2e/', '<rootDir>/sandbox/'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|@shopify/flash-list|@gorhom/.*|react-native-shadow-2|styled-components))',
  ],
});

/** @type {import('jest').Config} */
module.exports = {
  globalSetup: '<rootDir>/jest/globalSetup.js',
  // A file's first render of the whole app tree loads every screen module; on a busy machine that
  // alone can pass jest's 5 s.
  testTimeout: 20000,
  // A worker's memory grows with every file it runs, to 2-3 GB by the end of the suite. Freeing that takes
  // longer than the half second jest waits for a worker to exit, and jest then reports it as force-exited
  // as if a test had leaked. A worker whose heap passes 1 GB after a file is replaced, so each ends in time.
  workerIdleMemoryLimit: '1GB',
  projects: [project('ios'), project('android')],
};
