// Seeded groups: public and private ones, with members, admins, a waiting join request, an invitation,
// group posts and a pinned post. Nurse 1 is the seeded sign-in (anna.reed@example.com).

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

export interface SeedGroupPost {
  id: number;
  group_id: number;
  user_id: number;
  description: string;
  is_pinned: boolean;
  created_at: string;
}

export interface GroupState {
  groups: SeedGroup[];
  joinRequests: SeedJoinRequest[];
  invitations: SeedInvitation[];
  posts: SeedGroupPost[];
  nextId: number;
}

const T = '2024-03-01T09:00:00.000000Z';

function member(id: number, userId: number, isAdmin: 0 | 1): SeedMember {
  return { id, user_id: userId, is_admin: isAdmin, created_at: T };
}

function group(id: number, name: string, visibility: 'public' | 'private', members: SeedMember[], description: string): SeedGroup {
  const url_slug = name.toLowerCase().replace(/[^a-z0-9]+/g, '-');
  return { id, name, description, visibility, url_slug, cover_photo: null, cover_photo_thumbnail: null, created_at: T, updated_at: T, members };
}

export function seedGroups(): GroupState {
  return {
    groups: [
      group(1, 'Night Shift Nurses', 'public', [member(1, 2, 1), member(2, 3, 0)], 'Tips and company for the long nights.'),
      group(2, 'Pediatric Care Circle', 'private', [member(3, 3, 1), member(4, 2, 0)], 'Case talk for pediatric nurses.'),
      group(3, 'ICU Educators', 'private', [member(5, 1, 1), member(6, 2, 0)], 'Teaching in critical care.'),
      group(4, 'Wound Care Forum', 'public', [member(7, 2, 1)], 'Dressings, debridement and healing.'),
      group(5, 'New Grads Support', 'public', [member(8, 3, 1), member(9, 1, 0)], 'For nurses in their first years.'),
    ],
    joinRequests: [
      { id: 1, group_id: 3, user_id: 3, status: 'request', notes: 'I teach ICU orientation too.', created_at: T, updated_at: T },
    ],
    invitations: [{ id: 1, group_id: 4, user_id: 1, invited_by: 2, status: 'request', created_at: T }],
    posts: [
      { id: 9001, group_id: 1, user_id: 2, description: 'What keeps you awake at 4 am?', is_pinned: false, created_at: '2024-03-02T04:00:00.000000Z' },
      { id: 9002, group_id: 1, user_id: 3, description: 'Group rules: be kind, no patient data.', is_pinned: true, created_at: '2024-03-01T10:00:00.000000Z' },
      { id: 9003, group_id: 3, user_id: 1, description: 'Sharing my ventilator basics slides next week.', is_pinned: false, created_at: '2024-03-03T12:00:00.000000Z' },
      { id: 9004, group_id: 5, user_id: 3, description: 'How was your first month?', is_pinned: false, created_at: '2024-03-04T12:00:00.000000Z' },
    ],
    nextId: 100,
  };
}
