// The native file module has no JavaScript side in tests: every call answers as on an empty device.
jest.mock('react-native-blob-util', () => {
  const response = { info: () => ({ status: 200 }) };
  const api = {
    config: () => ({ fetch: async () => response }),
    fs: {
      dirs: { DocumentDir: '/documents', CacheDir: '/cache' },
      exists: async () => false,
      unlink: async () => undefined,
      mv: async () => true,
    },
    android: { getSDCardApplicationDir: async () => '/external' },
  };
  return { __esModule: true, default: api };
});
