/*
 * Checks which text names the confirm dialog for a screen reader and which callbacks its buttons
 * run. The dialog is drawn inside a PortalHost with default props, and presses are logged by name
 * into an array, so a test can compare both what ran and in what order.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ConfirmDialog, type ConfirmDialogProps } from './confirm_dialog';
import { PortalHost } from './portal';

/**
 * props is spread last, so a test can override any default, answers included.
 */
const show = (props: Partial<ConfirmDialogProps>, pressed: string[] = []) =>
  render(
    <PortalHost>
      <ConfirmDialog
        message="Are you sure that you want to logout?"
        answers={[
          { text: 'No', onPress: () => pressed.push('No'), testID: 'no' },
          { text: 'Yes', onPress: () => pressed.push('Yes'), testID: 'yes' },
        ]}
        onRequestClose={() => pressed.push('close')}
        testID="dialog"
        {...props}
      />
    </PortalHost>,
  );

// The rows give the order of preference: label, then title, then message.
test.each<[string, Partial<ConfirmDialogProps>, string]>([
  ['its title', { title: 'Logout' }, 'Logout'],
  ['its question, without a title', {}, 'Are you sure that you want to logout?'],
  ['the label given', { title: 'Confirmation', label: 'Delete position' }, 'Delete position'],
])('the dialog is named by %s', (_what, props, expected) => {
  show(props);
  expect(screen.getByLabelText(expected).props.role).toBe('dialog');
});

test('each answer runs its own action, in the order given; a tap beside the card only where asked', () => {
  const pressed: string[] = [];
  show({ look: 'buttons', onOutsidePress: () => pressed.push('outside'), outsideTestID: 'outside' }, pressed);
  expect(screen.getAllByRole('button').map((b) => b.props.testID)).toEqual(['outside', 'no', 'yes']);
  fireEvent.press(screen.getByTestId('yes'));
  fireEvent.press(screen.getByTestId('outside'));
  // No 'close' in the log: neither press goes through onRequestClose.
  expect(pressed).toEqual(['Yes', 'outside']);

  // The first tree is removed before the second is drawn, so the two never mix. Without
  // onOutsidePress there is no outside button.
  screen.unmount();
  show({});
  expect(screen.getAllByRole('button').map((b) => b.props.testID)).toEqual(['no', 'yes']);
});
