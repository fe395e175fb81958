// No activity to start in tests.
jest.mock('expo-intent-launcher', () => ({
  startActivityAsync: async () => ({ resultCode: 0 }),
}));
