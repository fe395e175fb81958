/*
 * Starts the app through `main` with a plan of replaceable steps and checks the order in which
 * things happen. The root is registered first but held back by a `ready` promise until the
 * initialisers have run and the observer is in place; slower work such as the time zones follows.
 * The root is not rendered: `register` gets a function, and the tests read `ready` and `opened`
 * from the props of the element it returns. Crash reports go to an in-memory recorder, whose
 * contexts tell which step failed. The last groups cover the chat socket's address and the return
 * to the foreground.
 */
import { Platform } from 'react-native';

import type { AuthenticationBloc } from './authentication/authentication_bloc';
import { createAuthenticationBloc } from './authentication/session_services';
import { BlocDelegate, BlocSupervisor } from './bloc/bloc_delegate';
import { EchoBlocDelegate } from './bloc/echo_bloc_delegate';
import { PostUploader } from './http/uploaders/post_uploader';
import { connectToWebSocket, main, startupPlan, type StartupPlan } from './main';
import { MyAppState } from './my_app';
import { MemoryCrashReporting } from './platform/crash_reporting/memory';
import { settings } from './settings';
import { ResponsiveLayout } from './utils/responsive';
import { TimeZones } from './utils/time_zones';

jest.mock('./authentication/session_services', () => ({
  createAuthenticationBloc: jest.fn(() => ({ add: jest.fn() })),
}));

afterEach(() => {
  // The delegate is static and `main` replaces it. Without this reset, a later test could find the
  // observer of an earlier one and pass wrongly.
  BlocSupervisor.delegate = new BlocDelegate();
});

/**
 * A plan with no steps, for a test to fill in. `over` replaces whole fields: a test that passes
 * its own `register` no longer writes to the `order` returned here and keeps its own list.
 */
function plan(over: Partial<StartupPlan> = {}) {
  const order: string[] = [];
  const crash = new MemoryCrashReporting();
  const p: StartupPlan = {
    initialisers: [],
    handlers: [],
    crash,
    register: () => order.push('register'),
    ...over,
  };
  return { p, order, crash };
}

describe('main', () => {
  test('registers the root at once, runs the initialisers in order, and a failing one is reported, not fatal', async () => {
    const order: string[] = [];
    const { p, crash } = plan({
      register: () => order.push('register'),
      initialisers: [
        { name: 'downloads', run: async () => void order.push('downloads') },
        {
          name: 'app services',
          run: async () => {
            order.push('app services');
            throw new Error('no configuration');
          },
        },
      ],
      handlers: [() => void order.push('upload handler')],
    });
    // Not awaited yet: the next line shows that registering happens in the part of `main` that
    // runs synchronously, before any initialiser could delay it.
    const done = main(p);
    expect(order[0]).toBe('register');
    await done;
    // The second initialiser throws after noting its name, yet `main` still resolves; the failure
    // shows up just as a crash record named after the step.
    expect(order.slice(0, 3)).toEqual(['register', 'downloads', 'app services']);
    await Promise.resolve();
    // Checks that the handler ran at all, after one more microtask, and leaves its place in the
    // order open.
    expect(order).toContain('upload handler');
    expect(crash.records.map((r) => r.context)).toEqual(['start-up: app services']);
    expect(crash.enabled).toBe(true);
    expect(BlocSupervisor.delegate).toBeInstanceOf(EchoBlocDelegate);
  });

  test('the root view opens only once the observer is installed', async () => {
    let ready: Promise<void> | undefined;
    const { p } = plan({
      register: (root) => {
        ready = (root() as { props: { ready: Promise<void> } }).props.ready;
      },
    });
    const seen: unknown[] = [];
    const started = main(p);
    // Hooked on before `main` is awaited, so it reads the delegate at the moment `ready` resolves
    // and not at the end of the start-up.
    void ready!.then(() => seen.push(BlocSupervisor.delegate));
    await started;
    await ready;
    expect(seen[0]).toBeInstanceOf(EchoBlocDelegate);
  });

  test('the root drawn once the services are ready is told so at once, not only by the promise', async () => {
    let opened: (() => boolean) | undefined;
    let release!: () => void;
    // The executor runs at once, so `release` is set before the plan uses `held`; the initialiser
    // then hangs until the test lets go.
    const held = new Promise<void>((r) => (release = r));
    const { p } = plan({
      initialisers: [{ name: 'slow', run: () => held }],
      register: (root) => {
        opened = (root() as { props: { opened: () => boolean } }).props.opened;
      },
    });
    const started = main(p);
    // `opened` is a function and not a flag, so one taken from the props early still gives the
    // current state later.
    expect(opened!()).toBe(false);
    release();
    await started;
    expect(opened!()).toBe(true);
  });

  test('breakpoints measure the shortest side', async () => {
    await main(plan().p);
    // Pairs on both sides of each breakpoint: 199 is still a watch and 200 already a mobile, and
    // likewise at 550 and 1100. The limit belongs to the larger kind.
    expect([199, 200, 549, 550, 1099, 1100].map((side) => ResponsiveLayout.kindOf(side))).toEqual([
      'watch',
      'mobile',
      'mobile',
      'tablet',
      'tablet',
      'desktop',
    ]);
  });
});

