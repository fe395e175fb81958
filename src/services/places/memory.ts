/*
 * Answers place lookups from a list in memory. Each search text is recorded before the failure
 * check, so rejected searches are listed too.
 */
import type { PlaceDetails, PlacesClient } from './types';

/** The twin tests drive: searches the given places by name or address; `failing` makes every call reject. */
export class MemoryPlacesClient implements PlacesClient {
  readonly searches: string[] = [];
  failing = false;

  constructor(readonly places: PlaceDetails[] = []) {}

  async autocomplete(input: string) {
    this.searches.push(input);
    if (this.failing) throw new Error('places unavailable');
    const word = input.trim().toLowerCase();
    // Blank input matches nothing; without the check, includes('') would match every place. Name
    // and address are joined, so "cafe 1" finds "Cafe" at "1 Mill Road".
    return this.places
      .filter((p) => word !== '' && `${p.name} ${p.address}`.toLowerCase().includes(word))
      .map((p) => ({ placeId: p.placeId, description: `${p.name}, ${p.address}` }));
  }

  async details(placeId: string) {
    if (this.failing) throw new Error('places unavailable');
    return this.places.find((p) => p.placeId === placeId);
  }
}

export const placesClient: PlacesClient = new MemoryPlacesClient();
