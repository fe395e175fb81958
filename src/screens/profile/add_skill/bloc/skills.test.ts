/*
 * Drives the skill blocs against recorded requests: a test queues server replies, adds events,
 * waits for the bloc to settle, then compares requests, emitted states and the bloc's fields. The
 * adding tests cover the limit of 50, refusals, the debounced search and the filter on the nurse's
 * own skills. The rest cover the skills view and the endorsers list. Tests that search by typing
 * run on fake timers, because the bloc waits a second before it asks.
 */
import { recordEachTest } from '@/http/testing/repository_harness';
import { Skill, UserSkill } from '@/models/Nurse/user_skill';
import {
  recordStates,
  settle,
  settleFake,
  testServices,
} from '@/screens/profile/bloc/testing/profile_harness';
import {
  UserSkillEndorsementBloc,
  UserSkillEndorsementInitialEvent,
} from '@/screens/profile/user_skill_endorsement/bloc/user_skill_endorsement_bloc';
import { UserSkillEndorsementBlocArgs } from '@/screens/profile/user_skill_endorsement/user_skill_endorsement_args';
import {
  UserSkillAddEndorseSkillTappedEvent,
  UserSkillRemoveTappedEvent,
  UserSkillViewBloc,
  UserSkillViewInitialEvent,
} from '@/screens/profile/user_skill_view/bloc/user_skill_view_bloc';
import { UserSkillViewArgs } from '@/screens/profile/user_skill_view/user_skill_view_args';

import { AddSkillArgs } from '../add_skill_args';
import {
  AddSkillBloc,
  AddSkillInitialEvent,
  AddSkillSaveTappedEvent,
  AddSkillTappedEvent,
  OnSearchTextChangedEvent,
} from './add_skill_bloc';

/**
 * Shared by the whole file, yet the expectations on complete request lists count only what the
 * current test has sent.
 */
const rec = recordEachTest();
const skill = (id: number, name: string) => Skill.fromJson({ id, name });

/**
 * No own skills are passed, so nothing is filtered from the found list. Recording starts before
 * any event is added, so the array holds the states from the first event on, each as its class
 * name plus its message if it has one.
 */
function addSkill(count: number) {
  const bloc = new AddSkillBloc(new AddSkillArgs(count), testServices());
  return { bloc, states: recordStates(bloc) };
}

describe('adding skills', () => {
  test('at 49 one add succeeds and the next tap reaches the limit without a request; 51 handed in is stopped', async () => {
    const { bloc, states } = addSkill(49);
    // The found list is set by hand, which spares a search request and keeps the request list to
    // the adds alone.
    bloc.skills = [skill(1, 'Triage'), skill(2, 'Wound care')];
    // Both taps are added before the first is answered, so index 1 still means "Wound care". They
    // are handled in turn: the first raises skillCount from 49 to 50, and the second then meets 50
    // >= 50 and sends nothing.
    bloc.add(new AddSkillTappedEvent(bloc.skills[0]));
    bloc.add(new AddSkillTappedEvent(bloc.skills[1]));
    await settle(bloc);
    expect(rec.requests.map((r) => r.body)).toEqual([{ skill: 'Triage' }]);
    expect(states).toEqual([
      'UserSkillAddedState',
      'AddSkillRefereshState',
      'UserSkillMaxReachedState',
      'AddSkillRefereshState',
    ]);
    expect(bloc.skills.map((s) => s.name)).toEqual(['Wound care']);

    // A count already above the limit is stopped too, because the check is "at least 50" and not
    // "exactly 50". This goes through "Save", which has its own copy of the check; the request
    // total stays at the one from the first bloc.
    const over = addSkill(51);
    over.bloc.add(new AddSkillSaveTappedEvent('Anything', () => undefined));
    await settle(over.bloc);
    expect(over.states).toEqual(['UserSkillMaxReachedState', 'AddSkillRefereshState']);
    expect(rec.requests).toHaveLength(1);
  });

  test('a refused add shows its error, no "Skill Added", and the skill stays listed', async () => {
    const { bloc, states } = addSkill(3);
    bloc.skills = [skill(1, 'Triage')];
    // The refusal comes with HTTP 200, so it has to be read from the body's status and error.
    rec.reply(200, { status: false, error: 'Skill already added.' });
    bloc.add(new AddSkillTappedEvent(bloc.skills[0]));
    await settle(bloc);
    expect(states).toEqual(['AddSkillInitialState: Skill already added.', 'AddSkillRefereshState']);
    expect(bloc.skills).toHaveLength(1);
    expect(bloc.skillCount).toBe(3);
  });

  test('searches wait 1 s after the last keystroke; "Save" adds the searched word and closes with true', async () => {
    // The debouncer's second passes by advancing the clock. The finally block restores real timers
    // even when an expectation fails, so later tests do not run on a stopped clock.
    jest.useFakeTimers();
    try {
      const { bloc } = addSkill(3);
      rec.reply(200, { status: true, skills: [] });
      // The initial event searches at once, without the debouncer, with the empty searchWord; that
      // is the first query, "search_word=".
      bloc.add(new AddSkillInitialEvent());
      await settleFake(bloc);
      // Each keystroke restarts the delay, so of "c", "ca" and "cas" only "cas" is sent. The ten
      // keystrokes in this test make three requests.
      for (const text of ['c', 'ca', 'cas']) bloc.add(new OnSearchTextChangedEvent(text));
      await jest.advanceTimersByTimeAsync(1000);
      await settleFake(bloc);
      for (const text of ['case', 'casem']) bloc.add(new OnSearchTextChangedEvent(text));
      await jest.advanceTimersByTimeAsync(1000);
      await settleFake(bloc);
      for (const text of ['a', 'ab', 'abc', 'abcd', 'abcde']) bloc.add(new OnSearchTextChangedEvent(text));
      await jest.advanceTimersByTimeAsync(1000);
      await settleFake(bloc);
      expect(rec.requests.map((r) => r.query)).toEqual([
        'search_word=',
        'search_word=cas',
        'search_word=casem',
        'search_word=abcde',
      ]);
      expect(bloc.noSkillsFound).toBe(true);

      // The field moves on without a search event, so searchWord is still "abcde". The save must
      // send that word and not the newer text in the field.
      bloc.searchController.setText('abcdef typed since');
      const closed: boolean[] = [];
      bloc.add(new AddSkillSaveTappedEvent(bloc.searchWord, (result) => closed.push(result)));
      await settleFake(bloc);
      expect(rec.last().body).toEqual({ skill: 'abcde' });
      expect(closed).toEqual([true]);
      expect(bloc.searchWord).toBe('');
      expect(bloc.skillCount).toBe(4);
    } finally {
      jest.useRealTimers();
    }
  });
});

