/*
 * Drives the real screen and bloc against a fake service whose answers come from the replaceable
 * `pages` and `unblock` functions. `show` queues the initial event, renders, and waits for the
 * bloc and the frames; the tests then press buttons or add events and check rows, toasts and the
 * `calls` log. The shared variables are set anew before each test, so a test may replace an answer
 * function at any point and the next request picks it up.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { BlocDelegate, BlocSupervisor } from '@/bloc/bloc_delegate';
import { GenericResponse } from '@/http/response/base_response';
import { GetBlockedUserResponse } from '@/http/response/common/account_responses';
import type { User } from '@/models/user';
import type { JsonMap } from '@/utils/json_kit';
import { BlocProvider } from '@/widget/bloc_provider';
import { PortalHost } from '@/widget/portal';
import { afterFrames, renderPage } from '@/widget/testing/render_page';
import { shownToasts } from '@/widget/toast';

import {
  BlockedUserScreenBloc,
  BlockedUserScreenInitialEvent,
  BlockedUserScreenPostItemLoadingEvent,
  type BlockedUserServices,
} from './bloc/blocked_user_screen_bloc';
import { BlockedUserScreen } from './blocked_user_screen';
import { blockedPeople } from '../../../dev-server/src/seed/blocked_people';

class Quiet extends BlocDelegate {
  override onError(): void {}
}

// The stand-in's own page of Carla's blocked people, ten at a time.
const PEOPLE = blockedPeople();
/**
 * Page n holds the indexes from (n - 1) * 10 up to n * 10: with 12 people, page 2 holds indexes 10
 * and 11, and `last_page` is ceil(12 / 10) = 2. `Math.max` keeps `last_page` at 1 when there are
 * no people.
 */
const pageOf = (n: number, people: JsonMap[] = PEOPLE): JsonMap => ({
  status: true,
  blocked_users: {
    current_page: n,
    last_page: Math.max(1, Math.ceil(people.length / 10)),
    data: people.slice((n - 1) * 10, n * 10),
  },
});

let calls: string[];
let pages: (n: number) => JsonMap;
let unblock: (user: User) => JsonMap;
let bloc: BlockedUserScreenBloc;

function services(): BlockedUserServices {
  return {
    // `pages` is looked up at each call and not captured, so replacing it after the bloc was built
    // changes the next answer.
    blockedUsers: async (n) => {
      calls.push(`page ${n}`);
      return GetBlockedUserResponse.fromJson(pages(n));
    },
    blockUser: async (user) => {
      calls.push(`block ${user.user_id}`);
      return GenericResponse.fromJson(unblock(user));
    },
  };
}

beforeEach(() => {
  BlocSupervisor.delegate = new Quiet();
  calls = [];
  pages = (n) => pageOf(n);
  unblock = () => ({ status: true, message: 'User unblocked successfully' });
  // Emptied in place, because an imported binding cannot be assigned a new array.
  shownToasts.length = 0;
  bloc = new BlockedUserScreenBloc(services());
});

async function show(): Promise<void> {
  // The bloc is handed in ready-made here, so the page's own `initialEvent` factory does not run
  // and the test has to add the event itself.
  bloc.add(new BlockedUserScreenInitialEvent());
  renderPage(
    <PortalHost>
      <BlocProvider blocs={[{ type: BlockedUserScreenBloc, value: bloc }]}>
        <BlockedUserScreen />
      </BlocProvider>
    </PortalHost>,
  );
  // Waiting inside `act` lets React apply the updates the bloc causes before a test looks at the
  // tree.
  await act(() => bloc.idle());
  await act(afterFrames);
}

/**
 * Presses the button inside the given row, then the chosen answer in the dialog. The row must
 * already be drawn, since `getByTestId` throws when it finds nothing.
 */
async function unblockRow(userId: number, confirm: 'ok' | 'cancel'): Promise<void> {
  fireEvent.press(
    screen.getByTestId(`blocked-user-${userId}`).findByProps({ testID: 'blocked-user-unblock' }),
  );
  fireEvent.press(screen.getByTestId(`unblock-${confirm}`));
  await act(() => bloc.idle());
}

