import { registerRootComponent } from 'expo';
import { createElement } from 'react';

import { BlocSupervisor } from './bloc/bloc_delegate';
import { EchoBlocDelegate } from './bloc/echo_bloc_delegate';
import { PostUploader } from './http/uploaders/post_uploader';
import { crashReporting } from './platform/crash_reporting';
import type { CrashReporting } from './platform/crash_reporting/types';
import { notificationListerner } from './services/upload_notifications';
import { settings } from './settings';
import { ResponsiveLayout } from './utils/responsive';
import { TimeZones } from './utils/time_zones';
import { StartupGate } from './my_app';

/** A platform service that start-up awaits before the root view runs. */
export interface PlatformInitialiser {
  name: string;
  run(): Promise<void>;
}

export interface StartupPlan {
  /** Awaited in order; a failure is reported and start-up goes on. */
  initialisers: PlatformInitialiser[];
  /** Started, not awaited (handlers that live outside the view tree). */
  handlers: (() => void | Promise<void>)[];
  crash: CrashReporting;
  register(root: () => React.ReactElement): void;
}

/**
 * The app's own plan, in start-up order: the background transfer service, then the zone data. (The
 * push and crash services have no common core to ready here.) Later services add theirs here.
 */
export const startupPlan: StartupPlan = {
  initialisers: [
    { name: 'background transfers', run: () => PostUploader.uploader.initialize({ debug: true }) },
    { name: 'time zones', run: async () => TimeZones.initialize() },
  ],
  handlers: [notificationListerner],
  crash: crashReporting,
  register: (root) => registerRootComponent(root),
};

interface ErrorUtilsLike {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

/** Errors the view framework reports go to crash reporting first, then to its own handler. */
function routeFrameworkErrors(crash: CrashReporting): void {
  const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils;
  if (errorUtils) {
    const previous = errorUtils.getGlobalHandler();
    errorUtils.setGlobalHandler((error, isFatal) => {
      crash.recordError(error, isFatal ? 'fatal' : 'framework');
      previous(error, isFatal);
    });
    return;
  }
  const target = globalThis as { addEventListener?: (type: string, listener: (e: { error?: unknown }) => void) => void };
  target.addEventListener?.('error', (e) => crash.recordError(e.error, 'framework'));
}

/**
 * Start-up. The root component is registered at once (the platform asks for it as soon as the
 * bundle has run) but shows nothing until the services below are ready.
 */
export async function main(plan: StartupPlan = startupPlan): Promise<void> {
  let open!: () => void;
  const ready = new Promise<void>((resolve) => (open = resolve));
  plan.register(() => createElement(StartupGate, { ready }));

  ResponsiveLayout.setBreakpoints({ desktop: 1100, tablet: 550, watch: 200 });
  for (const initialiser of plan.initialisers) {
    try {
      await initialiser.run();
    } catch (error) {
      plan.crash.recordError(error, `start-up: ${initialiser.name}`);
    }
  }
  for (const handler of plan.handlers) {
    Promise.resolve()
      .then(handler)
      .catch((error: unknown) => plan.crash.recordError(error, 'start-up handler'));
  }
  routeFrameworkErrors(plan.crash);
  plan.crash.setCollectionEnabled(true);
  // Installed before the gate opens, so the observer sees the session controller from its creation.
  BlocSupervisor.delegate = new EchoBlocDelegate();
  open();
}

/** Opens the chat socket for `token`; the caller owns the channel, listens to it and closes it. */
export function connectToWebSocket(token: string): WebSocket {
  const base = settings.chatSocketBase;
  return new WebSocket(`${base}${base.includes('?') ? '&' : '?'}Auth=${encodeURIComponent(token)}`);
}
