/*
 * Mounts the follower, medpal, profile viewer and find-medpals screens with their real blocs over
 * fake services, and checks the rows, menus, toasts and requests that result. Before each test `f`
 * and `session` are made anew. `show` stores the bloc in the shared variable, adds its first
 * event, renders the screen inside its providers and waits through `settle`, which reads that same
 * variable and so works only after `show`. A test steers the replies by replacing `f.answer`
 * before the request it is meant for.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AuthenticationBloc } from '@/authentication/authentication_bloc';
import { fakeSessionServices } from '@/authentication/testing/fake_session_services';
import type { Bloc } from '@/bloc/bloc';
import { User } from '@/models/user';
import { BlocProvider } from '@/widget/bloc_provider';
import { PortalHost } from '@/widget/portal';
import { afterFrames } from '@/widget/testing/render_page';
import { shownToasts } from '@/widget/toast';

import { fakePeopleServices, type PeopleFake, peoplePage, person } from './bloc/testing/fake_people_services';
import { FindMedpalsBloc } from './find_medpals/bloc/find_medpals_bloc';
import { FindMedpalsInitialEvent } from './find_medpals/bloc/find_medpals_event';
import { FindMedpalsScreen } from './find_medpals/find_medpals_screen';
import { ProfileViewersBloc } from './profile_viewers/bloc/profile_viewers_bloc';
import { ProfileViewersInitialEvent } from './profile_viewers/bloc/profile_viewers_event';
import { ProfileViewersScreen } from './profile_viewers/profile_viewers_screen';
import { ViewFollowerBloc } from './view_follower/bloc/view_follower_bloc';
import { ViewFollowerInitialEvent } from './view_follower/bloc/view_follower_event';
import { ViewFollowerArgs } from './view_follower/view_follower_args';
import { ViewFollowerScreen } from './view_follower/view_follower_screen';
import { ViewMedpalBloc } from './view_medpal/bloc/view_medpal_bloc';
import { ViewMedpalInitialEvent } from './view_medpal/bloc/view_medpal_event';
import { ViewMedpalArgs } from './view_medpal/view_medpal_args';
import { ViewMedpalScreen } from './view_medpal/view_medpal_screen';

/**
 * A fixed frame and zero insets. SafeAreaProvider holds its children back until it has been
 * measured, which does not happen in a test, so without these metrics nothing would be rendered.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 400, height: 900 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

let f: PeopleFake;
let session: AuthenticationBloc;
type AnyBloc = Bloc<any, any>;
let bloc: AnyBloc;

beforeEach(() => {
  f = fakePeopleServices();
  session = new AuthenticationBloc(fakeSessionServices());
  // The signed-in user is made from person(7), as `own` is below; that match is what makes a list
  // the nurse's own.
  session.user = User.fromJson(person(7)) ?? null;
  // Emptied in place, because the array is shared with the toast module; toasts of an earlier test
  // would otherwise still be found.
  shownToasts.length = 0;
});

/**
 * Waits for the bloc, pauses 20 ms so that timers can fire, then waits again for work they may
 * have started, and last for the frames. It all runs inside act, so the state changes are drawn
 * before a test looks.
 */
async function settle(): Promise<void> {
  await act(async () => {
    await bloc.idle();
    await new Promise((r) => setTimeout(r, 20));
    await bloc.idle();
    await afterFrames();
  });
}

async function show(
  made: AnyBloc,
  type: abstract new (...args: any[]) => AnyBloc,
  first: unknown,
  view: React.ReactElement,
) {
  bloc = made;
  // The event is added before the render, so the screen's first draw already meets a bloc that has
  // been asked to load.
  bloc.add(first);
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <PortalHost>
        <BlocProvider blocs={[{ type, value: bloc }]}>{view}</BlocProvider>
      </PortalHost>
    </SafeAreaProvider>,
  );
  await settle();
}

const own = User.fromJson(person(7))!;

