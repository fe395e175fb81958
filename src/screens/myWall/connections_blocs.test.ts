/*
 * Drives the controllers behind the four lists of people with events and checks the states they
 * emit, the requests they send and the rows they keep. Each test gets a new fake server and
 * session, wraps its controller in `watch` to record states, and sends events through `run`, which
 * waits until the controller is idle. `run` clears both logs first, so an expectation on states or
 * calls covers the latest run only. Failures are staged by replacing `f.answer` between runs.
 */
import { AuthenticationBloc } from '@/authentication/authentication_bloc';
import { fakeSessionServices } from '@/authentication/testing/fake_session_services';
import type { Bloc } from '@/bloc/bloc';
import { BlocDelegate, BlocSupervisor } from '@/bloc/bloc_delegate';
import { failureBody } from '@/http/lost_answer';
import { User } from '@/models/user';

import { fakePeopleServices, type PeopleFake, peoplePage, person } from './bloc/testing/fake_people_services';
import { FindMedpalsBloc } from './find_medpals/bloc/find_medpals_bloc';
import {
  FindMedpalAddMedpalTappedEvent,
  FindMedpalConformMedpalTappedEvent,
  FindMedpalOnSearchTextChangedEvent,
  FindMedpalRejectMedpalTappedEvent,
  FindMedpalsInitialEvent,
  FindMedpalsItemMoreLoadingEvent,
  FindMedpalsTabBoolEvent,
} from './find_medpals/bloc/find_medpals_event';
import { ProfileViewersBloc } from './profile_viewers/bloc/profile_viewers_bloc';
import {
  ProfileViewersInitialEvent,
  ProfileViewersItemLoadingEvent,
} from './profile_viewers/bloc/profile_viewers_event';
import { ViewFollowerBloc } from './view_follower/bloc/view_follower_bloc';
import {
  OnSearchTextChangedFollowingEvent,
  ViewFollowerInitialEvent,
  ViewFollowerItemMoreLoadingEvent,
  ViewFollowerTabBoolEvent,
  ViewFollowerUnFollowEvent,
} from './view_follower/bloc/view_follower_event';
import { ViewFollowerArgs } from './view_follower/view_follower_args';
import { ViewMedpalBloc } from './view_medpal/bloc/view_medpal_bloc';
import {
  OnSearchTextChangedEvent,
  ViewMedpalInitialEvent,
  ViewMedpalItemMoreLoadingEvent,
  ViewMedpalsRemoveMedpalEvent,
  ViewMedpalTabBoolEvent,
} from './view_medpal/bloc/view_medpal_event';
import { ViewMedpalArgs } from './view_medpal/view_medpal_args';

/**
 * Swallows the errors handed to the observer, since many cases make requests fail on purpose.
 */
class QuietDelegate extends BlocDelegate {
  override onError(): void {}
}

/**
 * Shared by the helpers and tests below: `f` and `session` are made anew before each test,
 * `states` when a controller is watched.
 */
let f: PeopleFake;
let session: AuthenticationBloc;
let states: string[];

beforeEach(() => {
  BlocSupervisor.delegate = new QuietDelegate();
  f = fakePeopleServices();
  session = new AuthenticationBloc(fakeSessionServices());
  // Person 7 is signed in. A list opened for 7 is therefore the user's own, and one opened for 9
  // belongs to somebody else.
  session.user = User.fromJson(person(7)) ?? null;
});
// Some cases switch to fake timers; without this the next test would inherit a clock that stands
// still.
afterEach(() => jest.useRealTimers());

/**
 * Records each state as its class name, with the message in brackets when there is one, such as
 * `ViewFollowerInitialState(Refused)`. The listener writes to the shared `states`, so a test
 * should watch one controller at a time.
 */
function watch<B extends Bloc<any, any>>(bloc: B): B {
  states = [];
  bloc.subscribe((s: object) =>
    states.push(
      s.constructor.name +
        ((s as { message?: string }).message ? `(${(s as { message?: string }).message})` : ''),
    ),
  );
  return bloc;
}

/**
 * Adds the events back to back without waiting between them, as quick taps would. The arrays are
 * emptied in place, because the fake logs into the same `calls` array. The result is a copy, so a
 * later run cannot change it.
 */
async function run(bloc: Bloc<any, any>, ...events: unknown[]): Promise<string[]> {
  states.length = 0;
  f.calls.length = 0;
  events.forEach((e) => bloc.add(e));
  await bloc.idle();
  return [...states];
}

