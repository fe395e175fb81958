// Orientation locks are recorded on the module (`__locks`), last one last.
jest.mock('expo-screen-orientation', () => {
  const locks: unknown[] = [];
  const OrientationLock = {
    DEFAULT: 0,
    ALL: 1,
    PORTRAIT: 2,
    PORTRAIT_UP: 3,
    PORTRAIT_DOWN: 4,
    LANDSCAPE: 5,
    LANDSCAPE_LEFT: 6,
    LANDSCAPE_RIGHT: 7,
  };
  return { __locks: locks, OrientationLock, lockAsync: async (lock: unknown) => void locks.push(lock) };
});