test('on the own following list every row has "Unfollow"; a refusal toasts and keeps the rows', async () => {
  await show(
    new ViewFollowerBloc(new ViewFollowerArgs(own), session, f.services),
    ViewFollowerBloc,
    new ViewFollowerInitialEvent(),
    <ViewFollowerScreen />,
  );
  // The screen opens on the followers, which have no such button; only the press on "Following"
  // brings the other list.
  expect(screen.queryAllByTestId('unfollow')).toHaveLength(0);
  fireEvent.press(screen.getByText('Following'));
  await settle();
  expect(screen.getAllByTestId(/^following-/)).toHaveLength(3);
  expect(screen.getAllByTestId('unfollow')).toHaveLength(3);
  expect(screen.queryByTestId('list-spinner')).toBeNull();
  // Replaced only after the rows are loaded, so the refusal meets the unfollow request and not the
  // list itself.
  f.answer = () => ({ error: 'Refused' });
  fireEvent.press(screen.getAllByTestId('unfollow')[0]);
  await settle();
  expect(shownToasts.map((t) => t.text)).toContain('Refused');
  expect(screen.getAllByTestId(/^following-/)).toHaveLength(3);
});

test('a failed first page shows the failure line with its retry, not an endless spinner', async () => {
  // Set before `show`, so that the very first page is the one that fails.
  f.answer = () => ({ error: 'Down' });
  await show(
    new ViewFollowerBloc(new ViewFollowerArgs(own), session, f.services),
    ViewFollowerBloc,
    new ViewFollowerInitialEvent(),
    <ViewFollowerScreen />,
  );
  expect(screen.queryByTestId('list-spinner')).toBeNull();
  // The reply is changed before the retry is pressed; the second request then succeeds and three
  // rows take the failure's place.
  f.answer = (kind, page) => ({ status: true, followers: peoplePage(page ?? 1, 1) });
  fireEvent.press(screen.getByTestId('list-failure-retry'));
  await settle();
  expect(screen.getAllByTestId(/^follower-/)).toHaveLength(3);
});

test.each([
  [false, ['Remove Medpal']],
  [true, ['Remove Medpal', 'Unfollow']],
])(
  'the own medpal list has "more" on every row; with is_following %s its sheet lists %p',
  async (following, items) => {
    // Both requests for medpals return three people with the flag under test; other requests get a
    // bare success.
    f.answer = (kind, page) =>
      kind === 'medpals' || kind === 'recent'
        ? { status: true, medpals: peoplePage(page ?? 1, 1, 3, { is_following: following }) }
        : { status: true };
    await show(
      new ViewMedpalBloc(new ViewMedpalArgs(own), session, f.services),
      ViewMedpalBloc,
      new ViewMedpalInitialEvent(),
      <ViewMedpalScreen />,
    );
    expect(screen.getAllByTestId('medpal-more').length).toBe(3);
    fireEvent.press(screen.getAllByTestId('medpal-more')[0]);
    // Compares the ids in order, so an additional, absent or moved menu item fails the test as
    // well.
    expect(screen.getAllByTestId(/^post-menu-item:/).map((i) => i.props.testID)).toEqual(
      items.map((text) => `post-menu-item:${text}`),
    );
  },
);

test('another nurse\'s medpal list has no "more" icons', async () => {
  const other = User.fromJson(person(9))!;
  await show(
    new ViewMedpalBloc(new ViewMedpalArgs(other), session, f.services),
    ViewMedpalBloc,
    new ViewMedpalInitialEvent(),
    <ViewMedpalScreen />,
  );
  // Checked first, so that the zero below cannot come from a list without rows.
  expect(screen.getAllByTestId(/^all-medpal-/)).toHaveLength(3);
  expect(screen.queryAllByTestId('medpal-more')).toHaveLength(0);
});

