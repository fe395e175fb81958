import React, { useEffect, useEffectEvent, useState } from 'react';

import type { Bloc } from '@/bloc/bloc';
import { deepEquals } from '@/utils/base_equatable';

import { BlocProvider, useBloc } from '../bloc_provider';

type AnyBloc = Bloc<any, any>;
type BlocClass<B extends AnyBloc> = abstract new (...args: any[]) => B;

function Built({ builder }: { builder: () => React.ReactNode }) {
  return <>{builder()}</>;
}

/** Provides a lazily made controller to its subtree and closes it when the subtree leaves. */
export function CProvider<B extends AnyBloc>({
  type,
  create,
  builder,
}: {
  type: BlocClass<B>;
  create: () => B;
  /** Runs below the provider, so `useBloc(type)` inside it finds the controller. */
  builder: () => React.ReactNode;
}) {
  return (
    <BlocProvider blocs={[{ type, create }]}>
      <Built builder={builder} />
    </BlocProvider>
  );
}

/** The selected value of the nearest controller; re-renders only when that value changes. */
export function useBlocSelector<B extends AnyBloc, T>(type: BlocClass<B>, selector: (bloc: B) => T): T {
  const bloc = useBloc(type);
  const [value, setValue] = useState(() => selector(bloc));
  const select = useEffectEvent((b: B) => selector(b));
  useEffect(() => {
    const update = () => {
      const next = select(bloc);
      setValue((prev) => (deepEquals(prev, next) ? prev : next));
    };
    update();
    return bloc.subscribe(update);
  }, [bloc]);
  return value;
}

export function CSelector<B extends AnyBloc, T>({
  type,
  selector,
  builder,
}: {
  type: BlocClass<B>;
  selector: (bloc: B) => T;
  builder: (value: T) => React.ReactNode;
}) {
  const value = useBlocSelector(type, selector);
  return <>{builder(value)}</>;
}
