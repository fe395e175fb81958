/*
 * Drives the real feed screen and its controller over fake services, then checks what is drawn,
 * toasted, requested and added as events. Every test starts with a new session, controller and
 * event log. Usually a test sets the fake answers, shows the screen, loads the first page and
 * settles before it looks; the answers have to be in place before the request that uses them. The
 * last group calls the scroll and resume rules directly, without drawing anything.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AppState } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AuthenticationBloc } from '@/authentication/authentication_bloc';
import { fakeSessionServices } from '@/authentication/testing/fake_session_services';
import { eventBus } from '@/bus/event_bus';
import { FeedRefereshEvent } from '@/bus/events';
import { User } from '@/models/user';
import { RateApp } from '@/utils/rate_app';
import { ValueNotifier } from '@/utils/value_notifier';
import { BlocProvider } from '@/widget/bloc_provider';
import { PortalHost } from '@/widget/portal';
import { afterFrames } from '@/widget/testing/render_page';
import { shownToasts } from '@/widget/toast';

import { earlyFeed } from './bloc/early_feed';
import { FeedBloc } from './bloc/feed_bloc';
import { type FeedEvent, FeedInitialEvent, PostLoadMoreEvent } from './bloc/feed_event';
import { type Fake, fakeFeedServices, NURSE, page } from './bloc/testing/fake_feed_services';
import {
  FEED_FAILURE_TEXT,
  FeedScreen,
  isNearEnd,
  parseLocalDateTime,
  shouldReloadOnResume,
} from './feed_screen';

/**
 * Without initial metrics the safe-area provider waits for a native measurement before it draws
 * its children, and none arrives in a test.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 400, height: 900 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

let f: Fake;
let session: AuthenticationBloc;
let bloc: FeedBloc;
/**
 * Names of the events given to the controller, in order, whether a test or the screen added them.
 */
let added: string[];

beforeEach(() => {
  f = fakeFeedServices();
  session = new AuthenticationBloc(fakeSessionServices());
  bloc = new FeedBloc(session, f.services);
  added = [];
  // The original method is bound before it is replaced, so the wrapper can still reach it. The
  // name is logged before the event is passed on, which keeps the log in order even if handling it
  // adds another event.
  const add = bloc.add.bind(bloc);
  bloc.add = (event: FeedEvent) => {
    added.push(String(event));
    add(event);
  };
  // The toast list is shared by the whole module, so it is emptied in place; otherwise a test
  // would see the toasts of the one before it.
  shownToasts.length = 0;
});

/**
 * Waits for the controller, gives timers 20 ms, then waits again for work those timers may have
 * started, and lastly for the frames. It all runs inside `act` so that React applies the updates
 * before the next check. It needs real timers: under fake ones the 20 ms wait would never end.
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
 * Returns straight after the first draw, without settling, so that a test can look at what appears
 * before any asynchronous work ends.
 */
function draw(): ReturnType<typeof render> {
  return render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <PortalHost>
        <BlocProvider blocs={[{ type: FeedBloc, value: bloc }]}>
          <FeedScreen />
        </BlocProvider>
      </PortalHost>
    </SafeAreaProvider>,
  );
}

async function show(): Promise<ReturnType<typeof render>> {
  const view = draw();
  await settle();
  return view;
}

/**
 * The screen does not ask for the first page when it mounts, so the tests add that event
 * themselves.
 */
async function load(): Promise<void> {
  bloc.add(new FeedInitialEvent());
  await settle();
}

/**
 * A function rather than a constant, because the list grows during a test and each check needs its
 * present content.
 */
const toasts = () => shownToasts.map((t) => t.text);