describe('errors the view framework reports', () => {
  type Handler = (error: unknown, isFatal?: boolean) => void;
  // These three are global and get replaced below; they are put back after each test so that other
  // tests see the real platform.
  const saved = {
    os: Platform.OS,
    errorUtils: (globalThis as { ErrorUtils?: unknown }).ErrorUtils,
    add: globalThis.addEventListener,
  };
  let listeners: ((e: { error?: unknown }) => void)[];
  let errorUtils: {
    handler: Handler;
    getGlobalHandler(): Handler;
    setGlobalHandler(h: Handler): void;
    reportFatalError(e: unknown): void;
  };

  beforeEach(() => {
    listeners = [];
    // The framework's own handler throws the error back to the caller, as the runtime's does.
    errorUtils = {
      handler: (error) => {
        throw error;
      },
      getGlobalHandler() {
        return this.handler;
      },
      setGlobalHandler(h) {
        this.handler = h;
      },
      reportFatalError(e) {
        this.handler(e, true);
      },
    };
    (globalThis as { ErrorUtils?: unknown }).ErrorUtils = errorUtils;
    // Keeps the page's "error" listeners in a list, so a test can deliver an uncaught error
    // itself; other event types are dropped.
    globalThis.addEventListener = ((type: string, listener: (e: { error?: unknown }) => void) => {
      if (type === 'error') listeners.push(listener);
    }) as typeof globalThis.addEventListener;
  });
  afterEach(() => {
    Platform.OS = saved.os;
    (globalThis as { ErrorUtils?: unknown }).ErrorUtils = saved.errorUtils;
    globalThis.addEventListener = saved.add;
  });

  /** What the dev runtime does for a module not loaded yet: it reports it as fatal, then loads it. */
  const tryModuleNotLoadedYet = () => {
    try {
      errorUtils.reportFatalError(new Error('Requiring unknown module "991".'));
    } catch {
      // loaded from its own bundle instead
    }
  };

  test('in the browser an error the caller catches is no crash; one that reaches the page uncaught is', async () => {
    Platform.OS = 'web';
    const { p, crash } = plan();
    await main(p);
    // The caller catches this error, so in the browser the report through `ErrorUtils` must leave
    // no record. A crash is counted there by the page's "error" event, which fires just for what
    // nobody caught.
    tryModuleNotLoadedYet();
    expect(crash.records).toEqual([]);
    const uncaught = new Error('boom');
    listeners.forEach((l) => l({ error: uncaught }));
    expect(crash.records.map((r) => [r.error, r.context])).toEqual([[uncaught, 'framework']]);
  });

  test('on phones every report goes to crash reporting, marked fatal or not, then to the handler', async () => {
    Platform.OS = 'ios';
    const { p, crash } = plan();
    await main(p);
    tryModuleNotLoadedYet();
    // That the call throws "late" shows that the installed handler passes the error on to the
    // previous one after recording it. With `isFatal` false the context is "framework" instead of
    // "fatal".
    expect(() => errorUtils.handler(new Error('late'), false)).toThrow('late');
    expect(crash.records.map((r) => r.context)).toEqual(['fatal', 'framework']);
  });
});

