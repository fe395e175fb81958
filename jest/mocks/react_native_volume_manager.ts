// The phone reads as normal (Android's ringer mode 2) unless a test sets another.
jest.mock('react-native-volume-manager', () => ({ getRingerMode: jest.fn(async () => 2) }));
