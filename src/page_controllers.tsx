// The controllers of a page, from its row or brought by a part of it that loads on demand.
import React from 'react';

import { AuthenticationBloc } from './authentication/authentication_bloc';
import type { Bloc } from './bloc/bloc';
import { useJoinProvider, type BlocEntry, type BlocLookup } from './widget/bloc_provider';

type AnyBloc = Bloc<any, any>;
type BlocClass<B extends AnyBloc> = abstract new (...args: any[]) => B;

/** What a controller's make step gets. */
export interface MakeContext<A> {
  /** The app-wide session controller above the page. */
  session: AuthenticationBloc;
  /** The page's argument record (undefined when an optional one is absent). */
  args: A;
  /** Controllers provided earlier on this page or above it. */
  find: BlocLookup;
}

/** One controller of a page: its class, how it is made, and its initial event. */
export interface ControllerRow<A, B extends AnyBloc = AnyBloc> {
  type: BlocClass<B>;
  make(context: MakeContext<A>): B;
  initialEvent?: (bloc: B, context: MakeContext<A>) => unknown;
}

/** A controller row with its types checked. */
export function controller<A, B extends AnyBloc>(row: ControllerRow<A, B>): ControllerRow<A, B> {
  return row;
}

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

/** A part of a page loaded on demand (a home tab): its view and the controllers it brings. */
export interface PagePart {
  controllers: ControllerRow<undefined, any>[];
  screen: () => React.ReactElement;
}

const partEntries = new WeakMap<PagePart, BlocEntry[]>();

/** A page part with its types checked (the default export of a part's module). */
export function pagePart(part: PagePart): PagePart {
  return part;
}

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
