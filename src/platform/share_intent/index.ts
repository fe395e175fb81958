import Constants from 'expo-constants';
import * as Linking from 'expo-linking';
import { parseShareIntent, ShareIntentModule } from 'expo-share-intent';
import { Platform } from 'react-native';

import { MemoryShareReceiver } from './memory';
import { isShareHandOff, NativeShareReceiver } from './native';
import type { ShareReceiver } from './types';

const configured = Constants.expoConfig?.scheme;
const scheme = (Array.isArray(configured) ? configured[0] : configured) ?? 'tovimera';

// A build without the native module (none is linked) receives nothing.
export const shareReceiver: ShareReceiver = ShareIntentModule
  ? new NativeShareReceiver({
      module: ShareIntentModule,
      links: Linking,
      platform: Platform.OS === 'ios' ? 'ios' : 'android',
      scheme,
      parse: (value) => parseShareIntent(value, { scheme }),
    })
  : new MemoryShareReceiver();

/** Whether a link is the share extension handing content over (iOS), which is no app link. */
export const isShareLink = (link: string | null | undefined): boolean => isShareHandOff(link, scheme);
