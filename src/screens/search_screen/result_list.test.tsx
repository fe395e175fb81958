/*
 * Renders a ResultList with set paging flags and checks what a scroll, a press on retry and an
 * empty list lead to. `show` mounts the list and lets it settle; the tests vary only the failure
 * flag, the callback and the rows.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { renderPage } from '@/widget/testing/render_page';

import { ResultList } from './result_list';

const FAILURE = 'The people could not be loaded.';
const items = Array.from({ length: 3 }, (_, i) => ({ id: i + 1 }));
/**
 * 1000 of content less 900 in view at offset 0 leaves 100 below, which counts as near the end.
 */
const nearEnd = {
  nativeEvent: {
    contentOffset: { x: 0, y: 0 },
    contentSize: { width: 400, height: 1000 },
    layoutMeasurement: { width: 400, height: 900 },
  },
};

async function show(loadFailed: boolean, onNextPage: () => void, rows = items): Promise<void> {
  renderPage(
    <ResultList
      items={rows}
      idOf={(item) => item.id}
      renderItem={(item) => <Text>{`Row ${item.id}`}</Text>}
      loading={false}
      paging={{ isLastPage: false, isLoading: false, loadFailed, hasNextPage: true }}
      failureText={FAILURE}
      onFirstPage={() => {}}
      onNextPage={onNextPage}
      extraData={null}
      testID="people"
    />,
  );
  // Waits inside `act`, so updates that come shortly after mounting are applied before a test
  // fires its events.
  await act(async () => {
    await new Promise((r) => setTimeout(r, 50));
  });
}

test('a scroll near the end asks for the next page; after a failed page only its retry row does', async () => {
  const asked = jest.fn();
  await show(false, asked);
  fireEvent.scroll(screen.getByTestId('people-list'), nearEnd);
  expect(asked).toHaveBeenCalledTimes(1);
  // Takes the first list away, so the test ids below find only the second.
  screen.unmount();

  const again = jest.fn();
  await show(true, again);
  fireEvent.scroll(screen.getByTestId('people-list'), nearEnd);
  // ResultList does not set `retryOnScroll`, unlike the post results page.
  expect(again).not.toHaveBeenCalled();
  expect(screen.getByText(FAILURE)).toBeTruthy();
  fireEvent.press(screen.getByTestId('list-failure-retry'));
  expect(again).toHaveBeenCalledTimes(1);
});

test.each([
  ['an empty list', false, 'No Results Found'],
  ['a failed first page', true, FAILURE],
])('no rows after %s: "%s", never a blank page', async (_n, failed, shown) => {
  await show(failed, () => {}, []);
  expect(screen.getByText(shown)).toBeTruthy();
});
