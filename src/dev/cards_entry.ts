import { Platform } from 'react-native';

/** The address of the post-card page in development and test builds. */
export const CARDS_PATH = '/__cards';

/** The address of the chat-bubble page in the same builds. */
export const CHAT_BUBBLES_PATH = '/__chat';

/** The address of the bare conversation list, the chat benchmark's reference, in the same builds. */
export const CHAT_FLOOR_PATH = '/__chat_floor';

/** The address of the chat benchmark's plain React DOM reference, in the same builds. */
export const CHAT_REACT_PATH = '/__chat_react';

/** The address of the feed benchmark's plain React DOM reference, in the same builds. */
export const FEED_REACT_PATH = '/__feed_react';

/** Whether this start asks for the page at `path`: as the kit page, only in those builds and in the browser. */
function isDevPathRequested(path: string): boolean {
  if (!(__DEV__ || process.env.EXPO_PUBLIC_KIT === '1')) return false;
  return Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.pathname === path;
}

/** Whether this start shows the post-card page. */
export const isCardsRequested = (): boolean => isDevPathRequested(CARDS_PATH);

/** Whether this start shows the chat-bubble page. */
export const isChatBubblesRequested = (): boolean => isDevPathRequested(CHAT_BUBBLES_PATH);

/** Whether this start shows the bare conversation list. */
export const isChatFloorRequested = (): boolean => isDevPathRequested(CHAT_FLOOR_PATH);

/** Whether this start shows the plain React DOM conversation. */
export const isChatReactRequested = (): boolean => isDevPathRequested(CHAT_REACT_PATH);

/** Whether this start shows the plain React DOM feed. */
export const isFeedReactRequested = (): boolean => isDevPathRequested(FEED_REACT_PATH);
