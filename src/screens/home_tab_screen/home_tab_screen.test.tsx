/*
 * Checks the version check, the two-press exit, the tab screen and the update dialog. The first
 * two run without rendering, the tab screen is drawn with real controllers over fake services, and
 * the dialog is drawn alone. The error list and the session are renewed before every test; `show`
 * renews the feed and group fakes, and `settle` has to follow an action before its outcome is
 * read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AuthenticationBloc } from '@/authentication/authentication_bloc';
import { fakeSessionServices } from '@/authentication/testing/fake_session_services';
import { BlocDelegate, BlocSupervisor } from '@/bloc/bloc_delegate';
import { eventBus } from '@/bus/event_bus';
import { GroupScreenRefereshEvent, SteadmarkShowBadgeEvent } from '@/bus/events';
import { AppVersionResponse } from '@/http/response/common/account_responses';
import type { JsonMap } from '@/utils/json_kit';
import { BlocProvider } from '@/widget/bloc_provider';
import { PortalHost } from '@/widget/portal';
import { afterFrames } from '@/widget/testing/render_page';

import { HomeTabBloc, HomeTabInitialEvent, type HomeTabServices } from './bloc/home_tab_bloc';
import { BackPressGuard, HomeTabScreen } from './home_tab_screen';
import { UpdateDialog } from './update_dialog';
import { FeedBloc } from '../feed/bloc/feed_bloc';
import { FeedInitialEvent } from '../feed/bloc/feed_event';
import { fakeFeedServices } from '../feed/bloc/testing/fake_feed_services';
import { GroupScreenBloc } from '../group/bloc/group_screen_bloc';
import { GroupScreenInitialEvent } from '../group/bloc/group_screen_event';
import {
  type FakeGroupScreen,
  fakeGroupScreenServices,
  groupsPage,
} from '../group/bloc/testing/fake_group_screen_services';
import { SteadmarkScreenBloc } from '../steadmark_post/bloc/steadmark_screen_bloc';

/**
 * With initial metrics the provider can draw its children at once; without them it waits for a
 * native measurement.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 400, height: 900 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Builds a successful answer with Android's entry first and iOS's second. Called with one value,
 * it leaves iOS without an entry.
 */
const versions = (...values: string[]): JsonMap => ({
  status: true,
  version: values.map((value, i) => ({ id: i + 1, key: i ? 'ios_version' : 'android_version', value })),
});

/**
 * The answer passes through AppVersionResponse.fromJson, so the tests cover the parsing as well as
 * the comparison.
 */
function versionServices(answer: JsonMap, installed = '1.2.3', isIOS = false): HomeTabServices {
  return {
    installedVersion: async () => installed,
    getAppVersion: async () => AppVersionResponse.fromJson(answer),
    isIOS,
  };
}

let errors: unknown[];
/**
 * Collects what the controllers report as errors, so that a test can count them.
 */
class RecordingDelegate extends BlocDelegate {
  override onError(_bloc: unknown, error: unknown): void {
    errors.push(error);
  }
}

let session: AuthenticationBloc;
beforeEach(() => {
  errors = [];
  BlocSupervisor.delegate = new RecordingDelegate();
  session = new AuthenticationBloc(fakeSessionServices());
});

/**
 * Runs one check and returns the names of the states it emitted. The subscription comes before the
 * event so that no state is missed, and idle() waits until the event has been handled. The state
 * the controller starts with is not in the list.
 */
async function check(services: HomeTabServices): Promise<string[]> {
  const bloc = new HomeTabBloc(session, services);
  const states: string[] = [];
  bloc.subscribe((s) => states.push(String(s)));
  bloc.add(new HomeTabInitialEvent());
  await bloc.idle();
  return states;
}

