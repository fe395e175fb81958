/** Events of the pick list; each names itself by its class. */
export abstract class SelectionEvent {
  toString(): string {
    return this.constructor.name;
  }
}

export class SelectionInitialEvent extends SelectionEvent {}
/** The page has changed the selected list already. */
export class OnSelectableItemTapEvent extends SelectionEvent {}
export class OnSaveButtonTapEvent extends SelectionEvent {}
