import React, { lazy, Suspense, useEffect, useState } from 'react';
import { AppState, type AppStateStatus, type NativeEventSubscription, StyleSheet, View } from 'react-native';
import { initialWindowMetrics, type Metrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { AuthenticationBloc } from './authentication/authentication_bloc';
import { AppStartedEvent } from './authentication/authentication_event';
import { createAuthenticationBloc } from './authentication/session_services';
import {
  isCardsRequested,
  isChatBubblesRequested,
  isChatFloorRequested,
  isChatReactRequested,
  isFeedReactRequested,
} from './dev/cards_entry';
import { isKitRequested } from './dev/kit_entry';
import { appNavigator, type AppNavigator, AppNavigatorView } from './navigation/app_navigator';
import type { PendingDynamicLink } from './platform/dynamic_links/types';
import type { RemoteMessage } from './platform/push_messaging/types';
import { router, useSessionListener } from './router';
import { MessagingService } from './services/messaging_service';
import { OutsideRequests, type OutsideSources } from './services/outside_request_handlers';
import { notificationTarget } from './services/outside_requests';
import { onSelectNotification } from './services/select_notification';
import { colors } from './theme';
import { type BlocEntry, BlocProvider, useBloc } from './widget/bloc_provider';
import { useAppFonts } from './widget/common/font_loading';
import { LoadingPage } from './widget/loading_page';
import { LocalNotificationBanners } from './widget/local_notification_banners';
import { PortalHost } from './widget/portal';
import { RateAppDialogHost } from './widget/rate_app_dialog';
import { ToastHost } from './widget/toast';

// The development pages exist only in development builds and in those made with EXPO_PUBLIC_KIT=1:
// the condition is folded when a production export is built, so it holds none of their code.
const devPages =
  __DEV__ || process.env.EXPO_PUBLIC_KIT === '1'
    ? {
        kit: lazy(() => import('./dev/kit_page').then((m) => ({ default: m.KitPage }))),
        cards: lazy(() => import('./dev/cards_page').then((m) => ({ default: m.CardsPage }))),
        chat: lazy(() => import('./dev/chat_bubbles_page').then((m) => ({ default: m.ChatBubblesPage }))),
        chatFloor: lazy(() => import('./dev/chat_floor_page').then((m) => ({ default: m.ChatFloorPage }))),
        chatReact: lazy(() => import('./dev/chat_react_page').then((m) => ({ default: m.ChatReactPage }))),
        feedReact: lazy(() => import('./dev/feed_react_page').then((m) => ({ default: m.FeedReactPage }))),
      }
    : null;

type DevPageName = keyof NonNullable<typeof devPages>;

/** The development page this start asks for, if any. */
function requestedDevPage(): DevPageName | null {
  if (!devPages) return null;
  if (isKitRequested()) return 'kit';
  if (isCardsRequested()) return 'cards';
  if (isChatBubblesRequested()) return 'chat';
  if (isChatFloorRequested()) return 'chatFloor';
  if (isChatReactRequested()) return 'chatReact';
  if (isFeedReactRequested()) return 'feedReact';
  return null;
}

function DevPage({ name }: { name: DevPageName }) {
  const Page = devPages![name];
  return (
    <Suspense fallback={<LoadingPage testID="dev-page-loading" />}>
      <Page />
    </Suspense>
  );
}

/** The one locale the app supports; every device locale resolves to it. */
export const SUPPORTED_LOCALES = ['en-US'] as const;

/** Milliseconds the root waits after a return to the foreground before it acts. */
export const RESUME_DELAY_MS = 1000;

interface Cancellable {
  cancel(): void;
}

/**
 * The root's state: it holds the session controller for the handlers of outside requests (pushes,
 * links, shared content) and observes the app's life cycle.
 */
export class MyAppState {
  private bloc: AuthenticationBloc | null = null;
  resumeTimer: ReturnType<typeof setTimeout> | null = null;
  intentDataStreamSubscription: Cancellable | null = null;
  linkStreamSubscription: Cancellable | null = null;
  private lifeCycleSubscription: NativeEventSubscription | null = null;
  private pushSubscriptions: (() => void)[] = [];
  private disposed = false;
  private runs = 0;
  /** App links, dynamic links and shared content. */
  private readonly outside: OutsideRequests;

  constructor(sources: Partial<OutsideSources> = {}) {
    this.outside = new OutsideRequests(this, sources);
  }

  get authenticationBloc(): AuthenticationBloc {
    if (!this.bloc) throw new Error('the session controller is read before the root state started');
    return this.bloc;
  }

  initState(authenticationBloc: AuthenticationBloc): void {
    this.bloc = authenticationBloc;
    this.disposed = false;
    this.outside.start();
    notificationTarget.bind(this);
    void this.initUniLinks();
    // Only the latest start subscribes (a view remounted in development starts twice).
    const run = ++this.runs;
    void MessagingService.initialize(this.onSelectNotification).then(() => {
      if (run === this.runs) this.firebaseCloudMessagingListeners();
    });
    this.lifeCycleSubscription = AppState.addEventListener('change', (state) =>
      this.didChangeAppLifecycleState(state),
    );
    void this.initDynamicLinks();
    this.handleReceivedItems();
  }

  didChangeAppLifecycleState(state: AppStateStatus): void {
    if (state !== 'active') return;
    // A pending timer is replaced: two returns within the delay run the set-up once.
    if (this.resumeTimer) clearTimeout(this.resumeTimer);
    this.resumeTimer = setTimeout(() => {
      this.resumeTimer = null;
      void this.initDynamicLinks();
    }, RESUME_DELAY_MS);
  }

  /** Every tapped notification ends here, as the JSON text of its push data. */
  onSelectNotification = (payload: string | undefined): void => {
    if (payload === undefined) return;
    onSelectNotification(payload);
  };

  /** Foreground messages become local notifications; a message opened from the background is a tap. */
  firebaseCloudMessagingListeners(): void {
    if (this.disposed) return;
    this.pushSubscriptions.push(
      MessagingService.onMessage.listen((message) => {
        MessagingService.invokeLocalNotification(message).catch((error: unknown) => console.warn(error));
      }),
      MessagingService.onMessageOpenedApp.listen((message) => this.pageOpenForOnLaunch(message)),
    );
  }

  pageOpenForOnLaunch(message: RemoteMessage): void {
    this.onSelectNotification(JSON.stringify(message.data ?? {}));
  }

  initUniLinks(): Promise<void> {
    return this.outside.initUniLinks();
  }

  handleDeeplink(link: string): void {
    this.outside.handleDeeplink(link);
  }

  initDynamicLinks(): Promise<void> {
    return this.outside.initDynamicLinks();
  }

  handleDynamicLink(link: PendingDynamicLink): void {
    this.outside.handleDynamicLink(link);
  }

  handleReceivedItems(): void {
    this.outside.handleReceivedItems();
  }

  dispose(): void {
    this.disposed = true;
    for (const stop of this.pushSubscriptions.splice(0)) stop();
    this.lifeCycleSubscription?.remove();
    this.lifeCycleSubscription = null;
    this.intentDataStreamSubscription?.cancel();
    if (this.resumeTimer) clearTimeout(this.resumeTimer);
    this.resumeTimer = null;
    this.linkStreamSubscription?.cancel();
    this.linkStreamSubscription = null;
    this.intentDataStreamSubscription = null;
    this.outside.dispose();
    notificationTarget.unbind(this);
  }
}

// Until the platform reports the real insets, lay out at once with none rather than show nothing.
const NO_INSETS: Metrics = {
  frame: { x: 0, y: 0, width: 0, height: 0 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Name of the root's own first page, the empty home under the session wrapper. */
export const HOME_ROUTE = '/';

function EmptyHome() {
  return <View style={styles.fill} />;
}

// The first page is the empty home in its session wrapper; every named route goes through the table.
// A development page (kit, cards) is the first page in its builds, so the pages it opens stack above it.
function routeGenerator(name: string, args: unknown): React.ReactElement {
  if (name === HOME_ROUTE) {
    const devPage = requestedDevPage();
    return devPage ? <DevPage name={devPage} /> : router.addAuthBloc(<EmptyHome />);
  }
  return router.generator(name, args);
}

export function MyApp({
  navigator = appNavigator,
  startedBefore = false,
}: {
  navigator?: AppNavigator;
  /** The session was started before the root (see `RootView`). */
  startedBefore?: boolean;
}) {
  // The first lookup makes the session controller, which starts with AppStartedEvent (unless start-up
  // made and started it before the root).
  const authenticationBloc = useBloc(AuthenticationBloc);
  // A development page stays put whatever the session does.
  useSessionListener(authenticationBloc, navigator, requestedDevPage() === null, startedBefore);
  const [rootState] = useState(() => new MyAppState());
  useEffect(() => {
    rootState.initState(authenticationBloc);
    return () => rootState.dispose();
  }, [rootState, authenticationBloc]);
  // On phones text waits for the app's font families (a failed load falls back to the system font);
  // the browser draws at once with its fallback font.
  const fontsReady = useAppFonts();
  if (!fontsReady) return null;
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics ?? NO_INSETS}>
      <PortalHost>
        <View style={styles.fill} testID="app-root">
          <AppNavigatorView generator={routeGenerator} initialRoute={HOME_ROUTE} navigator={navigator} />
        </View>
        <RateAppDialogHost />
      </PortalHost>
      {/* Above the overlay layer: no sheet or dialog hides a toast. */}
      <ToastHost />
      <LocalNotificationBanners />
    </SafeAreaProvider>
  );
}

/** The session controller, made on first use and started at once; the provider owns it. */
export const sessionEntry = (create: () => AuthenticationBloc = createAuthenticationBloc): BlocEntry => ({
  type: AuthenticationBloc,
  create: () => startSession(create),
});

function startSession(create: () => AuthenticationBloc): AuthenticationBloc {
  const bloc = create();
  bloc.add(new AppStartedEvent());
  return bloc;
}

/**
 * The session controller made and started now, before the root view (start-up reads the stored
 * sign-in beside the platform services); the root's provider still owns it. A root made again
 * (development) gets a controller of its own.
 */
export function startedSession(create: () => AuthenticationBloc = createAuthenticationBloc): BlocEntry {
  let started: AuthenticationBloc | null = startSession(create);
  return {
    type: AuthenticationBloc,
    create: () => {
      const bloc = started ?? startSession(create);
      started = null;
      return bloc;
    },
  };
}

/** The root view: the session controller's provider with the app below it. */
export function RootView({
  session = sessionEntry(),
  navigator,
  startedBefore = false,
}: {
  session?: BlocEntry;
  navigator?: AppNavigator;
  /** `session` was started before the root: a state it reached before the first render navigates too. */
  startedBefore?: boolean;
}) {
  return (
    <BlocProvider blocs={[session]}>
      <MyApp navigator={navigator} startedBefore={startedBefore} />
    </BlocProvider>
  );
}

/**
 * Shows nothing until start-up has prepared the platform services; `session`, when given, is the
 * controller start-up has already started. `opened` tells whether `ready` has already come (the
 * services are often ready before the platform first draws the root): the first render then shows
 * the root at once, a frame sooner than the promise would.
 */
export function StartupGate({
  ready,
  opened,
  session,
}: {
  ready: Promise<void>;
  opened?: () => boolean;
  session?: BlocEntry;
}) {
  const [open, setOpen] = useState(() => opened?.() === true);
  useEffect(() => {
    let live = true;
    void ready.then(() => live && setOpen(true));
    return () => {
      live = false;
    };
  }, [ready]);
  return open ? <RootView session={session} startedBefore={session !== undefined} /> : null;
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: colors.surface } });
