import type { Selectable } from '@/models/selectable';

/** The caller's side of the pick list: it gets the page title and the picks. */
export interface SelectionDelegate {
  onSelection(title: string, picks: Selectable[]): void;
}

/** Arguments of "selection_screen". */
export class SelectionPageArgs {
  readonly searchAllowed = true;
  readonly saveLabel = 'SAVE';
  /** The picks of this visit: a list of its own, so the caller's list never changes. */
  readonly selected: Selectable[];
  readonly isMultipleSelection: boolean;

  constructor(
    readonly title: string,
    readonly items: readonly Selectable[],
    readonly delegate: SelectionDelegate,
    preselected: readonly (Selectable | null | undefined)[] = [],
    { isMultipleSelection = false }: { isMultipleSelection?: boolean } = {},
  ) {
    this.selected = preselected.filter((s): s is Selectable => s != null);
    this.isMultipleSelection = isMultipleSelection;
  }
}
