/*
 * Tests the languages sheet and the interests screen with scripted answers, from opening through
 * edits to what a save sends. Each group has its own open helper, which queues the answers for
 * opening, settles the bloc and then starts recording, so the states of opening are not in the
 * lists. The requests made while opening do stay in rec.requests, and the expected counts and
 * paths include them.
 */
import { recordEachTest } from '@/http/testing/repository_harness';
import { Proficiency } from '@/models/pick_values';
import { type Specialization } from '@/models/specialization';
import { InterestArgs } from '@/screens/profile/interest/interest_args';

import {
  InterestBloc,
  InterestInitialEvent,
  InterestOnSaveButtonTapEvent,
  OnSearchTextChangedEvent,
  OnSpecializationItemTapEvent,
} from '../interest/interest_bloc';
import { AddLanguageEvent, ProfileInitialEvent } from '../profile_event';
import {
  LanguageBloc,
  LanguageInitialEvent,
  LanguageSaveEvent,
  LanguageTypeAddedEvent,
  SelectLanguageEvent,
  SelectProficiencyTapped,
} from './language_bloc';
import {
  ME,
  profileBlocFor,
  recordStates,
  settle,
  settleFake,
  testServices,
} from '../testing/profile_harness';

const rec = recordEachTest();
/**
 * The pairs the server holds at the start. The failed-save rows use them again as a profile that
 * did not take the new pair.
 */
const PAIRS = [
  {
    id: 11,
    user_id: 7,
    language_id: 1,
    proficiency: 'Native-Bilingual',
    language: { id: 1, language: 'English' },
  },
  { id: 12, user_id: 7, language_id: 2, proficiency: 'Basic', language: { id: 2, language: 'Spanish' } },
];
const LANGUAGES = {
  status: true,
  languages: [1, 2, 3].map((id) => ({ id, language: ['English', 'Spanish', 'Tagalog'][id - 1] })),
};

