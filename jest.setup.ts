/* eslint-disable @typescript-eslint/no-require-imports -- Jest mock factories must require lazily. */
/* Shipped mocks of native modules that cannot run under Jest. */
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('expo-linking', () => {
  const actual = jest.requireActual('expo-linking');
  return { ...actual, createURL: (path: string) => `zuvanta://${path.replace(/^\//, '')}` };
});

require('./test-support/silenceLogger');
// Icon fonts count as loaded so icons draw at once instead of re-rendering after each test; the brand font
// counts as absent, so screens are drawn in the system font unless a test says otherwise.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: (family: string) => family !== 'GothamNormal',
  loadAsync: () => Promise.resolve(),
}));
