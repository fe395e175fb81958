export abstract class PollDetailEvent {
  toString(): string {
    return this.constructor.name;
  }
}

/** The first page of the option at `index`. */
export class PollDetailInitialEvent extends PollDetailEvent {
  constructor(readonly index: number) {
    super();
  }
}
/** The next page. */
export class PollDetailUserItemLoadingEvent extends PollDetailEvent {}