// The blocs and events are given as functions because the table is built before beforeEach runs,
// when `f` is still undefined. The last two columns are the list's testID and the request a pull
// must record.
test.each([
  [
    'profile viewers',
    () => new ProfileViewersBloc(f.services),
    ProfileViewersBloc,
    () => new ProfileViewersInitialEvent(),
    () => <ProfileViewersScreen />,
    'profile-viewers-list',
    'views 7 1',
  ],
  [
    'find medpals',
    () => new FindMedpalsBloc(f.services),
    FindMedpalsBloc,
    () => new FindMedpalsInitialEvent(),
    () => <FindMedpalsScreen />,
    'requests-list',
    'requests "" 1',
  ],
])('%s: a pull asks the first page again', async (_, make, type, first, view, list, call) => {
  await show(make(), type, first(), view());
  // Forgets the requests of the first load; one of them could satisfy the check below without any
  // pull.
  f.calls.length = 0;
  await act(async () => {
    const l = screen.getByTestId(list);
    // Calls the refresh handler directly, from the refresh control if the list has one and
    // otherwise from the list's own prop.
    (l.props.refreshControl?.props.onRefresh ?? l.props.onRefresh)();
  });
  await settle();
  expect(f.calls).toContain(call);
});

test('profile viewers: no views reads "No views Found"', async () => {
  // A successful reply without people, so the screen shows its own empty text and no failure.
  f.answer = () => ({ status: true, profile_views: { last_page: 0, data: [] } });
  await show(
    new ProfileViewersBloc(f.services),
    ProfileViewersBloc,
    new ProfileViewersInitialEvent(),
    <ProfileViewersScreen />,
  );
  expect(screen.getByText('No views Found')).toBeTruthy();
});

const empty = { current_page: 1, last_page: 1, total: 0, data: [] };
test.each([
  [
    'followers',
    () => new ViewFollowerBloc(new ViewFollowerArgs(own), session, f.services),
    ViewFollowerBloc,
    () => new ViewFollowerInitialEvent(),
    () => <ViewFollowerScreen />,
  ],
  [
    'medpals',
    () => new ViewMedpalBloc(new ViewMedpalArgs(own), session, f.services),
    ViewMedpalBloc,
    () => new ViewMedpalInitialEvent(),
    () => <ViewMedpalScreen />,
  ],
  [
    'medpal requests',
    () => new FindMedpalsBloc(f.services),
    FindMedpalsBloc,
    () => new FindMedpalsInitialEvent(),
    () => <FindMedpalsScreen />,
  ],
])('%s: nobody reads "No users found search for More."', async (_, make, type, first, view) => {
  // One reply holds an empty result under every name the three screens read, so the same fake
  // serves the whole table.
  f.answer = () => ({
    status: true,
    followers: empty,
    followings: empty,
    medpals: empty,
    medpal_requests: empty,
    users: [],
  });
  await show(make(), type, first(), view());
  // The count is left open, since a screen may show the text more than once.
  expect(screen.getAllByText('No users found search for More.').length).toBeGreaterThan(0);
});

test('Find medpals: "Add medpal" on a suggestion toasts "Requested successfully" and takes that row away', async () => {
  await show(
    new FindMedpalsBloc(f.services),
    FindMedpalsBloc,
    new FindMedpalsInitialEvent(),
    <FindMedpalsScreen />,
  );
  await act(async () => fireEvent.press(screen.getByText('SUGGESTIONS')));
  await settle();
  // Cleared just before the press, because the check below expects exactly one toast.
  shownToasts.length = 0;
  // Presses the button inside row 52, the middle one, so a wrong row being removed would show on
  // either side.
  await act(async () =>
    fireEvent.press(within(screen.getByTestId('suggestion-row-52')).getByTestId('suggestion-add')),
  );
  await settle();
  expect(shownToasts.map((t) => t.text)).toEqual(['Requested successfully']);
  // Maps the three rows to present or gone: 51 and 53 must stay and only 52 may be missing.
  expect(
    ['suggestion-row-51', 'suggestion-row-52', 'suggestion-row-53'].map(
      (id) => screen.queryByTestId(id) !== null,
    ),
  ).toEqual([true, false, true]);
});