const listed = (id: number) => User.fromJson(person(id))!;

describe('followers and following', () => {
  // Opens the lists of person 9 by default, which makes them someone else's; pass 7 for the user's
  // own.
  const followers = (id = 9) =>
    watch(new ViewFollowerBloc(new ViewFollowerArgs(listed(id)), session, f.services));

  it('loads only the shown tab, a first page with the bare key; a tab tap empties both boxes and the term', async () => {
    const bloc = followers();
    expect(await run(bloc, new ViewFollowerInitialEvent())).toEqual([
      'ViewFollowerLoadingState',
      'ViewFollowerRefreshState',
    ]);
    expect(f.calls).toEqual(['followers 9 "" bare']);
    // Box and term are both set by hand to stand for a search in progress, so the tab tap has
    // something to clear.
    bloc.followerSearch.setText('ma');
    bloc.searchTerm = 'ma';
    // `false` selects the following tab. The tab event sends no request by itself, so the initial
    // event after it does the loading.
    await run(bloc, new ViewFollowerTabBoolEvent(false), new ViewFollowerInitialEvent());
    expect([bloc.followerSearch.text, bloc.followingSearch.text, bloc.searchTerm]).toEqual(['', '', '']);
    expect(f.calls).toEqual(['followings 9 "" bare']);
    expect(bloc.isOwnList).toBe(false);
  });

  it('one search 1 s after the last letter, with that text', async () => {
    // Has to come before the search events, so that the delay they start runs on the fake clock.
    jest.useFakeTimers();
    const bloc = followers();
    await run(bloc, new ViewFollowerTabBoolEvent(false));
    for (const text of ['a', 'an', 'ann']) bloc.add(new OnSearchTextChangedFollowingEvent(text));
    await bloc.idle();
    // Stops one millisecond short of the delay to prove that nothing is sent early; the next
    // single millisecond releases the search.
    jest.advanceTimersByTime(999);
    expect(f.calls).toEqual([]);
    jest.advanceTimersByTime(1);
    // The timer only starts the search; its request and answer still need the controller to
    // finish.
    await bloc.idle();
    expect(f.calls).toEqual(['followings 9 "ann" bare']);
  });

  it('unfollow on the own list: both boxes emptied, the spinner, then the followings from their first page without a term', async () => {
    const bloc = followers(7);
    expect(bloc.isOwnList).toBe(true);
    await run(bloc, new ViewFollowerTabBoolEvent(false), new ViewFollowerInitialEvent());
    bloc.searchTerm = 'x';
    bloc.followingSearch.setText('x');
    // The first row is person 10. The unfollow goes out through `followUser`, which is why the log
    // reads `follow 10`.
    expect(await run(bloc, new ViewFollowerUnFollowEvent(bloc.followings.rows[0]))).toEqual([
      'ViewFollowerLoadingState',
      'ViewFollowerRefreshState',
    ]);
    expect(f.calls).toEqual(['follow 10', 'followings 7 "" bare']);
    expect(bloc.followingSearch.text).toBe('');
  });

  it('a refused unfollow tells its error and leaves the rows', async () => {
    const bloc = followers(7);
    await run(bloc, new ViewFollowerTabBoolEvent(false), new ViewFollowerInitialEvent());
    // Copies the array, so the comparison at the end still works if the controller edits its own
    // rows in place.
    const rows = [...bloc.followings.rows];
    f.answer = () => ({ error: 'Refused' });
    expect(await run(bloc, new ViewFollowerUnFollowEvent(rows[0]))).toEqual([
      'ViewFollowerLoadingState',
      'ViewFollowerInitialState(Refused)',
    ]);
    expect(bloc.followings.rows).toEqual(rows);
  });

  it('an unfollow whose answer is lost reads the followings again: the server may have acted', async () => {
    const bloc = followers(7);
    await run(bloc, new ViewFollowerTabBoolEvent(false), new ViewFollowerInitialEvent());
    const answer = f.answer;
    // Loses only the answer to the action and lets reads succeed, so the reload that follows can
    // be seen.
    f.answer = (kind, page) =>
      kind === 'generic' ? failureBody('Network Error', 'lost') : answer(kind, page);
    f.calls.length = 0;
    await run(bloc, new ViewFollowerUnFollowEvent(bloc.followings.rows[0]));
    expect(f.calls).toEqual(['follow 10', 'followings 7 "" bare']);
  });

  it('a failed first page is marked failed (no endless spinner); a failed further page keeps the page and asks again', async () => {
    const bloc = followers();
    const answer = f.answer;
    f.answer = () => ({ error: 'Down' });
    await run(bloc, new ViewFollowerInitialEvent());
    expect([bloc.followers.loadFailed, bloc.followers.rows.length]).toEqual([true, 0]);
    // Sets `last_page` to 3, so the list has further pages to ask for after the first.
    f.answer = (kind, page) => ({ status: true, followers: peoplePage(page ?? 1, 3) });
    await run(bloc, new ViewFollowerInitialEvent());
    f.answer = () => ({ error: 'Down' });
    await run(bloc, new ViewFollowerItemMoreLoadingEvent());
    // `page` is the next page to ask for. After page 1 it is 2, and the failure leaves it there
    // with the 3 rows kept. `isLoading` has to be false again, or a later scroll could not ask
    // once more.
    expect([
      bloc.followers.rows.length,
      bloc.followers.page,
      bloc.followers.isLoading,
      bloc.followers.loadFailed,
    ]).toEqual([3, 2, false, true]);
    f.answer = answer;
    await run(bloc, new ViewFollowerItemMoreLoadingEvent());
    expect(f.calls).toEqual(['followers 9 "" 2']);
    // The 3 kept rows and 3 new ones make 6. The restored answer names `last_page` 1 while page 2
    // was read, and the flag is expected to stay false.
    expect([bloc.followers.rows.length, bloc.followers.isLastPage]).toEqual([6, false]);
  });

  it('last_page 1: at the end after the first page, and page 2 is never asked', async () => {
    const bloc = followers();
    await run(bloc, new ViewFollowerInitialEvent());
    expect(bloc.followers.isLastPage).toBe(true);
    await run(bloc, new ViewFollowerItemMoreLoadingEvent());
    expect(f.calls).toEqual([]);
  });
});

