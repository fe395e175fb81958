/*
 * Pins down how a person is read from JSON and written back: what survives unchanged, what is
 * dropped and what makes the read fail. Seeded accounts pass through `serverNurse`,
 * `User.fromJson` and `toJson` for the round trips, while small handmade maps reach the edge
 * cases. The two key lists, joined, give the exact order in which a nurse is written.
 */
import { holdWarnings } from '@/utils/testing/warnings';

import { Nurse, User } from './user';
import { seedAccounts } from '../../dev-server/src/seed/nurses';
import { JsonReadError } from '../utils/json_kit';

/**
 * Dropped section entries are reported as warnings, not thrown; `warned()` returns their texts so
 * a test can compare them.
 */
const warned = holdWarnings();

/** A seeded person as the server sends it, less the profile row's own "id". */
function serverNurse(index = 0): Record<string, unknown> {
  // `Nurse` neither reads nor writes a top-level "id", so leaving it in would make the written map
  // differ from the input.
  const { id: _rowId, ...person } = seedAccounts()[index].nurse;
  return person;
}

/**
 * Same order as in `userJson`. The keys are compared as an array, so moving one there without
 * moving it here fails the round trip.
 */
const USER_KEYS = [
  'user_id',
  'first_name',
  'last_name',
  'email',
  'created_at',
  'updated_at',
  'professional_title',
  'licensure',
  'location',
  'longitude',
  'latitude',
  'google_place_id',
  'country_code',
  'phone',
  'specialization_id',
  'profile_picture',
  'is_medpal',
  'is_following',
  'user_type',
  'medpal_count',
  'follower_count',
  'following_count',
  'cover_picture',
  'specialization',
  'summary',
  'is_invited',
  'profile_picture_thumbnail',
  'cover_picture_thumbnail',
  'is_requested',
  'user',
  'profile_completion',
];
/**
 * These follow the person's own keys because `Nurse.toJson` spreads `userJson()` first.
 */
const LIST_KEYS = [
  'work_experiences',
  'education',
  'user_languages',
  'volunteer_experience',
  'licenses',
  'user_interests',
  'certificates',
  'award',
  'reference',
  'user_skills',
];

describe('Nurse round trip', () => {
  it.each(seedAccounts().map((a, i) => [a.email, i]))(
    '%s reads back to the same map, key for key',
    (_e, i) => {
      const json = serverNurse(i as number);
      const nurse = User.fromJson(json) as Nurse;
      expect(nurse).toBeInstanceOf(Nurse);
      const written = nurse.toJson();
      expect(Object.keys(written)).toEqual([...USER_KEYS, ...LIST_KEYS]);
      // toEqual ignores key order, which is why the keys are checked separately above and the
      // texts below.
      expect(written).toEqual(json);
      // Through the stored text too, nested key order included.
      expect(JSON.stringify(User.fromJson(JSON.parse(JSON.stringify(written)))!.toJson())).toBe(
        JSON.stringify(json),
      );
    },
  );

  it('writes all 41 keys for a nurse with nothing set, lists as empty lists', () => {
    const written = (User.fromJson({ user_type: 'nurse' }) as Nurse).toJson();
    expect(Object.keys(written)).toHaveLength(41);
    expect(written.user_type).toBe('nurse');
    // An unset text is written as null, whereas an unset section becomes an empty list.
    expect(written.first_name).toBeNull();
    for (const key of LIST_KEYS) expect(written[key]).toEqual([]);
  });

  it('copy is deep and equal after normalising', () => {
    const source = User.fromJson(serverNurse()) as Nurse;
    const copy = Nurse.copy(source);
    // `equals` looks at user_id alone, so comparing the written maps is what proves that the
    // contents match.
    expect(copy.toJson()).toEqual(source.toJson());
    expect(copy.equals(source)).toBe(true);
    // Shortens one list of the copy and one nested inside a record. With shared lists the source
    // would drop from 3 interests to 2 and from 2 positions to 1.
    copy.user_interests!.pop();
    copy.work_experiences![0].positions!.pop();
    expect(source.user_interests).toHaveLength(3);
    expect(source.work_experiences![0].positions).toHaveLength(2);
  });

  it('empty() holds ten empty lists and nothing else', () => {
    const n = Nurse.empty();
    expect(n.user_id).toBeUndefined();
    for (const key of LIST_KEYS) expect((n as unknown as Record<string, unknown>)[key]).toEqual([]);
  });
});

