/*
 * Tests the picker against a fake service that writes each request into calls as a line of text,
 * so a test can compare what was asked, in which order and for which group. The picking tests
 * render the screen and read what it hands to appNavigator.pop. The search and invitation tests
 * drive the bloc without a view and await idle before they look. The shared calls and people are
 * set anew before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { BlocDelegate, BlocSupervisor } from '@/bloc/bloc_delegate';
import { GenericResponse } from '@/http/response/base_response';
import { GroupInviteUsersResponse } from '@/http/response/group/group_responses';
import { GroupData } from '@/models/Group/group_data';
import { User } from '@/models/user';
import { appNavigator } from '@/navigation/app_navigator';
import type { JsonMap } from '@/utils/json_kit';
import { BlocProvider } from '@/widget/bloc_provider';
import { afterFrames, renderPage } from '@/widget/testing/render_page';

import { UserSelectBloc, type UserSelectServices } from './bloc/user_select_bloc';
import {
  OnInviteButtonPressedEvent,
  OnSearchTextChangedEvent,
  UserSelectInitialEvent,
} from './bloc/user_select_event';
import { UserSelectArgs } from './user_select_args';
import { UserSelectScreen } from './user_select_screen';

class QuietDelegate extends BlocDelegate {
  override onError(): void {}
}

const person = (id: number, first: string): JsonMap => ({
  user_id: id,
  first_name: first,
  last_name: 'Doe',
  user_type: 'nurse',
});
const PEOPLE = [person(1, 'Ada'), person(2, 'Ben'), person(3, 'Cy'), person(4, 'Di')];

let calls: string[];
let people: JsonMap[];
const services: UserSelectServices = {
  getGroupInvities: async (search, page, { groupId } = {}) => {
    // An empty search for page 1 gives 'people "" 1', and with group 3 it gives 'people "" 1 group
    // 3'.
    calls.push(`people "${search}" ${page}${groupId === undefined ? '' : ` group ${groupId}`}`);
    return GroupInviteUsersResponse.fromJson({
      status: true,
      users: { current_page: page, last_page: 1, data: people },
    });
  },
  inviteMembers: async (groupId, ids) => {
    calls.push(`invite ${groupId} ${ids.join(',')}`);
    return GenericResponse.fromJson({ status: true });
  },
};

beforeEach(() => {
  BlocSupervisor.delegate = new QuietDelegate();
  calls = [];
  // A test may point this at another list before it shows the screen, as the one for an empty
  // result does.
  people = PEOPLE;
});

/**
 * Renders the screen in picking mode with the given people checked and returns once page 1 is
 * drawn. The bloc is built here and not by the page, so the initial event has to be added by hand.
 */
async function show(selected: JsonMap[]): Promise<UserSelectBloc> {
  const args = new UserSelectArgs(
    'Choose members',
    false,
    'assets/checkbox.png',
    selected.map((j) => User.fromJson(j)!),
  );
  const bloc = new UserSelectBloc(args, services);
  bloc.add(new UserSelectInitialEvent());
  renderPage(
    <BlocProvider blocs={[{ type: UserSelectBloc, value: bloc }]}>
      <UserSelectScreen />
    </BlocProvider>,
  );
  await act(() => bloc.idle());
  // The list widens its window a frame after it draws.
  await act(afterFrames);
  return bloc;
}

/**
 * The ids handed back by the latest pop, whose first argument is the list of people. It works only
 * while pop is mocked.
 */
const returned = () => (jest.mocked(appNavigator.pop).mock.calls.at(-1)?.[0] as User[]).map((u) => u.user_id);

