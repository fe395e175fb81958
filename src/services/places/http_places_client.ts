/*
 * Turns loosely typed JSON from the places service into checked suggestions and place details.
 * Both lookups share one GET helper, which rejects on a failed request, a status outside 2xx or a
 * body that is no JSON object. Past that point bad content is not an error: unusable suggestions
 * are dropped and an unusable place becomes undefined.
 */
import type { AxiosInstance } from 'axios';

import { DioHelper } from '@/http/dio';
import { isJsonMap, type JsonMap } from '@/utils/json_kit';

import type { PlaceDetails, PlacePrediction, PlacesClient } from './types';

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
/**
 * A numeric string such as "51.5" counts as missing, and so does 1e999, which JSON.parse reads as
 * Infinity.
 */
const number = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : undefined);

function prediction(item: unknown): PlacePrediction | undefined {
  if (!isJsonMap(item)) return undefined;
  const placeId = text(item.place_id);
  const description = text(item.description);
  // An empty place id drops the suggestion, while an empty description is kept.
  return placeId && description !== undefined ? { placeId, description } : undefined;
}

function details(json: JsonMap): PlaceDetails | undefined {
  const result = json.result;
  if (!isJsonMap(result)) return undefined;
  const placeId = text(result.place_id);
  const location =
    isJsonMap(result.geometry) && isJsonMap(result.geometry.location) ? result.geometry.location : {};
  const latitude = number(location.lat);
  const longitude = number(location.lng);
  // Coordinates are compared with undefined because 0 is a valid latitude and longitude.
  if (!placeId || latitude === undefined || longitude === undefined) return undefined;
  return {
    placeId,
    name: text(result.name) ?? '',
    address: text(result.formatted_address) ?? '',
    latitude,
    longitude,
  };
}

/**
 * The places service behind a configurable base (the operator's proxy in production, the stand-in
 * here). A key, when the build has one, goes in a header only: never in a URL that could be logged.
 */
export class HttpPlacesClient implements PlacesClient {
  constructor(
    private readonly baseUrl: string,
    private readonly apiKey: string,
    private readonly client: () => AxiosInstance = () => DioHelper.plainClient(),
  ) {}

  private async get(path: string, params: Record<string, string>): Promise<JsonMap> {
    const headers = this.apiKey ? { 'x-places-key': this.apiKey } : undefined;
    // Base and path are joined as they stand, so a separating slash has to come from baseUrl.
    const response = await this.client().get<unknown>(this.baseUrl + path, {
      params,
      headers,
      validateStatus: (status) => status >= 200 && status < 300,
    });
    const data = typeof response.data === 'string' ? (JSON.parse(response.data) as unknown) : response.data;
    if (!isJsonMap(data)) throw new Error('The places service gave no answer');
    return data;
  }

  async autocomplete(input: string): Promise<PlacePrediction[]> {
    const json = await this.get('autocomplete', { input });
    const list = Array.isArray(json.predictions) ? json.predictions : [];
    return list.map(prediction).filter((p): p is PlacePrediction => p !== undefined);
  }

  async details(placeId: string): Promise<PlaceDetails | undefined> {
    // This calls the module's parsing function, not this method.
    return details(await this.get('details', { place_id: placeId }));
  }
}
