// Random UUIDs from Node's own generator; the rest of the module as jest-expo provides it.
jest.mock('expo-crypto', () => ({
  ...jest.requireActual('expo-crypto'),
  randomUUID: () => require('crypto').randomUUID(),
}));