describe('version check', () => {
  // The first row tells a comparison by number from one by text: as text "1.9.9" would rank above
  // "1.10.0". The last row has a fourth part on the server's side only.
  test.each([
    ['1.9.9', '1.10.0', true],
    ['1.2.3', '1.2.3', false],
    ['2.0.0', '1.9.9', false],
    ['1.2.3', '1.2.4.9', true],
  ])('installed %s, server %s: dialog %s', async (installed, server, dialog) => {
    // The iOS entry is 0.0.1, older than every installed version here, so reading the wrong entry
    // would lose the dialog in the rows that expect it.
    const states = await check(versionServices(versions(server, '0.0.1'), installed));
    expect(states).toEqual(
      dialog ? ['ShowVersionDialogState', 'HomeTabInitialState'] : ['HomeTabInitialState'],
    );
  });

  test('iOS reads the second entry', async () => {
    // Android's 1.0.0 is older than the installed 1.2.3 and iOS's 9.0.0 is newer, so the dialog
    // proves that index 1 was read.
    expect(await check(versionServices(versions('1.0.0', '9.0.0'), '1.2.3', true))).toEqual([
      'ShowVersionDialogState',
      'HomeTabInitialState',
    ]);
  });

  // The rows end differently: the first throws and emits no state, while the other two skip the
  // comparison and emit the initial state, although 9.0.0 is newer. The shared assertion therefore
  // asks only that the dialog state is absent.
  test.each([
    ['iOS with a list of one entry', versionServices(versions('9.0.0'), '1.0.0', true)],
    ['status false', versionServices({ status: false, version: [{ value: '9.0.0' }] })],
    ['no status', versionServices({ version: [{ value: '9.0.0' }] })],
  ])('%s: no dialog and no message', async (_n, services) => {
    const states = await check(services);
    expect(states).not.toContain('ShowVersionDialogState');
  });

  test('a failure answer (no version list) ends the check in the error report', async () => {
    // Parsing fails inside getAppVersion, so the await throws before a state is yielded and the
    // delegate receives the error.
    expect(await check(versionServices({ error: 'Http status error [500]' }))).toEqual([]);
    expect(errors).toHaveLength(1);
  });
});

describe('two-press exit', () => {
  // Times are milliseconds passed in by hand, so nothing waits for a clock. The limit is
  // inclusive: 3000 leaves, 3001 stays. In the last row the press at 3100 is too late but opens a
  // new window, and 5000 - 3100 = 1900 lies within it.
  test.each([
    ['2.9 s later leaves', [0, 2900], [false, true]],
    ['exactly 3 s later leaves', [0, 3000], [false, true]],
    ['3.001 s later stays', [0, 3001], [false, false]],
    ['3.1 s later stays, a third press within 3 s leaves', [0, 3100, 5000], [false, false, true]],
  ])('%s', (_n, times, answers) => {
    const shown: string[] = [];
    const guard = new BackPressGuard((m) => shown.push(m));
    // One guard takes all presses in order, because each answer depends on the press before.
    expect(times.map((t) => guard.onWillPop(t))).toEqual(answers);
    expect(shown.every((m) => m === 'Press back again to exit')).toBe(true);
    // A press that stays shows the message and a press that leaves shows none, so the messages
    // number as many as the false answers.
    expect(shown).toHaveLength(answers.filter((a) => !a).length);
  });
});

