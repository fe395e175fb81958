/*
 * Drives SearchScreenBloc with fake services and fake timers, and checks the states it emits, the
 * requests it sends and the lists it holds. Events go in through `run`, which returns the states
 * emitted until the bloc is idle; `search` adds the typing pause on top. States are compared as
 * short names, so a test reads as a sequence of redraws and steps. Most sequences begin and end
 * with 'Referesh' because a held search text adds a redraw before the event's own step and another
 * follows it.
 */
import { AuthenticationBloc } from '@/authentication/authentication_bloc';
import { fakeSessionServices } from '@/authentication/testing/fake_session_services';

import { SearchScreenBloc } from './search_screen_bloc';
import {
  OnJoinGroupItemClickedEvent,
  OnSearchSubmittedEvent,
  OnSearchTextChangedEvent,
  SearchOnAddMedpalItemClickedEvent,
  SearchPostDeleteTapEvent,
  SearchReportPostEvent,
  type SearchScreenEvent,
  SearchScreenHideTappedEvent,
  SearchScreenInitialEvent,
  SearchScreenPostSaveEvent,
  SearchScreenShareNowEvent,
  SearchScreenShareNowTappedEvent,
  SearchScreenShareTappedEvent,
  SearchSendReportTappedEvent,
} from './search_screen_event';
import { SearchScreenInitialState, type SearchScreenState } from './search_screen_state';
import {
  episode,
  type FakeSearch,
  fakeSearchServices,
  group,
  page,
  post,
} from './testing/fake_search_services';

let f: FakeSearch;
let bloc: SearchScreenBloc;
/**
 * Replaced with a new array by `run` and `search`; the subscriber reads the variable on each
 * state, so it writes to the current one.
 */
let states: string[];

/**
 * Strips the common prefix and suffix and adds an initial state's message:
 * SearchScreenRefereshState becomes 'Referesh', SearchBottomSheetActionLoadingState
 * 'BottomSheetActionLoading', and an initial state with the message 'No' 'Initial(No)'.
 */
const name = (s: SearchScreenState) =>
  s.constructor.name.replace(/^Search(Screen)?/, '').replace(/State$/, '') +
  (s instanceof SearchScreenInitialState && s.message ? `(${s.message})` : '');

// Fake timers come first, so that the typing pause runs on the clock the tests advance.
beforeEach(() => {
  jest.useFakeTimers();
  f = fakeSearchServices();
  bloc = new SearchScreenBloc(new AuthenticationBloc(fakeSessionServices()), f.services);
  states = [];
  bloc.subscribe((s) => states.push(name(s)));
});
// Closing cancels a pause still pending, before the real clock returns.
afterEach(() => {
  void bloc.close();
  jest.useRealTimers();
});

/**
 * Adds all events before waiting, so several of them queue up behind one another as quick taps
 * would.
 */
async function run(...events: SearchScreenEvent[]): Promise<string[]> {
  states = [];
  events.forEach((e) => bloc.add(e));
  await bloc.idle();
  return states;
}

/** Types `text` and lets the typing pause end. */
async function search(text: string): Promise<string[]> {
  // The text event only starts the pause; its own states are dropped, so the result holds just
  // what the search emitted.
  await run(new OnSearchTextChangedEvent(text));
  states = [];
  jest.advanceTimersByTime(1000);
  await bloc.idle();
  return states;
}

/**
 * One redraw closes the search itself, one ends the stage that runs ahead of every event, and one
 * follows the event's own step.
 */
const SEARCH_STATES = ['Loading', 'Referesh', 'Referesh', 'Referesh'];

