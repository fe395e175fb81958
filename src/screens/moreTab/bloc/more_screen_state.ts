export abstract class MoreScreenState {
  toString(): string {
    return this.constructor.name;
  }
}

/** The first load: the spinner alone. */
export class MoreScreenLoadingState extends MoreScreenState {}
export class MoreScreenLoadedState extends MoreScreenState {}
/** The tab, with a toast of the error when there is one. */
export class MoreScreenInitialState extends MoreScreenState {
  constructor(readonly error?: string) {
    super();
  }
}
/** Opens the specialization picker, every time it comes. */
export class MoreScreenSpecializationState extends MoreScreenState {}
/** A request runs: a spinner over the tab, which ignores taps. */
export class MoreScreenSelectSpecializationLoadingState extends MoreScreenState {}
