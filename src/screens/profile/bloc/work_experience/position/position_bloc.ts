/*
 * Holds one position while it is edited and turns the page's events into states. Picks and
 * removals change the position at once through direct calls, some of which post an event so that
 * the form redraws. The typed title and description stay in their controllers until the Add event
 * copies them over. The initial event has to run first, since it fills the pick lists and the text
 * boxes that later picks and checks read. The edit ends with PagePopState, and nothing here sends
 * the position to a server.
 */
import { Bloc } from '@/bloc/bloc';
import { SpecializationResponse, TechnologyResponse } from '@/http/response/common/lookup_responses';
import { Position } from '@/models/Nurse/work_experience';
import { EmploymentClassification, PositionDuration } from '@/models/pick_values';
import type { Selectable } from '@/models/selectable';
import type { Specialization } from '@/models/specialization';
import type { Technology } from '@/models/technology';
import {
  attemptLoad,
  defaultProfileServices,
  type ProfileServices,
  requiredFailure,
  trimRight,
} from '@/screens/profile/bloc/profile_services';
import type { SelectionDelegate } from '@/screens/selection_screen/selection_page_args';
import { BaseEquatable } from '@/utils/base_equatable';
import { TextEditingController } from '@/utils/value_notifier';

import type { WorkExperienceBloc } from '../work_experience_bloc';
import type { PositionArgs } from './position_args';

export abstract class PositionEvent extends BaseEquatable {}
export class PositionInitialEvent extends PositionEvent {}
export class SelectSpecializationTapped extends PositionEvent {}
export class SelectTechnologiesTapped extends PositionEvent {}
/**
 * By the time this event is handled the speciality is already out of the list. The event only
 * brings the redraw into the bloc's stream of states.
 */
export class SpecializationDeleteEvent extends PositionEvent {}
export class TechnologyDeleteEvent extends PositionEvent {}
export class PositionRefereshEvent extends PositionEvent {}
export class AddButtonTapEvent extends PositionEvent {}
export class PositionDeleteEvent extends PositionEvent {}

export abstract class PositionState extends BaseEquatable {}
/** A present message is toasted. */
export class PositionInitialState extends PositionState {
  constructor(readonly message?: string) {
    super();
  }
}
export class PositionLoadingState extends PositionState {}
export class PositionLoadedState extends PositionState {}
export class PositionRefereshState extends PositionState {}
export class SelectSpecializationState extends PositionState {}
export class SelectTechnologiesState extends PositionState {}
/**
 * Yielded on each tap of either list, even when the list is already held and no request follows.
 */
export class SelectableItemLoadingState extends PositionState {}
export class SpecializationDeleteState extends PositionState {}
export class TechnologyDeleteState extends PositionState {}
/** The page closes, handing back the position (or asking for its removal). */
export class PagePopState extends PositionState {
  constructor(readonly isDeleted: boolean) {
    super();
  }
}

/**
 * These titles travel to the selection page and come back as the key by which `onSelection` picks
 * the field. A title that matches none of them changes nothing, so both sides must use these
 * constants.
 */
export const POSITION_PICK_TITLES = {
  specialization: 'Specialization',
  technologies: 'Technologies',
  classification: 'Employment Classification',
  duration: 'Duration',
} as const;

/**
 * The position editor. It works on a copy of the given position: the work experience sees the edit only
 * when the page hands it back ("Add" or a removal); leaving with back leaves it as it was.
 */
export class PositionBloc extends Bloc<PositionEvent, PositionState> implements SelectionDelegate {
  /**
   * Empty until the first successful load, then reused for the life of the editor. An answer with
   * no entries leaves it empty, so the next tap asks the server again.
   */
  specializations: Specialization[] = [];
  technologies: Technology[] = [];
  employmentClassifications: EmploymentClassification[] = [];
  positionDurations: PositionDuration[] = [];
  /**
   * The reference is fixed but the object is changed in place, so the page can read the result
   * from here after PagePopState.
   */
  readonly position: Position;
  readonly workExperienceBloc: WorkExperienceBloc;
  readonly titleController = new TextEditingController();
  readonly classificationController = new TextEditingController();
  readonly durationController = new TextEditingController();
  readonly descriptionController = new TextEditingController();

  constructor(
    args: PositionArgs,
    private readonly services: ProfileServices = defaultProfileServices,
  ) {
    super(new PositionInitialState());
    this.workExperienceBloc = args.workExperienceBloc;
    // The round trip through JSON gives the editor its own object and lists. Without it, a pick
    // followed by back would already have changed the entry's position.
    this.position = args.position ? Position.fromJson(args.position.toJson()) : Position.base();
    // A position read without its lists edits empty ones.
    this.position.work_position_specializations ??= [];
    this.position.work_position_technologies ??= [];
  }

