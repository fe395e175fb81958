/*
 * Drives the group creation bloc with hand-written services and checks what it asks of them and
 * which states come out. `build` sets up the bloc and records the create requests and the emitted
 * states; the tests add events and wait for `idle()` before comparing, because the handlers are
 * asynchronous.
 */
import { ChatGroupCreatedResponse } from '@/http/response/conversation/chat_group_created_response';
import { Nurse } from '@/models/user';
import { CreateNewChatGroupArgs } from '@/screens/chat/chat_args';

import {
  CreateGroupChatAddCoverClickedEvent,
  CreateNewChatGroupBloc,
  CreateNewChatGroupButtonPressedEvent,
  type CreateNewChatGroupServices,
} from './create_new_chat_group_bloc';

/**
 * `answer` is returned for every create request. `crops` is used up from the front, one entry for
 * each cover tap, where undefined means a cancelled crop; an empty list gives undefined too, so
 * further taps also count as cancelled.
 */
function build(answer: ChatGroupCreatedResponse, crops: ({ uri: string } | undefined)[] = []) {
  const created: [string, number[], string | undefined][] = [];
  const services: CreateNewChatGroupServices = {
    createGroupChat: async (name, ids, cover) => {
      created.push([name, ids, cover?.uri]);
      return answer;
    },
    pickMedia: async () => [{ uri: 'picked', originBytes: async () => new Uint8Array([1]) }],
    fileOf: async () => ({ uri: 'file:///tmp/picked.png' }),
    cropCover: async () => crops.shift(),
  };
  const users = [
    Nurse.fromJson({ user_id: 2, first_name: 'Ben', user_type: 'nurse' }),
    Nurse.fromJson({ user_id: 3, first_name: 'Carla', user_type: 'nurse' }),
  ];
  const bloc = new CreateNewChatGroupBloc(new CreateNewChatGroupArgs(users), services);
  const names: string[] = [];
  // An error is joined to the class name, as in `CreateNewChatGroupInitialState:Name taken`, so
  // one comparison covers the order of the states and the text shown.
  bloc.subscribe((s) =>
    names.push(`${s.constructor.name}${'error' in s && s.error ? `:${String(s.error)}` : ''}`),
  );
  return { bloc, created, names };
}

test('the name goes as typed with the ids in order; success opens the conversation', async () => {
  const { bloc, created, names } = build(
    ChatGroupCreatedResponse.fromJson({
      status: true,
      group_conversation: { id: 9, conversation_type: 'group_chat' },
    }),
  );
  // The blanks round the name are there to show that the bloc does not trim it.
  bloc.groupNameController.setText(' Nurses ');
  bloc.add(new CreateNewChatGroupButtonPressedEvent());
  await bloc.idle();
  expect(created).toEqual([[' Nurses ', [2, 3], undefined]]);
  expect(names).toEqual(['CreateNewChatGroupLoadingState', 'CreateNewChatGroupCreatedState']);
});

test.each([
  ['a refusal', ChatGroupCreatedResponse.fromJson({ status: false, error: 'Name taken' }), 'Name taken'],
  [
    'the client failure form',
    ChatGroupCreatedResponse.fromJson({ error: 'Http status error [500]' }),
    'Http status error [500]',
  ],
  [
    'an answer with neither',
    ChatGroupCreatedResponse.fromJson({}),
    'Something went wrong. Please try again.',
  ],
])('%s gives the form back with a toast, never a blocked page', async (_, answer, error) => {
  const { bloc, names } = build(answer);
  bloc.groupNameController.setText('ICU');
  bloc.add(new CreateNewChatGroupButtonPressedEvent());
  await bloc.idle();
  expect(names).toEqual(['CreateNewChatGroupLoadingState', `CreateNewChatGroupInitialState:${error}`]);
  // The typed name has to survive a failure, so that the user can try again without typing it
  // anew.
  expect(bloc.groupNameController.text).toBe('ICU');
});

test('a cancelled crop drops the cover, also one chosen before', async () => {
  const { bloc, created } = build(
    ChatGroupCreatedResponse.fromJson({ status: true, group_conversation: { id: 9 } }),
    [{ uri: 'cropped' }, undefined],
  );
  bloc.add(new CreateGroupChatAddCoverClickedEvent());
  await bloc.idle();
  expect(bloc.coverFile?.uri).toBe('cropped');
  bloc.add(new CreateGroupChatAddCoverClickedEvent());
  await bloc.idle();
  expect(bloc.coverFile).toBeUndefined();
  // Creating now shows that the dropped cover is not sent either: the third item of the record is
  // the cover's URI.
  bloc.add(new CreateNewChatGroupButtonPressedEvent());
  await bloc.idle();
  expect(created[0][2]).toBeUndefined();
});
