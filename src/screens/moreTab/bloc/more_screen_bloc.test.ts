/*
 * Runs the tab's bloc against scripted services and a session built on fakes, checking state
 * names, service calls and events sent to the session. Every test starts from fresh objects made
 * in beforeEach. The fakes read the shared variables when they are called, so a test can change an
 * answer or the stored token after the bloc exists. Tests queue events, wait for idle, then
 * compare what was recorded.
 */
import { AuthenticationBloc } from '@/authentication/authentication_bloc';
import { fakeSessionServices } from '@/authentication/testing/fake_session_services';
import { BlocDelegate, BlocSupervisor } from '@/bloc/bloc_delegate';
import { GenericResponse } from '@/http/response/base_response';
import { SpecializationResponse } from '@/http/response/common/lookup_responses';
import { UserProfileResponse } from '@/http/response/common/user_profile_response';
import { Specialization } from '@/models/specialization';
import { Nurse, User } from '@/models/user';
import type { JsonMap } from '@/utils/json_kit';
import { ValueNotifier } from '@/utils/value_notifier';

import { MoreScreenBloc, type MoreScreenServices } from './more_screen_bloc';
import {
  LogoutTapEvent,
  type MoreScreenevent,
  MoreScreeninitialEvent,
  MoreScreenSelectSpecializationEvent,
} from './more_screen_event';
import type { MoreScreenState } from './more_screen_state';

/**
 * Does nothing with the errors that reach the delegate, since the thrown logout case fails on
 * purpose.
 */
class Quiet extends BlocDelegate {
  override onError(): void {}
}

const CRITICAL = { id: 2, specialization: 'Critical Care' };
const ONCOLOGY = { id: 5, specialization: 'Oncology' };
const ANNA: JsonMap = {
  user_id: 1,
  user_type: 'nurse',
  first_name: 'Anna',
  last_name: 'Reed',
  specialization: CRITICAL,
  user: { id: 1, user_slug: 'anna' },
};

let calls: string[];
let editAnswer: JsonMap;
let deleteAnswer: () => Promise<JsonMap>;
let pushToken: string | undefined;
let session: AuthenticationBloc;
let bloc: MoreScreenBloc;
let states: string[];
let sessionEvents: string[];

/**
 * Reading the version, the user or the token leaves no trace in calls; the other four services do.
 * The profile fake returns the same record every time, even after an accepted edit.
 */
function services(): MoreScreenServices {
  return {
    readVersion: async () => '1.0.0',
    getUser: async () => User.fromJson(ANNA),
    getPushToken: async () => pushToken,
    getUserProfile: async (id) => {
      calls.push(`profile ${id}`);
      return UserProfileResponse.fromJson({ status: true, profile: ANNA });
    },
    getSpecializations: async () => {
      calls.push('specializations');
      return SpecializationResponse.fromJson({ status: true, specializations: [CRITICAL, ONCOLOGY] });
    },
    editProfile: async (nurse) => {
      calls.push(`edit ${nurse.specialization?.id}`);
      return GenericResponse.fromJson(editAnswer);
    },
    deletePushToken: async (token) => {
      calls.push(`delete ${token}`);
      return GenericResponse.fromJson(await deleteAnswer());
    },
  };
}

beforeEach(() => {
  BlocSupervisor.delegate = new Quiet();
  calls = [];
  editAnswer = { status: true };
  deleteAnswer = async () => ({ status: true });
  pushToken = 'push-1';
  session = new AuthenticationBloc(fakeSessionServices());
  sessionEvents = [];
  // The bound original is taken before add is replaced; calling session.add inside the wrapper
  // would recurse without end. Events are still forwarded after their names are noted.
  const add = session.add.bind(session);
  session.add = (event) => {
    sessionEvents.push(event.constructor.name);
    add(event);
  };
  session.userNotifier = new ValueNotifier<User | null>(User.fromJson(ANNA) ?? null);
  bloc = new MoreScreenBloc(session, services());
  states = [];
  // An error is written after the state's name, as in MoreScreenInitialState(offline), so one
  // string comparison covers both.
  bloc.subscribe((s: MoreScreenState) =>
    states.push(`${s}${'error' in s && s.error ? `(${String(s.error)})` : ''}`),
  );
});

