import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ComposerInput } from '@/utils/composer_input';
import { shownToasts } from '@/widget/toast';

import type { ConversationScreenBloc } from './bloc/conversation_screen_bloc';
import { ConversationScreenSendMessageTappedEvent } from './bloc/conversation_screen_event';
import { TypingBar } from './typing_bar';

test.each([
  ['blanks', '   ', false],
  ['line breaks and tabs', '\n\t \n', false],
  ['nothing', '', false],
  ['words with blanks around them', '  hi  ', true],
])('a message of %s (%j) is sent: %p', (_what, text, sent) => {
  const added: unknown[] = [];
  const bloc = {
    composer: new ComposerInput(),
    // Collects the events instead of handling them, so the press can be judged without a running
    // bloc.
    add: (e: unknown) => added.push(e),
  } as unknown as ConversationScreenBloc;
  // The toast list is shared by the rows, so a toast left by a blank one would spoil the next
  // comparison.
  shownToasts.length = 0;
  render(<TypingBar bloc={bloc} onEntry={() => undefined} showAttachments={false} suggestions={[]} />);
  fireEvent.changeText(screen.getByTestId('conversation-input'), text);
  fireEvent.press(screen.getByTestId('conversation-send'));
  expect(added.map((e) => e instanceof ConversationScreenSendMessageTappedEvent)).toEqual(sent ? [true] : []);
  expect(shownToasts.map((t) => t.text)).toEqual(sent ? [] : ['Message should not be null']);
});
