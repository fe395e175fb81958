import { MemoryShareReceiver } from './memory';
import type { ShareReceiver } from './types';

// No share-intent module is part of this build: the in-memory receiver stands in and receives
// nothing, so the app opens no composer from outside content.
export const shareReceiver: ShareReceiver = new MemoryShareReceiver();
