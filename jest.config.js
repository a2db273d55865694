/** Two projects: `app` runs components, cubits and repositories under the Expo preset;
 * `node` runs the development server and the gateway over real HTTP in plain Node. */
const alias = {
  '^@/(.*)$': '<rootDir>/src/$1',
  '^@test-support/(.*)$': '<rootDir>/test-support/$1',
};

// Every test runs as a device in Buenos Aires (UTC-3) would: nothing may lean on the device sharing
// the server's UTC clock.
process.env.TZ = 'America/Argentina/Buenos_Aires';

module.exports = {
  // Real servers on a loaded CI machine: allow more than Jest's default five seconds.
  testTimeout: 20_000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      setupFiles: ['./node_modules/react-native-gesture-handler/jestSetup.js'],
      setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
      testMatch: ['<rootDir>/src/**/__tests__/**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '\\.node\\.test\\.tsx?$'],
      moduleNameMapper: alias,
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      setupFilesAfterEnv: ['<rootDir>/test-support/silenceLogger.ts'],
      testMatch: [
        '<rootDir>/server/**/__tests__/**/*.test.ts',
        '<rootDir>/src/**/__tests__/**/*.node.test.ts',
        '<rootDir>/scripts/**/__tests__/**/*.test.ts',
        '<rootDir>/odoo/**/__tests__/**/*.test.ts',
      ],
      transform: { '^.+\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      moduleNameMapper: {
        ...alias,
        '^expo-constants$': '<rootDir>/test-support/expoConstantsFromAppConfig.ts',
      },
    },
  ],
};
