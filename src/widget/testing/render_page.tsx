import { render } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

/** The test window: 400 by 900, no insets. */
export const TEST_METRICS = { frame: { x: 0, y: 0, width: 400, height: 900 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/** Renders a full page as the app frames it (safe-area metrics of the test window). */
export function renderPage(page: React.ReactElement) {
  return render(<SafeAreaProvider initialMetrics={TEST_METRICS}>{page}</SafeAreaProvider>);
}
