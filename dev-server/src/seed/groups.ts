// Seeded groups: public and private ones, with members, admins, a waiting join request and an
// invitation. Nurse 1 is the seeded sign-in (anna.reed@example.com). Group posts live in the feed's
// one post table (`seedGroupPosts`); the crowd (`groupCrowd`) adds enough groups, people and posts
// for every group list to page.
import { CROWD_IDS } from './crowd';
import { AUTHORS, iso, seedPost } from './post_builder';
import type { Json } from './posts';

export interface SeedMember {
  id: number;
  user_id: number;
  is_admin: 0 | 1;
  created_at: string;
}

export interface SeedGroup {
  id: number;
  name: string;
  description: string;
  visibility: 'public' | 'private';
  url_slug: string;
  cover_photo: string | null;
  cover_photo_thumbnail: string | null;
  created_at: string;
  updated_at: string;
  members: SeedMember[];
}

export interface SeedJoinRequest {
  id: number;
  group_id: number;
  user_id: number;
  status: 'request' | 'approved' | 'rejected';
  notes: string | null;
  created_at: string;
  updated_at: string;
}

export interface SeedInvitation {
  id: number;
  group_id: number;
  user_id: number;
  invited_by: number;
  status: 'request' | 'approved' | 'rejected';
  created_at: string;
}

export interface GroupState {
  groups: SeedGroup[];
  joinRequests: SeedJoinRequest[];
  invitations: SeedInvitation[];
  nextId: number;
}

const DAY = 24 * 3600_000;
const HOUR = 3600_000;

function member(id: number, userId: number, isAdmin: 0 | 1, at: string): SeedMember {
  return { id, user_id: userId, is_admin: isAdmin, created_at: at };
}

const slugOf = (name: string) =>
  name
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

function group(
  id: number,
  name: string,
  visibility: 'public' | 'private',
  members: SeedMember[],
  description: string,
  at: string,
): SeedGroup {
  return {
    id,
    name,
    description,
    visibility,
    url_slug: slugOf(name),
    cover_photo: null,
    cover_photo_thumbnail: null,
    created_at: at,
    updated_at: at,
    members,
  };
}

export function seedGroups(now = Date.now()): GroupState {
  const t = iso(now - 30 * DAY);
  return {
    groups: [
      group(
        1,
        'Night Shift Nurses',
        'public',
        [member(1, 2, 1, t), member(2, 3, 0, t)],
        'Tips and company for the long nights.',
        t,
      ),
      group(
        2,
        'Pediatric Care Circle',
        'private',
        [member(3, 3, 1, t), member(4, 2, 0, t)],
        'Case talk for pediatric nurses.',
        t,
      ),
      group(
        3,
        'ICU Educators',
        'private',
        [member(5, 1, 1, t), member(6, 2, 0, t)],
        'Teaching in critical care.',
        t,
      ),
      group(4, 'Wound Care Forum', 'public', [member(7, 2, 1, t)], 'Dressings, debridement and healing.', t),
      group(
        5,
        'New Grads Support',
        'public',
        [member(8, 3, 1, t), member(9, 1, 0, t)],
        'For nurses in their first years.',
        t,
      ),
    ],
    joinRequests: [
      {
        id: 1,
        group_id: 3,
        user_id: 3,
        status: 'request',
        notes: 'I teach ICU orientation too.',
        created_at: t,
        updated_at: t,
      },
    ],
    invitations: [{ id: 1, group_id: 4, user_id: 1, invited_by: 2, status: 'request', created_at: t }],
    nextId: 100,
  };
}

const groupPost = (
  id: number,
  groupId: number,
  author: 1 | 2 | 3,
  text: string,
  at: string,
  extra: Json = {},
): Json =>
  seedPost(id, AUTHORS[author], text, at, { group_id: groupId, url_slug: `group-post-${id}`, ...extra });

/**
 * The seeded groups' posts (9002, the pinned rules of Night Shift Nurses, is a feed entry of the
 * fixture page and so already in the table).
 */
export function seedGroupPosts(now = Date.now()): Json[] {
  return [
    groupPost(9001, 1, 2, 'What keeps you awake at 4 am?', iso(now - 2 * HOUR)),
    groupPost(9003, 3, 1, 'Sharing my ventilator basics slides next week.', iso(now - 3 * HOUR)),
    groupPost(9004, 5, 3, 'How was your first month?', iso(now - 4 * HOUR)),
  ];
}

// ---------------------------------------------------------------------------------------------------
// The crowd