describe("the app's own start-up", () => {
  test('starts the session before the root view opens, once the observer is installed', async () => {
    const made = jest.mocked(createAuthenticationBloc);
    // Forgets calls made by earlier tests but keeps the stub's behaviour; the count below has to
    // start from zero.
    made.mockClear();
    let observer: unknown;
    made.mockImplementationOnce(() => {
      // Reads the delegate while the session is being created, because looking after `main` would
      // not show which came first.
      observer = BlocSupervisor.delegate;
      return { add: jest.fn() } as unknown as AuthenticationBloc;
    });
    let opened = -1;
    // The lists of steps are emptied, so the session start seen here cannot come from one of them,
    // and no real service is touched.
    await main({
      ...startupPlan,
      initialisers: [],
      handlers: [],
      later: [],
      crash: new MemoryCrashReporting(),
      register: (root) => {
        const { ready } = (root() as { props: { ready: Promise<void> } }).props;
        // Notes how many sessions existed when the root opened: 1 is right, 0 would mean the
        // session came too late, and -1 that the root did not open.
        void ready.then(() => (opened = made.mock.calls.length));
      },
    });
    expect(opened).toBe(1);
    expect(observer).toBeInstanceOf(EchoBlocDelegate);
    const session = made.mock.results[0].value as { add: jest.Mock };
    expect(session.add.mock.calls.map(([event]) => String(event))).toEqual(['AppStartedEvent']);
  });

  test('readies the transfer service, then loads the zone; a zone the data does not know fails alone', async () => {
    const order: string[] = [];
    const init = jest
      .spyOn(PostUploader.uploader, 'initialize')
      .mockImplementation(async () => void order.push('transfers'));
    // Throws synchronously, unlike the rejected promise of the failing initialiser above; this too
    // has to end as a crash record and not stop the start-up.
    const zone = jest.spyOn(TimeZones, 'initialize').mockImplementation(() => {
      order.push('zones');
      throw new Error('Unknown time zone: Mars/Olympus');
    });
    const crash = new MemoryCrashReporting();
    // The app's own initialisers and later steps stay in the plan here, which is why both services
    // are spied on first.
    await main({ ...startupPlan, handlers: [], crash, register: () => undefined });
    expect(order).toEqual(['transfers', 'zones']);
    expect(init).toHaveBeenCalledWith({ debug: true });
    expect(crash.records.map((r) => r.context)).toEqual(['start-up: time zones']);
    init.mockRestore();
    zone.mockRestore();
  });

  test('the zone loads once the root view has opened, not before', async () => {
    const order: string[] = [];
    const init = jest
      .spyOn(PostUploader.uploader, 'initialize')
      .mockImplementation(async () => void order.push('transfers'));
    const zone = jest.spyOn(TimeZones, 'initialize').mockImplementation(() => void order.push('zones'));
    await main({
      ...startupPlan,
      handlers: [],
      crash: new MemoryCrashReporting(),
      register: (root) => {
        void (root() as { props: { ready: Promise<void> } }).props.ready.then(() => order.push('root opens'));
      },
    });
    // The transfer service holds the root back and the zone data does not, so loading zones adds
    // nothing to the wait for the first screen.
    expect(order).toEqual(['transfers', 'root opens', 'zones']);
    init.mockRestore();
    zone.mockRestore();
  });

  test.each([
    ['America/New_York', 'America/New_York'],
    ['Mars/Olympus', 'UTC'],
    [undefined, 'UTC'],
  ])('the zone %s leaves %s in use', (device, inUse) => {
    // The zone is static: without this, New York from the first row would still be in use in the
    // second, which expects UTC.
    TimeZones.local = 'UTC';
    try {
      TimeZones.initialize(() => device);
    } catch {
      // refused: UTC stays
    }
    expect(TimeZones.local).toBe(inUse);
  });
});

describe('connectToWebSocket', () => {
  test('opens the chat socket base with the token encoded under Auth', () => {
    const opened: string[] = [];
    const original = globalThis.WebSocket;
    // Stands in for the socket class and just notes the address, so no connection is opened; the
    // `finally` puts the real class back even when the call throws.
    globalThis.WebSocket = class {
      constructor(url: string) {
        opened.push(url);
      }
    } as unknown as typeof WebSocket;
    try {
      connectToWebSocket('a b&c=d');
    } finally {
      globalThis.WebSocket = original;
    }
    // The token has to be percent-encoded: a raw "&" would end the `Auth` value after "a b" and
    // turn the rest into another parameter.
    expect(opened).toEqual([`${settings.chatSocketBase}?Auth=a%20b%26c%3Dd`]);
  });
});

describe('MyAppState', () => {
  // The fake clock has to be in place before the state sets its timer, or advancing the time would
  // not reach it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a return to the foreground runs the link set-up one second later; a second return within it replaces the timer', () => {
    const state = new MyAppState();
    const runs = jest.spyOn(state, 'initDynamicLinks').mockResolvedValue();
    state.didChangeAppLifecycleState('active');
    jest.advanceTimersByTime(500);
    // The first return was due at 1000 ms; this one, at 500 ms, moves the run to 1500 ms. Going to
    // the background does not cancel it. So there is no run at 1000 ms and one at 1500 ms.
    state.didChangeAppLifecycleState('active');
    state.didChangeAppLifecycleState('background');
    jest.advanceTimersByTime(500);
    expect(runs).toHaveBeenCalledTimes(0);
    jest.advanceTimersByTime(500);
    expect(runs).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(5000);
    expect(runs).toHaveBeenCalledTimes(1);
    // The timer is cleared once it has fired, and the next return can set a new one.
    expect(state.resumeTimer).toBeNull();
    state.didChangeAppLifecycleState('active');
    jest.advanceTimersByTime(1000);
    expect(runs).toHaveBeenCalledTimes(2);
  });

  test('reading the session controller before the state started is an error', () => {
    // The getter throws instead of giving undefined, so a use before the start shows at the place
    // where it happens.
    expect(() => new MyAppState().authenticationBloc).toThrow();
  });
});
