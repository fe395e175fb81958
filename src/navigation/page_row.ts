// A screen's page row (its argument rule, its controllers and its view) and a home tab's part: what a
// screen module declares; the top layer loads the modules and builds the pages.
import type React from 'react';

import type { AuthenticationBloc } from '../authentication/authentication_bloc';
import type { Bloc } from '../bloc/bloc';
import type { BlocLookup } from '../widget/bloc_provider';

type AnyBloc = Bloc<any, any>;
type BlocClass<B extends AnyBloc> = abstract new (...args: any[]) => B;

/** The name and the argument record a route was opened with; the record is never kept on the route. */
export interface RouteSettings {
  name?: string | null;
  arguments?: unknown;
}

/**
 * Makes the content of one route's page. `A` is the record the page takes and `R` the route it was
 * made for, which the route table holds against the route map (`takes` and `route` are never set:
 * they only carry the types).
 */
export type PageFactory<A = any, R extends string = string> = ((
  settings: RouteSettings,
) => React.ReactElement) & {
  readonly takes?: (args: A) => void;
  readonly route?: R;
};

/** How a page takes its argument record. */
export type ArgumentRule<A> =
  { kind: 'none' } | { kind: 'required' | 'optional'; is: (value: unknown) => value is A; what: string };

export const Args = {
  none: { kind: 'none' } as ArgumentRule<undefined>,
  required<A>(type: abstract new (...args: any[]) => A): ArgumentRule<A> {
    return { kind: 'required', is: (v): v is A => v instanceof type, what: type.name };
  },
  /** A record that may be left out: the page gets undefined then. */
  optional<A>(type: abstract new (...args: any[]) => A): ArgumentRule<A | undefined> {
    return { kind: 'optional', is: (v): v is A => v instanceof type, what: type.name };
  },
  /** A required plain text (the web page's address). */
  text: {
    kind: 'required',
    is: (v): v is string => typeof v === 'string',
    what: 'text',
  } as ArgumentRule<string>,
};

export interface PageRow<A> {
  args: ArgumentRule<A>;
  /** Made lazily, in this order, when the screen first asks for each; closed with the page. */
  controllers: ControllerRow<A, any>[];
  screen: (args: A) => React.ReactElement;
  /**
   * The page's name, for a page whose header draws no titled bar: the document's title and the
   * heading the page frame draws. A header's title, where there is one, wins.
   */
  title?: string | ((args: A) => string);
}

/** A screen's own module, loaded on demand: its default export is the page's row. */
export type PageModuleLoader<A = any> = () => Promise<{ default: PageRow<A> }>;

/** A page row with its types checked (the default export of a screen module loaded on demand). */
export function pageRow<A>(row: PageRow<A>): PageRow<A> {
  return row;
}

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

/** A part of a page loaded on demand (a home tab): its view and the controllers it brings. */
export interface PagePart {
  controllers: ControllerRow<undefined, any>[];
  screen: () => React.ReactElement;
}

/** A page part with its types checked (the default export of a part's module). */
export function pagePart(part: PagePart): PagePart {
  return part;
}