describe('User.fromJson dispatch', () => {
  it('loads only the exact "nurse" kind', () => {
    expect(User.fromJson({ user_type: 'Nurse' })).toBeUndefined();
    expect(User.fromJson({ user_type: 'admin', user_id: 3 })).toBeUndefined();
    expect(User.fromJson({})).toBeUndefined();
    const bare = User.fromJson({ user_type: 'nurse' }) as Nurse;
    expect(bare.user_id).toBeUndefined();
    // Sections absent from the JSON stay unset after a read, unlike those of `Nurse.empty()`,
    // which are empty lists.
    expect(bare.work_experiences).toBeUndefined();
  });

  it('skips people of another kind in lists, keeping order', () => {
    const list = [
      { user_type: 'nurse', user_id: 1 },
      { user_type: 'doctor', user_id: 2 },
      { user_type: 'nurse', user_id: 3 },
    ];
    expect(User.fromListJson(list).map((u) => u.user_id)).toEqual([1, 3]);
    expect(User.fromListJson(null)).toEqual([]);
    // An entry that is not an object fails the whole list, while a person of another kind is
    // merely skipped.
    expect(() => User.fromListJson([1])).toThrow(JsonReadError);
    expect(User.toListJson(User.fromListJson(list)).map((m) => m.user_id)).toEqual([1, 3]);
  });

  it.each([
    ['a number under a strict boolean', { is_medpal: 1 }],
    ['a text under an integer', { user_id: '7' }],
    ['a number under a text', { first_name: 5 }],
    ['a non-list under a list', { licenses: {} }],
    ['a list under a record', { user: [] }],
    ['a number as licensure', { licensure: 4 }],
  ])('fails the whole read on %s', (_n, extra) => {
    // The "nurse" kind is needed here: without it `fromJson` returns undefined before reading a
    // field, and nothing would throw.
    expect(() => User.fromJson({ user_type: 'nurse', ...extra })).toThrow();
  });

  it('leaves out a section entry it cannot read, keeping the person and the other entries', () => {
    const n = User.fromJson({
      user_type: 'nurse',
      user_id: 4,
      user_skills: [{ id: 1, name: 'Triage' }, { id: 'two', name: 7 }, 3, { id: 3, name: 'Wound care' }],
      user_interests: [3],
    }) as Nurse;
    expect(n.user_skills?.map((s) => s.id)).toEqual([1, 3]);
    expect(n.user_interests).toEqual([]);
    // Warnings come in the order `Nurse.fromJson` reads the sections, so the interest precedes the
    // skills although the input lists skills first. Each dropped entry gives one text, with its
    // index in the original list.
    expect(warned()).toEqual([
      'Left out user_interests[0]: "user_interests[0]": expected object, got number',
      'Left out user_skills[1]: "id": expected integer, got string',
      'Left out user_skills[2]: "user_skills[2]": expected object, got number',
    ]);
    // Leniency covers the entries only; a section that is not a list still fails the person.
    expect(() => User.fromJson({ user_type: 'nurse', user_skills: {} })).toThrow(JsonReadError);
  });

  it('reads a bare licensure name as a licence type', () => {
    const n = User.fromJson({ user_type: 'nurse', licensure: 'RN' })!;
    // The bare name is written back as a full record, so this input does not keep its form on a
    // round trip.
    expect(n.toJson().licensure).toEqual({ id: 0, license_type: 'RN', visibility: 'nurse' });
  });

  it('reads the account flags as true for true or 1, writes 1 or 0', () => {
    const a = User.fromJson({ user_type: 'nurse', user: { is_token_migrated: 1 } })!;
    const b = User.fromJson({
      user_type: 'nurse',
      user: { is_token_migrated: true, is_admin_verified: '1' },
    })!;
    expect(a.user!.is_token_migrated).toBe(true);
    expect(b.user!.is_token_migrated).toBe(true);
    // The text "1" is neither true nor the number 1, so it reads as false and is written as 0.
    expect(b.user!.is_admin_verified).toBe(false);
    expect(b.toJson().user).toMatchObject({ is_token_migrated: 1, is_admin_verified: 0 });
  });

  it('compares people by user_id only', () => {
    const a = User.fromJson(serverNurse())!;
    expect(a.equals(User.fromJson(serverNurse()))).toBe(true);
    // Everything but user_id is the same seed data, so the difference can come from the id alone.
    const other = User.fromJson({ ...serverNurse(), user_id: 99 })!;
    expect(a.equals(other)).toBe(false);
  });
});

describe('name getters', () => {
  const named = (first?: string, last?: string, type?: string) =>
    User.fromJson({
      user_type: 'nurse',
      first_name: first,
      last_name: last,
      ...(type !== undefined ? {} : {}),
    })!;

  // Only the first letter of the first name changes; the last name is kept as it is. An empty last
  // name is still a set one, so 'anna' and '' join to "Anna " with a trailing space. A blank or
  // unset first name gives an empty text even when a last name exists.
  it.each([
    ['anna', 'reed', 'Anna reed', 'Anna'],
    ['anna', undefined, 'Anna', 'Anna'],
    ['anna', '', 'Anna ', 'Anna'],
    ['   ', 'reed', '', ''],
    [undefined, 'reed', '', ''],
  ])('%p %p gives %p and %p', (first, last, display, user) => {
    const n = named(first, last);
    expect(n.displayName).toBe(display);
    expect(n.userName).toBe(user);
  });

  it('capitalises the user type', () => {
    // Only the getter's text is capitalised; the stored kind stays "nurse", the exact value
    // `fromJson` needs to read the person again.
    expect(named('a').userTypeDisplayName).toBe('Nurse');
  });
});
