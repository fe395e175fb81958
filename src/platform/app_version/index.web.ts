import Constants from 'expo-constants';

import type { AppVersionReader } from './types';

// A browser has no installed package: the version baked in from the app config stands in for it.
export const readAppVersion: AppVersionReader = async () => Constants.expoConfig?.version ?? '1.0.0';