test('opening sends nothing; two texts within the pause search once, for the later one, all four at once', async () => {
  // With no search text the initial event skips the search stage, leaving the closing redraw
  // alone.
  expect(await run(new SearchScreenInitialEvent())).toEqual(['Referesh']);
  await run(new OnSearchTextChangedEvent('an'));
  // The second text restarts the pause: 1899 ms pass after the first one, but only 999 after
  // 'ann', so nothing may have been sent. The single millisecond that follows completes the 1000.
  jest.advanceTimersByTime(900);
  await run(new OnSearchTextChangedEvent('ann'));
  jest.advanceTimersByTime(999);
  await bloc.idle();
  expect(f.calls).toEqual([]);
  states = [];
  jest.advanceTimersByTime(1);
  await bloc.idle();
  expect(states).toEqual(SEARCH_STATES);
  expect(f.calls).toEqual(['users ann', 'groups ann', 'posts ann', 'episodes ann']);
  expect([
    bloc.searchText,
    bloc.users.length,
    bloc.groups.length,
    bloc.posts.length,
    bloc.episodes.length,
    bloc.user?.user_id,
  ]).toEqual(['ann', 2, 2, 1, 2, 1]);
});

test('Enter searches the typed text at once, and once: the pause that follows sends nothing more', async () => {
  await run(new OnSearchTextChangedEvent('ann'));
  jest.advanceTimersByTime(200);
  // Submitting flushes the pending pause, which sets the search text and queues the initial event;
  // `idle` waits for that one too.
  await run(new OnSearchSubmittedEvent());
  expect(f.calls).toEqual(['users ann', 'groups ann', 'posts ann', 'episodes ann']);
  jest.advanceTimersByTime(1000);
  // Nothing is pending by now, so the second submit finds no pause to flush and the count stays at
  // 4.
  await run(new OnSearchSubmittedEvent());
  expect(f.calls).toHaveLength(4);
});

test('clearing the box: no request, the lists stay; typing again starts from emptied lists and comments', async () => {
  await search('ann');
  bloc.shareTextController.setText('old');
  bloc.commentController.setText('old');
  bloc.notesController.setText('kept');
  f.calls.length = 0;
  // The empty text still queues an initial event, but the search stage, where lists and comments
  // are emptied, is skipped for it.
  expect(await search('')).toEqual(['Referesh']);
  expect([f.calls, bloc.searchText, bloc.users.length]).toEqual([[], '', 2]);
  f.answers.users = () => ({ status: true, users: page([]) });
  // The 'old' texts go here, at the start of a real search. The join note isn't among the things a
  // search clears.
  await search('zed');
  expect([
    bloc.users.length,
    bloc.shareTextController.text,
    bloc.commentController.text,
    bloc.notesController.text,
  ]).toEqual([0, '', '', 'kept']);
});

test.each([
  ['a refusal', { error: 'Groups are down' }, 'Groups are down'],
  ['a success without its list', { status: true }, 'Something went wrong. Please try again.'],
  ['null for its list', { status: true, groups: null }, 'Something went wrong. Please try again.'],
])(
  'a group search answered with %s: told once, the search failed, the other sections fill',
  async (_n, answer, told) => {
    // Only the group answer is replaced. The four are read separately, so one failure doesn't
    // discard the other three.
    f.answers.groups = () => answer;
    const states = await search('care');
    expect(states.filter((state) => state.startsWith('Initial'))).toEqual([`Initial(${told})`]);
    expect([bloc.users.length, bloc.groups.length, bloc.posts.length, bloc.episodes.length]).toEqual([
      2, 0, 1, 2,
    ]);
    expect(bloc.searchFailed).toBe(true);
    // The retry searches again; an answer with its list ends the failure.
    f.answers.groups = () => ({ status: true, groups: page([]) });
    // The initial event doubles as the retry: 'care' is still held, so it searches for that again.
    // An empty list counts as an answer, unlike a list that is absent.
    await run(new SearchScreenInitialEvent());
    expect(bloc.searchFailed).toBe(false);
  },
);

test.each([
  ['a search with episodes', [episode(43, 3)], 3],
  ['a search without episodes', [], 1],
  ['a first episode without its channel', [episode(44)], 1],
])('the channel after %s', async (_, found, channel) => {
  // A first search puts channel 1 in place, so the cases can tell a replaced channel from a kept
  // one: episode 43 brings channel 3, while an empty result and an episode without a channel both
  // leave 1.
  await search('shift');
  expect(bloc.episodeChannel?.id).toBe(1);
  f.answers.episodes = () => ({ status: true, pod_tamber: page(found) });
  await search('ann');
  expect(bloc.episodeChannel?.id).toBe(channel);
});

