import {
  CommonActions,
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
  StackActions,
} from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, useContext, useEffect } from 'react';

import { syncBrowserHistory } from './browser_history';
import { PageFrame } from './page_frame';
import { markOpened, pageTitle, type RouteInfo, RouteInfoContext } from './page_heading';
import { currentFocus, giveFocusBack, setDocumentTitle } from './page_opener';
import type { RouteArgList, RouteArgs, RouteTarget } from './routes';

/** Builds the page of a named route from its argument record. */
export type RouteGenerator = (name: string, args: unknown) => React.ReactElement;

type PageParams = { page: { key: string } };

interface Entry {
  name: string;
  args: unknown;
  /** A plain page built by its caller (no route name, no factory). */
  build?: () => React.ReactElement;
  resolve: (value: unknown) => void;
  result?: unknown;
  /** What the pusher gets when the page leaves without a result of its own (system or browser back). */
  leaveResult?: unknown;
  /** What had the focus when the page was pushed over another; it goes back there when this one goes. */
  opener?: unknown;
  /** What the browser's Back does on this page in place of closing it (`useBrowserBack`). */
  browserBack?: () => void;
  /** The navigator that holds the entry. */
  owner: { resyncHistory(): void };
}

const Stack = createNativeStackNavigator<PageParams>();

/** The document's title on a page that names none. */
const UNTITLED_PAGE = 'Tovimera';

// The pages name the document themselves (usePageTitle); the container would name it after the route.
const NO_DOCUMENT_TITLE = { enabled: false };

export type { RouteInfo } from './page_heading';

export function useRouteInfo(): RouteInfo {
  const info = useContext(RouteInfoContext);
  if (!info) throw new Error('useRouteInfo outside a page');
  return info;
}

/**
 * Sets what the page's pusher gets when the page is left without a result (the system or browser
 * back), so that a page whose arrow pops with a value answers the same whichever way it is left.
 */
export function useLeaveResult(value: unknown): void {
  const info = useContext(RouteInfoContext);
  useEffect(() => {
    if (info) setLeaveResult(info, value);
  }, [info, value]);
}

// A page's route information is its navigator entry.
function setLeaveResult(info: RouteInfo, value: unknown): void {
  (info as Entry).leaveResult = value;
}

/**
 * Makes the browser's Back run `action` on this page instead of closing it, for a page whose own back
 * opens another page (a group chat just made, the only page, opens the chat list). The history holds
 * one entry above such a page, so that Back stays in the app even on the only page.
 */
export function useBrowserBack(action: (() => void) | undefined): void {
  const info = useContext(RouteInfoContext);
  useEffect(() => {
    if (!info || !action) return;
    setBrowserBack(info, action);
    return () => setBrowserBack(info, undefined);
  }, [info, action]);
}

function setBrowserBack(info: RouteInfo, action: (() => void) | undefined): void {
  const entry = info as Entry;
  entry.browserBack = action;
  entry.owner.resyncHistory();
}

/**
 * The app-wide navigator. Routes carry only an opaque key; the route name and argument record
 * (which may hold live objects) stay in memory here. `push` resolves with the value the route is
 * popped with, however it is popped (back button, browser back, `pop(result)`).
 *
 * A route is pushed with the record its name takes in `Routes` (the app's `RouteArgs`), so a wrong
 * or missing record fails the type check.
 */
export class AppNavigator<Routes extends object = RouteArgs> {
  readonly container = createNavigationContainerRef<PageParams>();
  private readonly entries = new Map<string, Entry>();
  private seq = 0;
  private pendingInitial: string | null = null;
  /** Routes whose action waits for the container; they are not in the navigation state yet. */
  private readonly inFlight = new Set<string>();

  private makeEntry(
    name: string,
    args: unknown,
    build?: () => React.ReactElement,
  ): [string, Promise<unknown>] {
    const key = `route-${++this.seq}`;
    let resolve!: (value: unknown) => void;
    const done = new Promise<unknown>((r) => (resolve = r));
    this.entries.set(key, { name, args, resolve, build, owner: this });
    return [key, done];
  }

