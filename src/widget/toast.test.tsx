import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { shownToasts, showToastMessage, ToastHost } from './toast';

const METRICS = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const renderHost = () =>
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <ToastHost />
    </SafeAreaProvider>,
  );

afterEach(() => {
  jest.useRealTimers();
});

test('toasts asked before the drawing is in show once it is, in turn, as far apart as they were asked', async () => {
  jest.useFakeTimers();
  showToastMessage({ text: 'Downloading....', color: '#333333' });
  jest.advanceTimersByTime(2000);
  showToastMessage({ text: 'Downloaded', color: '#00AA00' });
  expect(shownToasts.map((t) => t.text)).toEqual(['Downloading....', 'Downloaded']);

  renderHost();
  expect(await screen.findByText('Downloading....')).toBeTruthy();
  expect(screen.queryByText('Downloaded')).toBeNull();
  act(() => jest.advanceTimersByTime(2000));
  expect(screen.getByText('Downloaded')).toBeTruthy();
  expect(screen.getByTestId('toast')).toHaveStyle({ backgroundColor: '#00AA00' });
  expect(screen.queryByText('Downloading....')).toBeNull();
});

test('with the drawing up a toast shows at once, replacing the shown one and any still waiting its turn', async () => {
  jest.useFakeTimers();
  showToastMessage({ text: 'Saved', color: '#00AA00' });
  jest.advanceTimersByTime(1500);
  showToastMessage({ text: 'Later', color: '#00AA00' });
  renderHost();
  expect(await screen.findByText('Saved')).toBeTruthy();
  act(() => showToastMessage({ text: 'No internet connection', color: '#AA0000', place: 'center' }));
  expect(screen.getByText('No internet connection')).toBeTruthy();
  act(() => jest.advanceTimersByTime(2000));
  expect(screen.getByText('No internet connection')).toBeTruthy();
  expect(screen.queryByText('Later')).toBeNull();
});

test('the same words twice in a row show once, before and after the drawing is in; other words replace them', async () => {
  jest.useFakeTimers();
  const before = shownToasts.length;
  const blank = { text: 'Choice text  is required', color: '#333333' };
  showToastMessage(blank);
  showToastMessage(blank);
  renderHost();
  expect(await screen.findByText(blank.text)).toBeTruthy();
  act(() => showToastMessage(blank));
  expect(screen.getAllByTestId('toast')).toHaveLength(1);
  act(() => showToastMessage({ text: 'Select Specialization', color: '#333333' }));
  expect(screen.getByText('Select Specialization')).toBeTruthy();
  act(() => showToastMessage(blank));
  expect(shownToasts.slice(before).map((t) => t.text)).toEqual([
    blank.text,
    'Select Specialization',
    blank.text,
  ]);
  // Once the first has gone, the same words show again.
  act(() => jest.advanceTimersByTime(3000));
  act(() => showToastMessage(blank));
  expect(shownToasts.slice(before).map((t) => t.text)).toHaveLength(4);
});
