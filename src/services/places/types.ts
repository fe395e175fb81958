/** One suggestion of the place search. */
export interface PlacePrediction {
  placeId: string;
  description: string;
}

/** A place the nurse picked: what the sheets keep and send. */
export interface PlaceDetails {
  placeId: string;
  name: string;
  address: string;
  latitude: number;
  longitude: number;
}

/** The place-autocomplete service. Failures reject; the picker treats them as no answer. */
export interface PlacesClient {
  autocomplete(input: string): Promise<PlacePrediction[]>;
  details(placeId: string): Promise<PlaceDetails | undefined>;
}