describe('picking mode', () => {
  beforeEach(() => {
    // Save then only records its argument, and no navigation runs.
    jest.spyOn(appNavigator, 'pop').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  test('three people come checked; unchecking one gives "Save (2) " and hands back the other two; no group in the query', async () => {
    const bloc = await show([PEOPLE[0], PEOPLE[1], PEOPLE[2]]);
    // One request, without a group, although three people came checked.
    expect(calls).toEqual(['people "" 1']);
    for (const id of [1, 2, 3]) expect(screen.getByTestId(`user-box-${id}-checked`)).toBeTruthy();
    expect(screen.getByTestId('user-box-4')).toBeTruthy();
    fireEvent.press(screen.getByTestId('user-row-2'));
    await act(() => bloc.idle());
    expect(screen.getByText('Save (2) ')).toBeTruthy();
    fireEvent.press(screen.getByTestId('users-save'));
    expect(returned()).toEqual([1, 3]);
  });

  test('nobody checked: "Save (0) " hands back an empty list', async () => {
    await show([]);
    fireEvent.press(screen.getByText('Save (0) '));
    expect(returned()).toEqual([]);
  });

  test('nobody found reads "No users found search for More."', async () => {
    people = [];
    await show([]);
    expect(screen.getByText('No users found search for More.')).toBeTruthy();
  });
});

test('four quick letters: one request a second after the last, with those letters and page 1; the checks stay', async () => {
  jest.useFakeTimers();
  try {
    const bloc = new UserSelectBloc(
      new UserSelectArgs('Choose members', false, 'assets/checkbox.png', [User.fromJson(PEOPLE[0])!]),
      services,
    );
    // The letters fall at 0, 300, 600 and 900 ms and the clock stands at 1200 after the loop, so
    // 300 ms have passed since the last one.
    for (const text of ['a', 'ad', 'ada', 'adam']) {
      bloc.add(new OnSearchTextChangedEvent(text));
      await bloc.idle();
      jest.advanceTimersByTime(300);
    }
    expect(calls).toEqual([]);
    // 300 and 699 make 999 ms, one short of SEARCH_DELAY_MS; the single millisecond further down
    // sets the search off.
    jest.advanceTimersByTime(699);
    expect(calls).toEqual([]);
    jest.advanceTimersByTime(1);
    // The timer only adds the event; the request goes out while the bloc works through it.
    await bloc.idle();
    expect(calls).toEqual(['people "adam" 1']);
    expect(bloc.selectedUsers.map((u) => u.user_id)).toEqual([1]);
  } finally {
    // Restored even when an expectation fails, or later tests would run on the fake clock.
    jest.useRealTimers();
  }
});

test('inviting: "Invited" at once; a refused invitation tells its error and turns back to "Invite"', async () => {
  const group = GroupData.fromJson({ id: 3, name: 'ICU Educators' });
  let flagWhileAsking: boolean | undefined;
  const refusing: UserSelectServices = {
    ...services,
    inviteMembers: async () => {
      // Read in the middle of the request, the moment that proves the flag was set before any
      // answer. The bloc is declared further down, which works because this runs only after it has
      // been assigned.
      flagWhileAsking = bloc.users[0].is_invited;
      return GenericResponse.fromJson({ error: 'Invitations are closed' });
    },
  };
  const bloc = new UserSelectBloc(
    new UserSelectArgs('Invite Members', true, 'assets/checkbox.png', undefined, group),
    refusing,
  );
  const seen: string[] = [];
  bloc.subscribe((s) =>
    seen.push(
      `${s.constructor.name}${(s as { message?: string }).message ? `: ${(s as { message?: string }).message}` : ''}`,
    ),
  );
  bloc.add(new UserSelectInitialEvent());
  await bloc.idle();
  expect(calls).toEqual(['people "" 1 group 3']);
  const ada = bloc.users[0];
  // Drops the states of the first load, so that only those of the invitation are compared.
  seen.length = 0;
  bloc.add(new OnInviteButtonPressedEvent(ada));
  await bloc.idle();
  expect(flagWhileAsking).toBe(true);
  // In order: the row redrawn as "Invited", the error for the toast, and the row redrawn as
  // "Invite".
  expect(seen).toEqual([
    'SelectUserState',
    'UserSelectInitialState: Invitations are closed',
    'SelectUserState',
  ]);
  expect(ada.is_invited).toBe(false);
});
