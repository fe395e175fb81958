/** States of the pick list: every one redraws the rows, also one of the class before. */
export abstract class SelectionState {
  toString(): string {
    return this.constructor.name;
  }
}

export class SelectionInitialState extends SelectionState {}
export class SelectionOnItemTapState extends SelectionState {}
