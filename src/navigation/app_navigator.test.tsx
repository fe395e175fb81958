/*
 * Renders the navigator in its view with small stub pages and drives it through its own methods,
 * checking three things: the page on screen, the names in the stack and the value each push
 * promise settles with. Route names go through `generator` to a stub, and `mount` gives a test a
 * ready navigator with "home" at the bottom. Navigator calls run inside `act`, so the state change
 * that settles a departed page's promise is done before the assertions.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { AppNavigator, AppNavigatorView, useLeaveResult, useRouteInfo } from './app_navigator';

/**
 * The count lives in component state, so it survives only while the page stays mounted. The route
 * name in the test IDs tells stacked counters apart.
 */
function Counter() {
  const { name } = useRouteInfo();
  const [count, setCount] = useState(0);
  return (
    <View>
      <Text testID={`count-${name}`}>{count}</Text>
      <Pressable testID={`inc-${name}`} onPress={() => setCount((c) => c + 1)} />
    </View>
  );
}

function LeavesWithTrue() {
  // The value is stored from an effect, so the page must have mounted before it is popped.
  useLeaveResult(true);
  return <Text testID="leaves">leaves</Text>;
}

function generator(name: string, args: unknown) {
  if (name === 'leaves') return <LeavesWithTrue />;
  if (name === 'picker') return <Text testID="picker">{String((args as { title: string }).title)}</Text>;
  return <Counter />;
}

// The pages of these tests and their records.
interface TestRoutes {
  home: undefined;
  picker: { title: string };
  leaves: undefined;
  a: undefined;
  b: undefined;
  c: undefined;
  login_page: undefined;
}

async function mount() {
  const navigator = new AppNavigator<TestRoutes>();
  render(<AppNavigatorView generator={generator} initialRoute="home" navigator={navigator} />);
  // Lets the container become ready; until then `pop` does nothing and `stackNames` returns an
  // empty list.
  await act(async () => {});
  return navigator;
}

describe('AppNavigator', () => {
  it('hands the pop result back to the pusher and keeps the covered page alive', async () => {
    const navigator = await mount();
    fireEvent.press(screen.getByTestId('inc-home'));
    fireEvent.press(screen.getByTestId('inc-home'));

    let result: unknown = 'pending';
    await act(async () => {
      // The promise settles only once the page leaves, so awaiting it here would hang the test.
      void navigator.push<'picker', string>('picker', { title: 'Pick one' }).then((r) => (result = r));
    });
    expect(screen.getByTestId('picker')).toHaveTextContent('Pick one');
    expect(navigator.stackNames()).toEqual(['home', 'picker']);

    await act(async () => navigator.pop('Nursing'));
    expect(result).toBe('Nursing');
    expect(navigator.stackNames()).toEqual(['home']);
    // Two presses gave 2; a remounted home page would show 0.
    expect(screen.getByTestId('count-home')).toHaveTextContent('2');
  });

  it('pushes a route given with its record as one value, and hands back its result', async () => {
    const navigator = await mount();
    let result: unknown = 'pending';
    await act(async () => {
      void navigator
        .pushTarget({ route: 'picker', args: { title: 'From a link' } })
        .then((r) => (result = r));
    });
    expect(screen.getByTestId('picker')).toHaveTextContent('From a link');
    expect(navigator.stackNames()).toEqual(['home', 'picker']);
    await act(async () => navigator.pop('Ward 3'));
    expect(result).toBe('Ward 3');
  });

  it('keeps a route asked for before the container is ready', async () => {
    const navigator = new AppNavigator<TestRoutes>();
    // The reset waits in the ready queue. The first state change sees only "home", and the
    // in-flight mark keeps this entry from being settled as a departed page before its reset runs.
    void navigator.pushAndClear('picker', { title: 'Early' });
    render(<AppNavigatorView generator={generator} initialRoute="home" navigator={navigator} />);
    await act(async () => {});
    expect(navigator.stackNames()).toEqual(['picker']);
    expect(screen.getByTestId('picker')).toHaveTextContent('Early');
  });

  it('replaces the top page and clears the stack', async () => {
    const navigator = await mount();
    let replaced: unknown = 'pending';
    await act(async () => {
      void navigator.push('a').then((r) => (replaced = r));
    });
    await act(async () => {
      // "gone" goes to whoever pushed "a", not to the pusher of "b": it is written on the top
      // entry before the replace is dispatched.
      void navigator.replace('b', undefined, 'gone');
    });
    expect(navigator.stackNames()).toEqual(['home', 'b']);
    expect(replaced).toBe('gone');

    await act(async () => {
      void navigator.push('c');
      void navigator.pushAndClear('login_page');
    });
    expect(navigator.stackNames()).toEqual(['login_page']);
    expect(navigator.canPop()).toBe(false);
  });

  it('resolves with undefined when a page is popped without a result', async () => {
    const navigator = await mount();
    // The placeholder tells a promise that never settled from one that settled with undefined.
    let result: unknown = 'pending';
    await act(async () => {
      void navigator.push('a').then((r) => (result = r));
    });
    await act(async () => navigator.pop());
    expect(result).toBeUndefined();
  });

  it("gives a page's leave result when it is left without one, and its own result otherwise", async () => {
    const navigator = await mount();
    const results: unknown[] = [];
    // The first round pops without a result, so the leave result `true` is used; in the second,
    // "picked" takes precedence over it.
    for (const popWith of [undefined, 'picked']) {
      await act(async () => {
        void navigator.push('leaves').then((r) => results.push(r));
      });
      await act(async () => navigator.pop(popWith));
    }
    expect(results).toEqual([true, 'picked']);
  });

  it('pushes a page its caller builds, without a route name, and hands back its result', async () => {
    const navigator = await mount();
    let result: unknown = 'pending';
    await act(async () => {
      // The entry keeps this function, and the page calls it in place of `generator`.
      void navigator.pushPage(() => <Text testID="plain">plain</Text>).then((r) => (result = r));
    });
    expect(screen.getByTestId('plain')).toBeTruthy();
    expect(navigator.stackNames()).toEqual(['home', '']);
    await act(async () => navigator.pop('Guernsey'));
    expect(result).toBe('Guernsey');
  });
});
