/*
 * Checks how group records, their pages and the response envelopes read JSON and write it back.
 * Most cases follow one path: build a small JSON object, read it with `fromJson`, look at the
 * fields, then compare the written keys or values. Two shared fixtures feed the cases, and a
 * warning collector shows which elements the readers left out. The last group covers the admin
 * check, which works on a flag kept in the response object.
 */
import { GroupMembersResponse } from '@/http/response/group/group_members_response';
import { GroupRequestResponse, GroupRequests } from '@/http/response/group/group_request_response';
import {
  CreateGroupResponse,
  GroupInviteUsersResponse,
  GroupProfileResponse,
  MyGroupResponse,
  SuggestedGroupResponse,
} from '@/http/response/group/group_responses';
import { InvalidArgumentError, type JsonMap, JsonReadError } from '@/utils/json_kit';
import { holdWarnings } from '@/utils/testing/warnings';

import { type Nurse, User } from '../user';
import { Group } from './group';
import { GroupData } from './group_data';
import { GroupRequestStatus, GroupVisibilityType } from './group_kinds';
import { GroupMembers } from './group_members';
import { GroupInviteUsers, SuggestedGroup } from './group_pages';

/**
 * Gives the texts of the warnings raised while reading, so a case can tell a reported omission
 * from a silent one.
 */
const warned = holdWarnings();

/**
 * A small person that reads as a nurse; the id also marks the name, so `nurse(7)` is "N7 X".
 */
const nurse = (id: number): JsonMap => ({
  user_id: id,
  first_name: `N${id}`,
  last_name: 'X',
  user_type: 'nurse',
});

/**
 * The flags come in as 1, true and 0, and `users` mixes two nurses, an admin and a bare number, so
 * one read covers both flag forms and both ways an element gets dropped.
 */
const fullGroup: JsonMap = {
  id: 4,
  name: 'Night shift',
  cover_photo: 'covers/a.jpg',
  cover_photo_thumbnail: 'covers/a_t.jpg',
  join_request_count: 2,
  is_group_join_request: 1,
  visibility: 'private',
  created_at: '2024-01-02 10:00:00',
  description: 'For nurses on nights',
  updated_at: '2024-01-03 10:00:00',
  is_admin: true,
  is_member: 0,
  url_slug: 'night-shift',
  medpals_followings_count: 3,
  group_members_count: 12,
  users: [nurse(1), { user_id: 9, user_type: 'admin' }, 3, nurse(2)],
};
/** What reading it warns of: the number among its members. */
const FULL_GROUP_LEFT_OUT = 'Left out users[2]: "users[2]": expected object, got number';

describe('GroupData', () => {
  it('reads every key and writes them back in order, flags as 1/0 and only readable nurses kept', () => {
    const g = GroupData.fromJson(fullGroup);
    expect(g.visibility).toBe(GroupVisibilityType.private);
    expect([g.is_group_join_request, g.is_admin, g.is_member]).toEqual([true, true, false]);
    // Of four elements two remain: the admin at index 1 goes without a warning and the number at
    // index 2 with one, which is why a single text is expected next.
    expect(g.users.map((u) => u.user_id)).toEqual([1, 2]);
    expect(warned()).toEqual([FULL_GROUP_LEFT_OUT]);
    const out = g.toJson();
    // Text keys keep their insertion order, so comparing the array checks the order of writing as
    // well as the names.
    expect(Object.keys(out)).toEqual([
      'id',
      'name',
      'cover_photo',
      'cover_photo_thumbnail',
      'join_request_count',
      'is_group_join_request',
      'visibility',
      'created_at',
      'description',
      'updated_at',
      'is_admin',
      'is_member',
      'url_slug',
      'medpals_followings_count',
      'group_members_count',
      'users',
    ]);
    expect(out).toMatchObject({ is_group_join_request: 1, is_admin: 1, is_member: 0, visibility: 'private' });
    // The comparison starts from written output, not from `fullGroup`, which could not match: its
    // `is_admin` is true where the output has 1, and two of its users are gone.
    expect(GroupData.fromJson(out).toJson()).toEqual(out);
  });

  it.each([
    ['private', GroupVisibilityType.private, 'private'],
    ['public', GroupVisibilityType.public, 'public'],
    ['Private', GroupVisibilityType.public, 'public'],
    ['secret', GroupVisibilityType.public, 'public'],
    [null, GroupVisibilityType.public, 'public'],
    [undefined, GroupVisibilityType.public, 'public'],
  ])('visibility %p reads %p and writes %p', (word, kind, written) => {
    // The undefined row tests a missing key, so it reads an empty object instead of one that holds
    // undefined.
    const g = GroupData.fromJson(word === undefined ? {} : { visibility: word });
    expect(g.visibility).toBe(kind);
    expect(g.toJson().visibility).toBe(written);
  });

  // `it.each` spreads each inner array into arguments, so the object arrives whole as `json`. In
  // the last row `users` itself has the wrong type, which fails the read, unlike a bad element
  // within a list.
  it.each([[{ visibility: 1 }], [{ id: '4' }], [{ join_request_count: true }], [{ users: {} }]])(
    'fails on a wrongly typed value %p',
    (json) => {
      expect(() => GroupData.fromJson(json)).toThrow(JsonReadError);
    },
  );

  // A plain truthiness test would read '1' and 2 as true; these rows keep such a shortcut out.
  it.each([['1'], [0], [2], [null]])('flag %p reads false', (value) => {
    expect(GroupData.fromJson({ is_admin: value }).is_admin).toBe(false);
  });

  it('gives an empty list of persons without "users"; an empty group writes public and 0 flags', () => {
    const g = GroupData.fromJson({});
    expect(g.users).toEqual([]);
    expect(g.toJson()).toMatchObject({
      users: [],
      visibility: 'public',
      is_admin: 0,
      is_member: 0,
      id: null,
    });
  });

  it('compares by identity', () => {
    // `toBe` compares references, so two reads of the same JSON must give two objects.
    expect(GroupData.fromJson({ id: 1 })).not.toBe(GroupData.fromJson({ id: 1 }));
  });
});

