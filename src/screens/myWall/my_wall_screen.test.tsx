/*
 * Tests the wall screen against a real bloc whose services are fakes that record each call as
 * text, such as "wall 9 page 2". Each test builds its wall through show, acts by pressing or by
 * adding an event, waits with settle, then checks the screen, the toasts or the recorded calls.
 * The fakes, session and bloc are shared variables: the first two are renewed before each test,
 * the bloc by show, so show must run before anything uses the bloc.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AuthenticationBloc } from '@/authentication/authentication_bloc';
import { fakeSessionServices } from '@/authentication/testing/fake_session_services';
import { PostWrapper } from '@/models/post/post_wrapper';
import { Nurse } from '@/models/user';
import { appNavigator } from '@/navigation/app_navigator';
import { MyWallArgs } from '@/navigation/args/my_wall_args';
import type { JsonMap } from '@/utils/json_kit';
import { BlocProvider } from '@/widget/bloc_provider';
import { PortalHost } from '@/widget/portal';
import { afterFrames } from '@/widget/testing/render_page';
import { shownToasts } from '@/widget/toast';

import { MyWallBloc } from './bloc/my_wall_bloc';
import {
  MyWallBlockTappedEvent,
  MyWallInitialEvent,
  MyWallPostLoadingEvent,
  MyWallReportPostEvent,
} from './bloc/my_wall_event';
import { fakeMyWallServices, ME, OTHER, type WallFake, wallPage } from './bloc/testing/fake_my_wall_services';
import { medpalCountText, MyWallScreen } from './my_wall_screen';

/**
 * Given up front because no native side measures insets in a test, and the provider holds back its
 * children until it has them.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 400, height: 900 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

let f: WallFake;
let session: AuthenticationBloc;
let bloc: MyWallBloc;

beforeEach(() => {
  f = fakeMyWallServices();
  session = new AuthenticationBloc(fakeSessionServices());
  // The toast list belongs to its module and outlives a test, so it is emptied here; the exact
  // comparison of toasts further down depends on it.
  shownToasts.length = 0;
});
// The navigator is one shared object; a spy left on it would carry its call count into the next
// test.
afterEach(() => jest.restoreAllMocks());

/**
 * Waits for the bloc twice, since timers that fire in the 20 ms pause may give it new work, then
 * lets pending frames run. All of it sits inside act so that the state updates are applied before
 * the checks.
 */
async function settle(): Promise<void> {
  await act(async () => {
    await bloc.idle();
    await new Promise((r) => setTimeout(r, 20));
    await bloc.idle();
    await afterFrames();
  });
}

/**
 * Ids count up from 200 to keep the tiles distinct: two medpals are pal0 with id 200 and pal1 with
 * id 201.
 */
const medpals = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ ...OTHER, user_id: 200 + i, first_name: `pal${i}` }));

/** Shows a wall after its first load: another nurse's (`person` over OTHER) or the signed-in one's. */
async function show({
  person,
  own = false,
  showBackArrow = true,
  pals = 2,
}: { person?: JsonMap; own?: boolean; showBackArrow?: boolean; pals?: number } = {}) {
  // Copied so that a test's changes, such as is_medpal, don't reach the shared fixtures. `person`
  // has no effect on the own wall.
  const record = own ? { ...ME } : { ...OTHER, ...person };
  f.answers.profile = () => ({ status: true, profile: record });
  f.answers.medpals = {
    status: true,
    medpals: { current_page: 1, last_page: 1, total: pals, data: medpals(pals) },
  };
  // The own wall is given a user directly, another nurse's wall gets page arguments, the way a
  // route passes them.
  bloc = new MyWallBloc(
    session,
    own ? { user: Nurse.fromJson(record) } : { args: new MyWallArgs(Nurse.fromJson(record)) },
    f.services,
  );
  bloc.add(new MyWallInitialEvent());
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <PortalHost>
        <BlocProvider blocs={[{ type: MyWallBloc, value: bloc }]}>
          <MyWallScreen showBackArrow={showBackArrow} />
        </BlocProvider>
      </PortalHost>
    </SafeAreaProvider>,
  );
  await settle();
}

describe('the medpal section', () => {
  // Six tiles at most. "See all" needs both more than six medpals and a medpal's wall: 6 gives six
  // tiles without it, 7 gives six tiles with it, and 7 on a stranger's wall has neither it nor the
  // message button.
  test.each([
    [6, true, { tiles: 6, seeAll: false, message: true }],
    [7, true, { tiles: 6, seeAll: true, message: true }],
    [7, false, { tiles: 6, seeAll: false, message: false }],
    [4, true, { tiles: 4, seeAll: false, message: true }],
  ])('%i medpals, is_medpal %s', async (count, isMedpal, expected) => {
    await show({ person: { is_medpal: isMedpal }, pals: count });
    expect(screen.getAllByTestId(/^wall-medpal-tile-/)).toHaveLength(expected.tiles);
    expect(screen.queryByTestId('wall-see-all-medpals') !== null).toBe(expected.seeAll);
    expect(screen.queryByTestId('wall-message') !== null).toBe(expected.message);
    expect(screen.queryByTestId('wall-find-medpals')).toBeNull();
  });

  test.each([
    [0, '0 Medpals'],
    [1, '1 Medpal'],
    [2, '2 Medpals'],
  ])('a count of %i reads "%s"', (count, text) => expect(medpalCountText(count)).toBe(text));
});

