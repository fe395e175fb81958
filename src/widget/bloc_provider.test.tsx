import { act, render, screen } from '@testing-library/react-native';
import React, { Activity } from 'react';
import { Text } from 'react-native';

import { useBlocListener, useBlocSelector, useBlocState } from './bloc_provider';
import { Bloc } from '../bloc/bloc';

/** Each event is the next state: a counter and a label the selector reads. */
class Counter extends Bloc<{ count: number; label: string }, { count: number; label: string }> {
  constructor() {
    super({ count: 0, label: 'a' });
  }
  protected async *mapEventToState(event: { count: number; label: string }) {
    yield event;
  }
}

async function send(bloc: Counter, count: number, label = 'a') {
  await act(async () => {
    bloc.add({ count, label });
    await bloc.idle();
  });
}

test('a paused view draws no state; once resumed it draws the current one and every later one', async () => {
  const bloc = new Counter();
  const draws: number[] = [];
  function View({ paused }: { paused: boolean }) {
    const s = useBlocState(bloc, { paused });
    draws.push(s.count);
    return <Text testID="count">{String(s.count)}</Text>;
  }
  const view = render(<View paused={false} />);
  await send(bloc, 1);
  view.rerender(<View paused />);
  draws.length = 0;
  await send(bloc, 2);
  await send(bloc, 3);
  expect(draws).toEqual([]);
  view.rerender(<View paused={false} />);
  expect(screen.getByTestId('count')).toHaveTextContent('3');
  await send(bloc, 4);
  expect(screen.getByTestId('count')).toHaveTextContent('4');
});

test('a selector view draws again only when a value it selects changes', async () => {
  const bloc = new Counter();
  const draws: string[] = [];
  function View() {
    const [label] = useBlocSelector(bloc, (s) => [s.label]);
    draws.push(label);
    return <Text testID="label">{label}</Text>;
  }
  render(<View />);
  draws.length = 0;
  await send(bloc, 1, 'a');
  await send(bloc, 2, 'a');
  expect(draws).toEqual([]);
  await send(bloc, 3, 'b');
  expect(draws).toEqual(['b']);
  expect(screen.getByTestId('label')).toHaveTextContent('b');
});

test('a listener that subscribes after its first render is told every state that came meanwhile, in order, once', async () => {
  const bloc = new Counter();
  const told: number[] = [];
  function Listener() {
    useBlocListener(bloc, (s) => told.push(s.count));
    return null;
  }
  // A hidden part of a page renders at once but starts its effects only when shown.
  const view = render(
    <Activity mode="hidden">
      <Listener />
    </Activity>,
  );
  await send(bloc, 1);
  await send(bloc, 2);
  await send(bloc, 3);
  expect(told).toEqual([]);
  view.rerender(
    <Activity mode="visible">
      <Listener />
    </Activity>,
  );
  expect(told).toEqual([1, 2, 3]);
  await send(bloc, 4);
  expect(told).toEqual([1, 2, 3, 4]);
});
