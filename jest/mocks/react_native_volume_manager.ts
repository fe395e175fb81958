// Android's AudioManager ringer modes; the phone reads as normal unless a test sets another.
jest.mock('react-native-volume-manager', () => ({
  RINGER_MODE: { silent: 0, vibrate: 1, normal: 2 },
  getRingerMode: jest.fn(async () => 2),
}));
