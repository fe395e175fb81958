import { Bloc } from '@/bloc/bloc';
import { CALLER_CHECKS, isLostAnswer, tellLostAnswer } from '@/http/lost_answer';
import { BaseEquatable } from '@/utils/base_equatable';
import { TextEditingController } from '@/utils/value_notifier';

import type { ProfileBloc } from '../profile_bloc';
import { ProfileUpdatingEvent, RefreshDataEvent, SaveFailedEvent } from '../profile_event';
import {
  attempt,
  defaultProfileServices,
  type ProfileServices,
  requiredFailure,
  trimRight,
} from '../profile_services';

export abstract class SummaryEvent extends BaseEquatable {}
export class SummaryInitialEvent extends SummaryEvent {}
export class SummarySaveEvent extends SummaryEvent {}
export class SummaryDeleteEvent extends SummaryEvent {}

/** The summary's one state; a message is toasted by the screen. */
export class SummaryInitialState extends BaseEquatable {
  constructor(readonly message?: string) {
    super();
  }
}

/** The professional summary's editor: fill, check, save or delete, then the profile reloads. */
export class SummaryBloc extends Bloc<SummaryEvent, SummaryInitialState> {
  readonly summaryController = new TextEditingController();

  constructor(
    readonly profileBloc: ProfileBloc,
    private readonly services: ProfileServices = defaultProfileServices,
  ) {
    super(new SummaryInitialState());
  }

  protected async *mapEventToState(event: SummaryEvent): AsyncGenerator<SummaryInitialState> {
    if (event instanceof SummaryInitialEvent) {
      const summary = this.profileBloc.user.summary;
      if (summary) this.summaryController.setText(summary);
      yield new SummaryInitialState();
    } else if (event instanceof SummarySaveEvent) {
      const failure = requiredFailure('Summary ', this.summaryController.text);
      if (failure) {
        yield new SummaryInitialState(failure);
        return;
      }
      this.profileBloc.add(new ProfileUpdatingEvent());
      const sent = trimRight(this.summaryController.text);
      const answer = await attempt(() => this.services.profile.updateSummary(sent, CALLER_CHECKS));
      // A lost answer is told only when the profile read does not hold the summary.
      const lost = isLostAnswer(answer);
      if (answer.error === undefined) {
        this.summaryController.clear();
      } else {
        yield new SummaryInitialState(answer.error);
      }
      // A failure too: the profile leaves its progress view and is read again; the sheet then shows
      // again with the typed text, unless the profile read holds it (the answer was lost on the way).
      this.profileBloc.add(new RefreshDataEvent());
      if (answer.error !== undefined)
        this.profileBloc.add(
          new SaveFailedEvent('summary', () => {
            if (this.profileBloc.user.summary !== sent) {
              if (lost) tellLostAnswer();
              return true;
            }
            this.summaryController.clear();
            return false;
          }),
        );
    } else if (event instanceof SummaryDeleteEvent) {
      this.profileBloc.add(new ProfileUpdatingEvent());
      const answer = await attempt(() => this.services.profile.deleteSummary());
      if (answer.error === undefined) this.summaryController.clear();
      else yield new SummaryInitialState(answer.error);
      this.profileBloc.add(new RefreshDataEvent());
    }
  }
}
