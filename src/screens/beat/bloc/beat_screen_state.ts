export abstract class BeatScreenState {
  toString(): string {
    return this.constructor.name;
  }
}

/** The first state, and a failed load: its message is toasted. */
export class BeatScreenInitialState extends BeatScreenState {
  constructor(readonly message?: string) {
    super();
  }
}
/** The first load: the whole body is a spinner. */
export class BeatScreenLoadingState extends BeatScreenState {}
/** Another tab's first page: a spinner over the emptied list. */
export class BeatScreenTabLoadingState extends BeatScreenState {}
export class BeatScreenLoadMorePostState extends BeatScreenState {}
export class BeatScreenRefereshState extends BeatScreenState {}
