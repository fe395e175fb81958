import { standInHooks } from '../stand_in_hooks';
import { MemoryDynamicLinks } from './memory';

// The browser has no dynamic-link service: end-to-end runs drive the in-memory one from the page.
export const dynamicLinks = new MemoryDynamicLinks();
standInHooks().dynamicLinks = dynamicLinks;
