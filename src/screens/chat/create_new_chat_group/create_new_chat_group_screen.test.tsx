/*
 * Types into the name field of the screen, rendered with a real bloc, and checks when the Create
 * button is there.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { ChatGroupCreatedResponse } from '@/http/response/conversation/chat_group_created_response';
import { Nurse } from '@/models/user';
import { renderBlocPage } from '@/widget/testing/render_page';

import { CreateNewChatGroupBloc } from './bloc/create_new_chat_group_bloc';
import { CreateNewChatGroupScreen } from './create_new_chat_group_screen';
import { CreateNewChatGroupArgs } from '../chat_args';

test('"Create" shows only once the name has a visible character', async () => {
  const bloc = new CreateNewChatGroupBloc(
    new CreateNewChatGroupArgs([Nurse.fromJson({ user_id: 2, first_name: 'Ben', user_type: 'nurse' })]),
    {
      // These services only complete the interface: the test presses neither Create nor the cover
      // row.
      createGroupChat: async () => ChatGroupCreatedResponse.fromJson({ status: true }),
      pickMedia: async () => undefined,
      fileOf: async () => ({ uri: 'f' }),
      cropCover: async () => undefined,
    },
  );
  const settle = renderBlocPage(CreateNewChatGroupBloc, bloc, <CreateNewChatGroupScreen />);
  await settle();
  // `queryByTestId` gives null for a missing element where `getByTestId` would throw, so absence
  // can be returned as false.
  const typed = (text: string) => {
    fireEvent.changeText(screen.getByTestId('new-group-name'), text);
    return screen.queryByTestId('new-group-create') !== null;
  };
  expect(screen.queryByTestId('new-group-create')).toBeNull();
  // Blank texts come after the real name as well, to show that the button also goes away again.
  expect([typed('   '), typed(' Nurses '), typed('\t \n'), typed('')]).toEqual([false, true, false, false]);
});