describe('Group, GroupMembers', () => {
  it('Group keeps the visibility word and reads the nested group fully', () => {
    // The two words differ so that they cannot be mixed up: the outer "Private" has to survive as
    // text, while the nested "private" has to become the enum value.
    const g = Group.fromJson({ id: 4, visibility: 'Private', group: fullGroup });
    expect(g.visibility).toBe('Private');
    expect(g.group).toBeInstanceOf(GroupData);
    expect(g.group?.visibility).toBe(GroupVisibilityType.private);
    expect(warned()).toEqual([FULL_GROUP_LEFT_OUT]);
    expect(Object.keys(g.toJson())).toEqual([
      'id',
      'name',
      'cover_photo',
      'cover_photo_thumbnail',
      'visibility',
      'created_at',
      'updated_at',
      'medpals_followings_count',
      'group_members_count',
      'group',
    ]);
    expect(g.toJson().visibility).toBe('Private');
  });

  it('GroupMembers keeps "is_admin" as the integer and refuses a boolean', () => {
    const m = GroupMembers.fromJson({ id: 1, group_id: 4, user_id: 7, is_admin: 1, profile: nurse(7) });
    expect(m.is_admin).toBe(1);
    // The two dates were not given, and the nulls show that unset fields are written out.
    // `toEqual` would not notice a key holding undefined.
    expect(m.toJson()).toEqual({
      id: 1,
      group_id: 4,
      user_id: 7,
      is_admin: 1,
      created_at: null,
      updated_at: null,
      profile: User.fromJson(nurse(7))!.toJson(),
    });
    expect(() => GroupMembers.fromJson({ is_admin: true })).toThrow(JsonReadError);
  });
});

describe('GroupRequests', () => {
  it.each([
    ['approved', GroupRequestStatus.approved],
    ['rejected', GroupRequestStatus.rejected],
    ['request', GroupRequestStatus.request],
    [null, undefined],
  ])('status %p reads %p and writes back the same word', (word, status) => {
    const q = GroupRequests.fromJson({ id: 1, status: word });
    expect(q.status).toBe(status);
    // In the last row null reads as undefined and is written as null again, so the word sent and
    // the word written agree there too.
    expect(q.toJson().status).toBe(word);
  });

  // "Approved" differs from a supported word only in case, and the number 3 gets the same message
  // as a wrong word, not a type error.
  it.each([
    ['pending', '`pending` is not one of the supported values: approved, rejected, request'],
    ['Approved', '`Approved` is not one of the supported values: approved, rejected, request'],
    [3, '`3` is not one of the supported values: approved, rejected, request'],
  ])('status %p fails with the argument error', (word, message) => {
    // Kept as a function because `toThrow` has to make the call itself; each of the two checks
    // runs the read again.
    const read = () => GroupRequests.fromJson({ status: word });
    expect(read).toThrow(InvalidArgumentError);
    expect(read).toThrow(message);
    // whatever holds the request fails with it
    expect(() => GroupRequestResponse.fromJson({ group_join_request: [{ status: word }] })).toThrow(message);
  });

  it('writes its keys in order, with the nested group and person', () => {
    const q = GroupRequests.fromJson({
      id: 3,
      group_id: 4,
      user_id: 2,
      status: 'request',
      notes: 'hi',
      group: fullGroup,
      profile: nurse(2),
    });
    const out = q.toJson();
    expect(Object.keys(out)).toEqual([
      'id',
      'group_id',
      'user_id',
      'status',
      'notes',
      'created_at',
      'updated_at',
      'group',
      'profile',
    ]);
    expect(GroupRequests.fromJson(out).toJson()).toEqual(out);
    // Checked after both reads: one warning in total means that the request's own output reads
    // back without another omission.
    expect(warned()).toEqual([FULL_GROUP_LEFT_OUT]);
  });

  it('any two requests compare equal', () => {
    // Different ids still compare equal, so code that has to tell two requests apart must compare
    // `id` itself.
    expect(GroupRequests.fromJson({ id: 1 }).equals(GroupRequests.fromJson({ id: 2 }))).toBe(true);
  });
});

