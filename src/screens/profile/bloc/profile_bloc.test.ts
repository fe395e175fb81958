/*
 * Feeds events to a profile bloc and compares the states it emits, the requests it makes and the
 * session's user value. Answers are queued on `rec` in the order they will be asked for, and
 * `settle` waits until the events are handled. The bloc is built for `ME` or for `OTHER`, which
 * decides whether a loaded profile may replace the session value. The cases cover loading and
 * retrying, closing a sheet, and removing or endorsing a skill.
 */
import { recordEachTest } from '@/http/testing/repository_harness';
import { UserSkill } from '@/models/Nurse/user_skill';

import {
  DismissDragabbleSheetEvent,
  EditStartedEvent,
  ProfileAddEndorseSkillTappedEvent,
  ProfileInitialEvent,
  ProfileRemoveSkillTappedEvent,
  ProfileUpdatingEvent,
  RefreshDataEvent,
  WorkExpiernceUpdatingEvent,
} from './profile_event';
import { ME, profileBlocFor, recordStates, settle } from './testing/profile_harness';

const rec = recordEachTest();
/**
 * Has a different `user_id` from `ME`, so the bloc's comparison with the stored user fails and the
 * session value is not written.
 */
const OTHER = { user_id: 9, user_type: 'nurse', first_name: 'Bea' };
const full = (json: Record<string, unknown>) => ({ status: true, profile: json });

describe('the full profile', () => {
  test("another nurse's profile leaves the session's user value alone", async () => {
    const bloc = await profileBlocFor(OTHER);
    // The holder itself is kept, not its value, because a load of one's own profile swaps the
    // whole holder; `toBe` below would notice that.
    const before = bloc.authenticationBloc.userNotifier;
    rec.reply(200, full({ ...OTHER, first_name: 'Bea2' })).reply(200, full(OTHER));
    bloc.add(new ProfileInitialEvent());
    bloc.add(new RefreshDataEvent());
    await settle(bloc);
    expect(bloc.isCurrentUser).toBe(false);
    expect(bloc.authenticationBloc.userNotifier).toBe(before);
    // First load and refresh both ask for the full profile, so a refresh never narrows what the
    // page holds.
    expect(rec.requests.map((r) => `${r.path}?${r.query}`)).toEqual([
      '/api/v1/user-profile/9/get?is_full_profile=1',
      '/api/v1/user-profile/9/get?is_full_profile=1',
    ]);
  });

  test("one's own profile replaces the session value with a new holder on every load", async () => {
    const bloc = await profileBlocFor(ME);
    rec.reply(200, full({ ...ME, first_name: 'First' })).reply(200, full({ ...ME, first_name: 'Second' }));
    bloc.add(new ProfileInitialEvent());
    await settle(bloc);
    // Kept to show that the second load creates another `ValueNotifier` instead of setting a value
    // on this one.
    const first = bloc.authenticationBloc.userNotifier;
    expect(first?.value?.first_name).toBe('First');
    bloc.add(new RefreshDataEvent());
    await settle(bloc);
    expect(bloc.isCurrentUser).toBe(true);
    expect(bloc.authenticationBloc.userNotifier).not.toBe(first);
    expect(bloc.authenticationBloc.userNotifier?.value?.first_name).toBe('Second');
  });

  test('without a stored user the session value stays, and a failed reload still shows the profile', async () => {
    // No stored user means `currentUser` has no id, and the bloc then skips the session update
    // even though the profile is `ME`.
    const bloc = await profileBlocFor(ME, { signedIn: null });
    const states = recordStates(bloc);
    const before = bloc.authenticationBloc.userNotifier;
    rec.reply(200, full(ME)).reply(200, { error: 'Server down' });
    bloc.add(new ProfileInitialEvent());
    bloc.add(new RefreshDataEvent());
    await settle(bloc);
    expect(bloc.authenticationBloc.userNotifier).toBe(before);
    // A failed refresh emits its message and then `ProfileLoadedState`, so the earlier profile
    // stays on screen. A failed first load ends with the message alone.
    expect(states).toEqual(['ProfileLoadedState', 'ProfileInitialState: Server down', 'ProfileLoadedState']);
  });
  // The two rows reach the failure differently: one through the answer's `error`, the other
  // because `profile` is absent although the answer reports success.
  test.each([
    ['a 500', 500, { status: false, message: 'Server Error' }],
    ['a success without the profile', 200, { status: true }],
  ])(
    'a first load answered with %s fails for its retry, which shows the spinner, then the profile',
    async (_n, code, json) => {
      const bloc = await profileBlocFor(ME);
      const states = recordStates(bloc);
      rec.reply(code, json).reply(200, full(ME));
      bloc.add(new ProfileInitialEvent());
      await settle(bloc);
      // This flag is what makes the next `ProfileInitialEvent` a retry; without it no spinner
      // state would be emitted first.
      expect(bloc.loadFailed).toBe(true);
      bloc.add(new ProfileInitialEvent());
      await settle(bloc);
      expect(bloc.loadFailed).toBe(false);
      // The first entry, the failure with its text, is cut off. The retry's spinner is the same
      // state class without a message.
      expect(states.slice(1)).toEqual(['ProfileInitialState', 'ProfileLoadedState']);
    },
  );
});

