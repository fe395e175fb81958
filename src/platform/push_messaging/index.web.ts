import { MemoryPushMessaging } from './memory';
import type { PushMessagingClient } from './types';

// The browser build has no vendor push service: the in-memory client stands in for it.
export const pushMessaging: PushMessagingClient = new MemoryPushMessaging();
