import { registerRootComponent } from 'expo';
import { createElement } from 'react';
import { Platform } from 'react-native';

import { BlocSupervisor } from './bloc/bloc_delegate';
import { EchoBlocDelegate } from './bloc/echo_bloc_delegate';
import { PostUploader } from './http/uploaders/post_uploader';
import { startedSession, StartupGate } from './my_app';
import { crashReporting } from './platform/crash_reporting';
import type { CrashReporting } from './platform/crash_reporting/types';
import { notificationListerner } from './services/upload_notifications';
import { ResponsiveLayout } from './utils/responsive';
import { TimeZones } from './utils/time_zones';
import type { BlocEntry } from './widget/bloc_provider';

export { connectToWebSocket } from './services/chat_socket';

/** A platform service that start-up awaits before the root view runs. */
export interface PlatformInitialiser {
  name: string;
  run(): Promise<void>;
}

export interface StartupPlan {
  /** Awaited in order; a failure is reported and start-up goes on. */
  initialisers: PlatformInitialiser[];
  /**
   * Run in order once the page is first idle after the root view opened (nothing the first frames
   * draw needs them); a failure is reported like an initialiser's.
   */
  later?: PlatformInitialiser[];
  /** Started, not awaited (handlers that live outside the view tree). */
  handlers: (() => void | Promise<void>)[];
  /**
   * Makes and starts the session controller at once, beside the services: the stored sign-in is read
   * and its first requests (profile, count, the feed's first page) leave before the first frame.
   * Without it the root makes the controller on first use.
   */
  session?: () => BlocEntry;
  crash: CrashReporting;
  register(root: () => React.ReactElement): void;
}

/**
 * The app's own plan, in start-up order: the background transfer service, then the zone data. (The
 * push and crash services have no common core to ready here.) Later services add theirs here. The
 * zone waits for the first idle moment: the engine's first date-format object costs most of a tenth
 * of a second on a mid-range phone, and no first frame reads the zone.
 */
export const startupPlan: StartupPlan = {
  initialisers: [
    { name: 'background transfers', run: () => PostUploader.uploader.initialize({ debug: true }) },
  ],
  later: [{ name: 'time zones', run: async () => TimeZones.initialize() }],
  handlers: [notificationListerner],
  session: () => startedSession(),
  crash: crashReporting,
  register: (root) => registerRootComponent(root),
};

/** How long the work of `later` waits at most for an idle moment. */
export const LATER_TIMEOUT_MS = 2000;

type IdleScheduler = (work: () => void, options: { timeout: number }) => unknown;

/** Resolves at the first idle moment (at the latest after `LATER_TIMEOUT_MS`). */
function idleMoment(): Promise<void> {
  const whenIdle = (globalThis as { requestIdleCallback?: IdleScheduler }).requestIdleCallback;
  return new Promise((resolve) => {
    if (whenIdle) whenIdle(() => resolve(), { timeout: LATER_TIMEOUT_MS });
    else setTimeout(resolve, 0);
  });
}

async function runInOrder(initialisers: PlatformInitialiser[], crash: CrashReporting): Promise<void> {
  for (const initialiser of initialisers) {
    try {
      await initialiser.run();
    } catch (error) {
      crash.recordError(error, `start-up: ${initialiser.name}`);
    }
  }
}

interface ErrorUtilsLike {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

/**
 * Errors the view framework reports go to crash reporting first, then to its own handler. In the
 * browser that handler only throws the error back to the code that asked, which may catch it (the dev
 * runtime first tries an on-demand module at once, and loads it on the error): there only what reaches
 * the page uncaught is recorded.
 */
function routeFrameworkErrors(crash: CrashReporting): void {
  const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils;
  if (errorUtils && Platform.OS !== 'web') {
    const previous = errorUtils.getGlobalHandler();
    errorUtils.setGlobalHandler((error, isFatal) => {
      crash.recordError(error, isFatal ? 'fatal' : 'framework');
      previous(error, isFatal);
    });
    return;
  }
  const target = globalThis as {
    addEventListener?: (type: string, listener: (e: { error?: unknown }) => void) => void;
  };
  target.addEventListener?.('error', (e) => crash.recordError(e.error, 'framework'));
}

/**
 * Start-up. The root component is registered at once (the platform asks for it as soon as the
 * bundle has run) but shows nothing until the services below are ready. Ends once the plan's later
 * work has run.
 */
export async function main(plan: StartupPlan = startupPlan): Promise<void> {
  let open!: () => void;
  let opened = false;
  const ready = new Promise<void>((resolve) => (open = resolve));
  // Installed first, so that the observer sees the session controller from its creation.
  BlocSupervisor.delegate = new EchoBlocDelegate();
  const session = plan.session?.();
  plan.register(() => createElement(StartupGate, { ready, opened: () => opened, session }));

  ResponsiveLayout.setBreakpoints({ desktop: 1100, tablet: 550, watch: 200 });
  await runInOrder(plan.initialisers, plan.crash);
  for (const handler of plan.handlers) {
    Promise.resolve()
      .then(handler)
      .catch((error: unknown) => plan.crash.recordError(error, 'start-up handler'));
  }
  routeFrameworkErrors(plan.crash);
  plan.crash.setCollectionEnabled(true);
  opened = true;
  open();
  if (plan.later?.length) {
    await idleMoment();
    await runInOrder(plan.later, plan.crash);
  }
}
