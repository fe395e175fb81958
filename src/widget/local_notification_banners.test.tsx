import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { InPageLocalNotifications } from '../platform/local_notifications/in_page';
import { progressDetails } from '../services/upload_notifications';
import { OUTCOME_DETAILS } from '../platform/local_notifications/outcome_notification';
import { LocalNotificationBanners } from './local_notification_banners';

describe('in-page notifications', () => {
  test('shown notifications are drawn; a tap hands over the payload and removes the banner', async () => {
    const store = new InPageLocalNotifications();
    const taps: (string | undefined)[] = [];
    await store.initialize({} as never, (p) => taps.push(p));
    render(<LocalNotificationBanners store={store} />);
    await act(() => store.show(7, 'Ada liked your post', 'Tap to see it', OUTCOME_DETAILS, '{"type":"x"}'));
    await act(() => store.show(8, 'Tovimera', 'Upload in Progress', progressDetails(40)));
    expect(screen.getByTestId('local-notification-7')).toHaveTextContent(/Ada liked your post/);
    expect(screen.getByTestId('local-notification-progress')).toBeTruthy();
    fireEvent.press(screen.getByTestId('local-notification-7'));
    expect(taps).toEqual(['{"type":"x"}']);
    expect(screen.queryByTestId('local-notification-7')).toBeNull();
    await act(() => store.cancel(8));
    expect(screen.queryByTestId('local-notifications')).toBeNull();
  });

  test('a scheduled notification appears after its delay unless cancelled first', async () => {
    jest.useFakeTimers();
    try {
      const store = new InPageLocalNotifications();
      await store.schedule(0, 'Post Uploaded Successfully!', 'Completed', 2000, OUTCOME_DETAILS, '');
      await store.schedule(1, 'Never', 'shown', 2000, OUTCOME_DETAILS, '');
      await store.cancel(1);
      jest.advanceTimersByTime(1999);
      expect(store.shown).toEqual([]);
      jest.advanceTimersByTime(1);
      await Promise.resolve();
      expect(store.shown.map((n) => n.title)).toEqual(['Post Uploaded Successfully!']);
      expect(store.scheduled).toEqual([]);
    } finally {
      jest.useRealTimers();
    }
  });
});