test('rows with name, badge and kind; page 2 comes; Cancel sends nothing; a refusal keeps the row', async () => {
  await show();
  // The digits-only ending keeps out other testIDs with the same prefix, such as
  // `blocked-user-name` and `blocked-user-list`.
  expect(screen.getAllByTestId(/^blocked-user-\d+$/)).toHaveLength(10);
  // `findAllByProps` can match both the component and the host element beneath it, so the check
  // asks for more than zero and not for exactly one.
  expect(
    screen.getByTestId('blocked-user-101').findAllByProps({ testID: 'blocked-user-verified' }).length,
  ).toBeGreaterThan(0);
  await act(async () => bloc.add(new BlockedUserScreenPostItemLoadingEvent()));
  await act(() => bloc.idle());
  expect([bloc.blockedUserList.length, bloc.isLastPage]).toEqual([12, true]);

  await unblockRow(105, 'cancel');
  // Still just the two page requests: Cancel closed the dialog without a "block 105" entry.
  expect(calls).toEqual(['page 1', 'page 2']);
  unblock = () => ({ status: false, message: 'Not allowed', error: 'Not allowed' });
  await unblockRow(105, 'ok');
  expect(calls.at(-1)).toBe('block 105');
  expect(screen.getByTestId('blocked-user-105')).toBeTruthy();
  expect(shownToasts.map((t) => t.text)).toEqual(['Not allowed']);
});

test('the last unblock leaves "No results found"; a failed first page offers its retry', async () => {
  // One person makes a single page, so unblocking 101 empties the list with no further page to
  // load.
  pages = (n) => pageOf(n, PEOPLE.slice(0, 1));
  await show();
  await unblockRow(101, 'ok');
  expect(shownToasts.map((t) => t.text)).toEqual(['User unblocked Successfully']);
  expect(screen.getByTestId('blocked-users-empty')).toBeTruthy();

  pages = () => ({ error: 'No connection' });
  // With no rows left and the load failed, the screen takes its failure branch. The spinner check
  // below makes sure that the loading state has ended too.
  await act(async () => bloc.add(new BlockedUserScreenInitialEvent()));
  await act(() => bloc.idle());
  expect(screen.getByTestId('list-failure')).toBeTruthy();
  expect(screen.queryByTestId('blocked-users-loading')).toBeNull();
});

test.each([
  [1, 'Omar', 'nurse', true],
  [2, 'Priya', 'nurse', false],
])(
  'row %i: the name %s, the user type "%s" as stored (not capitalised), the badge only when verified (%s)',
  async (id, name, userType, verified) => {
    // The flags are the numbers 1 and 0, while the screen draws the badge only for exactly `true`;
    // the badge on row 1 therefore also shows that the model turns 1 into a boolean.
    pages = () => ({
      status: true,
      blocked_users: {
        current_page: 1,
        last_page: 1,
        data: [
          { user_id: 1, first_name: 'omar', user_type: 'nurse', user: { id: 1, is_admin_verified: 1 } },
          { user_id: 2, first_name: 'priya', user_type: 'nurse', user: { id: 2, is_admin_verified: 0 } },
        ],
      },
    });
    await show();
    const row = within(screen.getByTestId(`blocked-user-${id}`));
    expect(row.getByTestId('blocked-user-name')).toHaveTextContent(name);
    expect(row.getByText(userType, { exact: true })).toBeTruthy();
    // The `queryAll` form gives an empty array where `getAll` would throw, so a count of 0 can be
    // checked as well.
    expect(row.queryAllByTestId('blocked-user-verified')).toHaveLength(verified ? 1 : 0);
  },
);

test('"Unblock" asks "Confirmation" with "Cancel" then "Ok"', async () => {
  await show();
  fireEvent.press(screen.getByTestId('blocked-user-102').findByProps({ testID: 'blocked-user-unblock' }));
  const dialog = within(screen.getByTestId('unblock-dialog'));
  expect(dialog.getByText('Confirmation')).toBeTruthy();
  expect(dialog.getByText('Are you sure that you want to unblock this person')).toBeTruthy();
  // The answers in the order they are drawn.
  expect(dialog.getAllByRole('button').map((b) => within(b).getByText(/./).props.children)).toEqual([
    'Cancel',
    'Ok',
  ]);
});