describe('the tab screen', () => {
  let feed: FeedBloc;
  let feedLoads: number;
  let groups: FakeGroupScreen;
  // Stays undefined until the provider calls the factory, which the Groups test uses to see when
  // the controller is made.
  let groupScreen: GroupScreenBloc | undefined;

  // The default answer, 0.0.1, is older than the installed 1.2.3, so no dialog covers the tabs
  // unless a test asks for one.
  async function show(versionAnswer: JsonMap = versions('0.0.1', '0.0.1')) {
    const f = fakeFeedServices();
    feedLoads = 0;
    groups = fakeGroupScreenServices();
    groupScreen = undefined;
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <BlocProvider
          blocs={[
            {
              type: HomeTabBloc,
              create: () => {
                const bloc = new HomeTabBloc(session, versionServices(versionAnswer));
                bloc.add(new HomeTabInitialEvent());
                return bloc;
              },
            },
            {
              type: FeedBloc,
              create: () => {
                feed = new FeedBloc(session, f.services);
                // The original method is bound before it is replaced, since the wrapper would
                // otherwise call itself. The wrapper is in place before the first event is added,
                // so that event counts too.
                const add = feed.add.bind(feed);
                feed.add = (e) => {
                  if (e instanceof FeedInitialEvent) feedLoads++;
                  add(e);
                };
                feed.add(new FeedInitialEvent());
                return feed;
              },
            },
            {
              type: GroupScreenBloc,
              create: () => {
                groupScreen = new GroupScreenBloc(session, groups.services);
                groupScreen.add(new GroupScreenInitialEvent());
                return groupScreen;
              },
            },
            // Not started: the Study tab shows its spinner.
            { type: SteadmarkScreenBloc, create: () => new SteadmarkScreenBloc(session) },
          ]}
        >
          <PortalHost>
            <HomeTabScreen />
          </PortalHost>
        </BlocProvider>
      </SafeAreaProvider>,
    );
    await settle();
  }

  // Lets timers, controllers and frames finish inside act, so that the resulting updates are drawn
  // before the next assertion. The optional calls allow for a controller that has not been made
  // yet.
  async function settle() {
    await act(async () => {
      await new Promise((r) => setTimeout(r, 30));
      await feed?.idle();
      await groupScreen?.idle();
      await afterFrames();
    });
  }

  test('only the selected tab is mounted; the feed controller keeps its pages across tab changes', async () => {
    await show();
    expect(screen.getByTestId('feed-screen')).toBeTruthy();
    expect(screen.getByTestId('home-tab-0-selected')).toBeTruthy();
    fireEvent.press(screen.getByTestId('home-tab-1'));
    await settle();
    expect(screen.queryByTestId('feed-screen')).toBeNull();
    expect(screen.getByTestId('groups-screen')).toBeTruthy();
    // Held by reference: the toBe below passes only for the same array, so a reload that produced
    // equal pages in a new one would fail.
    const pages = feed.feedList;
    fireEvent.press(screen.getByTestId('home-tab-0'));
    await settle();
    expect(screen.getByTestId('feed-screen')).toBeTruthy();
    expect(feed.feedList).toBe(pages);
    expect(feedLoads).toBe(1);
  });

  test('the Groups tab: made on its first visit, reloaded by the bus notice while shown and not after, a second visit asks nothing', async () => {
    await show();
    expect(groupScreen).toBeUndefined();
    fireEvent.press(screen.getByTestId('home-tab-1'));
    await settle();
    // The first visit loads the groups and then page 1 of the posts; the bus notice below repeats
    // the pair, which makes four calls.
    expect(groups.calls).toEqual(['my groups', 'posts 1']);
    expect(screen.getByTestId('group-tile-1')).toBeTruthy();
    await act(async () => {
      eventBus.fire(new GroupScreenRefereshEvent());
      await new Promise((r) => setTimeout(r, 0));
    });
    await settle();
    expect(groups.calls).toEqual(['my groups', 'posts 1', 'my groups', 'posts 1']);

    fireEvent.press(screen.getByTestId('home-tab-0'));
    await settle();
    // Fired while the feed is shown. The Groups view is unmounted and its subscription is gone, so
    // the count must still be four after the second visit, which itself loads nothing either.
    eventBus.fire(new GroupScreenRefereshEvent());
    await settle();
    fireEvent.press(screen.getByTestId('home-tab-1'));
    await settle();
    expect(groups.calls).toHaveLength(4);
    expect(screen.getByTestId('group-post-100')).toBeTruthy();
  });

  test('the Groups tab: the strip shows the first 10 of 12 latest groups', async () => {
    await show();
    // Replacing the answer after show() is early enough, because the groups are not requested
    // until the tab is first pressed.
    groups.answers.groups = () => groupsPage(12);
    fireEvent.press(screen.getByTestId('home-tab-1'));
    await settle();
    // Comparing the ids in order shows that the first ten are kept and that 11 and 12 are dropped.
    expect(screen.getAllByTestId(/^group-tile-/).map((t) => t.props.testID)).toEqual(
      Array.from({ length: 10 }, (_, i) => `group-tile-${i + 1}`),
    );
  });

  test('the Study dot: on at the event, also while Study is selected, and it stays', async () => {
    await show();
    expect(screen.queryByTestId('steadmark-badge')).toBeNull();
    fireEvent.press(screen.getByTestId('home-tab-2'));
    // The event is fired with Study already selected, so the dot must not depend on being on
    // another tab.
    await act(async () => {
      eventBus.fire(new SteadmarkShowBadgeEvent());
      await new Promise((r) => setTimeout(r, 0));
      await afterFrames();
    });
    expect(screen.getByTestId('home-tab-2-selected')).toBeTruthy();
    expect(screen.getByTestId('steadmark-badge')).toBeTruthy();
    // Another tab (one this test can draw) chosen: the dot stays.
    fireEvent.press(screen.getByTestId('home-tab-0'));
    await settle();
    expect(screen.getByTestId('steadmark-badge')).toBeTruthy();
  });

  test('a newer server version opens the update dialog, which "Update Now" leaves open', async () => {
    await show(versions('9.0.0', '9.0.0'));
    expect(screen.getByTestId('update-dialog')).toBeTruthy();
    expect(screen.getByText('New Update Available')).toBeTruthy();
    fireEvent.press(screen.getByTestId('update-now'));
    await settle();
    expect(screen.getByTestId('update-dialog')).toBeTruthy();
  });

  test('the same version: no dialog', async () => {
    await show();
    expect(screen.queryByTestId('update-dialog')).toBeNull();
  });
});

