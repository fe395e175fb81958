import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { TextEditingController } from '@/utils/value_notifier';

import { PortalHost } from '../portal';
import { CustomNotesDialog } from './custom_notes_dialog';

test('the note belongs to the caller: typed, closed, reopened, it is still there; "Send Request" runs the send once, which closes', async () => {
  const note = new TextEditingController();
  const sent: string[] = [];
  render(<PortalHost>{null}</PortalHost>);
  const open = () =>
    act(() => {
      CustomNotesDialog.getDialog(note, (close) => {
        sent.push(note.text);
        close();
      });
    });

  open();
  expect(screen.getByText('Are you sure would you like to send request to join group?')).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('notes-dialog-note-input'), 'I run the ICU orientation');
  fireEvent.press(screen.getByTestId('notes-dialog-close'));
  expect(screen.queryByTestId('notes-dialog')).toBeNull();
  expect(sent).toEqual([]);

  open();
  expect(screen.getByTestId('notes-dialog-note-input').props.value).toBe('I run the ICU orientation');
  fireEvent.press(screen.getByTestId('notes-dialog-send'));
  expect(sent).toEqual(['I run the ICU orientation']);
  expect(screen.queryByTestId('notes-dialog')).toBeNull();
});
