// The root state's link and share handlers, driven through the in-memory layers and, for shared
// content, through the phones' share receiver over a scripted native module.
import { parseShareIntent } from 'expo-share-intent';

import type { AuthenticationBloc } from './authentication/authentication_bloc';
import type { AuthenticationEvent } from './authentication/authentication_event';
import { SharedMediaNavigateToCreatePostEvent } from './authentication/navigation_event';
import { MyAppState } from './my_app';
import { MemoryDeepLinks } from './platform/deep_links/memory';
import { MemoryDynamicLinks } from './platform/dynamic_links/memory';
import { MemoryPushMessaging } from './platform/push_messaging/memory';
import { MemoryShareReceiver } from './platform/share_intent/memory';
import { NativeShareReceiver, type ShareIntentNative } from './platform/share_intent/native';
import { SharedMediaType, type ShareReceiver } from './platform/share_intent/types';
import { MessagingService } from './services/messaging_service';
import { resetLaunchRequestsForTests } from './services/outside_request_handlers';
import { settings } from './settings';

let deep: MemoryDeepLinks;
let dynamic: MemoryDynamicLinks;
let share: MemoryShareReceiver;
let added: string[];
let events: AuthenticationEvent[];
let user: object | null;
const bloc = {
  get user() {
    return user;
  },
  add(event: AuthenticationEvent) {
    events.push(event);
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

function start(shareReceiver: ShareReceiver = share): MyAppState {
  const root = new MyAppState({ deepLinks: deep, dynamicLinks: dynamic, shareReceiver });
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
  events = [];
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

/** The share-intent module as a phone runs it: a launch share waiting in the intent (Android) or in
 * the app group under the link the extension opens (iOS), and changes sent before a read returns. */
class ScriptedShareModule implements ShareIntentNative {
  private readonly listeners = { onChange: new Set<Listener>(), onError: new Set<Listener>() };
  androidLaunch: unknown = null;
  readonly appGroup = new Map<string, string>();
  readonly reads: string[] = [];
  readonly cleared: string[] = [];

  addListener(event: 'onChange' | 'onError', listener: Listener) {
    this.listeners[event].add(listener);
    return { remove: () => this.listeners[event].delete(listener) };
  }

  send(event: 'onChange' | 'onError', value: unknown): void {
    for (const listener of this.listeners[event]) listener({ value });
  }

  async getShareIntent(url: string) {
    this.reads.push(url);
    const value = url ? this.appGroup.get(url) : this.androidLaunch;
    this.androidLaunch = null;
    if (value !== undefined && value !== null) this.send('onChange', value);
  }

  hasShareIntent() {
    return this.androidLaunch !== null;
  }

  clearShareIntent(key: string) {
    this.cleared.push(key);
  }
}
type Listener = (event: { value: unknown }) => void;

function phone(platform: 'android' | 'ios', initialURL: string | null = null) {
  const module = new ScriptedShareModule();
  const urlListeners: ((event: { url: string }) => void)[] = [];
  const links = {
    getInitialURL: async () => initialURL,
    addEventListener: (_: 'url', listener: (event: { url: string }) => void) => {
      urlListeners.push(listener);
      return { remove: () => undefined };
    },
  };
  const receiver = new NativeShareReceiver({
    module,
    links,
    platform,
    scheme: 'tovimera',
    parse: (value) => parseShareIntent(value, {}),
  });
  const openLink = (url: string) => urlListeners.forEach((l) => l({ url }));
  return { module, receiver, openLink };
}

const androidFile = (name: string, mimeType: string) => ({
  contentUri: `content://media/external/${name}`,
  filePath: `/storage/emulated/0/DCIM/${name}`,
  fileName: name,
  mimeType,
});
const sharedFiles = () =>
  events.flatMap((e) =>
    e instanceof SharedMediaNavigateToCreatePostEvent ? [e.files.map((f) => `${f.type} ${f.path}`)] : [],
  );

describe('shared content on the phones', () => {
  test('Android: what started the app, then what is shared while it runs', async () => {
    const { module, receiver } = phone('android');
    module.androidLaunch = {
      type: 'file',
      files: [
        androidFile('a.jpg', 'image/jpeg'),
        androidFile('b.mp4', 'video/mp4'),
        androidFile('c.pdf', 'application/pdf'),
      ],
    };
    start(receiver);
    await settle();
    module.send('onChange', { type: 'text', text: 'Look at this' });
    module.send('onChange', { type: 'text', text: 'Look at this' });
    module.send('onChange', { type: 'text', text: `Read ${settings.siteBaseUrl}post/abc` });
    module.send('onChange', { type: 'file', files: [] });
    module.send('onError', 'empty uri for file sharing');
    expect(added).toEqual([
      'SharedMediaNavigateToCreatePostEvent(files=3)',
      'SharedTextNavigateToCreatePostEvent(text=Look at this)',
      'SharedTextNavigateToCreatePostEvent(text=Look at this)',
      'SharedMediaNavigateToCreatePostEvent(files=0)',
    ]);
    expect(sharedFiles()[0]).toEqual([
      'image file:///storage/emulated/0/DCIM/a.jpg',
      'video file:///storage/emulated/0/DCIM/b.mp4',
      'file file:///storage/emulated/0/DCIM/c.pdf',
    ]);
  });

  test.each([
    ['an empty list of files', { type: 'file', files: [] }],
    ['the site’s own link', { type: 'text', text: `${settings.siteBaseUrl}nurse/ada` }],
    ['nothing', null],
  ])('Android: started by %s, the app opens no composer', async (_, launch) => {
    const { module, receiver } = phone('android');
    module.androidLaunch = launch;
    start(receiver);
    await settle();
    expect(added).toEqual([]);
    expect(module.reads).toEqual(launch ? [''] : []);
  });

  test('iOS: the extension’s links hand over text and files once; other links are no share', async () => {
    const textLink = 'tovimera://dataUrl=tovimeraShareKey#text';
    const mediaLink = 'tovimera://dataUrl=tovimeraShareKey#media';
    const { module, receiver, openLink } = phone('ios', textLink);
    module.appGroup.set(textLink, JSON.stringify({ text: 'Shift swap tonight?', type: 'text' }));
    start(receiver);
    await settle();
    module.appGroup.set(
      mediaLink,
      JSON.stringify({
        type: 'media',
        files: [
          {
            path: 'file:///private/var/mobile/x.mov',
            fileName: 'x.mov',
            mimeType: 'video/quicktime',
            type: 1,
            duration: 4000,
          },
        ],
      }),
    );
    openLink(mediaLink);
    openLink('tovimera://post/abc');
    await settle();
    expect(added).toEqual([
      'SharedTextNavigateToCreatePostEvent(text=Shift swap tonight?)',
      'SharedMediaNavigateToCreatePostEvent(files=1)',
    ]);
    expect(sharedFiles()).toEqual([['video file:///private/var/mobile/x.mov']]);
    expect(module.reads).toEqual([textLink, mediaLink]);
    expect(module.cleared).toEqual(['tovimeraShareKey', 'tovimeraShareKey']);
  });
});
