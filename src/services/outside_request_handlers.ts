// The root state's handlers of app links, dynamic links and shared content: each request adds one
// session event, or none when malformed.
import { deepLinkEvent, dynamicLinkEvent } from './outside_requests';
import type { AuthenticationBloc } from '../authentication/authentication_bloc';
import { AuthenticationInitialEvent } from '../authentication/authentication_event';
import {
  SharedMediaNavigateToCreatePostEvent,
  SharedTextNavigateToCreatePostEvent,
} from '../authentication/navigation_event';
import { deepLinks } from '../platform/deep_links';
import type { DeepLinks } from '../platform/deep_links/types';
import { dynamicLinks } from '../platform/dynamic_links';
import type { DynamicLinks, PendingDynamicLink } from '../platform/dynamic_links/types';
import { shareReceiver } from '../platform/share_intent';
import type { ShareReceiver } from '../platform/share_intent/types';
import { AppUtils } from '../utils/app_utils';

export interface OutsideSources {
  deepLinks: DeepLinks;
  dynamicLinks: DynamicLinks;
  shareReceiver: ShareReceiver;
}

interface Cancellable {
  cancel(): void;
}

/** The root state as these handlers see it: its session controller and the subscriptions it cancels. */
export interface OutsideRoot {
  readonly authenticationBloc: AuthenticationBloc;
  linkStreamSubscription: Cancellable | null;
  intentDataStreamSubscription: Cancellable | null;
}

// What started the app is handled once per run of the app, however often the root state starts
// (a remount) or the dynamic-link set-up runs again (every return to the foreground).
const launch = { deepLink: false, dynamicLink: false, media: false, text: false };

export function resetLaunchRequestsForTests(): void {
  launch.deepLink = launch.dynamicLink = launch.media = launch.text = false;
}

export class OutsideRequests {
  private readonly sources: OutsideSources;
  // A start's late answers are dropped once the root state was disposed or started again.
  private run = 0;
  private mediaSubscription: Cancellable | null = null;

  constructor(
    private readonly root: OutsideRoot,
    sources: Partial<OutsideSources> = {},
  ) {
    this.sources = { deepLinks, dynamicLinks, shareReceiver, ...sources };
  }

  private get bloc(): AuthenticationBloc {
    return this.root.authenticationBloc;
  }

  start(): void {
    this.run++;
  }

  dispose(): void {
    this.run++;
    this.mediaSubscription?.cancel();
    this.mediaSubscription = null;
  }

  /** The link that started the app, then the later ones; a failure reading the first still subscribes. */
  async initUniLinks(): Promise<void> {
    const run = this.run;
    try {
      const initial = await this.sources.deepLinks.getInitialLink();
      if (run === this.run && !launch.deepLink) {
        launch.deepLink = true;
        if (initial) this.handleDeeplink(initial);
      }
    } catch (error) {
      console.warn('The link that started the app could not be read', error);
    }
    if (run !== this.run) return;
    this.root.linkStreamSubscription?.cancel();
    this.root.linkStreamSubscription = this.sources.deepLinks.onLink(
      (link) => {
        if (link) this.handleDeeplink(link);
      },
      () => undefined,
    );
  }

  handleDeeplink(link: string): void {
    const event = deepLinkEvent(link, this.bloc.user !== null && this.bloc.user !== undefined);
    if (!event) return;
    this.bloc.add(event);
    // A link that opens a page is done with; any other (the app's own pages) keeps its address.
    if (!(event instanceof AuthenticationInitialEvent)) this.sources.deepLinks.markHandled(link);
  }

  /** The dynamic link that started the app (once per run), and the handlers of later ones. */
  async initDynamicLinks(): Promise<void> {
    const run = this.run;
    const service = this.sources.dynamicLinks;
    if (!launch.dynamicLink) {
      try {
        const initial = await service.getInitialLink();
        if (run !== this.run) return;
        if (!launch.dynamicLink) {
          launch.dynamicLink = true;
          if (initial?.link) this.handleDynamicLink(initial);
        }
      } catch (error) {
        console.warn('The dynamic link that started the app could not be read', error);
      }
    }
    if (run !== this.run) return;
    service.onLink(
      (link) => {
        if (run === this.run && link.link) this.handleDynamicLink(link);
      },
      () => undefined,
    );
  }

  handleDynamicLink(link: PendingDynamicLink): void {
    const event = link.link ? dynamicLinkEvent(link.link) : undefined;
    if (event) this.bloc.add(event);
  }

  /** Shared media and text: while the app runs, and what was shared when it started. */
  handleReceivedItems(): void {
    const run = this.run;
    const share = this.sources.shareReceiver;
    this.mediaSubscription?.cancel();
    this.mediaSubscription = share.onMedia(
      (files) => this.bloc.add(new SharedMediaNavigateToCreatePostEvent(files)),
      () => undefined,
    );
    share
      .getInitialMedia()
      .then((files) => {
        if (run !== this.run || launch.media) return;
        launch.media = true;
        if (files.length > 0) this.bloc.add(new SharedMediaNavigateToCreatePostEvent(files));
      })
      .catch((error: unknown) => console.warn('Shared files could not be read', error));
    this.root.intentDataStreamSubscription?.cancel();
    this.root.intentDataStreamSubscription = share.onText(
      (text) => {
        if (text && !AppUtils.containsOwnLink(text))
          this.bloc.add(new SharedTextNavigateToCreatePostEvent(text));
      },
      () => undefined,
    );
    share
      .getInitialText()
      .then((text) => {
        if (run !== this.run || launch.text) return;
        launch.text = true;
        if (text !== null && text !== undefined && !AppUtils.containsOwnLink(text)) {
          this.bloc.add(new SharedTextNavigateToCreatePostEvent(text));
        }
      })
      .catch((error: unknown) => console.warn('Shared text could not be read', error));
  }
}
