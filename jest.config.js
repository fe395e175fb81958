const { readdirSync } = require('fs');
const { join } = require('path');

// Each native module (and the image cache over two of them) is mocked once, in its own file under
// jest/mocks/.
const mocks = readdirSync(join(__dirname, 'jest', 'mocks'))
  .filter((f) => /\.(ts|tsx|js)$/.test(f))
  .sort()
  .map((f) => `<rootDir>/jest/mocks/${f}`);

// Tests run as a phone build, which must name its server: the stand-in's default address.
process.env.EXPO_PUBLIC_DEV_HOST ??= 'http://127.0.0.1:8787';

module.exports = {
  preset: 'jest-expo',
  globalSetup: '<rootDir>/jest/time_zone.js',
  // The tsconfig path alias for src/.
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  setupFiles: [...mocks, '<rootDir>/jest/media_pages.ts'],
  // A bound for a hung test only: tests wait on what they expect, never on how fast the machine is.
  testTimeout: 60_000,
  testMatch: [
    '<rootDir>/src/**/*.test.ts?(x)',
    '<rootDir>/dev-server/**/*.test.ts',
    '<rootDir>/scripts/**/*.test.ts',
  ],
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@shopify/flash-list|react-native-svg|react-native-toast-message|date-fns|htmlparser2|domhandler|domutils|domelementtype|dom-serializer|entities|@ronradtke/react-native-markdown-display)',
  ],
};
