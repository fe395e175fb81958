import { standInHooks } from '../stand_in_hooks';
import { MemoryShareReceiver } from './memory';

// Browsers do not share into a web page: end-to-end runs drive the in-memory receiver from the page.
export const shareReceiver = new MemoryShareReceiver();
standInHooks().shareReceiver = shareReceiver;

/** Nothing hands shared content over through links in a browser. */
export const isShareLink = (_link: string | null | undefined): boolean => false;
