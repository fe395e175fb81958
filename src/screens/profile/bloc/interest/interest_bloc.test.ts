/*
 * Opens the interests with a list that lacks the default topic, then runs a search that brings it
 * in, and follows both ticks into the saved ids.
 */
import { recordEachTest } from '@/http/testing/repository_harness';

import {
  InterestBloc,
  InterestInitialEvent,
  InterestOnSaveButtonTapEvent,
  OnSearchTextChangedEvent,
} from './interest_bloc';
import { ME, profileBlocFor, settle, settleFake, testServices } from '../testing/profile_harness';

const rec = recordEachTest();
const spec = (id: number, name: string, isDefault = false) => ({
  id,
  specialization: name,
  is_default: isDefault ? 1 : 0,
});

test('a default that only a later search shows is ticked and sent, beside what the nurse chose', async () => {
  await profileBlocFor(ME);
  const bloc = new InterestBloc(undefined, testServices());
  expect(bloc.isFromSignIn).toBe(false);
  // Used in request order: the profile, the first list, the searched list and the save.
  rec
    .reply(200, { status: true, profile: { ...ME, user_interests: [spec(3, 'Oncology')] } })
    .reply(200, { status: true, specializations: [spec(3, 'Oncology')] })
    .reply(200, { status: true, specializations: [spec(1, 'General', true), spec(3, 'Oncology')] })
    .reply(200, { status: true });
  bloc.add(new InterestInitialEvent());
  await settle(bloc);
  // Fake time covers just the debounce of the search. Real timers return in finally, because the
  // settle after the save needs them even if a step here throws.
  jest.useFakeTimers();
  try {
    bloc.add(new OnSearchTextChangedEvent(''));
    await jest.advanceTimersByTimeAsync(300);
    await settleFake(bloc);
  } finally {
    jest.useRealTimers();
  }
  bloc.add(new InterestOnSaveButtonTapEvent());
  await settle(bloc);
  // An empty search word is still sent as "search_word=", while the first load, with no word set,
  // leaves the parameter out.
  expect(rec.requests.map((r) => r.query).slice(1, 3)).toEqual([
    'is_topic=1&is_profile_specialization=0',
    'search_word=&is_topic=1&is_profile_specialization=0',
  ]);
  // The ids go out in the order they were ticked: 3 in the first load, 1 in the second.
  expect(rec.last().body).toEqual({ specialization_ids: [3, 1] });
});