  /** Key of the first page; the container is rendered with it. */
  initialKey(name: string, args?: unknown): string {
    if (this.pendingInitial === null) this.pendingInitial = this.makeEntry(name, args)[0];
    return this.pendingInitial;
  }

  entry(key: string): Entry | undefined {
    return this.entries.get(key);
  }

  push<R extends keyof Routes & string, T = unknown>(
    name: R,
    ...[args]: RouteArgList<Routes[R]>
  ): Promise<T | undefined> {
    return this.pushEntry(name, args);
  }

  /** Pushes a route given with its record as one value (a navigate-to state's or a row's target). */
  pushTarget<T = unknown>(target: RouteTarget<Routes>): Promise<T | undefined> {
    const { route, args } = target as { route: string; args?: unknown };
    return this.pushEntry(route, args);
  }

  private pushEntry<T>(name: string, args: unknown): Promise<T | undefined> {
    const [key, done] = this.makeEntry(name, args);
    this.markPushed(key, true);
    this.whenReady(key, () => this.container.dispatch(StackActions.push('page', { key })));
    return done as Promise<T | undefined>;
  }

  /**
   * Pushes a full-screen page its caller builds itself, without a route name or page factory;
   * it resolves like `push`.
   */
  pushPage<T = unknown>(build: () => React.ReactElement): Promise<T | undefined> {
    const [key, done] = this.makeEntry('', undefined, build);
    this.markPushed(key, true);
    this.whenReady(key, () => this.container.dispatch(StackActions.push('page', { key })));
    return done as Promise<T | undefined>;
  }

  /** Replaces the top page; the replaced page's pusher gets `result`. */
  replace<R extends keyof Routes & string, T = unknown>(
    name: R,
    args: Routes[R],
    result?: unknown,
  ): Promise<T | undefined> {
    const [key, done] = this.makeEntry(name, args);
    this.markPushed(key, false);
    this.whenReady(key, () => {
      this.markTop(result);
      this.container.dispatch(StackActions.replace('page', { key }));
    });
    return done as Promise<T | undefined>;
  }

