// The place-autocomplete service the profile's location fields search: a dozen seeded places, answered
// in the shape of the public places service (predictions, then one place's details).
import { fail, ok, type Router } from '../kit';

/**
 * Ids come from a row's position: the first row is "place-1" and the twelfth, Denver, is
 * "place-12". Inserting or moving a row changes the ids of the rows after it. The casts are needed
 * because TypeScript sees each element of these mixed rows as a string or a number.
 */
export const PLACES = [
  ['Boston Medical Center', '1 Boston Medical Center Pl, Boston, MA, USA', 42.3352, -71.0731],
  ['Massachusetts General Hospital', '55 Fruit St, Boston, MA, USA', 42.3626, -71.0688],
  ['Brooklyn', 'Brooklyn, NY, USA', 40.6782, -73.9442],
  ['Houston', 'Houston, TX, USA', 29.7604, -95.3698],
  ['Chicago', 'Chicago, IL, USA', 41.8781, -87.6298],
  ['Rush University Medical Center', '1653 W Congress Pkwy, Chicago, IL, USA', 41.8745, -87.6685],
  ['Texas Medical Center', 'Houston, TX, USA', 29.7069, -95.3973],
  ['San Francisco', 'San Francisco, CA, USA', 37.7749, -122.4194],
  ['UCSF Medical Center', '505 Parnassus Ave, San Francisco, CA, USA', 37.7631, -122.4576],
  ['Seattle', 'Seattle, WA, USA', 47.6062, -122.3321],
  ['Miami', 'Miami, FL, USA', 25.7617, -80.1918],
  ['Denver', 'Denver, CO, USA', 39.7392, -104.9903],
].map(([name, address, lat, lng], i) => ({
  place_id: `place-${i + 1}`,
  name: name as string,
  formatted_address: address as string,
  geometry: { location: { lat: lat as number, lng: lng as number } },
}));

/**
 * The two routes work as a pair: a prediction's place_id is what the details route looks up.
 */
export function placeRoutes(router: Router): void {
  router.get(
    '/places/autocomplete',
    (req) => {
      const word = (req.query.get('input') ?? '').trim().toLowerCase();
      // A blank input must be handled apart, because every string includes the empty string and
      // all places would match. Name and address are searched as one text, so "chicago" finds
      // Chicago and also Rush University Medical Center through its address.
      const found =
        word === ''
          ? []
          : PLACES.filter((p) => `${p.name} ${p.formatted_address}`.toLowerCase().includes(word));
      return ok({
        status: 'OK',
        predictions: found.map((p) => ({
          place_id: p.place_id,
          description: `${p.name}, ${p.formatted_address}`,
        })),
      });
    },
    { auth: false },
  );
  router.get(
    '/places/details',
    (req) => {
      // The id must match exactly. An absent or unknown one finds nothing and gets the 404.
      const found = PLACES.find((p) => p.place_id === req.query.get('place_id'));
      return found
        ? ok({ status: 'OK', result: found })
        : fail(404, 'Place not found.', { error: 'Place not found.' });
    },
    { auth: false },
  );
}
