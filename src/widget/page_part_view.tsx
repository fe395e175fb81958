// The controllers of a page as provider entries, and the view of a part loaded on demand.
import { type BlocEntry, type BlocLookup, useJoinProvider } from './bloc_provider';
import { AuthenticationBloc } from '../authentication/authentication_bloc';
import type { ControllerRow, MakeContext, PagePart } from '../navigation/page_row';

/** Provider entries for controller rows: each made on first request, with its initial event at once. */
export function controllerEntries<A>(rows: readonly ControllerRow<A, any>[], args: A): BlocEntry[] {
  return rows.map((c) => ({
    type: c.type,
    create: (find: BlocLookup) => {
      const context: MakeContext<A> = {
        get session() {
          return find(AuthenticationBloc);
        },
        args,
        find,
      };
      const bloc = c.make(context);
      const initial = c.initialEvent?.(bloc, context);
      if (initial !== undefined) bloc.add(initial);
      return bloc;
    },
  }));
}

const partEntries = new WeakMap<PagePart, BlocEntry[]>();

/**
 * A part's view. Its controllers join the provider of the page around it (unless that provides one
 * of the class already): made at the first request, closed with the page, as if the page's row
 * listed them; the part's module (and its controllers' code) still loads only when first shown.
 */
export function PagePartView({ part }: { part: PagePart }) {
  let entries = partEntries.get(part);
  if (!entries) partEntries.set(part, (entries = controllerEntries(part.controllers, undefined)));
  useJoinProvider(entries);
  return part.screen();
}
