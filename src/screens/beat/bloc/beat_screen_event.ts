/**
 * Names what the reactions page can ask of its bloc; a tab change carries the tab's position, not
 * its kind.
 */
export abstract class BeatScreenEvent {
  toString(): string {
    return this.constructor.name;
  }
}

export class BeatScreenInitialEvent extends BeatScreenEvent {}
export class BeatScreenTabChangeEvent extends BeatScreenEvent {
  constructor(readonly index: number) {
    super();
  }
}
/** The next page. */
export class BeatScreenPostItemLoadingEvent extends BeatScreenEvent {}
