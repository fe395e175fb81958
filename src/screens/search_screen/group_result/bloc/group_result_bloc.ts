/*
 * Turns the events of the group results screen into states, while the data itself stays in a
 * JoinableGroups list. The states carry no data: they tell the view when to redraw, and the view
 * then reads the list, the user and the query from the bloc. An initial event loads the user and
 * page 1, an item-loading event asks for the next page, and a join event goes out by group id.
 * Whether handling succeeds or throws, the last state of an event is
 * GroupResultScreenRefereshState, which takes the view out of its loading state.
 */
import { Bloc } from '@/bloc/bloc';
import { GroupRepository } from '@/http/repository/group_repository';
import { PreferenceHelper } from '@/models/preference_helper';
import type { User } from '@/models/user';
import { JoinableGroups } from '@/screens/group/bloc/joinable_groups';
import { AppUtils, ToastColors } from '@/utils/app_utils';
import { BaseEquatable } from '@/utils/base_equatable';
import { TextEditingController } from '@/utils/value_notifier';

import type { GroupResultArgs } from '../group_result_args';

export abstract class GroupResultScreenEvent extends BaseEquatable {}
export class GroupResultScreenInitialEvent extends GroupResultScreenEvent {}
export class GroupResultScreenItemLoadingEvent extends GroupResultScreenEvent {}
/** Join (or ask to join) the group `groupId`. */
export class GroupResultOnJoinItemClickedEvent extends GroupResultScreenEvent {
  constructor(readonly groupId: number) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.groupId];
  }
}

export abstract class GroupResultScreenState extends BaseEquatable {}
export class GroupResultScreenInitialState extends GroupResultScreenState {}
export class GroupResultScreenLoadingState extends GroupResultScreenState {}
export class GroupResultScreenLoadMoreGroupsState extends GroupResultScreenState {}
export class GroupResultScreenRefereshState extends GroupResultScreenState {}

/**
 * What the bloc needs from outside, narrowed to two repository calls, so a test can pass plain
 * functions.
 */
export interface GroupResultServices {
  groups: Pick<typeof GroupRepository, 'searchGroups' | 'joinPubliGroup'>;
  getUser(): Promise<User | undefined>;
  toast(message: string, color?: string): void;
}

export const defaultGroupResultServices: GroupResultServices = {
  groups: GroupRepository,
  getUser: () => PreferenceHelper.getUser(),
  toast: (message, color) => AppUtils.showToast(message, { color }),
};

/** The groups one search found, page by page for the route's query, and joining them. */
export class GroupResultBloc extends Bloc<GroupResultScreenEvent, GroupResultScreenState> {
  readonly query: string;
  /**
   * Filled once from the route's query. The searches use `query`, so a change to this text would
   * not alter what is loaded.
   */
  readonly searchController = new TextEditingController();
  readonly list: JoinableGroups;
  /**
   * Undefined until the initial event has read it, and also afterwards when no user is stored;
   * readers must cope with both.
   */
  user: User | undefined;

  constructor(
    args: GroupResultArgs,
    private readonly services: GroupResultServices = defaultGroupResultServices,
  ) {
    super(new GroupResultScreenInitialState());
    this.query = args.query;
    this.searchController.setText(args.query);
    // The list decides which page to ask for and supplies the note; these callbacks add the query
    // and the service. `query` is read at each call, so it must stay the same while pages are
    // being appended.
    this.list = new JoinableGroups(
      (page) => services.groups.searchGroups(this.query, { page }),
      (id, notes) => services.groups.joinPubliGroup(id, notes),
      this.report,
    );
  }

  /**
   * The list's own controller, not a copy: the text typed here is what a join sends, and a join
   * that is taken clears it.
   */
  get notesController(): TextEditingController {
    return this.list.notesController;
  }

  protected async *mapEventToState(
    event: GroupResultScreenEvent,
  ): AsyncGenerator<GroupResultScreenState, void, unknown> {
    try {
      yield* this.handle(event);
    } catch (error) {
      // A request without any answer ends the event; no spinner may stay.
      yield new GroupResultScreenRefereshState();
      // Thrown again after the yield, so the error still leaves the generator. The order matters:
      // a generator that has thrown can yield nothing more.
      throw error;
    }
  }

  private async *handle(
    event: GroupResultScreenEvent,
  ): AsyncGenerator<GroupResultScreenState, void, unknown> {
    if (event instanceof GroupResultScreenInitialEvent) {
      // Yielded before the first await, so the loading state shows while the user and page 1 are
      // fetched.
      yield new GroupResultScreenLoadingState();
      // Read before the groups, so the rows of page 1 are drawn with the user at hand. If this
      // throws, no search is made.
      this.user = await this.services.getUser();
      await this.list.first();
    } else if (event instanceof GroupResultScreenItemLoadingEvent) {
      yield new GroupResultScreenLoadMoreGroupsState();
      // On the last page this makes no request, and the event just passes through its two states.
      // A failure is toasted for further pages alone; the initial event leaves a failed first page
      // to the view.
      await this.list.next();
      // The page number and the list stay: the next scroll, or the retry, asks for it again.
      if (this.list.failure) this.services.toast(this.list.failure);
    } else if (event instanceof GroupResultOnJoinItemClickedEvent) {
      // `{ status: false, message: 'Closed for now.' }` gives a red toast, with `error` standing
      // in when `message` is absent. An answer with `error` but no `status` is not toasted here,
      // which avoids telling the same failure twice.
      const { taken, answer } = await this.list.joinGroup(event.groupId);
      // Taken: the server's message in green; refused with a status: its message in red (transport
      // failures were told by the client).
      if (taken && answer?.message) this.services.toast(answer.message, ToastColors.success);
      else if (!taken && answer?.status === false && (answer.message ?? answer.error))
        this.services.toast((answer.message ?? answer.error)!, ToastColors.failure);
    }
    yield new GroupResultScreenRefereshState();
  }
}