  /** Clears the whole stack and opens `name` as its only page. */
  pushAndClear<R extends keyof Routes & string, T = unknown>(
    name: R,
    ...[args]: RouteArgList<Routes[R]>
  ): Promise<T | undefined> {
    const [key, done] = this.makeEntry(name, args);
    this.markPushed(key, false);
    this.whenReady(key, () =>
      this.container.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'page', params: { key } }] })),
    );
    return done as Promise<T | undefined>;
  }

  pop(result?: unknown): void {
    if (!this.container.isReady() || !this.container.canGoBack()) return;
    this.markTop(result);
    this.container.dispatch(StackActions.pop());
  }

  /** Pops every page above the bottom one; the bottom page stays. */
  popAll(): void {
    if (!this.container.isReady() || !this.container.canGoBack()) return;
    this.container.dispatch(StackActions.popToTop());
  }

  /** Puts the browser's history back in step with the stack after a back that did not pop. */
  resyncHistory(): void {
    if (!this.container.isReady()) return;
    this.syncHistory(this.container.getRootState());
  }

  /** One history entry per page, and one more above a top page with a Back of its own. */
  private syncHistory(state: NavigationState | undefined): void {
    const extra = this.entryOnTop(state)?.browserBack ? 1 : 0;
    syncBrowserHistory((state?.routes.length ?? 0) + extra, () => {
      const own = this.entryOnTop(this.container.getRootState())?.browserBack;
      if (!own) {
        this.pop();
        return;
      }
      own();
      this.resyncHistory();
    });
  }

  private entryOnTop(state: NavigationState | undefined): Entry | undefined {
    const top = state?.routes[state.index];
    return top && this.entries.get((top.params as { key: string }).key);
  }

  canPop(): boolean {
    return this.container.isReady() && this.container.canGoBack();
  }

  /** Names of the pages in the stack, bottom first. */
  stackNames(): string[] {
    if (!this.container.isReady()) return [];
    const state = this.container.getRootState();
    if (!state) return [];
    return state.routes.map((r) => this.entries.get((r.params as { key: string }).key)?.name ?? '');
  }

  /**
   * A page opened by the app (not the first page) has its heading focused; one pushed over another
   * gives the focus back to what had it when it goes (`over`), a replacing one has nothing to give.
   */
  private markPushed(key: string, over: boolean): void {
    const entry = this.entries.get(key)!;
    const focused = currentFocus();
    markOpened(entry, focused);
    if (over) entry.opener = focused;
  }

  /** Settles the routes that left the stack. Called on every navigation state change. */
  onStateChange(state: NavigationState | undefined): void {
    const live = new Set((state?.routes ?? []).map((r) => (r.params as { key: string }).key));
    // The lowest page that went was pushed over the page now on top.
    let opener: unknown;
    for (const [key, entry] of this.entries) {
      if (!live.has(key) && key !== this.pendingInitial && !this.inFlight.has(key)) {
        this.entries.delete(key);
        opener ??= entry.opener;
        entry.resolve(entry.result !== undefined ? entry.result : entry.leaveResult);
      }
    }
    if (opener !== undefined) giveFocusBack(opener);
    const topEntry = this.entryOnTop(state);
    if (topEntry) setDocumentTitle(pageTitle(topEntry) ?? UNTITLED_PAGE);
    if (state) this.pendingInitial = null;
    this.syncHistory(state);
  }

  private markTop(result: unknown): void {
    const entry = this.entryOnTop(this.container.getRootState());
    if (entry) entry.result = result;
  }

  private readonly readyQueue: (() => void)[] = [];

  private whenReady(key: string, action: () => void): void {
    if (this.container.isReady()) {
      action();
      return;
    }
    this.inFlight.add(key);
    this.readyQueue.push(action);
  }

  onReady(): void {
    this.onStateChange(this.container.getRootState());
    this.readyQueue.splice(0).forEach((action) => action());
    this.inFlight.clear();
  }
}

export const appNavigator = new AppNavigator();

function Page<Routes extends object>({
  route,
  generator,
  navigator,
}: NativeStackScreenProps<PageParams, 'page'> & {
  generator: RouteGenerator;
  navigator: AppNavigator<Routes>;
}) {
  const info = navigator.entry(route.params.key);
  if (!info) return null;
  return (
    <RouteInfoContext.Provider value={info}>
      <PageFrame>{info.build ? info.build() : generator(info.name, info.args)}</PageFrame>
    </RouteInfoContext.Provider>
  );
}

export function AppNavigatorView<Routes extends object = RouteArgs>({
  generator,
  initialRoute,
  initialArgs,
  navigator = appNavigator as AppNavigator<object> as AppNavigator<Routes>,
}: {
  generator: RouteGenerator;
  initialRoute: string;
  initialArgs?: unknown;
  navigator?: AppNavigator<Routes>;
}) {
  // The navigator is a plain object that merely holds the container's ref; nothing reads it here.
  // eslint-disable-next-line react-hooks/refs
  const key = navigator.initialKey(initialRoute, initialArgs);
  const renderPage = useCallback(
    (props: NativeStackScreenProps<PageParams, 'page'>) => (
      <Page {...props} generator={generator} navigator={navigator} />
    ),
    [generator, navigator],
  );
  return (
    <NavigationContainer
      // eslint-disable-next-line react-hooks/refs
      ref={navigator.container}
      documentTitle={NO_DOCUMENT_TITLE}
      onReady={() => navigator.onReady()}
      onStateChange={(state) => navigator.onStateChange(state)}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="page" initialParams={{ key }}>
          {renderPage}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>
  );
}