  /**
   * The two list fields take the whole selection, so an empty selection empties them. The two
   * single fields take the first pick and ignore an empty selection, which keeps the earlier
   * value.
   */
  onSelection(title: string, picks: Selectable[]): void {
    const p = this.position;
    if (title === POSITION_PICK_TITLES.specialization) {
      // The array is copied so that later changes to the caller's selection do not reach the
      // position.
      p.work_position_specializations = [...(picks as Specialization[])];
      this.add(new PositionRefereshEvent());
    } else if (title === POSITION_PICK_TITLES.technologies) {
      p.work_position_technologies = [...(picks as Technology[])];
      this.add(new PositionRefereshEvent());
    } else if (title === POSITION_PICK_TITLES.classification && picks[0]) {
      p.pickedClassification = picks[0] as EmploymentClassification;
      // The label is what the position stores, and the picked object is kept beside it for
      // preselection. Both must change together: picking 'Staff' sets the object,
      // `employment_type` and the text box to match.
      p.employment_type = p.pickedClassification.label;
      this.classificationController.setText(p.employment_type);
    } else if (title === POSITION_PICK_TITLES.duration && picks[0]) {
      p.pickedDuration = picks[0] as PositionDuration;
      p.position_duration = p.pickedDuration.label;
      this.durationController.setText(p.position_duration);
    }
  }

  /** A chip's bin: that very speciality leaves the position, and the form redraws. */
  removeSpeciality(item: Specialization): void {
    // Filtering builds a new array: removing 2 from [1, 2, 3] leaves [1, 3]. An item that is not
    // in the list changes nothing, but the event is posted all the same.
    this.position.work_position_specializations = (this.position.work_position_specializations ?? []).filter(
      (s) => !s.equals(item),
    );
    this.add(new SpecializationDeleteEvent());
  }

  removeTechnology(item: Technology): void {
    this.position.work_position_technologies = (this.position.work_position_technologies ?? []).filter(
      (t) => !t.equals(item),
    );
    this.add(new TechnologyDeleteEvent());
  }

  protected async *mapEventToState(event: PositionEvent): AsyncGenerator<PositionState> {
    const p = this.position;
    if (event instanceof PositionInitialEvent) {
      // Both lists must be filled before the lookups below, which search them by label.
      this.employmentClassifications = EmploymentClassification.values();
      this.positionDurations = PositionDuration.values();
      // A field the position does not have leaves its box untouched, so a new position starts with
      // blank boxes.
      if (p.position_title !== undefined) this.titleController.setText(p.position_title);
      if (p.description !== undefined) this.descriptionController.setText(p.description);
      if (p.employment_type !== undefined) this.classificationController.setText(p.employment_type);
      if (p.position_duration !== undefined) this.durationController.setText(p.position_duration);
      // A stored label that is not in the list gives no picked object, yet its text stays in the
      // box. The Add check reads the box, so such a label still counts as filled in.
      p.pickedClassification = this.employmentClassifications.find((c) => c.label === p.employment_type);
      p.pickedDuration = this.positionDurations.find((d) => d.label === p.position_duration);
      yield new PositionLoadedState();
    } else if (event instanceof SelectSpecializationTapped) {
      yield new SelectableItemLoadingState();
      if (this.specializations.length === 0) {
        const answer = await attemptLoad(
          () => this.services.common.getSpecializations(false, true),
          () => new SpecializationResponse(),
        );
        // On an error the message is shown and the handler stops before the list opens. The list
        // stays empty, so the next tap tries the load again.
        if (answer.error !== undefined) {
          yield new PositionInitialState(answer.error);
          return;
        }
        this.specializations = answer.specializations ?? [];
      }
      yield new SelectSpecializationState();
    } else if (event instanceof SelectTechnologiesTapped) {
      yield new SelectableItemLoadingState();
      // Works as for specialities: one load while the list is empty, and a failed load leaves it
      // empty for another try.
      if (this.technologies.length === 0) {
        const answer = await attemptLoad(
          () => this.services.common.getTechnologies(),
          () => new TechnologyResponse(),
        );
        if (answer.error !== undefined) {
          yield new PositionInitialState(answer.error);
          return;
        }
        this.technologies = answer.technologies ?? [];
      }
      yield new SelectTechnologiesState();
    } else if (event instanceof SpecializationDeleteEvent) {
      yield new SpecializationDeleteState();
    } else if (event instanceof TechnologyDeleteEvent) {
      yield new TechnologyDeleteState();
    } else if (event instanceof PositionRefereshEvent) {
      yield new PositionRefereshState();
    } else if (event instanceof AddButtonTapEvent) {
      // A passed check gives undefined, so `??` moves on and the first failing check supplies the
      // message. With specialities chosen and a blank title, the result is 'Position Title  is
      // required'; the double blank comes from the trailing one in the name passed in.
      const failure =
        (p.work_position_specializations?.length ? undefined : 'Select specialities') ??
        requiredFailure('Position Title ', this.titleController.text) ??
        requiredFailure('Employment Classification ', this.classificationController.text) ??
        requiredFailure('Position duration ', this.durationController.text) ??
        (p.work_position_technologies?.length ? undefined : 'Technology Required');
      if (failure !== undefined) {
        yield new PositionInitialState(failure);
        return;
      }
      yield new PositionLoadingState();
      // Only here do the typed texts reach the position. The classification and duration were
      // already written when they were picked, and the description has no check, so it may be
      // empty.
      p.position_title = trimRight(this.titleController.text);
      p.description = trimRight(this.descriptionController.text);
      yield new PagePopState(false);
    } else if (event instanceof PositionDeleteEvent) {
      // The position is left as it is and no check runs. The flag alone tells the page that a
      // removal is wanted.
      yield new PagePopState(true);
    }
  }
}
