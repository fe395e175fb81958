/*
 * Renders the search screen with a real bloc over scripted services and checks which rows, chips,
 * prompts and buttons appear. A new fake and bloc are built before each test, with posts and
 * episodes answering empty pages, so a test scripts people and groups alone. showResults sets
 * those answers, renders, and runs the load through the bloc. Later steps write bloc fields or
 * press buttons inside act and wait for the bloc to be idle before the screen is read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { AuthenticationBloc } from '@/authentication/authentication_bloc';
import { fakeSessionServices } from '@/authentication/testing/fake_session_services';
import { User } from '@/models/user';
import type { JsonMap } from '@/utils/json_kit';
import { BlocProvider } from '@/widget/bloc_provider';
import { PortalHost } from '@/widget/portal';
import { afterFrames, renderPage } from '@/widget/testing/render_page';
import { shownToasts } from '@/widget/toast';

import { SearchScreenBloc } from './bloc/search_screen_bloc';
import { SearchScreenInitialEvent } from './bloc/search_screen_event';
import {
  type FakeSearch,
  fakeSearchServices,
  group,
  page,
  person,
} from './bloc/testing/fake_search_services';
import { SearchScreen } from './search_screen';

let f: FakeSearch;
let bloc: SearchScreenBloc;

beforeEach(() => {
  f = fakeSearchServices();
  f.answers.posts = () => ({ status: true, posts: page([]) });
  f.answers.episodes = () => ({ status: true, pod_tamber: page([]) });
  bloc = new SearchScreenBloc(new AuthenticationBloc(fakeSessionServices()), f.services);
});
afterEach(() => void bloc.close());

/**
 * The answers must be in place before the initial event is added, since the load it starts calls
 * them.
 */
async function showResults(text: string, people: JsonMap[], groups: JsonMap[]): Promise<void> {
  f.answers.users = () => ({ status: true, users: page(people) });
  f.answers.groups = () => ({ status: true, groups: page(groups) });
  renderPage(
    <PortalHost>
      <BlocProvider blocs={[{ type: SearchScreenBloc, value: bloc }]}>
        <SearchScreen />
      </BlocProvider>
    </PortalHost>,
  );
  // The text goes straight into the bloc, past the input box. Waiting for idle and then for frames
  // inside act lets the redraws finish before the caller's first expectation.
  await act(async () => {
    bloc.searchText = text;
    bloc.add(new SearchScreenInitialEvent());
    await bloc.idle();
    await afterFrames();
  });
}

const ids = (n: number, from: number) => Array.from({ length: n }, (_, i) => from + i);
/**
 * The anchors and the digits-only tail count rows alone: search-person-101 matches, its button
 * search-person-101-add does not.
 */
const count = (prefix: string) => screen.queryAllByTestId(new RegExp(`^${prefix}-\\d+$`)).length;

// Three and four lie on either side of the row limit: at three all rows show without "See all", at
// four the last is held back.
test.each([
  [3, 3, false],
  [4, 3, true],
])('%i results show %i rows; "See all": %s', async (n, shown, seeAll) => {
  await showResults(
    'x',
    ids(n, 100).map((id) => person(id)),
    ids(n, 200).map((id) => group(id)),
  );
  expect([count('search-person'), count('search-group-row')]).toEqual([shown, shown]);
  expect([
    screen.queryByTestId('search-see-all-people') !== null,
    screen.queryByTestId('search-see-all-groups') !== null,
  ]).toEqual([seeAll, seeAll]);
  expect([
    screen.queryByTestId('search-chip-people') !== null,
    screen.queryByTestId('search-chip-posts'),
  ]).toEqual([true, null]);
});

test('an empty search text shows the prompt whatever the lists hold; nothing found says so, without chips', async () => {
  await showResults('', [], []);
  // Puts a person into the list by hand, so the prompt has to win over a list that is not empty.
  bloc.users = [User.fromJson(person(9))!];
  await act(async () => {
    bloc.add(new SearchScreenInitialEvent());
    await bloc.idle();
  });
  expect([
    screen.queryByText('Enter few words to search') !== null,
    count('search-person'),
    screen.queryByTestId('search-chips'),
  ]).toEqual([true, 0, null]);

  await act(async () => {
    bloc.searchText = 'zzz';
    bloc.add(new SearchScreenInitialEvent());
    await bloc.idle();
  });
  // The pattern's closing hyphen looks for single chips; the strip around them is search-chips and
  // would not match.
  expect([
    screen.queryByText('No Results Found') !== null,
    screen.queryByText('Enter few words to search'),
    screen.queryAllByTestId(/^search-chip-/),
  ]).toEqual([true, null, []]);
});

test('no join button where the stored user is among the members; no "Add medpal" for a medpal', async () => {
  const me = person(1);
  // Group 201 holds person 1, so its join button must be missing; group 202 holds only person 5.
  await showResults(
    'x',
    [person(101), person(102, { is_medpal: true })],
    [group(201, { users: [person(5), me] }), group(202, { users: [person(5)], group_members_count: 1 })],
  );
  expect([
    screen.queryByTestId('search-group-join-201'),
    screen.queryByTestId('search-group-join-202') !== null,
  ]).toEqual([null, true]);
  expect([
    screen.queryByTestId('search-person-101-add') !== null,
    screen.queryByTestId('search-person-102-add'),
  ]).toEqual([true, null]);
  expect(screen.getByTestId('search-group-friends-202')).toHaveTextContent('Nurse5');
});

test('"Add medpal" sent: the grey toast "Requested successfully" and the button gone from that row', async () => {
  await showResults('x', [person(101), person(102)], []);
  // The toast list is shared by the module, so it is emptied in place to leave only what this
  // press shows.
  shownToasts.length = 0;
  await act(async () => {
    fireEvent.press(screen.getByTestId('search-person-101-add'));
    await bloc.idle();
    await afterFrames();
  });
  expect(f.calls).toContain('medpal 101');
  expect(shownToasts.map((t) => [t.text, t.color])).toEqual([['Requested successfully', '#9E9E9E']]);
  expect([
    screen.queryByTestId('search-person-101-add'),
    screen.queryByTestId('search-person-102-add') !== null,
  ]).toEqual([null, true]);
});
