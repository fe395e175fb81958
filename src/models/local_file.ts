/** A file picked on the device, before it is uploaded. Never part of a record's JSON. */
export interface LocalFile {
  uri: string;
  name?: string;
  mimeType?: string;
}

/** A place picked in the place-autocomplete picker. */
export interface PickedPlace {
  /** The places service's identifier, sent as "google_place_id". */
  placeId: string;
  latitude: number;
  longitude: number;
  description: string;
  /** The place's own name, shown in the location field. */
  name?: string;
  address?: string;
}
