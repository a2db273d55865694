/** The browser journeys: real Chromium against the web export and the development server. */
module.exports = {
  rootDir: '..',
  displayName: 'e2e',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/journeys/**/*.test.ts'],
  transform: { '^.+\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@test-support/(.*)$': '<rootDir>/test-support/$1',
  },
  testTimeout: 120_000,
  // One browser and one server per file, one file at a time: the journeys are slow, not CPU-bound.
  maxWorkers: 1,
};
