// The installed app's identity as tests see it.
jest.mock('expo-application', () => ({
  nativeApplicationVersion: '1.0.0',
  nativeBuildVersion: '1',
  applicationId: 'com.tovimera.app',
  applicationName: 'Tovimera',
}));
