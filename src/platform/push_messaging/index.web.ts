import { MemoryPushMessaging } from './memory';
import { standInHooks } from '../stand_in_hooks';

// The browser build has no vendor push service: the in-memory client stands in for it, and
// end-to-end runs deliver messages through it from the page.
export const pushMessaging = new MemoryPushMessaging();
standInHooks().pushMessaging = pushMessaging;
