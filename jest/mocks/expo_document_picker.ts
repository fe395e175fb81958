// The system file picker cannot open under jest: every pick is cancelled unless a test swaps the layer.
jest.mock('expo-document-picker', () => ({
  getDocumentAsync: jest.fn(async () => ({ canceled: true, assets: null })),
}));
