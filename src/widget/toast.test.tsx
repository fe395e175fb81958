import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { showToastMessage, shownToasts, ToastHost } from './toast';

const METRICS = { frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const WAIT = { timeout: 30_000 };

test('the drawing comes with the first toast; a toast asked before it is up shows, later ones at once', async () => {
  // Asked before any host is up: recorded, drawn once a host loads the drawing.
  showToastMessage({ text: 'Saved', color: '#00AA00' });
  expect(shownToasts.map((t) => t.text)).toEqual(['Saved']);
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <ToastHost />
    </SafeAreaProvider>,
  );
  expect(await screen.findByText('Saved', {}, WAIT)).toBeTruthy();
  expect(screen.getByTestId('toast')).toHaveStyle({ backgroundColor: '#00AA00' });

  // The drawing is in: the next toast replaces the shown one straight away.
  act(() => showToastMessage({ text: 'No internet connection', color: '#AA0000', place: 'center' }));
  expect(screen.getByText('No internet connection')).toBeTruthy();
  expect(screen.queryByText('Saved')).toBeNull();
  expect(shownToasts.map((t) => t.text)).toEqual(['Saved', 'No internet connection']);
});