describe('pages', () => {
  it('SuggestedGroup keeps next_page_url, writes it in its place, and leaves an absent "data" absent', () => {
    const p = SuggestedGroup.fromJson({
      current_page: 2,
      last_page: 2,
      next_page_url: null,
      data: [fullGroup],
    });
    expect(p.data?.[0]).toBeInstanceOf(GroupData);
    // The null sent above reads as undefined, yet the key still appears in the written page below.
    expect(p.next_page_url).toBeUndefined();
    expect(warned()).toEqual([FULL_GROUP_LEFT_OUT]);
    expect(Object.keys(p.toJson())).toEqual([
      'current_page',
      'data',
      'first_page_url',
      'from',
      'last_page',
      'last_page_url',
      'next_page_url',
      'path',
      'per_page',
      'to',
      'total',
    ]);
    // An absent `data` stays apart from an empty one: undefined on the record, null in the JSON.
    expect(SuggestedGroup.fromJson({}).data).toBeUndefined();
    expect(SuggestedGroup.fromJson({}).toJson().data).toBeNull();
  });

  it('GroupInviteUsers gives an empty list without "data" and writes "data" first', () => {
    // Same absent `data` as in the case above, but this page gives a list, so its users can be
    // looped over without a check.
    const p = GroupInviteUsers.fromJson({ total: 0 });
    expect(p.data).toEqual([]);
    expect(Object.keys(p.toJson())).toEqual([
      'data',
      'current_page',
      'first_page_url',
      'last_page_url',
      'from',
      'to',
      'total',
      'last_page',
      'path',
      'per_page',
    ]);
  });

  it('leaves out a list element that is not an object; fails when the list is not a list', () => {
    expect(
      MyGroupResponse.fromJson({ groups: { data: [1, { id: 7 }] } }).groups!.data!.map((g) => g.id),
    ).toEqual([7]);
    // The index in the text is the position on the wire, so it points at the dropped 1 and not at
    // the group that moved into its place.
    expect(warned()).toEqual(['Left out data[0]: "data[0]": expected object, got number']);
    expect(() => MyGroupResponse.fromJson({ groups: { data: 1 } })).toThrow(JsonReadError);
  });
});

