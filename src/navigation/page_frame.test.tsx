/*
 * Checks which heading the page frame draws, and which title a page ends up with, by pushing small
 * made-up pages onto a real navigator. `generator` builds each page from its route name, and
 * `open` mounts the navigator and pushes one. The tests then look for the frame's heading by its
 * test id and count the headings found by role.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { AppNavigator, AppNavigatorView } from './app_navigator';
import { FrameTitle } from './page_frame';
import { pageTitle, usePageHeading, usePageTitle } from './page_heading';

function Barred() {
  const heading = usePageHeading('Medpals');
  return (
    <Text ref={heading} role="heading">
      Medpals
    </Text>
  );
}

// Its header comes once it has loaded.
function Late() {
  const [loaded, setLoaded] = useState(false);
  return loaded ? <Barred /> : <Pressable testID="load" onPress={() => setLoaded(true)} />;
}

function Named({ name }: { name: string }) {
  usePageTitle(name);
  return null;
}

/**
 * "home" and "named" both reach the default case, so the page under the pushed one has titles as
 * well.
 */
function generator(route: string) {
  switch (route) {
    case 'framed':
      return <FrameTitle title="Search" />;
    case 'barred':
      return <Barred />;
    case 'late':
      return (
        <>
          <FrameTitle title="Medpals" />
          <Late />
        </>
      );
    // The page row names a group; its header names it once it knows it.
    default:
      // `FrameTitle` sets the row's title and `Named` the page's own; neither draws anything, so
      // the heading is left to the frame.
      return (
        <>
          <FrameTitle title="Group" />
          <Named name="Ward 5" />
        </>
      );
  }
}

async function open(route: string) {
  const navigator = new AppNavigator<Record<string, undefined>>();
  render(<AppNavigatorView generator={generator} initialRoute="home" navigator={navigator} />);
  // Lets the navigator finish mounting before the push.
  await act(async () => {});
  // `void` drops what `push` returns, so `act` does not wait on it.
  await act(async () => void navigator.push(route));
  return navigator;
}

/**
 * `queryByTestId` gives null for no match but throws on several, so a second frame heading found
 * on the page below would fail the test too.
 */
const frameHeading = () => screen.queryByTestId('page-frame-heading');

describe('the page frame', () => {
  it.each([
    ['framed', 'Search'],
    ['named', 'Ward 5'],
  ])('draws the level-one heading of a page whose header draws none (%s)', async (route, name) => {
    await open(route);
    expect(frameHeading()).toHaveTextContent(name);
    expect(frameHeading()?.props['aria-level']).toBe(1);
    expect(screen.getAllByRole('heading')).toHaveLength(1);
  });

  it('draws none over a header that has its own', async () => {
    await open('barred');
    expect(frameHeading()).toBeNull();
    expect(screen.getAllByRole('heading')).toHaveLength(1);
  });

  it('gives way to a heading the page draws once it has loaded', async () => {
    await open('late');
    expect(frameHeading()).not.toBeNull();
    // `Late` swaps its button for `Barred`, whose heading ref takes the drawn count from 0 to 1;
    // the frame is told and its text becomes null.
    fireEvent.press(screen.getByTestId('load'));
    expect(frameHeading()).toBeNull();
    expect(screen.getByRole('heading')).toHaveTextContent('Medpals');
  });

  it("names the page after its header's title over its row's", async () => {
    const navigator = await open('named');
    const top = navigator.container.getRootState()!.routes.at(-1)!;
    // Titles are kept in a WeakMap by the entry object itself, so the navigator's own entry is
    // needed, not a copy with the same name.
    const entry = navigator.entry((top.params as { key: string }).key)!;
    expect(pageTitle(entry)).toBe('Ward 5');
  });
});
