// The root state's link and share handlers, driven through the in-memory layers.
import type { AuthenticationBloc } from './authentication/authentication_bloc';
import type { AuthenticationEvent } from './authentication/authentication_event';
import { MyAppState } from './my_app';
import { MemoryDeepLinks } from './platform/deep_links/memory';
import { MemoryDynamicLinks } from './platform/dynamic_links/memory';
import { MemoryPushMessaging } from './platform/push_messaging/memory';
import { MemoryShareReceiver } from './platform/share_intent/memory';
import { SharedMediaType } from './platform/share_intent/types';
import { MessagingService } from './services/messaging_service';
import { resetLaunchRequestsForTests } from './services/outside_request_handlers';
import { settings } from './settings';

let deep: MemoryDeepLinks;
let dynamic: MemoryDynamicLinks;
let share: MemoryShareReceiver;
let added: string[];
let user: object | null;
const bloc = {
  get user() {
    return user;
  },
  add(event: AuthenticationEvent) {
    const fields = Object.entries(event)
      .map(([k, v]) => `${k}=${Array.isArray(v) ? v.length : String(v)}`)
      .join(',');
    added.push(fields ? `${String(event)}(${fields})` : String(event));
  },
} as unknown as AuthenticationBloc;
let roots: MyAppState[];

const settle = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

function start(): MyAppState {
  const root = new MyAppState({ deepLinks: deep, dynamicLinks: dynamic, shareReceiver: share });
  roots.push(root);
  root.initState(bloc);
  return root;
}

beforeEach(() => {
  MessagingService.messaging = new MemoryPushMessaging();
  deep = new MemoryDeepLinks();
  dynamic = new MemoryDynamicLinks();
  share = new MemoryShareReceiver();
  added = [];
  user = null;
  roots = [];
  resetLaunchRequestsForTests();
});
afterEach(() => roots.forEach((r) => r.dispose()));

describe('app links', () => {
  test('the starting link is handled, then later links; a remount handles the starting link no more', async () => {
    deep.initialLink = 'https://tovimera.example/post/some-slug';
    const first = start();
    await settle();
    first.dispose();
    start();
    await settle();
    deep.send('https://tovimera.example/set-password?token=abc');
    expect(added).toEqual([
      'NavigateToPostDetailPageFromDeeplinkEvent(slug=some-slug)',
      'NavigateToSetPasswordPageFromDeeplinkEvent(token=abc)',
    ]);
    expect(deep.handled).toEqual([
      'https://tovimera.example/post/some-slug',
      'https://tovimera.example/set-password?token=abc',
    ]);
    expect(deep.listenerCount).toBe(1);
  });

  test('a failure reading the starting link still subscribes to later ones; stream errors are ignored', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    deep.initialFailure = new Error('unreadable');
    start();
    await settle();
    deep.fail(new Error('stream'));
    deep.send('/group/icu');
    expect(added).toEqual(['NavigateToGroupDetailPageFromDeeplinkEvent(slug=icu)']);
  });

  test('set-password while signed in re-checks the session', async () => {
    user = {};
    start();
    await settle();
    deep.send('/set-password?token=abc');
    deep.send('/__kit');
    expect(added).toEqual(['AuthenticationInitialEvent', 'AuthenticationInitialEvent']);
    // Neither opens a page: their addresses stay.
    expect(deep.handled).toEqual([]);
  });

  test('disposal ends the link subscription', async () => {
    const root = start();
    await settle();
    root.dispose();
    deep.send('/post/a');
    expect(added).toEqual([]);
    expect(deep.listenerCount).toBe(0);
  });
});

describe('dynamic links', () => {
  test('the starting link is read once per run; every set-up registers the handlers anew', async () => {
    dynamic.initialLink = { link: 'https://tovimera.example/post/15' };
    const root = start();
    await settle();
    await root.initDynamicLinks();
    await root.initDynamicLinks();
    expect(added).toEqual(['NavigateToPostDetailEvent(postId=15)']);
    expect(dynamic.initialReads).toBe(1);
    expect(dynamic.registrations).toBe(3);
    dynamic.send({ link: '/nurse/7' });
    dynamic.send({ link: null });
    dynamic.send({ link: '/post/abc' });
    dynamic.fail(new Error('x'));
    expect(added).toEqual([
      'NavigateToPostDetailEvent(postId=15)',
      'NavigateToProfileDetailPageEvent(userId=7)',
    ]);
  });

  test('a failed read of the starting link is tried again at the next set-up', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    dynamic.initialFailure = new Error('service down');
    const root = start();
    await settle();
    dynamic.initialFailure = null;
    dynamic.initialLink = { link: '/podtamber/3' };
    await root.initDynamicLinks();
    expect(added).toEqual(['NavigateToPodTamberDetailPagePageEvent(episodeId=3)']);
    expect(dynamic.registrations).toBe(2);
  });
});

describe('shared content', () => {
  const photo = { path: '/tmp/a.jpg', type: SharedMediaType.image };

  test('files and text shared while the app runs; an empty list still opens, own links do not', async () => {
    start();
    await settle();
    share.media.send([photo]);
    share.media.send([]);
    share.text.send('Look at this');
    share.text.send('');
    share.text.send(`see ${settings.siteBaseUrl}post/abc`);
    share.media.fail(new Error('x'));
    share.text.fail(new Error('x'));
    expect(added).toEqual([
      'SharedMediaNavigateToCreatePostEvent(files=1)',
      'SharedMediaNavigateToCreatePostEvent(files=0)',
      'SharedTextNavigateToCreatePostEvent(text=Look at this)',
    ]);
  });

  test('what was shared at start opens once per run; empty files at start open nothing, empty text does', async () => {
    share.initialMedia = [photo, photo];
    share.initialText = '';
    const first = start();
    await settle();
    first.dispose();
    start();
    await settle();
    expect(added).toEqual([
      'SharedMediaNavigateToCreatePostEvent(files=2)',
      'SharedTextNavigateToCreatePostEvent(text=)',
    ]);
    resetLaunchRequestsForTests();
    added = [];
    share.initialMedia = [];
    share.initialText = `${settings.siteBaseUrl}nurse/ada`;
    start();
    await settle();
    expect(added).toEqual([]);
  });

  test('disposal ends both subscriptions', async () => {
    const root = start();
    await settle();
    root.dispose();
    share.media.send([photo]);
    share.text.send('hi');
    expect(added).toEqual([]);
    expect(share.media.size + share.text.size).toBe(0);
  });
});
