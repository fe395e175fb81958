import { AuthenticationBloc } from '../../../authentication/authentication_bloc';
import { fakeSessionServices } from '../../../authentication/testing/fake_session_services';
import { SearchScreenBloc } from './search_screen_bloc';
import {
  OnJoinGroupItemClickedEvent,
  OnSearchTextChangedEvent,
  SearchOnAddMedpalItemClickedEvent,
  SearchScreenInitialEvent,
  type SearchScreenEvent,
} from './search_screen_event';
import { SearchScreenInitialState, type SearchScreenState } from './search_screen_state';
import { episode, fakeSearchServices, group, page, type FakeSearch } from './testing/fake_search_services';

let f: FakeSearch;
let bloc: SearchScreenBloc;
let states: string[];

const name = (s: SearchScreenState) =>
  s.constructor.name.replace(/^SearchScreen/, '').replace(/State$/, '') +
  (s instanceof SearchScreenInitialState && s.message ? `(${s.message})` : '');

beforeEach(() => {
  jest.useFakeTimers();
  f = fakeSearchServices();
  bloc = new SearchScreenBloc(new AuthenticationBloc(fakeSessionServices()), f.services);
  states = [];
  bloc.subscribe((s) => states.push(name(s)));
});
afterEach(() => {
  void bloc.close();
  jest.useRealTimers();
});

async function run(...events: SearchScreenEvent[]): Promise<string[]> {
  states = [];
  events.forEach((e) => bloc.add(e));
  await bloc.idle();
  return states;
}

/** Types `text` and lets the typing pause end. */
async function search(text: string): Promise<string[]> {
  await run(new OnSearchTextChangedEvent(text));
  states = [];
  jest.advanceTimersByTime(1000);
  await bloc.idle();
  return states;
}

const SEARCH_STATES = [
  'Loading',
  'Referesh',
  'Referesh',
  'Referesh',
  'Referesh',
  'Referesh',
  'Referesh',
  'Referesh',
];

test('opening sends nothing; two texts within the pause search once, for the later one, all four at once', async () => {
  expect(await run(new SearchScreenInitialEvent())).toEqual(['Referesh']);
  await run(new OnSearchTextChangedEvent('an'));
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

test('clearing the box: no request, the lists stay; typing again starts from emptied lists and comments', async () => {
  await search('ann');
  bloc.postShareController.setText('old');
  bloc.commentController.setText('old');
  bloc.notesController.setText('kept');
  f.calls.length = 0;
  expect(await search('')).toEqual(['Referesh']);
  expect([f.calls, bloc.searchText, bloc.users.length]).toEqual([[], '', 2]);
  f.answers.users = () => ({ status: true, users: page([]) });
  await search('zed');
  expect([
    bloc.users.length,
    bloc.postShareController.text,
    bloc.commentController.text,
    bloc.notesController.text,
  ]).toEqual([0, '', '', 'kept']);
});

test('a failing group search: its message once, the other sections fill, no groups', async () => {
  f.answers.groups = () => ({ error: 'Groups are down' });
  expect(await search('care')).toEqual([
    'Loading',
    'Referesh',
    'Initial(Groups are down)',
    'Referesh',
    'Referesh',
    'Referesh',
    'Referesh',
    'Referesh',
  ]);
  expect([bloc.users.length, bloc.groups.length, bloc.posts.length, bloc.episodes.length]).toEqual([
    2, 0, 1, 2,
  ]);
});

test.each([
  ['a search with episodes', [episode(43, 3)], 3],
  ['a search without episodes', [], 1],
  ['a first episode without its channel', [episode(44)], 1],
])('the channel after %s', async (_, found, channel) => {
  await search('shift');
  expect(bloc.episodeChannel?.id).toBe(1);
  f.answers.episodes = () => ({ status: true, pod_tamber: page(found) });
  await search('ann');
  expect(bloc.episodeChannel?.id).toBe(channel);
});

test('"Add medpal": taken marks the person and tells it; refused changes nothing and says nothing of its own', async () => {
  await search('ann');
  const [first, second] = bloc.users;
  expect(await run(new SearchOnAddMedpalItemClickedEvent(first))).toEqual([
    'Referesh',
    'AddMedpalSent',
    'Referesh',
  ]);
  f.answers.generic = () => ({ status: false, message: 'Already asked' });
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
  await run(new OnJoinGroupItemClickedEvent(21, 0));
  expect([bloc.groups.map((g) => g.id), f.calls.at(-1)]).toEqual([[23, 24], 'join 21']);

  f.answers.generic = () => ({ status: false, message: 'No' });
  expect(await run(new OnJoinGroupItemClickedEvent(23, 0))).toEqual(['Referesh', 'Referesh']);
  expect([bloc.groups.map((g) => g.id), f.toasts]).toEqual([
    [23, 24],
    ['Done', 'Done'],
  ]);
});

test('a typing pause that ends after the screen closed does nothing', async () => {
  await run(new OnSearchTextChangedEvent('ann'));
  await bloc.close();
  jest.advanceTimersByTime(1000);
  await bloc.idle();
  expect(f.calls).toEqual([]);
});
