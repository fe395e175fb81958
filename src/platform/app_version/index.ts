/*
 * Reads the installed app's version name, falling back to a fixed one.
 */
import { nativeApplicationVersion } from 'expo-application';

import type { AppVersionReader } from './types';

export const readAppVersion: AppVersionReader = async () => nativeApplicationVersion ?? '1.0.0';