test("the follower line opens the lists only on a medpal's wall", async () => {
  const push = jest.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
  await show({ person: { is_medpal: false } });
  fireEvent.press(screen.getByText('Followed by 2 Users'));
  expect(push).not.toHaveBeenCalled();
});

test('the own wall: its actions, "Find medpals" and its More sheet', async () => {
  await show({ own: true, showBackArrow: false });
  expect(screen.queryByTestId('wall-back')).toBeNull();
  for (const label of ['Profile Views', 'Edit profile', 'More', 'Add Cover Photo'])
    expect(screen.getByText(label)).toBeTruthy();
  expect(screen.getByTestId('wall-find-medpals')).toBeTruthy();
  fireEvent.press(screen.getByTestId('wall-more'));
  // Compares the whole list, so an extra item or a changed order fails too.
  expect(screen.getAllByTestId(/^post-menu-item:/).map((item) => item.props.testID)).toEqual([
    'post-menu-item:Reset password',
    'post-menu-item:Blocked users',
    'post-menu-item:Copy link to profile',
  ]);
});

test('"Add medpal" asks first; "Ok" sends the request', async () => {
  await show();
  fireEvent.press(screen.getByText('Add medpal'));
  expect(screen.getByText('Are you sure would you like to send request to this person ?')).toBeTruthy();
  // Checked before "Ok" is pressed, to show that opening the dialog alone sends nothing.
  expect(f.calls).not.toContain('request 9');
  fireEvent.press(screen.getByTestId('confirmation-ok'));
  await settle();
  expect(f.calls).toContain('request 9');
  expect(screen.queryByTestId('confirmation-dialog')).toBeNull();
});

test.each([
  [true, 1],
  [false, 0],
])('a block closes the wall only on its route (route: %s)', async (showBackArrow, pops) => {
  // Stubbed so that nothing is really popped and the calls can be counted. The toast is expected
  // in both cases; the pop only where the wall has a back arrow.
  const pop = jest.spyOn(appNavigator, 'pop').mockImplementation(() => undefined);
  await show({ showBackArrow });
  bloc.add(new MyWallBlockTappedEvent(bloc.user!));
  await settle();
  expect(shownToasts.map((t) => t.text)).toContain('Successfully Blocked');
  expect(pop).toHaveBeenCalledTimes(pops);
});

test('a pull asks page 1 again; the spinner row stays while pages are left', async () => {
  // Two pages in all: after the first load one is left, so the spinner row shows, and loading page
  // 2 removes it.
  f.answers.pages = (n) => wallPage(n, 2);
  await show();
  expect(screen.getByTestId('list-spinner')).toBeTruthy();
  // Drops the calls of the first load, so the final list starts with page 2 and then shows the
  // pull: profile, medpals, and the wall from page 1.
  f.calls.length = 0;
  bloc.add(new MyWallPostLoadingEvent());
  await settle();
  expect(screen.queryByTestId('list-spinner')).toBeNull();
  const list = screen.getByTestId('wall-list');
  // The refresh handler may sit on the list's refreshControl or on the list itself, so both places
  // are tried.
  await act(async () => list.props.refreshControl?.props.onRefresh?.() ?? list.props.onRefresh?.());
  await settle();
  expect(f.calls).toEqual(['wall 9 page 2', 'profile 9 true', 'medpals 9 ""', 'wall 9 page 1']);
});

// The openers are functions because the bloc doesn't exist yet when this table is built; they run
// after show has made it. One goes through the More sheet, the other adds the event directly.
test.each<[string, () => void]>([
  [
    'Report User',
    () => {
      fireEvent.press(screen.getByTestId('wall-more'));
      fireEvent.press(screen.getByTestId('post-menu-item:Report profile'));
    },
  ],
  ['Report Post', () => bloc.add(new MyWallReportPostEvent(PostWrapper.fromJson({ id: 3001 })))],
])(
  '%s without a reason: the toast "select the reason", the dialog stays with its comment',
  async (title, open) => {
    await show();
    open();
    await settle();
    expect(screen.getByText(title)).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('report-comment'), 'Rude messages');
    // Cleared just before the press, so the empty list at the end proves that Send made no
    // request.
    f.calls.length = 0;
    fireEvent.press(screen.getByTestId('report-send'));
    await settle();
    expect(shownToasts.map((t) => t.text)).toEqual(['select the reason']);
    expect(screen.getByTestId('report-comment').props.value).toBe('Rude messages');
    expect(f.calls).toEqual([]);
  },
);