describe('the medpal list', () => {
  const medpals = (id = 9) => watch(new ViewMedpalBloc(new ViewMedpalArgs(listed(id)), session, f.services));

  it('ALL page 1 first, then RECENT with the bare page key; a tab tap empties the term and reloads both', async () => {
    const bloc = medpals();
    expect(await run(bloc, new ViewMedpalInitialEvent())).toEqual([
      'ViewMedpalLoadingState',
      'ViewMedpalRefreshState',
    ]);
    // The order in the array matters: the full list is asked first with page 1, the recent one
    // second without a page.
    expect(f.calls).toEqual(['medpals 9 "" 1', 'recent 9 "" bare']);
    bloc.searchTerm = 'ma';
    bloc.searchText.setText('ma');
    await run(bloc, new ViewMedpalTabBoolEvent(false));
    expect(f.calls).toEqual(['medpals 9 "" 1', 'recent 9 "" bare']);
    expect(bloc.searchText.text).toBe('');
  });

  it('a removal reloads both lists with the term kept; a refused one tells it and changes nothing', async () => {
    jest.useFakeTimers();
    const bloc = medpals(7);
    // The term is entered through the search event and its delay, not set by hand, so the removal
    // meets a term the controller took in itself.
    bloc.add(new OnSearchTextChangedEvent('ma'));
    await bloc.idle();
    jest.advanceTimersByTime(1000);
    await bloc.idle();
    // Two loading states in a row: one for the removal and one for the reload after it. The
    // refused removal below shows only the first.
    expect(await run(bloc, new ViewMedpalsRemoveMedpalEvent(bloc.all.rows[0]))).toEqual([
      'ViewMedpalLoadingState',
      'ViewMedpalLoadingState',
      'ViewMedpalRefreshState',
    ]);
    expect(f.calls).toEqual(['remove 10', 'medpals 7 "ma" 1', 'recent 7 "ma" bare']);
    const rows = [...bloc.all.rows];
    f.answer = () => ({ error: 'Refused' });
    expect(await run(bloc, new ViewMedpalsRemoveMedpalEvent(rows[0]))).toEqual([
      'ViewMedpalLoadingState',
      'ViewMedpalInitialState(Refused)',
    ]);
    expect(bloc.all.rows).toEqual(rows);
  });

  it('last_page 0: a later page request only sets the last-page flag', async () => {
    const bloc = medpals();
    f.answer = () => ({ status: true, medpals: { current_page: 1, last_page: 0, data: [] } });
    await run(bloc, new ViewMedpalInitialEvent());
    // With `last_page` 0 the first page does not mark the end. The next scroll does, and sends no
    // request.
    expect(bloc.all.isLastPage).toBe(false);
    await run(bloc, new ViewMedpalItemMoreLoadingEvent());
    expect(f.calls).toEqual([]);
    expect(bloc.all.isLastPage).toBe(true);
  });
});

