/*
 * Renders the completion panel with a plain object in place of the bloc and checks that both
 * buttons show their label and a picture small enough to leave room for it.
 */
import { render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Image, StyleSheet } from 'react-native';

import type { FlashCardDetailBloc } from './bloc/flash_card_detail_bloc';
import { CompletionPanel } from './flash_card_detail_screen';

test('the completion panel: each button picture fits inside its 130 x 40 button beside the label', () => {
  // Two cards left to study make the panel pending; otherwise the two buttons would not be drawn
  // at all.
  const bloc = {
    isCompletedList: false,
    needToStudyCount: 2,
    completedCount: 1,
    add: jest.fn(),
  } as unknown as FlashCardDetailBloc;
  render(<CompletionPanel bloc={bloc} />);
  for (const [id, label] of [
    ['flash-go-back', 'Go back'],
    ['flash-restart', 'Restart'],
  ] as const) {
    const button = screen.getByTestId(id);
    expect(within(button).getByText(label)).toBeTruthy();
    const style = StyleSheet.flatten(within(button).UNSAFE_getByType(Image).props.style) as {
      width?: number;
      height?: number;
    };
    expect(style.width).toBeGreaterThan(0);
    expect(style.height).toBeGreaterThan(0);
    expect(style.height).toBeLessThanOrEqual(40);
    // Under half the button's width, 65, so the label keeps the larger part.
    expect(style.width).toBeLessThan(130 / 2);
  }
});
