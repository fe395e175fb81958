export abstract class FeedBackScreenState {
  toString(): string {
    return this.constructor.name;
  }
}

/** The first state; with `error`, a failed send or pick to toast. */
export class FeedBackScreenInitialState extends FeedBackScreenState {
  constructor(readonly error?: string) {
    super();
  }
}
/** A send runs: a spinner over the page, which ignores touches. */
export class FeedBackScreenLoadingState extends FeedBackScreenState {}
export class FeedBackScreenRefreshState extends FeedBackScreenState {}
/** The feedback went: "Feedback Submitted", and the page closes. */
export class FeedBackScreenMailSentState extends FeedBackScreenState {}
