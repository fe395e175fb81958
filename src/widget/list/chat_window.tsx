// Phones keep FlashList for conversations: its cells are measured by the native layout pass.
import type React from 'react';

import type { ChatWindowProps } from './chat_window_range';

export const ChatWindow:
  (<T extends { key: string }>(props: ChatWindowProps<T>) => React.ReactElement) | undefined = undefined;
