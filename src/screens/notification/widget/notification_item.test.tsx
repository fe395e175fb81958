/*
 * Renders one notification row with a real bloc over fake session services and checks its
 * background. Each case sets the entry's read time and the bloc's mark-all flag, then reads the
 * flattened style of the row's outer view.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { AuthenticationBloc } from '@/authentication/authentication_bloc';
import { fakeSessionServices } from '@/authentication/testing/fake_session_services';
import { NotificationResponse } from '@/http/response/common/notification_response';
import type { JsonMap } from '@/utils/json_kit';

import { CustomNotificationItem } from './notification_item';
import notificationPage from '../../../../fixtures/notification_page.json';
import { NotificationScreenBloc } from '../bloc/notification_screen_bloc';

/**
 * Parsed anew on each call, because the cases change `read_at` on the entry they get.
 */
const entry = () => {
  const data = NotificationResponse.fromJson(notificationPage as unknown as JsonMap).notification!.data;
  return data.find((n) => n.type === 'App\\Notifications\\UserFollow')!;
};
const background = (id: string) =>
  StyleSheet.flatten(screen.getByTestId(`notification-${id}`).props.style).backgroundColor;

test.each([
  ['unread', undefined, false, '#F1F8FE'],
  ['read', '2024-03-04T17:00:00.000000Z', false, '#FFFFFF'],
  ['unread, after "Mark all as read"', undefined, true, '#FFFFFF'],
])('a row %s: its background', (_, readAt, markAll, colour) => {
  const n = entry();
  n.read_at = readAt;
  const bloc = new NotificationScreenBloc(new AuthenticationBloc(fakeSessionServices()));
  // Set before rendering, since the row reads the flag while it draws; it outweighs a missing read
  // time.
  bloc.isMarkAllTapped = markAll;
  render(<CustomNotificationItem notification={n} controller={bloc} />);
  expect(background(n.id!)).toBe(colour);
});