describe('languages', () => {
  async function open() {
    const profile = await profileBlocFor(ME);
    rec.reply(200, { status: true, profile: { ...ME, user_languages: PAIRS } });
    // The profile is read again so that its user holds the two pairs. This must be settled before
    // LanguageInitialEvent, which copies the pairs from that user.
    profile.add(new ProfileInitialEvent());
    await settle(profile);
    const bloc = new LanguageBloc(profile, testServices());
    bloc.add(new LanguageInitialEvent());
    await settle(bloc, profile);
    return { profile, bloc, states: recordStates(bloc), profileStates: recordStates(profile) };
  }

  test('both pairs show; removing one and saving sends it with its id and user; removing all sends an empty list', async () => {
    const { bloc, profile } = await open();
    expect(bloc.userLanguages.map((u) => u.language?.language)).toEqual(['English', 'Spanish']);
    bloc.removePair(0);
    // Index 5 is past the end of the one pair left, so this call removes nothing.
    bloc.removePair(5);
    // One answer for the save and one for the profile read after it.
    rec.reply(200, { status: true }).reply(200, { status: true, profile: ME });
    bloc.add(new LanguageSaveEvent());
    await settle(bloc, profile);
    expect(rec.requests.find((r) => r.path === '/api/v1/user-language/add')!.body).toEqual({
      user_languages: [
        {
          id: 12,
          user_id: 7,
          language_id: 2,
          proficiency: 'Basic',
          language: { id: 2, language: 'Spanish' },
        },
      ],
    });

    bloc.add(new LanguageInitialEvent());
    await settle(bloc, profile);
    bloc.removePair(0);
    // A call on an already empty list is ignored, so two calls empty a list of up to two pairs.
    bloc.removePair(0);
    bloc.add(new LanguageSaveEvent());
    await settle(bloc, profile);
    // The last request is the profile read, so the save is the one before it.
    expect(rec.requests.at(-2)!.body).toEqual({ user_languages: [] });
  });

  test('an added language is no longer offered; "Add" with only a proficiency changes nothing; unsaved pairs go on reopening', async () => {
    const { bloc, profile, states } = await open();
    bloc.add(new SelectProficiencyTapped());
    await settle(bloc, profile);
    expect(bloc.proficiencies.map((p) => p.label)).toEqual(['Native-Bilingual', 'Conversational', 'Basic']);
    bloc.onSelection('Proficiency', [bloc.proficiencies[1]]);
    // With no language picked the handler returns early. The proficiency stays picked and is
    // joined with Tagalog further down.
    bloc.add(new LanguageTypeAddedEvent());
    await settle(bloc, profile);
    expect(bloc.userLanguages).toHaveLength(2);

    rec.reply(200, LANGUAGES);
    bloc.add(new SelectLanguageEvent());
    await settle(bloc, profile);
    // English and Spanish are already paired, which leaves Tagalog from the three.
    expect(bloc.availableLanguages.map((l) => l.language)).toEqual(['Tagalog']);
    bloc.onSelection('Language', [bloc.availableLanguages[0]]);
    bloc.add(new LanguageTypeAddedEvent());
    // The list is loaded by now, so this tap sends no request. The pair just added takes out
    // Tagalog, and nothing is left to offer.
    bloc.add(new SelectLanguageEvent());
    await settle(bloc, profile);
    // The new pair has no id, and the ?? null turns that into a value that can be compared.
    expect(bloc.userLanguages.map((u) => [u.id ?? null, u.language?.language, u.proficiency])).toContainEqual(
      [null, 'Tagalog', 'Conversational'],
    );
    expect(bloc.languageController.text).toBe('');
    expect(bloc.availableLanguages).toEqual([]);
    // One profile read while opening and one language list. Proficiencies need no request.
    expect(rec.requests).toHaveLength(2);
    expect(states).toContain('SelectLanguageState');

    bloc.add(new LanguageInitialEvent());
    await settle(bloc, profile);
    // The sheet copies the pairs from the profile again, so the unsaved Tagalog is gone and two
    // remain, not three.
    expect(bloc.userLanguages).toHaveLength(2);
  });

  const TAGALOG = {
    user_id: 7,
    language_id: 3,
    proficiency: 'Basic',
    language: { id: 3, language: 'Tagalog' },
  };
  // held is what the profile read returns after the failed save. Pairs are compared by language id
  // and proficiency, so id 13 on the server's Tagalog does not stop it matching the new pair,
  // which has no id.
  test.each([
    ['refused: the sheet shows again with the added pair', PAIRS, ['SheetReopenedState']],
    ['answer lost after the server took it: the profile shows it', [...PAIRS, { id: 13, ...TAGALOG }], []],
  ])('a failed save, %s', async (_name, held, after) => {
    const { bloc, profile, states, profileStates } = await open();
    profile.add(new AddLanguageEvent());
    rec.reply(200, LANGUAGES);
    bloc.add(new SelectLanguageEvent());
    await settle(bloc, profile);
    bloc.onSelection('Language', [bloc.availableLanguages[0]]);
    bloc.onSelection('Proficiency', [Proficiency.values()[2]]);
    bloc.add(new LanguageTypeAddedEvent());
    await settle(bloc, profile);
    // Emptied in place because the recorders go on adding to these same arrays. What follows then
    // comes from the save alone.
    profileStates.length = 0;
    states.length = 0;

    rec
      .reply(500, { message: 'Server Error' })
      .reply(200, { status: true, profile: { ...ME, user_languages: held } });
    bloc.add(new LanguageSaveEvent());
    await settle(bloc, profile);
    // The error is reported in both rows, even when the profile turns out to hold the pair.
    expect(states).toEqual(['LanguageInitialState: Http status error [500]']);
    expect(profileStates).toEqual(['ProfileUpdatingState', 'ProfileLoadedState', ...after]);
    // The working pairs are kept after the failure, so a reopened sheet still shows Tagalog.
    expect(bloc.userLanguages.map((u) => u.language?.language)).toEqual(['English', 'Spanish', 'Tagalog']);
  });
});