test('"Add medpal": taken marks the person and tells it; refused changes nothing and says nothing of its own', async () => {
  await search('ann');
  const [first, second] = bloc.users;
  // The mark is set on the very user object in the list, before 'AddMedpalSent' is emitted, so
  // `first` can be checked directly afterwards.
  expect(await run(new SearchOnAddMedpalItemClickedEvent(first))).toEqual([
    'Referesh',
    'AddMedpalSent',
    'Referesh',
  ]);
  f.answers.generic = () => ({ status: false, message: 'Already asked' });
  // Just the redraws before and after remain; the refusal's message adds neither a state nor a
  // toast through the bloc's services.
  expect(await run(new SearchOnAddMedpalItemClickedEvent(second))).toEqual(['Referesh', 'Referesh']);
  expect([f.calls.slice(-2), first.is_medpal, second.is_medpal, f.toasts]).toEqual([
    ['medpal 11', 'medpal 12'],
    true,
    false,
    [],
  ]);
});

test('a join takes out that group, by id once a later search moved it, with the note sent and then emptied', async () => {
  await search('care');
  bloc.notesController.setText('Hello');
  // Group 22 does sit at index 1, so the index is taken as it stands.
  await run(new OnJoinGroupItemClickedEvent(22, 1));
  expect([bloc.groups.map((g) => g.id), f.toasts, bloc.notesController.text, f.calls.at(-1)]).toEqual([
    [21],
    ['Done'],
    '',
    'join 22 Hello',
  ]);

  // The row was tapped at index 0; a search ran meanwhile and put another group there.
  f.answers.groups = () => ({ status: true, groups: page([group(23), group(21), group(24)]) });
  await search('care');
  // Index 0 now holds group 23, so the id decides and 21 is taken from index 1. Trusting the index
  // would have removed the wrong group. The call carries no note, because the first join emptied
  // it.
  await run(new OnJoinGroupItemClickedEvent(21, 0));
  expect([bloc.groups.map((g) => g.id), f.calls.at(-1)]).toEqual([[23, 24], 'join 21']);

  f.answers.generic = () => ({ status: false, message: 'No' });
  // A refused join skips all three effects: the group stays, and the toasts are still the two from
  // the joins that were taken.
  expect(await run(new OnJoinGroupItemClickedEvent(23, 0))).toEqual(['Referesh', 'Referesh']);
  expect([bloc.groups.map((g) => g.id), f.toasts]).toEqual([
    [23, 24],
    ['Done', 'Done'],
  ]);
});

test('a typing pause that ends after the screen closed does nothing', async () => {
  await run(new OnSearchTextChangedEvent('ann'));
  // Closing cancels the pause, so advancing the clock past it finds no callback to run.
  await bloc.close();
  jest.advanceTimersByTime(1000);
  await bloc.idle();
  expect(f.calls).toEqual([]);
});

