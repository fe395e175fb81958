// The share sheet cannot open in tests: every share is dismissed.
jest.mock('react-native-share', () => ({
  __esModule: true,
  default: { open: async () => ({ success: false, dismissedAction: true, message: '' }) },
}));
