import { Bloc } from '@/bloc/bloc';
import { eventBus, type EventBus } from '@/bus/event_bus';
import { GroupScreenRefereshEvent } from '@/bus/events';
import { GroupRepository } from '@/http/repository/group_repository';
import { JoinableGroups } from '@/screens/group/bloc/joinable_groups';
import { BaseEquatable } from '@/utils/base_equatable';

export abstract class ExploreGroupEvent extends BaseEquatable {}
export class ExploreGroupInitialEvent extends ExploreGroupEvent {}
export class ExploreGroupItemLoadingEvent extends ExploreGroupEvent {}
/** Join (or ask to join) the group `groupId`. */
export class OnJoinGroupItemClickedEvent extends ExploreGroupEvent {
  constructor(readonly groupId: number) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.groupId];
  }
}

export abstract class ExploreGroupState extends BaseEquatable {}
export class ExploreGroupInitialState extends ExploreGroupState {}
export class ExploreGroupLoadingState extends ExploreGroupState {}
export class ExploreGroupItemLoadingState extends ExploreGroupState {}
export class ExploreGroupRefereshState extends ExploreGroupState {}
/** A join was taken: its message goes in the green toast. */
export class ExploreGroupJoinedState extends ExploreGroupState {
  constructor(readonly message?: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message];
  }
}
/** A join was refused: its message, when there is one, in red (transport failures are the client's). */
export class ExploreGroupJoinFailedState extends ExploreGroupState {
  constructor(readonly message?: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message];
  }
}

/** A page of suggestions failed to load: its message, told once. */
export class ExploreGroupLoadFailedState extends ExploreGroupState {
  constructor(readonly message: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message];
  }
}

export interface ExploreGroupServices {
  groups: Pick<typeof GroupRepository, 'getSuggestedGroups' | 'joinPubliGroup'>;
  bus: EventBus;
}

/** The suggested groups, page by page, and joining them; a join makes the Groups tab reload. */
export class ExploreGroupBloc extends Bloc<ExploreGroupEvent, ExploreGroupState> {
  readonly list: JoinableGroups;

  constructor(private readonly services: ExploreGroupServices = { groups: GroupRepository, bus: eventBus }) {
    super(new ExploreGroupInitialState());
    this.list = new JoinableGroups(
      (page) => services.groups.getSuggestedGroups(page),
      (id, notes) => services.groups.joinPubliGroup(id, notes),
      this.report,
    );
  }

  protected async *mapEventToState(
    event: ExploreGroupEvent,
  ): AsyncGenerator<ExploreGroupState, void, unknown> {
    try {
      yield* this.handle(event);
    } catch (error) {
      // A request without any answer ends the event; no spinner may stay.
      yield new ExploreGroupRefereshState();
      throw error;
    }
  }

  private async *handle(event: ExploreGroupEvent): AsyncGenerator<ExploreGroupState, void, unknown> {
    if (event instanceof ExploreGroupInitialEvent) {
      yield new ExploreGroupLoadingState();
      await this.list.first();
      if (this.list.failure) yield new ExploreGroupLoadFailedState(this.list.failure);
      yield new ExploreGroupRefereshState();
    } else if (event instanceof ExploreGroupItemLoadingEvent) {
      yield new ExploreGroupItemLoadingState();
      await this.list.next();
      if (this.list.failure) yield new ExploreGroupLoadFailedState(this.list.failure);
      yield new ExploreGroupRefereshState();
    } else if (event instanceof OnJoinGroupItemClickedEvent) {
      const { taken, answer } = await this.list.joinGroup(event.groupId);
      if (taken) {
        this.services.bus.fire(new GroupScreenRefereshEvent());
        yield new ExploreGroupJoinedState(answer?.message);
      } else if (answer?.status === false) {
        yield new ExploreGroupJoinFailedState(answer.message ?? answer.error);
      }
      yield new ExploreGroupRefereshState();
    }
  }
}