describe('interests', () => {
  const spec = (id: number, name: string, isDefault = false) => ({
    id,
    specialization: name,
    is_default: isDefault ? 1 : 0,
  });
  const LIST = {
    status: true,
    specializations: [
      spec(1, 'General', true),
      spec(2, 'Cardiology'),
      spec(3, 'Oncology'),
      spec(4, 'Pediatrics'),
    ],
  };

  async function open(interests: unknown[] = []) {
    // The returned profile bloc is not used here, as the interests bloc reads the profile by
    // itself.
    await profileBlocFor(ME);
    const bloc = new InterestBloc(new InterestArgs(), testServices());
    // The profile comes first and the topics second, the order in which the load asks for them.
    rec.reply(200, { status: true, profile: { ...ME, user_interests: interests } }).reply(200, LIST);
    bloc.add(new InterestInitialEvent());
    await settle(bloc);
    return { bloc, states: recordStates(bloc) };
  }

  const ids = (list: Specialization[]) => list.map((s) => s.id);

  test('defaults alone: "Please select atleast one" and nothing sent', async () => {
    const { bloc, states } = await open();
    expect(bloc.isFromSignIn).toBe(true);
    expect(ids(bloc.selectedSpecializations)).toEqual([1]);
    bloc.add(new InterestOnSaveButtonTapEvent());
    await settle(bloc);
    expect(states).toEqual([
      'InterestLoadingState',
      'InterestInitialState: Please select atleast one',
      'InterestAddedState',
    ]);
    // Both requests come from opening, so the save sent nothing.
    expect(rec.requests.map((r) => r.path)).toEqual([
      '/api/v1/user-profile/7/get',
      '/api/v1/specializations',
    ]);
  });

  test('keystrokes within 300 ms give one search; ticks and un-ticks survive it; the pop follows only a successful save', async () => {
    const { bloc, states } = await open([spec(3, 'Oncology')]);
    // The profile's Oncology is ticked before the default General, although General is listed
    // first.
    expect(ids(bloc.selectedSpecializations)).toEqual([3, 1]);
    // Tapping Cardiology (2) ticks it and tapping Oncology (3) un-ticks it, so 3, 1 becomes 3, 1,
    // 2 and then 1, 2.
    bloc.add(new OnSpecializationItemTapEvent(bloc.specializations[1]));
    bloc.add(new OnSpecializationItemTapEvent(bloc.specializations[2]));
    await settle(bloc);
    expect(ids(bloc.selectedSpecializations)).toEqual([1, 2]);

    jest.useFakeTimers();
    try {
      rec.reply(200, LIST);
      bloc.add(new OnSearchTextChangedEvent('on'));
      await jest.advanceTimersByTimeAsync(200);
      bloc.add(new OnSearchTextChangedEvent('onc'));
      // "onc" restarted the wait, so 499 ms after the first keystroke there are still just the two
      // requests of opening. One more millisecond completes the 300.
      await jest.advanceTimersByTimeAsync(299);
      expect(rec.requests).toHaveLength(2);
      await jest.advanceTimersByTimeAsync(1);
      await settleFake(bloc);
    } finally {
      jest.useRealTimers();
    }
    expect(rec.requests.map((r) => r.query)).toEqual([
      'is_full_profile=1',
      'is_topic=1&is_profile_specialization=0',
      'search_word=onc&is_topic=1&is_profile_specialization=0',
    ]);
    // The search lists Oncology again and the profile still has it, but the profile's interests
    // are ticked once, so it stays un-ticked.
    expect(ids(bloc.selectedSpecializations)).toEqual([1, 2]);

    // The first save gets a 200 with an error in its body, which must give a message and no pop.
    // The second succeeds with the same ticks.
    rec.reply(200, { error: 'Try later' }).reply(200, { status: true });
    bloc.add(new InterestOnSaveButtonTapEvent());
    await settle(bloc);
    expect(states.slice(-1)).toEqual(['InterestInitialState: Try later']);
    bloc.add(new InterestOnSaveButtonTapEvent());
    await settle(bloc);
    expect(rec.last().body).toEqual({ specialization_ids: [1, 2] });
    expect(states.slice(-2)).toEqual(['InterestLoadingState', 'InterestPagePopupState']);
  });
});
