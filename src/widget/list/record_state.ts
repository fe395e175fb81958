// A list row's component is reused for other records while the list scrolls (and a reload hands it
// new records), so view state that belongs to one record must not outlive that record in the row.
import { useCallback, useLayoutEffect, useRef, useState } from 'react';

type Initial<S> = S | (() => S);

const initialOf = <S>(initial: Initial<S>): S =>
  typeof initial === 'function' ? (initial as () => S)() : initial;

/**
 * `useState` for state that belongs to `record`: it starts over whenever the component is given
 * another record, and a setter kept from an earlier record changes nothing.
 */
export function useRecordState<S>(record: unknown, initial: Initial<S>): [S, (next: S) => void] {
  const [held, setHeld] = useState(() => ({ record, value: initialOf(initial) }));
  const shown = useRef(record);
  useLayoutEffect(() => {
    shown.current = record;
  }, [record]);
  let current = held;
  if (!Object.is(held.record, record)) {
    // Started over during this render (React redraws at once, before anything is shown).
    current = { record, value: initialOf(initial) };
    setHeld(current);
  }
  const set = useCallback(
    (next: S) => {
      if (Object.is(shown.current, record)) setHeld({ record, value: next });
    },
    [record],
  );
  return [current.value, set];
}
