// expo-notifications: an in-memory notification centre. Tests read `__state` and deliver pushes and
// taps with `__receive` / `__respond`; `__reset` keeps the handler and listeners (they last for the process).
type MockListener = (event: unknown) => void;

jest.mock('expo-notifications', () => {
  const state = {
    handler: null as null | { handleNotification: (n: unknown) => Promise<unknown> },
    received: new Set<MockListener>(),
    responses: new Set<MockListener>(),
    channels: new Map<string, Record<string, unknown>>(),
    scheduled: [] as Record<string, unknown>[],
    dismissed: [] as string[],
    permissionRequests: [] as unknown[],
    lastResponse: null as unknown,
  };
  const subscription = (set: Set<MockListener>, listener: MockListener) => {
    set.add(listener);
    return { remove: () => set.delete(listener) };
  };
  return {
    __state: state,
    __receive: (n: unknown) => state.received.forEach((l) => l(n)),
    __respond: (r: unknown) => state.responses.forEach((l) => l(r)),
    __reset: () => {
      state.channels.clear();
      state.scheduled.length = 0;
      state.dismissed.length = 0;
      state.permissionRequests.length = 0;
      state.lastResponse = null;
    },
    DEFAULT_ACTION_IDENTIFIER: 'expo.modules.notifications.actions.DEFAULT',
    AndroidImportance: { UNKNOWN: 0, UNSPECIFIED: 1, NONE: 2, MIN: 3, LOW: 4, DEFAULT: 5, HIGH: 6, MAX: 7 },
    AndroidNotificationPriority: { MIN: 'min', LOW: 'low', DEFAULT: 'default', HIGH: 'high', MAX: 'max' },
    SchedulableTriggerInputTypes: { TIME_INTERVAL: 'timeInterval', DATE: 'date' },
    getDevicePushTokenAsync: jest.fn(async () => ({ type: 'android', data: 'device-push-token' })),
    unregisterForNotificationsAsync: jest.fn(async () => undefined),
    requestPermissionsAsync: jest.fn(async (request: unknown) => {
      state.permissionRequests.push(request);
      return { granted: true, status: 'granted' };
    }),
    setNotificationHandler: jest.fn((handler: typeof state.handler) => {
      state.handler = handler;
    }),
    addNotificationReceivedListener: jest.fn((l: MockListener) => subscription(state.received, l)),
    addNotificationResponseReceivedListener: jest.fn((l: MockListener) => subscription(state.responses, l)),
    getLastNotificationResponseAsync: jest.fn(async () => state.lastResponse),
    getNotificationChannelAsync: jest.fn(async (id: string) => state.channels.get(id) ?? null),
    setNotificationChannelAsync: jest.fn(async (id: string, channel: Record<string, unknown>) => {
      state.channels.set(id, { id, ...channel });
      return state.channels.get(id);
    }),
    scheduleNotificationAsync: jest.fn(async (request: Record<string, unknown>) => {
      state.scheduled.push(request);
      return request.identifier;
    }),
    cancelScheduledNotificationAsync: jest.fn(async () => undefined),
    dismissNotificationAsync: jest.fn(async (id: string) => {
      state.dismissed.push(id);
    }),
  };
});
