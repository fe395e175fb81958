// A player that only remembers what it was told; tests of the app drive the player layer's twin.
jest.mock('expo-audio', () => ({
  setAudioModeAsync: async () => undefined,
  createAudioPlayer: () => ({
    playing: false,
    addListener: () => ({ remove: () => undefined }),
    replace: () => undefined,
    seekTo: async () => undefined,
    setActiveForLockScreen: () => undefined,
    play: () => undefined,
    pause: () => undefined,
    remove: () => undefined,
  }),
}));
