/*
 * Asks whether an update is due and answers through states that the view listens to. The initial
 * event starts the check: the installed version is read first and kept in appVersion, then the
 * server's answer is awaited, and both versions go to AppUtils.shouldUpdateApp. The two reads come
 * in as services through the constructor, so other sources can stand in for the real ones.
 */
import type { AuthenticationBloc } from '@/authentication/authentication_bloc';
import { Bloc } from '@/bloc/bloc';
import { CommonRepositary } from '@/http/repository/common_repositary';
import type { AppVersionResponse } from '@/http/response/common/account_responses';
import { readAppVersion } from '@/platform/app_version';
import { AppUtils } from '@/utils/app_utils';
import { BaseEquatable } from '@/utils/base_equatable';

export abstract class HomeTabEvent extends BaseEquatable {}
export class HomeTabInitialEvent extends HomeTabEvent {}

export abstract class HomeTabState extends BaseEquatable {}
export class HomeTabInitialState extends HomeTabState {}
export class ShowVersionDialogState extends HomeTabState {}

export interface HomeTabServices {
  installedVersion(): Promise<string>;
  getAppVersion(): Promise<AppVersionResponse>;
  isIOS: boolean;
}

/** The real services; the view hands in the platform test. */
export function homeTabServices(isIOS: boolean): HomeTabServices {
  return { installedVersion: readAppVersion, getAppVersion: () => CommonRepositary.getAppVersion(), isIOS };
}

/** The home tabs' controller: checks once, on entry, whether the store has a newer version. */
export class HomeTabBloc extends Bloc<HomeTabEvent, HomeTabState> {
  appVersion: string | undefined;

  constructor(
    readonly authenticationBloc: AuthenticationBloc,
    private readonly services: HomeTabServices = homeTabServices(authenticationBloc.isIOS),
  ) {
    super(new HomeTabInitialState());
  }

  protected async *mapEventToState(event: HomeTabEvent): AsyncGenerator<HomeTabState, void, unknown> {
    if (!(event instanceof HomeTabInitialEvent)) return;
    this.appVersion = await this.services.installedVersion();
    const answer = await this.services.getAppVersion();
    // A status that is false or absent skips the comparison, and the check ends in the initial
    // state.
    if (answer.status === true) {
      // The list holds the Android version first and the iOS version second.
      const entry = answer.version[this.services.isIOS ? 1 : 0];
      const newest = entry?.value;
      // On iOS a list of one entry has nothing at index 1. Throwing here ends the generator before
      // a state is yielded.
      if (newest === undefined) throw new Error('The version answer has no entry for this platform');
      // The initial state follows at once, so the dialog has to be opened by a listener as this
      // state passes.
      if (AppUtils.shouldUpdateApp(newest, this.appVersion)) yield new ShowVersionDialogState();
    }
    yield new HomeTabInitialState();
  }
}
