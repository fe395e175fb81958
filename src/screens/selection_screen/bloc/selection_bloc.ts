import { Bloc } from '@/bloc/bloc';
import type { Selectable } from '@/models/selectable';
import { BaseEquatable } from '@/utils/base_equatable';

import type { SelectionDelegate, SelectionPageArgs } from '../selection_page_args';
import {
  OnSaveButtonTapEvent,
  OnSelectableItemTapEvent,
  type SelectionEvent,
  SelectionInitialEvent,
} from './selection_event';
import { SelectionInitialState, SelectionOnItemTapState, type SelectionState } from './selection_state';

/**
 * Whether two pick values are one entry: same kind and same id. Preselected entries come from the
 * caller's records, not from the list's objects, and some kinds compare every instance equal.
 */
export function sameSelectable(a: Selectable, b: Selectable): boolean {
  if (a === b) return true;
  if (a.constructor !== b.constructor) return false;
  const idA = (a as { id?: unknown }).id;
  const idB = (b as { id?: unknown }).id;
  if (idA !== undefined || idB !== undefined) return idA === idB;
  return a instanceof BaseEquatable && a.props.length > 0 && a.equals(b);
}

/** The items whose name holds the text, in any case, in item order. */
export function filterSelectables(items: readonly Selectable[], text: string): Selectable[] {
  const needle = text.toLowerCase();
  return items.filter((item) => (item.displayName ?? '').toLowerCase().includes(needle));
}

/** Lists with a search box: the whole list, not the rows a filter leaves. */
export const SEARCH_FROM_ITEMS = 6;

export class SelectionBloc extends Bloc<SelectionEvent, SelectionState> {
  readonly items: readonly Selectable[];
  /** Filled by the page when a search wait ends. */
  readonly filtered: Selectable[] = [];
  readonly selected: Selectable[];
  readonly title: string;
  readonly searchAllowed: boolean;
  readonly isMultipleSelection: boolean;
  readonly delegate: SelectionDelegate;
  readonly saveLabel: string;

  constructor(args: SelectionPageArgs) {
    super(new SelectionInitialState());
    this.items = args.items;
    this.selected = args.selected;
    this.title = args.title;
    this.searchAllowed = args.searchAllowed;
    this.isMultipleSelection = args.isMultipleSelection;
    this.delegate = args.delegate;
    this.saveLabel = args.saveLabel;
  }

  get showsSearch(): boolean {
    return this.searchAllowed && this.items.length >= SEARCH_FROM_ITEMS;
  }

  isSelected(item: Selectable): boolean {
    return this.selected.some((s) => sameSelectable(s, item));
  }

  /** Multiple mode: removes a picked item, else appends it. */
  toggle(item: Selectable): void {
    const at = this.selected.findIndex((s) => sameSelectable(s, item));
    if (at >= 0) this.selected.splice(at, 1);
    else this.selected.push(item);
  }

  /** Single mode: the tapped item alone. */
  selectOnly(item: Selectable): void {
    this.selected.splice(0, this.selected.length, item);
  }

  protected async *mapEventToState(event: SelectionEvent): AsyncGenerator<SelectionState> {
    if (event instanceof SelectionInitialEvent) yield new SelectionInitialState();
    else if (event instanceof OnSelectableItemTapEvent) yield new SelectionOnItemTapState();
    else if (event instanceof OnSaveButtonTapEvent) this.delegate.onSelection(this.title, [...this.selected]);
  }
}
