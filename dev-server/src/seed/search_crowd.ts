// What the global search finds beyond the default seed: 14 nurses whose names hold "ann" (two pages
// of people for Anna, who is left out of her own search), three "Quill"s and four "Brandt"s (a section
// at and just over its three rows), and 12 groups named "… Care …" (with the seeded two, two pages),
// some private, one with Anna's waiting request, one with Anna in it. Switched on by
// POST /__control/search-crowd, gone on reset.
import type { SeedGroup, SeedJoinRequest } from './groups';
import { newNurseRecord, type SeedAccount } from './nurses';

export const SEARCH_ANN_IDS = Array.from({ length: 14 }, (_, i) => 401 + i);
export const SEARCH_QUILL_IDS = [415, 416, 417];
export const SEARCH_BRANDT_IDS = [418, 419, 420, 421];
/** Annika, already Anna's medpal: her row has no button. */
export const SEARCH_MEDPAL_ID = 401;

const ANN_FIRST = [
  'Annika',
  'Hannah',
  'Joanne',
  'Leanne',
  'Shannon',
  'Dianne',
  'Marianne',
  'Annette',
  'Roxanne',
  'Suzanne',
  'Jeanne',
  'Hanna',
  'Yoanna',
  'Annabel',
];
const ANN_LAST = ['Ellery', 'Pryor', 'Dubois', 'Okafor', 'Lindqvist', 'Moss', 'Tran'];

export function searchCrowdAccounts(): SeedAccount[] {
  const named: [number, string, string][] = [
    ...SEARCH_ANN_IDS.map((id, i): [number, string, string] => [
      id,
      ANN_FIRST[i],
      ANN_LAST[i % ANN_LAST.length],
    ]),
    ...SEARCH_QUILL_IDS.map((id, i): [number, string, string] => [
      id,
      ['Rhea', 'Silas', 'Tobin'][i],
      'Quill',
    ]),
    ...SEARCH_BRANDT_IDS.map((id, i): [number, string, string] => [
      id,
      ['Vito', 'Wren', 'Yves', 'Zelda'][i],
      'Brandt',
    ]),
  ];
  return named.map(([id, first, last]) => {
    const email = `search${id}@example.com`;
    return { email, password: 'Password1!', nurse: newNurseRecord(id, email, first, last) };
  });
}

export const CARE_GROUP_IDS = Array.from({ length: 12 }, (_, i) => 501 + i);
/** Private, not asked for yet. */
export const CARE_PRIVATE_ID = 503;
/** Private, with Anna's request waiting. */
export const CARE_REQUESTED_ID = 505;
/** Public, with Anna among its members: no join button. */
export const CARE_MEMBER_ID = 507;
/** One member only: the members line is that name alone. */
export const CARE_SINGLE_ID = 509;

const CARE_NAMES = [
  'Critical Care Collective',
  'Care Plans Workshop',
  'Home Care Nurses',
  'Neuro Care Notes',
  'Hospice Care Circle',
  'Senior Care Network',
  'Cardiac Care Club',
  'Trauma Care Huddle',
  'Renal Care Room',
  'Primary Care Corner',
  'Newborn Care Talk',
  'Respiratory Care Desk',
];

export function searchCrowdGroups(
  at: string,
  nextId: () => number,
): { groups: SeedGroup[]; joinRequests: SeedJoinRequest[] } {
  const groups = CARE_GROUP_IDS.map((id, i): SeedGroup => {
    const memberIds =
      id === CARE_SINGLE_ID
        ? [402]
        : id === CARE_MEMBER_ID
          ? [403, 1, 404, 2]
          : [402 + (i % 5), 408, 2, 3].slice(0, 2 + (i % 3));
    return {
      id,
      name: CARE_NAMES[i],
      description: `Talk about ${CARE_NAMES[i].toLowerCase()}.`,
      visibility: id === CARE_PRIVATE_ID || id === CARE_REQUESTED_ID || id === 511 ? 'private' : 'public',
      url_slug: CARE_NAMES[i].toLowerCase().replace(/[^a-z0-9]+/g, '-'),
      cover_photo: null,
      cover_photo_thumbnail: null,
      created_at: at,
      updated_at: at,
      members: memberIds.map((userId, n) => ({
        id: nextId(),
        user_id: userId,
        is_admin: n === 0 ? 1 : 0,
        created_at: at,
      })),
    };
  });
  const joinRequests: SeedJoinRequest[] = [
    {
      id: nextId(),
      group_id: CARE_REQUESTED_ID,
      user_id: 1,
      status: 'request',
      notes: null,
      created_at: at,
      updated_at: at,
    },
  ];
  return { groups, joinRequests };
}