describe('the list', () => {
  test('the spinner shows until the first page, then the cards with a loading row', async () => {
    // With this answer more pages follow the first, so a loading row belongs at the end.
    // `feed-loading` is the spinner that replaces the whole list; `list-spinner` is that bottom
    // row.
    f.answers.pages = (n) => page(n, 3);
    await show();
    expect(screen.getByTestId('feed-loading')).toBeTruthy();
    await load();
    expect(screen.queryByTestId('feed-loading')).toBeNull();
    expect(screen.getAllByTestId(/^feed-entry-/).length).toBeGreaterThan(0);
    expect(screen.getByTestId('list-spinner')).toBeTruthy();
  });

  test('an empty first page: "No posts found", no profile card, no loading row', async () => {
    f.answers.pages = () => ({ status: true, feeds: { current_page: 1, last_page: 1, data: [] } });
    // This account would get the profile card beside a filled list (40 % and asked for), so its
    // absence comes from the empty feed and not from the profile.
    f.answers.profile = {
      status: true,
      profile: { ...NURSE, user: { profile_completion_percentage: 40, profile_completion_notification: 1 } },
    };
    await show();
    await load();
    expect(screen.getByText('No posts found')).toBeTruthy();
    expect(screen.queryByTestId('profile-progress-card')).toBeNull();
    expect(screen.queryByTestId('list-spinner')).toBeNull();
  });

  test("a failed first page is toasted and the failure line takes the spinner's place; its retry loads the page", async () => {
    f.answers.pages = () => ({ error: 'Http status error [500]' });
    await show();
    await load();
    expect(toasts()).toContain('Http status error [500]');
    expect(screen.queryByTestId('feed-loading')).toBeNull();
    // An empty list after a failure must not read as a feed without posts: the screen checks
    // `loadFailed` before it falls back to the empty row.
    expect(screen.queryByText('No posts found')).toBeNull();
    expect(screen.getByText(FEED_FAILURE_TEXT)).toBeTruthy();

    f.answers.pages = (n) => page(n, 3);
    fireEvent.press(screen.getByTestId('list-failure-retry'));
    await settle();
    // The retry button calls the controller's `refresh()`, and the log shows that this ends in a
    // new first load.
    expect(added.at(-1)).toBe('FeedInitialEvent');
    expect(screen.queryByTestId('list-failure')).toBeNull();
    expect(screen.getAllByTestId(/^feed-entry-/).length).toBeGreaterThan(0);
  });

  test('a failed further page: the failure row in place of the loading row; its retry asks for that page', async () => {
    // Only page 2 fails, so the cards of page 1 stay and the failure takes just the bottom row.
    f.answers.pages = (n) => (n === 2 ? { error: 'Http status error [500]' } : page(n, 3));
    await show();
    await load();
    bloc.add(new PostLoadMoreEvent());
    await settle();
    expect(screen.queryByTestId('list-spinner')).toBeNull();
    expect(screen.getByTestId('list-failure')).toBeTruthy();

    f.answers.pages = (n) => page(n, 3);
    fireEvent.press(screen.getByTestId('list-failure-retry'));
    await settle();
    expect(added.at(-1)).toBe('PostLoadMoreEvent');
    // One request failed and one came from the retry. A failed page must not move the paging on,
    // or the retry would ask for page 3 and leave a gap.
    expect(f.calls.filter((c) => c === 'page 2')).toHaveLength(2);
    expect(screen.queryByTestId('list-failure')).toBeNull();
    expect(screen.getByTestId('list-spinner')).toBeTruthy();
  });

  test('the last page: no loading row at the end', async () => {
    // The default fake answer is a feed whose first page is also its last, as the check on
    // `isLastPage` confirms.
    await show();
    await load();
    expect(bloc.isLastPage).toBe(true);
    expect(screen.queryByTestId('list-spinner')).toBeNull();
    expect(screen.getByTestId('list-end')).toBeTruthy();
  });
});

describe('a feed started before the page', () => {
  // What the session does on its way to the home page: the feed's first load runs before any view.
  async function startEarly(): Promise<void> {
    earlyFeed.start(session, bloc);
    // The early feed has to hand back this same controller; with another one the page would load a
    // second time.
    expect(earlyFeed.take(session)).toBe(bloc);
    // The first load ends here, before any view exists, so the first draw already finds its posts
    // or its failure.
    await act(async () => bloc.idle());
  }

  test('the page draws with the cards at once, no spinner first, and asks for nothing again', async () => {
    f.answers.pages = (n) => page(n, 3);
    await startEarly();
    // `draw` and not `show`: settling first would hide a spinner that appeared only for a moment.
    const view = draw();
    expect(screen.queryByTestId('feed-loading')).toBeNull();
    expect(screen.getAllByTestId(/^feed-entry-/).length).toBeGreaterThan(0);
    await settle();
    // The single event is the one from the early start, which proves that the screen added none of
    // its own.
    expect(added).toEqual(['FeedInitialEvent']);
    view.unmount();
  });

  test('a first page that failed before the page drew is toasted once, by its first view only', async () => {
    f.answers.pages = () => ({ error: 'Http status error [500]' });
    await startEarly();
    const first = await show();
    expect(toasts()).toEqual(['Http status error [500]']);
    expect(screen.getByText(FEED_FAILURE_TEXT)).toBeTruthy();
    first.unmount();
    // The Home tab shown again draws a new view of the same controller.
    await show();
    // The log still holds the toast of the first view, so one entry means that the second view
    // added nothing.
    expect(toasts()).toEqual(['Http status error [500]']);
  });
});