test.each([
  ['an empty search', ''],
  ['a blank search', '   '],
])('%s that finds nothing offers no "Save", and a save of it sends nothing', async (_what, word) => {
  jest.useFakeTimers();
  try {
    const { bloc, states } = addSkill(3);
    rec.reply(200, { status: true, skills: [] });
    bloc.add(new OnSearchTextChangedEvent(word));
    await jest.advanceTimersByTimeAsync(1000);
    await settleFake(bloc);
    // Nothing was found, but canSave also needs a word that is not blank after trimming.
    expect([bloc.noSkillsFound, bloc.canSave]).toEqual([true, false]);
    const before = rec.requests.length;
    // Emptying the array in place keeps the recorder writing to it, so the next comparison sees
    // only the states of the save.
    states.length = 0;
    // A blank word matches no branch of the bloc and falls through to the closing refresh state:
    // one state, no request.
    bloc.add(new AddSkillSaveTappedEvent(word, () => undefined));
    await settleFake(bloc);
    expect([rec.requests.length - before, states]).toEqual([0, ['AddSkillRefereshState']]);
    // Blanks around a real word do not block "Save", since only the check trims.
    bloc.add(new OnSearchTextChangedEvent(' triage '));
    await jest.advanceTimersByTimeAsync(1000);
    await settleFake(bloc);
    expect(bloc.canSave).toBe(true);
  } finally {
    jest.useRealTimers();
  }
});

