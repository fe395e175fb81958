export abstract class PollDetailState {
  toString(): string {
    return this.constructor.name;
  }
}

export class PollDetailInitialState extends PollDetailState {}
/** An option's first page is loading: a spinner over the list. */
export class PollDetailLoadingState extends PollDetailState {}
export class PollDetailRefreshState extends PollDetailState {}
export class PollDetailLoadMorePostState extends PollDetailState {}