describe('profile viewers', () => {
  it("the signed-in nurse's views; a failed further page keeps the page and a later scroll asks again", async () => {
    // Takes no session; the id 7 in the log comes from the user in the fake's preferences.
    const bloc = watch(new ProfileViewersBloc(f.services));
    const answer = f.answer;
    f.answer = (kind, page) =>
      kind === 'views'
        ? { status: true, profile_views: { last_page: 3, data: [{ id: page, user: person(page ?? 1) }] } }
        : answer(kind, page);
    await run(bloc, new ProfileViewersInitialEvent());
    expect(f.calls).toEqual(['views 7 1']);
    // Keeps the three-page answer, so the retry succeeds with the same data after the outage.
    const good = f.answer;
    f.answer = () => ({ error: 'Down' });
    await run(bloc, new ProfileViewersItemLoadingEvent());
    // Page 2 is still the next to ask for, loading is over and the single row of page 1 is kept.
    expect([bloc.viewers.page, bloc.viewers.isLoading, bloc.viewers.rows.length]).toEqual([2, false, 1]);
    f.answer = good;
    await run(bloc, new ProfileViewersItemLoadingEvent());
    expect(f.calls).toEqual(['views 7 2']);
  });
});

describe('find medpals', () => {
  const find = () => watch(new FindMedpalsBloc(f.services));

  it('loads requests and suggestions together; the tab switches without a request; a search keeps the tab', async () => {
    jest.useFakeTimers();
    const bloc = find();
    expect(await run(bloc, new FindMedpalsInitialEvent())).toEqual([
      'FindMedpalLoadingState',
      'FindMedpalRefreshState',
    ]);
    expect(f.calls).toEqual(['requests "" 1', 'suggestions 0']);
    await run(bloc, new FindMedpalsTabBoolEvent(false));
    expect(f.calls).toEqual([]);
    // Three letters lead to one reload of both lists. Only the requests carry the term; the
    // suggestions are asked without one.
    for (const text of ['d', 'da', 'dan']) bloc.add(new FindMedpalOnSearchTextChangedEvent(text));
    await bloc.idle();
    jest.advanceTimersByTime(1000);
    await bloc.idle();
    expect(f.calls).toEqual(['requests "dan" 1', 'suggestions 0']);
    expect(bloc.isRequestTab).toBe(false);
  });

  it('confirm: the toast state and the row gone after the answer; refused, the row stays and no success', async () => {
    const bloc = find();
    await run(bloc, new FindMedpalsInitialEvent());
    const [first, second] = bloc.requests.rows;
    expect(await run(bloc, new FindMedpalConformMedpalTappedEvent(first))).toEqual([
      'FindMedpalConformtMedpalSuccedState',
      'FindMedpalRefreshState',
    ]);
    expect(bloc.requests.rows).not.toContain(first);
    // Has no `error` field: `status: false` alone counts as a refusal, and `message` becomes the
    // text shown.
    f.answer = () => ({ status: false, message: 'No such request' });
    expect(await run(bloc, new FindMedpalConformMedpalTappedEvent(second))).toEqual([
      'FindMedpalInitialState(No such request)',
      'FindMedpalRefreshState',
    ]);
    expect(bloc.requests.rows).toContain(second);
  });

  // Columns: the case name, whether it is a confirm, what the server turns out to hold, and the
  // success states expected before the refresh.
  it.each([
    ['a confirm, the sender a medpal now: done', true, 'medpal', ['FindMedpalConformtMedpalSuccedState']],
    ['a confirm, the sender no medpal: not done', true, 'none', []],
    ['a delete, the request gone: done', false, 'gone', ['FindMedpalRejectMedpalSuccedState']],
    ['a delete, the request still there: not done', false, 'none', []],
  ])('a lost answer to %s', async (_case, confirm, server, shown) => {
    const bloc = find();
    await run(bloc, new FindMedpalsInitialEvent());
    const [first] = bloc.requests.rows;
    // The fake's rows have no `from_user_id`. It is set to 40, unlike the row's own id of 10, so
    // the log proves that the profile is looked up by the sender.
    first.from_user_id = 40;
    const answer = f.answer;
    // The decision's answer is lost, so the controller has to ask what happened: the sender's
    // profile after a confirm, the first page of requests after a delete.
    f.answer = (kind, page) => {
      if (kind === 'generic') return failureBody('Network Error', 'lost');
      if (kind === 'profile')
        return { status: true, profile: { ...person(40), is_medpal: server === 'medpal' } };
      if (kind === 'requests' && server === 'gone')
        return { status: true, medpal_requests: { data: [], last_page: 1 } };
      return answer(kind, page);
    };
    const event = confirm
      ? new FindMedpalConformMedpalTappedEvent(first)
      : new FindMedpalRejectMedpalTappedEvent(first);
    expect(await run(bloc, event)).toEqual([...shown, 'FindMedpalRefreshState']);
    // The row leaves the list exactly when the success state was shown.
    expect(bloc.requests.rows.includes(first)).toBe(shown.length === 0);
    // Entry 0 is the decision itself, entry 1 the check that follows it.
    expect(f.calls[1]).toBe(confirm ? 'profile 40' : 'requests "" 1');
  });

  it('a double tap sends one decision: the second tap on the answered row does nothing', async () => {
    const bloc = find();
    await run(bloc, new FindMedpalsInitialEvent());
    const [first] = bloc.requests.rows;
    // All three taps are queued before the first is answered. Once the row is gone, the second
    // confirm and the reject send nothing and emit no state.
    expect(
      await run(
        bloc,
        new FindMedpalConformMedpalTappedEvent(first),
        new FindMedpalConformMedpalTappedEvent(first),
        new FindMedpalRejectMedpalTappedEvent(first),
      ),
    ).toEqual(['FindMedpalConformtMedpalSuccedState', 'FindMedpalRefreshState']);
    expect(f.calls).toEqual([`confirm ${first.id}`]);
  });

  it('add medpal removes only that row; the last one starts a shuffled load; a refusal keeps the row', async () => {
    const bloc = find();
    await run(bloc, new FindMedpalsInitialEvent());
    // The rows are persons 51, 52 and 53. They are taken away in the order 53, 51, 52, so removing
    // by position instead of by row would show.
    const [a, b, c] = bloc.suggestions;
    await run(bloc, new FindMedpalAddMedpalTappedEvent(c));
    expect(bloc.suggestions).toEqual([a, b]);
    await run(bloc, new FindMedpalAddMedpalTappedEvent(a));
    expect(await run(bloc, new FindMedpalAddMedpalTappedEvent(b))).toEqual([
      'FindMedpalAddMedpalSuccedState',
      'FindMedpalRefreshState',
      'SuggestionsItemMoreLoadingState',
      'FindMedpalRefreshState',
    ]);
    // The log covers the last tap only: the request for person 52, then the load with the shuffle
    // flag 1, as no suggestion was left.
    expect(f.calls).toEqual(['request 52', 'suggestions 1']);
    // A refusal without a text emits the plain refresh and no failure state.
    f.answer = () => ({ status: false });
    const kept = bloc.suggestions[0];
    expect(await run(bloc, new FindMedpalAddMedpalTappedEvent(kept))).toEqual(['FindMedpalRefreshState']);
    expect(bloc.suggestions).toContain(kept);
  });

  it('a failed page 2 keeps the page number and a later scroll asks page 2 again', async () => {
    const bloc = find();
    const answer = f.answer;
    // Pages only the requests, three pages with one row each, and leaves the other kinds to the
    // default answer.
    const paged = (kind: string, page: number | undefined) =>
      kind === 'requests'
        ? {
            status: true,
            medpal_requests: { last_page: 3, data: [{ id: page, from_user_profile: person(page ?? 1) }] },
          }
        : answer(kind, page);
    f.answer = paged;
    await run(bloc, new FindMedpalsInitialEvent());
    f.answer = () => ({ error: 'Down' });
    await run(bloc, new FindMedpalsItemMoreLoadingEvent());
    expect([bloc.requests.page, bloc.requests.isLoading, bloc.requests.loadFailed]).toEqual([2, false, true]);
    f.answer = paged;
    await run(bloc, new FindMedpalsItemMoreLoadingEvent());
    expect(f.calls).toEqual(['requests "" 2']);
    // The retry asked for page 2 and succeeded, so the next page to ask for moves from 2 to 3.
    expect(bloc.requests.page).toBe(3);
  });
});