async function run(...events: MoreScreenevent[]): Promise<string[]> {
  // Replaces the array instead of emptying it, so a list returned by an earlier run keeps its
  // contents.
  states = [];
  events.forEach((e) => bloc.add(e));
  await bloc.idle();
  return states;
}

// Loaded comes twice: once from the profile fetch and once from the end of the first load.
test('the first load reads the version, then the stored user and the short profile', async () => {
  expect(await run(new MoreScreeninitialEvent())).toEqual([
    'MoreScreenLoadingState',
    'MoreScreenLoadedState',
    'MoreScreenLoadedState',
  ]);
  expect(bloc.version).toBe('1.0.0');
  expect(calls).toEqual(['profile 1']);
});

test('two chip taps with the picker closed between fetch the list once and open the picker twice', async () => {
  await run(new MoreScreeninitialEvent());
  expect(await run(new MoreScreenSelectSpecializationEvent())).toEqual([
    'MoreScreenSelectSpecializationLoadingState',
    'MoreScreenSpecializationState',
  ]);
  // The list from the first tap is still held, so no loading state comes before the picker.
  expect(await run(new MoreScreenSelectSpecializationEvent())).toEqual(['MoreScreenSpecializationState']);
  expect(calls.filter((c) => c === 'specializations')).toHaveLength(1);
});

test('picks: other titles are ignored; a saved choice reaches the session as a new record, a refused one changes nothing', async () => {
  await run(new MoreScreeninitialEvent());
  const oncology = Specialization.fromJson(ONCOLOGY)!;
  bloc.onSelection('Degree', [oncology]);
  await bloc.idle();
  // Still just the call from the first load: a foreign title queues no event.
  expect(calls).toEqual(['profile 1']);

  editAnswer = { error: 'Server error' };
  const before = session.userNotifier!.value;
  bloc.onSelection('Specialization', [oncology]);
  await bloc.idle();
  expect(states).toContain('MoreScreenInitialState(Server error)');
  // Id 2 is Critical Care from ANNA; the refused choice with id 5 lived on a copy.
  expect(bloc.user?.specialization?.id).toBe(2);
  expect(session.userNotifier!.value).toBe(before);

  editAnswer = { status: true };
  calls = [];
  bloc.onSelection('Specialization', [oncology]);
  await bloc.idle();
  expect(calls).toEqual(['edit 5', 'profile 1']);
  // Looks at the session and not at bloc.user, which the refresh has just replaced with the fake's
  // unchanged profile.
  const shown = session.userNotifier!.value;
  expect(shown).not.toBe(before);
  expect(shown).toBeInstanceOf(Nurse);
  expect(shown?.specialization?.specialization).toBe('Oncology');
});

describe('logout', () => {
  // Each answer is a function, so the rejected promise of the thrown case is created during the
  // call and not while the table is built.
  test.each([
    ['removed', async () => ({ status: true }), [] as string[]],
    ['refused', async () => ({ error: 'No connection' }), ['MoreScreenInitialState(No connection)']],
    [
      'thrown',
      async (): Promise<JsonMap> => Promise.reject(new Error('offline')),
      ['MoreScreenInitialState(offline)'],
    ],
  ])('a token removal %s still signs out', async (_name, answer, toasts) => {
    deleteAnswer = answer;
    const shown = await run(new LogoutTapEvent());
    expect(calls).toEqual(['delete push-1']);
    expect(shown.filter((s) => s.startsWith('MoreScreenInitialState'))).toEqual(toasts);
    expect(sessionEvents).toEqual(['LoggedOutEvent']);
  });

  test('without a stored push token nothing is removed and the session ends', async () => {
    pushToken = undefined;
    await run(new LogoutTapEvent());
    expect(calls).toEqual([]);
    expect(sessionEvents).toEqual(['LoggedOutEvent']);
  });
});
