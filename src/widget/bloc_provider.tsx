import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useEffectEvent,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';

import type { Bloc } from '../bloc/bloc';

type AnyBloc = Bloc<any, any>;
type BlocClass<B extends AnyBloc> = abstract new (...args: any[]) => B;

/** Finds a provided controller by class: this provider's entries first, then the providers above. */
export type BlocLookup = <B extends AnyBloc>(type: BlocClass<B>) => B;

/**
 * One entry of a provider: a factory (made on first lookup, closed on unmount; it may look up the
 * controllers it needs, such as the session's or an earlier entry's) or a live value.
 */
export type BlocEntry<B extends AnyBloc = AnyBloc> =
  { type: BlocClass<B>; create: (find: BlocLookup) => B } | { type: BlocClass<B>; value: B };

class BlocScope {
  private readonly made = new Map<BlocClass<AnyBloc>, AnyBloc>();
  private readonly entries: BlocEntry[];

  constructor(
    entries: readonly BlocEntry[],
    readonly parent: BlocScope | null,
  ) {
    this.entries = [...entries];
  }

  /** Adds the entries whose class is provided neither here nor above. */
  join(entries: readonly BlocEntry[]): void {
    for (const entry of entries) {
      if (!this.provides(entry.type)) this.entries.push(entry);
    }
  }

  private provides(type: BlocClass<AnyBloc>): boolean {
    return this.entries.some((e) => e.type === type) || (this.parent?.provides(type) ?? false);
  }

  find<B extends AnyBloc>(type: BlocClass<B>): B | undefined {
    const entry = this.entries.find((e) => e.type === type);
    if (!entry) return this.parent?.find(type);
    if ('value' in entry) return entry.value as B;
    let bloc = this.made.get(type);
    if (!bloc) {
      bloc = entry.create((wanted) => this.require(wanted));
      this.made.set(type, bloc);
    }
    return bloc as B;
  }

  require<B extends AnyBloc>(type: BlocClass<B>): B {
    const bloc = this.find(type);
    if (!bloc) throw new Error(`No ${type.name} provided above this view`);
    return bloc;
  }

  closeMade(): void {
    this.made.forEach((bloc) => void bloc.close());
    this.made.clear();
  }
}

const ScopeContext = createContext<BlocScope | null>(null);

export function BlocProvider({
  blocs,
  children,
}: {
  blocs: readonly BlocEntry[];
  children: React.ReactNode;
}) {
  const parent = useContext(ScopeContext);
  const [scope] = useState(() => new BlocScope(blocs, parent));
  useEffect(() => () => scope.closeMade(), [scope]);
  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

/**
 * Adds entries to the nearest provider, so that they live as long as it does (a part of a page
 * loaded on demand brings its controllers this way); a class provided there or above already is
 * left as it is. Idempotent: a view calls it on every render.
 */
export function useJoinProvider(entries: readonly BlocEntry[]): void {
  const scope = useContext(ScopeContext);
  if (!scope) throw new Error('No provider to join above this view');
  scope.join(entries);
}

/** The nearest provided controller of that class; made lazily on first lookup. */
export function useBloc<B extends AnyBloc>(type: BlocClass<B>): B {
  const scope = useContext(ScopeContext);
  const bloc = scope?.find(type);
  if (!bloc) throw new Error(`No ${type.name} provided above this view`);
  return bloc;
}

type StateOf<B> = B extends Bloc<any, infer S> ? S : never;

/**
 * The controller's current state; re-renders on every delivered state. While `paused` (a page
 * covered by another) states are not drawn; the one current when it ends is.
 */
export function useBlocState<B extends AnyBloc>(
  bloc: B,
  { paused = false }: { paused?: boolean } = {},
): StateOf<B> {
  const pausedNow = useRef(paused);
  useLayoutEffect(() => {
    pausedNow.current = paused;
  }, [paused]);
  const subscribe = useCallback(
    (onChange: () => void) =>
      bloc.subscribe(() => {
        if (!pausedNow.current) onChange();
      }),
    [bloc],
  );
  return useSyncExternalStore(
    subscribe,
    () => bloc.state,
    () => bloc.state,
  );
}

/**
 * The values `select` reads from the controller and its state, as a tuple; re-renders only when one of
 * them changes (by identity), not on every delivered state.
 */
export function useBlocSelector<B extends AnyBloc, T extends readonly unknown[]>(
  bloc: B,
  select: (state: StateOf<B>) => T,
): T {
  const last = useRef<T | undefined>(undefined);
  const subscribe = useCallback((onChange: () => void) => bloc.subscribe(onChange), [bloc]);
  const snapshot = () => {
    const next = select(bloc.state);
    const prev = last.current;
    if (prev && prev.length === next.length && prev.every((v, i) => Object.is(v, next[i]))) return prev;
    last.current = next;
    return next;
  };
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/**
 * Calls `listener` for each state delivered after the view first rendered (toasts, dialogs,
 * navigation). The states that arrived between that render and the subscription are passed on too,
 * in order: a load that ends before the view subscribes still tells its failure.
 */
export function useBlocListener<B extends AnyBloc>(
  bloc: B,
  listener: (state: StateOf<B>) => void,
  /** Where the first subscription passes on from, for a controller that ran before this view (default: now). */
  since?: number,
): void {
  const onState = useEffectEvent(listener);
  const [rendered] = useState(() => ({ bloc, mark: since ?? bloc.deliveredCount }));
  // What this view has been told already (a subscription made again passes nothing on twice).
  const told = useRef<number | undefined>(undefined);
  useEffect(() => {
    const stop = bloc.subscribe((state) => onState(state));
    if (rendered.bloc === bloc) {
      for (const state of bloc.statesSince(told.current ?? rendered.mark)) onState(state as StateOf<B>);
    }
    return () => {
      stop();
      told.current = bloc.deliveredCount;
    };
  }, [bloc, rendered]);
}

export function BlocBuilder<B extends AnyBloc>({
  bloc,
  builder,
}: {
  bloc: B;
  builder: (state: StateOf<B>) => React.ReactNode;
}) {
  const state = useBlocState(bloc);
  return <>{builder(state)}</>;
}

export function BlocListener<B extends AnyBloc>({
  bloc,
  listener,
  children,
}: {
  bloc: B;
  listener: (state: StateOf<B>) => void;
  children?: React.ReactNode;
}) {
  useBlocListener(bloc, listener);
  return <>{children}</>;
}