describe('the update dialog', () => {
  type Node = ReturnType<typeof screen.getByTestId>;
  // Joins the strings of a text and of the texts nested in it, so a sentence with a styled word
  // inside reads as one.
  const textOf = (n: Node | string): string =>
    typeof n === 'string' ? n : (n.children as (Node | string)[]).map(textOf).join('');
  const isText = (n: Node) => (n.type as unknown) === 'Text';
  // Walks up the parents to find an enclosing text. Without this filter the bold name would be
  // listed a second time as a text of its own.
  const insideText = (n: Node) => {
    for (let p = n.parent; p; p = p.parent) if (isText(p)) return true;
    return false;
  };
  /** The dialog's texts as drawn, top to bottom, each with its font and size. */
  const drawn = () =>
    screen
      .getByTestId('update-dialog')
      .findAll((n) => isText(n) && !insideText(n))
      .map((n) => {
        const style = StyleSheet.flatten(n.props.style);
        return [textOf(n), style?.fontFamily, style?.fontSize];
      });

  // The button's font and size may be anything; only its label counts. The other rows fix the
  // text, the font and the size, which differ by platform.
  test.each([
    [
      'Android',
      false,
      [
        ['New Update Available', 'ProximaNova-Bold', 16],
        ['A new version of  Tovimera app is Available', 'ProximaNova-Regular', 14],
        ['Update Now', expect.any(String), expect.any(Number)],
      ],
    ],
    [
      'iOS',
      true,
      [
        ['New Update Available', 'ProximaNova-Regular', 16],
        ['Update Now', 'ProximaNova-Regular', 14],
        ['Update Now', expect.any(String), expect.any(Number)],
      ],
    ],
  ])('%s: the title, the body and one action', (_platform, isIOS, texts) => {
    render(
      <PortalHost>
        <UpdateDialog isIOS={isIOS} />
      </PortalHost>,
    );
    expect(drawn()).toEqual(texts);
    // drawn() reports the font of the outer text, so the nested name needs its own look-up.
    if (!isIOS) {
      const name = screen.getByText('Tovimera');
      expect(StyleSheet.flatten(name.props.style)?.fontFamily).toBe('ProximaNova-Bold');
    }
  });
});
