/*
 * Checks the pick list's bloc without a screen: how picks are toggled, saved and matched, which
 * states reach a subscriber, and how the name filter works. setUp builds four items and a delegate
 * that records each save, then hands both to the bloc through the page arguments. Tests change the
 * picks by direct calls, add the events the page would add, and wait for idle before reading the
 * recorded saves.
 */
import { PostVisibility } from '@/models/post/post_visibility';
import type { Selectable } from '@/models/selectable';
import { Specialization } from '@/models/specialization';

import { SelectionPageArgs } from '../selection_page_args';
import { filterSelectables, sameSelectable, SelectionBloc } from './selection_bloc';
import { OnSaveButtonTapEvent, OnSelectableItemTapEvent, SelectionInitialEvent } from './selection_event';
import { SelectionInitialState, SelectionOnItemTapState } from './selection_state';

/**
 * Each call makes a new object, so two records with the same id are equal only by kind and id, not
 * by identity.
 */
const spec = (id: number, name = `S${id}`) =>
  Object.assign(new Specialization(), { id, specialization: name });
const visibility = (id: number, name: string) => PostVisibility.fromJson({ id, visibility: name });

function setUp(preselected: (Selectable | null)[], multiple = true) {
  // Each save is recorded as the title and the picked names, in the order the delegate got them.
  const got: [string, string[]][] = [];
  const delegate = {
    onSelection: (title: string, picks: Selectable[]) => got.push([title, picks.map((p) => p.displayName!)]),
  };
  const items = [1, 2, 3, 4].map((i) => spec(i));
  const args = new SelectionPageArgs('Specialization', items, delegate, preselected, {
    isMultipleSelection: multiple,
  });
  return { got, items, args, bloc: new SelectionBloc(args) };
}

describe('SelectionBloc', () => {
  it('keeps the caller list, skips absent entries, and saves kept picks before added ones in tap order', async () => {
    // The null stands for an absent entry: it must not reach the picks, yet must still be in this
    // array at the end.
    const callers = [spec(3), null, spec(1)];
    const { got, items, bloc } = setUp(callers);
    // Separate records of the same ids are marked.
    expect(items.map((i) => bloc.isSelected(i))).toEqual([true, false, true, false]);

    // The picks start as 3, 1. Adding 4 gives 3, 1, 4; tapping 3 removes it; adding 2 gives 1, 4,
    // 2, which is the saved order.
    bloc.toggle(items[3]);
    bloc.toggle(items[2]);
    bloc.toggle(items[1]);
    bloc.add(new OnSelectableItemTapEvent());
    bloc.add(new OnSaveButtonTapEvent());
    await bloc.idle();

    expect(got).toEqual([['Specialization', ['S1', 'S4', 'S2']]]);
    expect(callers.map((c) => c?.id)).toEqual([3, undefined, 1]);
    // Saving calls the delegate and yields no state, so the tap's state is still the last one.
    expect(bloc.state).toBeInstanceOf(SelectionOnItemTapState);
  });

  it('single mode hands back the tapped item alone', async () => {
    const { got, items, bloc } = setUp([spec(2)], false);
    bloc.selectOnly(items[0]);
    bloc.add(new OnSaveButtonTapEvent());
    await bloc.idle();
    expect(got).toEqual([['Specialization', ['S1']]]);
  });

  it('delivers every state, also one of the class before', async () => {
    const { bloc } = setUp([]);
    const seen: unknown[] = [];
    bloc.subscribe((s) => seen.push(s));
    bloc.add(new SelectionInitialEvent());
    bloc.add(new SelectionInitialEvent());
    await bloc.idle();
    expect(seen).toHaveLength(2);
    expect(seen[0]).toBeInstanceOf(SelectionInitialState);
    // Two events give two separate state objects of one class, and both must arrive, or a repeated
    // tap would not redraw the rows.
    expect(seen[0]).not.toBe(seen[1]);
  });

  it('tells entries apart by kind and id, also for kinds whose records all compare equal', () => {
    expect(sameSelectable(visibility(1, 'Public'), visibility(1, 'Public'))).toBe(true);
    expect(sameSelectable(visibility(1, 'Public'), visibility(2, 'Only Me'))).toBe(false);
    // Id 1 and the name S1 agree here; the differing class alone keeps the two apart.
    expect(sameSelectable(spec(1), visibility(1, 'S1'))).toBe(false);
  });

  it('filters by the name in any case, in item order', () => {
    const items = ['Cardiac Care', 'Emergency', 'Pediatric cardiology'].map((n, i) => spec(i, n));
    expect(filterSelectables(items, 'CARD').map((i) => i.displayName)).toEqual([
      'Cardiac Care',
      'Pediatric cardiology',
    ]);
  });
});