describe('post cards and episode rows', () => {
  // Runs after the outer setup, which has just created `f`; three posts make it visible that only
  // the intended one leaves.
  beforeEach(() => {
    f.answers.posts = () => ({ status: true, posts: page([post(31), post(32), post(33)]) });
  });

  test('a search, a hide of the second card and a report of the first: every step between redraws, only those posts leave', async () => {
    expect(await search('shift')).toEqual(SEARCH_STATES);
    const [first, second, third] = bloc.posts;
    // The first redraw comes from the held text 'shift', the last closes the event, and the one
    // between belongs to the removal.
    expect(await run(new SearchScreenHideTappedEvent(second))).toEqual([
      'Referesh',
      'BottomSheetActionLoading',
      'Referesh',
      'Referesh',
    ]);
    expect(bloc.posts).toEqual([first, third]);
    expect(await run(new SearchReportPostEvent(first))).toEqual([
      'Referesh',
      'PostReportReasonLoading',
      'Referesh',
      'ReportPost',
      'Referesh',
    ]);
    // The report is sent from what the bloc holds, so the reason and comment must be in place
    // before the event; both reach the request along with the post.
    bloc.selectedReportReason = bloc.reportReasons[0];
    bloc.reportCommentController.setText('spam link');
    expect(await run(new SearchSendReportTappedEvent(first))).toEqual([
      'Referesh',
      'PostReported',
      'Referesh',
      'Referesh',
    ]);
    expect([bloc.posts.map((p) => p.id), f.calls.slice(-3)]).toEqual([
      [33],
      ['hide 32', 'reasons', 'report 31 1 spam link'],
    ]);
  });

  test('refusals: a hide or delete ends without the closing redraw and keeps the post; a blank post comment is refused by state, an episode one by toast', async () => {
    await search('shift');
    f.answers.generic = () => ({ status: false, error: 'Not allowed' });
    const [first] = bloc.posts;
    // The message on the initial state is what marks the removal as refused. The final 'Referesh'
    // is the action's own; a further one would mean the closing redraw had not been left out.
    for (const event of [new SearchScreenHideTappedEvent(first), new SearchPostDeleteTapEvent(first)])
      expect(await run(event)).toEqual([
        'Referesh',
        'BottomSheetActionLoading',
        'Initial(Not allowed)',
        'Referesh',
      ]);
    expect(bloc.posts).toHaveLength(3);

    // Blanks alone count as empty, since the text is trimmed for this check.
    bloc.shareTextController.setText('   ');
    bloc.commentController.setText(' ');
    expect(await run(new SearchScreenShareNowTappedEvent(first))).toEqual([
      'Referesh',
      'Initial(Description Required)',
    ]);
    // The one 'Referesh' is the redraw ahead of the step: a blank episode comment emits no state
    // and ends early.
    expect(await run(new SearchScreenShareNowEvent(bloc.episodes[0]))).toEqual(['Referesh']);
    expect([f.toasts, f.calls.filter((c) => c.startsWith('share'))]).toEqual([['Description Required'], []]);
  });

  test('shares: two taps open the sheet twice; a post and an episode shared as typed, their comments emptied', async () => {
    await search('shift');
    const [first] = bloc.posts;
    // Events are handled one at a time, so the two triples don't interleave, and the redraws
    // between keep the second 'ShareTapped' a separate change.
    expect(
      await run(new SearchScreenShareTappedEvent(first), new SearchScreenShareTappedEvent(first)),
    ).toEqual(['Referesh', 'ShareTapped', 'Referesh', 'Referesh', 'ShareTapped', 'Referesh']);
    bloc.shareTextController.setText(' Worth it ');
    expect(await run(new SearchScreenShareNowTappedEvent(first))).toEqual([
      'Referesh',
      'BottomSheetActionLoading',
      'Shared',
      'Referesh',
    ]);
    bloc.commentController.setText('Listen');
    expect(await run(new SearchScreenShareNowEvent(bloc.episodes[1]))).toEqual([
      'Referesh',
      'BottomSheetActionLoading',
      'Shared',
      'Referesh',
    ]);
    // Trimming serves only the blank check. The two spaces after 31 are the separator and the
    // typed one, so the text was sent untouched.
    expect([
      f.calls.filter((c) => c.startsWith('share')),
      bloc.shareTextController.text,
      bloc.commentController.text,
    ]).toEqual([['share post 31  Worth it ', 'share episode 42 Listen'], '', '']);
  });

  test('a refused save flips the mark back and says so', async () => {
    await search('shift');
    const [first] = bloc.posts;
    // Set explicitly so that the mark's value before the save is known and its return to false can
    // be checked.
    first.is_saved = false;
    f.answers.generic = () => ({ status: false, message: 'Could not save' });
    await run(new SearchScreenPostSaveEvent(first));
    // The save's answer has an event of its own, so a second wait covers one queued late; `states`
    // isn't reset in between and keeps collecting.
    await bloc.idle();
    expect([first.is_saved, states.filter((s) => s.startsWith('PostSave'))]).toEqual([
      false,
      ['PostSaveFailed'],
    ]);
  });
});