test('a sheet with a typed summary is not dismissed; after an update it is', async () => {
  const bloc = await profileBlocFor(ME);
  const states = recordStates(bloc);
  // Sets `canDismissSheet` to false and emits nothing, so the dismissal that follows is swallowed
  // and the list stays empty.
  bloc.add(new EditStartedEvent());
  bloc.add(new DismissDragabbleSheetEvent());
  await settle(bloc);
  expect(states).toEqual([]);
  expect(bloc.canDismissSheet).toBe(false);
  // A change being sent allows closing again, so the next dismissal emits `ProfileLoadedState`.
  bloc.add(new ProfileUpdatingEvent());
  bloc.add(new DismissDragabbleSheetEvent());
  // Answered from the bloc's table of section events, not by a branch of its own.
  bloc.add(new WorkExpiernceUpdatingEvent());
  await settle(bloc);
  expect(states).toEqual(['ProfileUpdatingState', 'ProfileLoadedState', 'WorkExperienceLoadingState']);
});

describe('skills', () => {
  // The outer id 31 goes into the request paths; the inner skill id 2 does not. Without an
  // argument the flag is null, as when the server leaves it open.
  const skill = (isEndorsed?: boolean) =>
    UserSkill.fromJson({ id: 31, skill: { id: 2, name: 'Triage' }, is_endorsed: isEndorsed ?? null });

  test('a removal: updating, its outcome, loaded', async () => {
    const bloc = await profileBlocFor(OTHER);
    const states = recordStates(bloc);
    rec.reply(200, { status: true }).reply(200, { error: 'Skill not found.' });
    // Both events are added at once, yet the second `ProfileUpdatingState` follows the first
    // removal's end, because events are handled one after another.
    bloc.add(new ProfileRemoveSkillTappedEvent(skill()));
    bloc.add(new ProfileRemoveSkillTappedEvent(skill()));
    await settle(bloc);
    // Two requests for two removals: the bloc does not read the profile again after a removal.
    expect(rec.requests.map((r) => r.path)).toEqual([
      'api/v1/user-skill/31/delete',
      'api/v1/user-skill/31/delete',
    ]);
    expect(states).toEqual([
      'ProfileUpdatingState',
      'ProfileSkillRemoveSuccesState',
      'ProfileLoadedState',
      'ProfileUpdatingState',
      'ProfileInitialState: Skill not found.',
      'ProfileLoadedState',
    ]);
  });

  test('an endorsement flips at once and is confirmed by the reload; an absent flag counts as not endorsed', async () => {
    const bloc = await profileBlocFor(OTHER);
    const states = recordStates(bloc);
    const userSkill = skill(undefined);
    // The endorsement is answered first, the profile reload second.
    rec.reply(200, { status: true }).reply(200, full(OTHER));
    bloc.add(new ProfileAddEndorseSkillTappedEvent(userSkill));
    await settle(bloc);
    expect(userSkill.is_endorsed).toBe(true);
    expect(rec.requests.map((r) => r.path)).toEqual([
      '/api/v1/user-skill/31/endorse',
      '/api/v1/user-profile/9/get',
    ]);
    // In order: the flipped flag before any answer, the reloaded profile, the success notice, and
    // the loaded page again after it.
    expect(states).toEqual([
      'ProfileLoadedState',
      'ProfileLoadedState',
      'ProfileEndorsedSuccesState',
      'ProfileLoadedState',
    ]);
  });

  test('a refused endorsement is told and flipped back, with no success state', async () => {
    const bloc = await profileBlocFor(OTHER);
    const states = recordStates(bloc);
    // Starts endorsed, so the flag goes from true to false at once and the refusal must bring it
    // back to true.
    const userSkill = skill(true);
    rec.reply(200, { status: false, error: 'You cannot endorse this skill' });
    bloc.add(new ProfileAddEndorseSkillTappedEvent(userSkill));
    await settle(bloc);
    expect(userSkill.is_endorsed).toBe(true);
    // A refusal ends the handling early, so there is no profile reload.
    expect(rec.requests).toHaveLength(1);
    // The first state shows the flip, the second tells the reason, and the third redraws with the
    // restored flag.
    expect(states).toEqual([
      'ProfileLoadedState',
      'ProfileInitialState: You cannot endorse this skill',
      'ProfileLoadedState',
    ]);
  });
});
