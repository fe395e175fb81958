import { MemoryDynamicLinks } from './memory';
import type { DynamicLinks } from './types';

// No dynamic-link vendor service is part of this build: the in-memory service stands in and answers
// no links. App links of the app's own site still arrive through the deep-link layer.
export const dynamicLinks: DynamicLinks = new MemoryDynamicLinks();