describe('the skills screen and endorsers', () => {
  const userSkill = (id: number, endorsed: boolean) =>
    UserSkill.fromJson({ id, skill: { id, name: `S${id}` }, is_endorsed: endorsed });

  test('the endorsement flips at once and back on a refused answer; a failed delete puts the skill back', async () => {
    const bloc = new UserSkillViewBloc(new UserSkillViewArgs(9, false), testServices());
    const states = recordStates(bloc);
    rec.reply(200, {
      status: true,
      user_skills: [userSkill(1, false).toJson(), userSkill(2, true).toJson()],
    });
    bloc.add(new UserSkillViewInitialEvent());
    await settle(bloc);
    expect(bloc.isLoaded).toBe(true);
    const [first, second] = bloc.userSkills;

    // The replies are used in order: the first accepts the change to skill 1, the second refuses
    // the change to skill 2.
    rec.reply(200, { status: true }).reply(200, { status: false, error: 'Not allowed' });
    bloc.add(new UserSkillAddEndorseSkillTappedEvent(first));
    bloc.add(new UserSkillAddEndorseSkillTappedEvent(second));
    await settle(bloc);
    // Both end up true for different reasons: the first went from false to true and stayed, the
    // second went from true to false and was put back.
    expect([first.is_endorsed, second.is_endorsed]).toEqual([true, true]);
    // The first two states belong to the initial load. Each tap then gives three: a refresh for
    // the immediate flip, the outcome, and a closing refresh.
    expect(states.slice(2)).toEqual([
      'UserSkillViewRefereshState',
      'UserSkillEndorsedSuccesState',
      'UserSkillViewRefereshState',
      'UserSkillViewRefereshState',
      'UserSkillViewInitialState: Not allowed',
      'UserSkillViewRefereshState',
    ]);

    // This reply has an error and no status, which is enough to count as a failed delete. The
    // skill returns to its old place, so the ids read 1, 2 again.
    rec.reply(200, { error: 'Skill not found.' });
    bloc.add(new UserSkillRemoveTappedEvent(first));
    await settle(bloc);
    expect(bloc.userSkills.map((s) => s.id)).toEqual([1, 2]);
    expect(states.slice(-2)).toEqual([
      'UserSkillViewInitialState: Skill not found.',
      'UserSkillViewRefereshState',
    ]);
  });

  test('a failed list stays unloaded and says why; endorsers load, a failed list toasts', async () => {
    const bloc = new UserSkillViewBloc(new UserSkillViewArgs(9, true), testServices());
    const states = recordStates(bloc);
    rec.reply(200, { status: false, error: 'User not found.' });
    bloc.add(new UserSkillViewInitialEvent());
    await settle(bloc);
    expect(bloc.isLoaded).toBe(false);
    expect(states).toEqual([
      'UserSkillViewLoadingState',
      'UserSkillViewRefereshState',
      'UserSkillViewInitialState: User not found.',
      'UserSkillViewRefereshState',
    ]);

    const endorsers = new UserSkillEndorsementBloc(
      new UserSkillEndorsementBlocArgs(2, 31, 'Triage'),
      testServices(),
    );
    const endorserStates = recordStates(endorsers);
    // Two replies are queued up front, one for each of the two loads below.
    rec.reply(200, {
      status: true,
      endorsements: [{ id: 1, user_skill_id: 31, user_id: 4, profile: { user_id: 4, user_type: 'nurse' } }],
    });
    rec.reply(200, { error: 'Busy' });
    endorsers.add(new UserSkillEndorsementInitialEvent());
    await settle(endorsers);
    expect(endorsers.endorsements).toHaveLength(1);
    endorsers.add(new UserSkillEndorsementInitialEvent());
    await settle(endorsers);
    expect(rec.requests.at(-1)!.path).toBe('/api/v1/user-skill/31/get-endorsement');
    // The failed second load leaves the list empty; the endorser from the first load is not kept.
    expect(endorsers.endorsements).toEqual([]);
    expect(endorserStates.slice(-2)).toEqual([
      'UserSkillEndorsementInitialState: Busy',
      'UserSkillEndorsementRefereshState',
    ]);
  });
});

test("the catalogue leaves out the nurse's own skills, by id or by name in any case, and one she adds", async () => {
  // One own skill is known by id and name, the other by name alone, so both ways of matching are
  // exercised. "Wound Care" has to match the catalogue's "wound care" with id 7.
  const bloc = new AddSkillBloc(
    new AddSkillArgs(2, [skill(1, 'Triage'), Skill.fromJson({ name: 'Wound Care' })]),
    testServices(),
  );
  rec.reply(200, {
    status: true,
    skills: [
      { id: 1, name: 'Triage' },
      { id: 7, name: 'wound care' },
      { id: 8, name: 'Phlebotomy' },
      { id: 9, name: 'Suturing' },
    ],
  });
  bloc.add(new AddSkillInitialEvent());
  await settle(bloc);
  expect(bloc.skills.map((s) => s.name)).toEqual(['Phlebotomy', 'Suturing']);
  // Four skills were found and two are offered; the flag follows the four.
  expect(bloc.noSkillsFound).toBe(false);

  rec.reply(200, { status: true, message: 'Skill Added' });
  // The tap and the following search are handled in order, so the tap takes the first reply and
  // the search the second. By then "Phlebotomy" has joined the own skills.
  bloc.add(new AddSkillTappedEvent(bloc.skills[0]));
  rec.reply(200, { status: true, skills: [{ id: 8, name: 'Phlebotomy' }] });
  bloc.add(new AddSkillInitialEvent());
  await settle(bloc);
  // Found, but hers now: nothing offered, and no "Save" of a skill she has.
  expect([bloc.skills, bloc.noSkillsFound]).toEqual([[], false]);
});