describe('profile card and bell', () => {
  // The card needs both a percentage below 100 and the notification flag set to 1. A missing flag
  // counts as not asked for.
  test.each([
    ['40 % and asked for', { profile_completion_percentage: 40, profile_completion_notification: 1 }, true],
    ['100 %', { profile_completion_percentage: 100, profile_completion_notification: 1 }, false],
    ['not asked for', { profile_completion_percentage: 40, profile_completion_notification: 0 }, false],
    ['no notification flag', { profile_completion_percentage: 40 }, false],
  ])('profile %s', async (_n, account, shown) => {
    f.answers.profile = { status: true, profile: { ...NURSE, user: account } };
    await show();
    await load();
    expect(screen.queryByTestId('profile-progress-card') !== null).toBe(shown);
  });

  // Zero and negative counts hide the badge altogether. From the thousands on the count is
  // shortened: 1500 / 1000 gives `1.5K`.
  test.each([
    [0, null],
    [-1, null],
    [7, '7'],
    [1500, '1.5K'],
  ])('an unread count of %s shows %s', async (count, text) => {
    // The notifiers themselves are replaced, not just their values, so this must come before the
    // screen draws and reads them.
    session.userNotifier = new ValueNotifier<User | null>(User.fromJson(NURSE) ?? null);
    session.notificationCountNotifier = new ValueNotifier<number | null>(count);
    await show();
    if (text === null) expect(screen.queryByTestId('feed-bell-count')).toBeNull();
    else expect(screen.getByTestId('feed-bell-count')).toHaveTextContent(text);
  });
});

describe('listener', () => {
  // Loads a feed with posts 31 and 32 and returns the second one. It is the object held in the
  // feed, so changes that the controller makes to it are visible to the test.
  const menuOf = async () => {
    f.answers.pages = (n) => page(n, 1, 2, [31, 32]);
    await show();
    await load();
    return bloc.feedList[1].post!;
  };

  test('save: the toast follows the server, a refusal toasts its failure instead', async () => {
    const post = await menuOf();
    await act(async () => bloc.onSavePostTapped(post));
    await settle();
    expect(toasts()).toEqual(['Post saved successfully']);
    f.answers.generic = () => ({ error: 'Http status error [500]' });
    await act(async () => bloc.onSavePostTapped(post));
    await settle();
    expect(toasts()).toEqual(['Post saved successfully', 'Http status error [500]']);
    // Saving toggles: the first tap set the flag and the second would have cleared it. The server
    // refused the second, so the post must still count as saved.
    expect(post.is_saved).toBe(true);
  });

  test('the rate prompt is checked once per build of the page, whatever states follow', async () => {
    // The stub keeps the real prompt from running. Restoring it in `finally` matters even when a
    // check fails, or later tests would run with the stub.
    const check = jest.spyOn(RateApp, 'giveRate').mockImplementation(() => undefined);
    try {
      const post = await menuOf();
      for (let i = 0; i < 3; i++) await act(async () => bloc.onSavePostTapped(post));
      await settle();
      expect(check).toHaveBeenCalledTimes(1);
      // A second mount with the same controller counts as a new build of the page, so the check
      // runs once more.
      screen.unmount();
      await show();
      expect(check).toHaveBeenCalledTimes(2);
    } finally {
      check.mockRestore();
    }
  });

  test('the report dialog refuses to send without a reason and sends the chosen one', async () => {
    const post = await menuOf();
    await act(async () => bloc.onReportProfileTapped(post));
    await settle();
    expect(screen.getByTestId('report-dialog')).toBeTruthy();
    fireEvent.press(screen.getByTestId('report-send'));
    expect(toasts()).toEqual(['select the reason']);
    fireEvent.press(screen.getByTestId('report-reason-2'));
    expect(screen.getByTestId('report-reason-2-chosen')).toBeTruthy();
    fireEvent.press(screen.getByTestId('report-send'));
    await settle();
    expect(screen.queryByTestId('report-dialog')).toBeNull();
    // The recorded call reads as post 32, reason 2 and an empty comment, which shows that the
    // comment is optional.
    expect(f.calls.at(-1)).toBe('report 32 2 ""');
    expect(toasts()).toContain('Post Reported successfully');
  });

  test('the share sheet: a blank description keeps it open; a share closes it', async () => {
    const post = await menuOf();
    await act(async () => bloc.onSharedTapped(post));
    await settle();
    expect(screen.getByTestId('share-description').props.placeholder).toBe('Type something about this...');
    // Spaces alone count as no description.
    fireEvent.changeText(screen.getByTestId('share-description'), '   ');
    fireEvent.press(screen.getByTestId('share-now'));
    await settle();
    // This message goes through the toast of the fake services and lands in `f.toasts`, while the
    // later `Shared` is read from the app's own toast list.
    expect(f.toasts).toEqual(['Description Required']);
    expect(screen.getByTestId('share-sheet')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('share-description'), 'Read this');
    fireEvent.press(screen.getByTestId('share-now'));
    await settle();
    expect(screen.queryByTestId('share-sheet')).toBeNull();
    expect(toasts()).toContain('Shared');
  });
});

