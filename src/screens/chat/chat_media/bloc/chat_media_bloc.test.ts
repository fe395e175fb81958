/*
 * Checks how the photo preview edits the conversation's `mediaToSend` in place, using a stub
 * conversation and an injected crop function. Each test queues events, waits for `idle()` so that
 * they have been handled, then reads the list, the photo or the emitted state names.
 */
import { MessageMedia } from '@/models/conversation/message_media';
import type { LocalFile } from '@/models/local_file';
import { MediaType } from '@/models/post/media_type';
import type { ConversationScreenBloc } from '@/screens/chat/conversation/bloc/conversation_screen_bloc';

import { ChatMediaScreenArgs } from '../chat_media_args';
import {
  ChatGroupImageChangeIndexEvent,
  ChatGroupImageCropClickedEvent,
  ChatMediaBloc,
  ChatMediaRemoveClickedEvent,
} from './chat_media_bloc';

// Photos picked in one millisecond share their id, so they compare equal.
const photo = (uri: string) =>
  new MessageMedia({ id: 1700000000000, media_type: MediaType.image, localFile: { uri } });

/**
 * The stub has just `mediaToSend`, the one field the bloc reads. The default crop answers
 * `undefined`, as a cancelled one does.
 */
function build(
  media: MessageMedia[],
  crop: (file: LocalFile) => Promise<LocalFile | undefined> = async () => undefined,
) {
  const conversation = { mediaToSend: media } as unknown as ConversationScreenBloc;
  const bloc = new ChatMediaBloc(new ChatMediaScreenArgs(conversation), { cropSinglePicture: crop });
  const names: string[] = [];
  bloc.subscribe((s) => names.push(s.constructor.name));
  return { bloc, names, conversation };
}

test('removing the shown second of two equal items removes exactly it and shows the first', async () => {
  const first = photo('a');
  const second = photo('b');
  const { bloc, names, conversation } = build([first, second]);
  // Moves off 0 first, so that the final 0 proves a reset and not the starting value.
  bloc.add(new ChatGroupImageChangeIndexEvent(1));
  // A search by equality would stop at `first`, index 0; identity finds `second` at index 1.
  bloc.add(new ChatMediaRemoveClickedEvent(second));
  await bloc.idle();
  expect(conversation.mediaToSend).toEqual([first]);
  expect(conversation.mediaToSend[0]).toBe(first);
  expect(bloc.currentIndex).toBe(0);
  // One refresh for the index change, one for the removal.
  expect(names).toEqual(['ChatScreenMediaRefereshState', 'ChatScreenMediaRefereshState']);
});

test('removing the only item closes the page; nothing is sent from here', async () => {
  const only = photo('a');
  const { bloc, names, conversation } = build([only]);
  bloc.add(new ChatMediaRemoveClickedEvent(only));
  await bloc.idle();
  expect(conversation.mediaToSend).toEqual([]);
  expect(names).toEqual(['ChatScreenMediaPopState']);
});

test('a crop replaces the file; a cancelled one keeps it', async () => {
  const item = photo('a');
  // The crop function reads this variable at each call, so setting it to `undefined` later turns
  // the second crop into a cancelled one.
  let answer: LocalFile | undefined = { uri: 'cropped' };
  const { bloc } = build([item], async () => answer);
  bloc.add(new ChatGroupImageCropClickedEvent(item));
  await bloc.idle();
  expect(item.localFile?.uri).toBe('cropped');
  answer = undefined;
  bloc.add(new ChatGroupImageCropClickedEvent(item));
  await bloc.idle();
  expect(item.localFile?.uri).toBe('cropped');
});
