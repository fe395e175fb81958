/*
 * Builds the shared places client from the settings when first imported.
 */
import { settings } from '@/settings';

import { HttpPlacesClient } from './http_places_client';
import type { PlacesClient } from './types';

export const placesClient: PlacesClient = new HttpPlacesClient(settings.placesBaseUrl, settings.placesApiKey);