test('the bus and life-cycle subscriptions end with the screen', async () => {
  // The spy has to be in place before the screen mounts, because the subscription is made in a
  // mount effect. Its first recorded result is taken to be the screen's.
  const listeners = jest.spyOn(AppState, 'addEventListener');
  const view = await show();
  eventBus.fire(new FeedRefereshEvent());
  await settle();
  expect(added.filter((e) => e === 'FeedInitialEvent')).toHaveLength(1);
  const subscription = listeners.mock.results[0].value as { remove: jest.Mock | (() => void) };
  const removed = jest.spyOn(subscription, 'remove');
  view.unmount();
  expect(removed).toHaveBeenCalled();
  eventBus.fire(new FeedRefereshEvent());
  await settle();
  // The bus outlives the screen, so a listener left behind would have added a second load here.
  expect(added.filter((e) => e === 'FeedInitialEvent')).toHaveLength(1);
  listeners.mockRestore();
});

describe('rules', () => {
  // What counts is the distance left, `maxOffset - offset`: 2700 still asks for a page and 2701
  // does not. The third row has the same distance from another offset (3700 - 1000), and a list
  // with only 400 left asks at once.
  test.each([
    [{ offset: 0, maxOffset: 2700 }, true],
    [{ offset: 0, maxOffset: 2701 }, false],
    [{ offset: 1000, maxOffset: 3700 }, true],
    [{ offset: 100, maxOffset: 500 }, true],
  ])('scroll rule at %o: %s', (metrics, asks) => {
    expect(isNearEnd(metrics)).toBe(asks);
  });

  // Minutes are cut to whole ones before the comparison: 15 min 59 s gives 15, which is not more
  // than 15, while 16 min gives 16 and reloads.
  test.each([
    ['15 minutes 59 seconds', (15 * 60 + 59) * 1000, false],
    ['16 minutes', 16 * 60 * 1000, true],
    ['a day', 86_400_000, true],
  ])('back after %s: reload %s', async (_n, later, reload) => {
    // Months count from zero in `Date`, so 4 is the `05` of the stored text. Of its six fraction
    // digits only the first three are kept, giving 123 ms.
    const last = new Date(2024, 4, 1, 10, 20, 30, 123);
    const stored = '2024-05-01 10:20:30.123000';
    expect(parseLocalDateTime(stored)?.getTime()).toBe(last.getTime());
    await expect(shouldReloadOnResume(new Date(last.getTime() + later), async () => stored)).resolves.toBe(
      reload,
    );
  });

  // A missing date returns before any parsing, and `yesterday` fails the pattern. Both resolve to
  // false instead of rejecting, so returning to the app without a readable date starts no load.
  test('no stored date, or one that does not read: no reload', async () => {
    await expect(shouldReloadOnResume(new Date(), async () => undefined)).resolves.toBe(false);
    await expect(shouldReloadOnResume(new Date(), async () => 'yesterday')).resolves.toBe(false);
  });
});
