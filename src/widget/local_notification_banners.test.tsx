import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { LocalNotificationBanners } from './local_notification_banners';
import { InPageLocalNotifications } from '../platform/local_notifications/in_page';
import { OUTCOME_DETAILS } from '../platform/local_notifications/outcome_notification';
import { progressDetails } from '../services/upload_notifications';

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

  test('notices leave by themselves; one that opens nothing lets presses through to the page', async () => {
    jest.useFakeTimers();
    try {
      const store = new InPageLocalNotifications();
      const taps: (string | undefined)[] = [];
      await store.initialize({} as never, (p) => taps.push(p));
      const pagePress = jest.fn();
      render(
        <>
          <Pressable onPress={pagePress} testID="page-button">
            <Text>Post</Text>
          </Pressable>
          <LocalNotificationBanners store={store} />
        </>,
      );
      await act(() => store.show(8, 'Tovimera', 'Upload in Progress', progressDetails(40)));
      await act(() => store.show(7, 'New comment', 'Ada: nice work', OUTCOME_DETAILS, '{"type":"x"}'));
      // A press on the upload notice is the page's; the message takes its own.
      expect(screen.getByTestId('local-notification-8').props.pointerEvents ?? 'auto').toBe('none');
      expect(screen.getByTestId('local-notification-7').props.pointerEvents ?? 'auto').not.toBe('none');
      fireEvent.press(screen.getByTestId('page-button'));
      expect(pagePress).toHaveBeenCalledTimes(1);

      // A new progress text keeps the upload notice a while longer; then it goes, and so does the message.
      act(() => jest.advanceTimersByTime(4000));
      await act(() => store.show(8, 'Tovimera', 'Upload in Progress', progressDetails(80)));
      act(() => jest.advanceTimersByTime(4000));
      expect(screen.getByTestId('local-notification-8')).toBeTruthy();
      act(() => jest.advanceTimersByTime(1000));
      expect(screen.queryByTestId('local-notification-8')).toBeNull();
      expect(screen.getByTestId('local-notification-7')).toBeTruthy();
      act(() => jest.advanceTimersByTime(1000));
      expect(screen.queryByTestId('local-notifications')).toBeNull();
      expect(store.history).toHaveLength(3);
      expect(taps).toEqual([]);
    } finally {
      jest.useRealTimers();
    }
  });
});