describe('envelopes', () => {
  const failure = { error: 'Http status error [500]' };
  // The third column names the field that holds each envelope's payload, which has to stay
  // undefined when only an error came.
  it.each([
    ['GroupRequestResponse', GroupRequestResponse.fromJson, 'group_join_request'],
    ['GroupInviteUsersResponse', GroupInviteUsersResponse.fromJson, 'users'],
    ['GroupProfileResponse', GroupProfileResponse.fromJson, 'group_profile'],
    ['GroupMembersResponse', GroupMembersResponse.fromJson, 'group_admins'],
    ['CreateGroupResponse', CreateGroupResponse.fromJson, 'group'],
    ['MyGroupResponse', MyGroupResponse.fromJson, 'groups'],
    ['SuggestedGroupResponse', SuggestedGroupResponse.fromJson, 'groups'],
  ] as const)('%s reads the failure answer as only an error', (_name, fromJson, payload) => {
    const res = fromJson(failure);
    expect(res.error).toBe(failure.error);
    expect(res.status).toBeUndefined();
    // The cast allows a lookup by name, since the envelopes do not share one payload field.
    expect((res as unknown as Record<string, unknown>)[payload]).toBeUndefined();
    const out = res.toJson();
    // Just the first three keys are compared, because what follows them differs from envelope to
    // envelope.
    expect(Object.keys(out).slice(0, 3)).toEqual(['status', 'message', 'error']);
  });

  it('GroupRequestResponse with an empty list has the list and no error', () => {
    const res = GroupRequestResponse.fromJson({ status: true, group_join_request: [] });
    // The list stays [] and does not turn into undefined, so "no requests" can be told from the
    // failure answer, where the field is undefined.
    expect(res.group_join_request).toEqual([]);
    expect(res.error).toBeUndefined();
  });

  it('GroupMembersResponse: a bad skill in one admin leaves out the skill, not the admin or the members', () => {
    // One readable skill and one with a text id. The object serves as the profile of both an admin
    // and a member, so the same omission has to occur twice.
    const badSkill = {
      ...nurse(5),
      user_skills: [
        { id: 1, name: 'Triage' },
        { id: 'x', name: 2 },
      ],
    };
    // The second admin has a bad id of its own, so here the whole entry goes, while the first
    // loses just a skill.
    const res = GroupMembersResponse.fromJson({
      status: true,
      group_admins: [{ id: 50, user_id: 5, is_admin: 1, profile: badSkill }, { id: 'sixty' }],
      group_members: { current_page: 1, last_page: 1, data: [{ id: 70, user_id: 7, profile: badSkill }] },
    });
    // One admin with one skill is left: the outer list shows that "sixty" is gone, the inner one
    // that skill 1 stayed.
    expect(res.group_admins?.map((a) => (a.profile as Nurse).user_skills?.map((k) => k.id))).toEqual([[1]]);
    expect(res.group_members?.data?.map((m) => m.id)).toEqual([70]);
    // Warnings come in reading order: the skill inside the first admin, then the second admin,
    // then the skill inside the member, as admins are read before members.
    expect(warned()).toEqual([
      'Left out user_skills[1]: "id": expected integer, got string',
      'Left out group_admins[1]: "id": expected integer, got string',
      'Left out user_skills[1]: "id": expected integer, got string',
    ]);
    // The admin whose skill was dropped still counts in the check: the profile is user 5, so the
    // flag turns true.
    res.getIsAdmin(User.fromJson(nurse(5)));
    expect(res.isAdmin).toBe(true);
  });

  it('GroupMembersResponse writes admins then members and never isAdmin', () => {
    const res = GroupMembersResponse.fromJson({
      status: true,
      group_admins: [],
      group_members: { data: [] },
    });
    // The exact key list also proves that `isAdmin`, which lives on the object, does not reach the
    // JSON.
    expect(Object.keys(res.toJson())).toEqual([
      'status',
      'message',
      'error',
      'group_admins',
      'group_members',
    ]);
  });
});

describe('GroupMembersResponse.getIsAdmin', () => {
  // The membership id is ten times the user id, so `admin(7)` has id 70 and a match on the wrong
  // id cannot pass. Without a profile the key is missing altogether.
  const admin = (userId: number, isAdmin = 1, withProfile = true): JsonMap => ({
    id: userId * 10,
    user_id: userId,
    is_admin: isAdmin,
    ...(withProfile ? { profile: nurse(userId) } : {}),
  });
  const user = (id: number) => User.fromJson(nurse(id));
  // An undefined `admins` leaves the key out, while [] sends an empty list; the table needs both.
  const run = (admins: JsonMap[] | undefined, who: User | undefined, start = false) => {
    const res = GroupMembersResponse.fromJson(
      admins === undefined ? { status: true } : { status: true, group_admins: admins },
    );
    // `getIsAdmin` works on the flag already there, so the start value has to be set before the
    // call.
    res.isAdmin = start;
    res.getIsAdmin(who);
    return res.isAdmin;
  };

  // The row with `admin(7, 1, false)` shows that the match goes through the profile: `user_id` is
  // 7 there and still no admin is found. The rows that start from true show that a call with no
  // admins to compare leaves the flag as it was.
  it.each([
    ['user 7 among admins 5 and 7', [admin(5), admin(7)], user(7), false, true],
    ['user 9 not among them', [admin(5), admin(7)], user(9), false, false],
    ['an entry with is_admin 0 is not an admin', [admin(7, 0)], user(7), false, false],
    ['an empty admin list keeps the flag', [], user(7), true, true],
    ['an absent admin list counts as empty', undefined, user(7), false, false],
    ['an absent admin list keeps a set flag', undefined, user(7), true, true],
    ['an admin without profile is skipped', [admin(5, 1, false), admin(7)], user(7), false, true],
    ['an admin without profile does not match', [admin(7, 1, false)], user(7), false, false],
    ['no signed-in user is nobody', [admin(7)], undefined, false, false],
    ['a later non-match does not clear an earlier match', [admin(7), admin(5)], user(7), false, true],
  ])('%s', (_name, admins, who, start, expected) => {
    expect(run(admins, who, start)).toBe(expected);
  });
});