// The crowd's people are seed/crowd.ts's (101–130: Joann Price, Maria Hannigan, Peter Cole …).

export const MED_SURG_ID = 301;
export const CHARGE_COUNCIL_ID = 324;
/** Med-Surg Exchange's 25 posts: the third pinned, the fifth with one PDF. */
export const MED_SURG_POST_IDS = Array.from({ length: 25 }, (_, i) => 9101 + i);

const BEN_GROUP_NAMES = [
  'Med-Surg Exchange',
  'ER Night Owls',
  'Telemetry Talk',
  'Oncology Nurses Hub',
  'Cardiac Step-Down',
  'Dialysis Crew',
  'Travel Nurse Lounge',
  'Float Pool Friends',
  'Infection Prevention',
  'Rural Health Nurses',
  'Stroke Unit Circle',
  'Palliative Care Voices',
  'Neonatal Network',
  'Ortho Floor',
  'Burn Care Team',
  'School Nurses',
  'Psych Nursing Forum',
  'Home Health Hub',
  'Labor and Delivery',
  'Nurse Leaders Lab',
  'Simulation Educators',
  'Solo Charting Club',
  'Transplant Nurses',
];

/** What the crowd adds: groups, their join requests and posts, and the ids it used. */
export interface GroupCrowd {
  groups: SeedGroup[];
  joinRequests: SeedJoinRequest[];
  posts: Json[];
}

/**
 * Ben (2) in 23 more groups (301–323, every third private; 322 has him alone, 323 a waiting request
 * of Anna's), the first Med-Surg Exchange (public, Ben admin, 8 members, 25 posts); and Charge Nurse
 * Council (324, private, Anna admin, 25 crowd members, two join requests with notes). Ids of members
 * and requests are taken from `nextId`.
 */
export function groupCrowd(now: number, nextId: () => number): GroupCrowd {
  const at = (hoursAgo: number) => iso(now - hoursAgo * HOUR);
  const groups: SeedGroup[] = BEN_GROUP_NAMES.map((name, i) => {
    const id = MED_SURG_ID + i;
    const members = [member(nextId(), 2, 1, at(48))];
    if (id === MED_SURG_ID)
      for (const userId of CROWD_IDS.slice(0, 7)) members.push(member(nextId(), userId, 0, at(40)));
    else if (id !== 322) members.push(member(nextId(), CROWD_IDS[(i * 3) % 30], 0, at(40)));
    const visibility = id === MED_SURG_ID ? 'public' : i % 3 === 2 || id === 323 ? 'private' : 'public';
    const g = group(id, name, visibility, members, `${name}: questions, tips and shifts shared.`, at(i + 1));
    return g;
  });
  const council = group(
    CHARGE_COUNCIL_ID,
    'Charge Nurse Council',
    'private',
    [
      member(nextId(), 1, 1, at(60)),
      ...CROWD_IDS.slice(0, 25).map((userId) => member(nextId(), userId, 0, at(50))),
    ],
    'Staffing, escalation and the art of the charge shift.',
    at(30),
  );
  groups.push(council);
  const request = (
    groupId: number,
    userId: number,
    notes: string | null,
    hoursAgo: number,
  ): SeedJoinRequest => ({
    id: nextId(),
    group_id: groupId,
    user_id: userId,
    status: 'request',
    notes,
    created_at: at(hoursAgo),
    updated_at: at(hoursAgo),
  });
  const joinRequests = [
    request(323, 1, null, 5),
    request(CHARGE_COUNCIL_ID, CROWD_IDS[25], 'Charge nurse on 4 West for two years.', 6),
    request(CHARGE_COUNCIL_ID, CROWD_IDS[26], 'I would like to learn from you all.', 7),
  ];
  const posts = MED_SURG_POST_IDS.map((id, n) => {
    const extra: Json = {};
    if (n === 2) extra.is_pinned = 1;
    if (n === 4) {
      const url = `posts/${id}/discharge-checklist.pdf`;
      extra.post_media = [
        {
          id: id * 100,
          post_id: id,
          media_type: 'pdf',
          media_url: url,
          created_at: at(n + 1),
          updated_at: at(n + 1),
          media_thumbnail: null,
        },
      ];
    }
    return groupPost(
      id,
      MED_SURG_ID,
      2,
      `Med-surg note ${n + 1}: what worked on the floor this week.`,
      at(n + 1),
      extra,
    );
  });
  return { groups, joinRequests, posts };
}
