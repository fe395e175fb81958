import { Bloc } from '@/bloc/bloc';
import type { MessageMedia } from '@/models/conversation/message_media';
import type { ConversationScreenBloc } from '@/screens/chat/conversation/bloc/conversation_screen_bloc';
import { BaseEquatable } from '@/utils/base_equatable';
import { MediaCrop } from '@/utils/media_crop';

import type { ChatMediaScreenArgs } from '../chat_media_args';

export abstract class ChatMediaEvent extends BaseEquatable {}
/** Queued when the page opens; nothing to do. */
export class ChatMediaInitialEvent extends ChatMediaEvent {}
export class ChatGroupImageCropClickedEvent extends ChatMediaEvent {
  constructor(readonly media: MessageMedia) {
    super();
  }
}
export class ChatMediaRemoveClickedEvent extends ChatMediaEvent {
  constructor(readonly media: MessageMedia) {
    super();
  }
}
export class ChatGroupImageChangeIndexEvent extends ChatMediaEvent {
  constructor(readonly index: number) {
    super();
  }
}

export abstract class ChatScreenMediaState extends BaseEquatable {}
export class ChatScreenMediaInitialState extends ChatScreenMediaState {}
export class ChatScreenMediaRefereshState extends ChatScreenMediaState {}
/** Nothing is left to preview: the page closes. */
export class ChatScreenMediaPopState extends ChatScreenMediaState {}

export interface ChatMediaServices {
  cropSinglePicture: (typeof MediaCrop)['cropSinglePicture'];
}

/**
 * The preview of picked photos: it edits the conversation controller's `mediaToSend` in place (crop,
 * remove) and keeps the shown position; sending is the conversation's.
 */
export class ChatMediaBloc extends Bloc<ChatMediaEvent, ChatScreenMediaState> {
  readonly conversationBloc: ConversationScreenBloc | undefined;
  currentIndex = 0;

  constructor(
    args: ChatMediaScreenArgs | undefined,
    private readonly services: ChatMediaServices = {
      cropSinglePicture: (file) => MediaCrop.cropSinglePicture(file),
    },
  ) {
    super(new ChatScreenMediaInitialState());
    this.conversationBloc = args?.conversationBloc;
  }

  get media(): MessageMedia[] {
    return this.conversationBloc?.mediaToSend ?? [];
  }

  protected async *mapEventToState(
    event: ChatMediaEvent,
  ): AsyncGenerator<ChatScreenMediaState, void, unknown> {
    if (event instanceof ChatGroupImageCropClickedEvent) {
      const file = event.media.localFile;
      // A cancelled crop keeps the picture.
      const cropped = file ? await this.services.cropSinglePicture(file) : undefined;
      if (cropped) event.media.localFile = cropped;
      yield new ChatScreenMediaRefereshState();
    } else if (event instanceof ChatMediaRemoveClickedEvent) {
      // That very record: photos picked in one millisecond share an id and so compare equal.
      const list = this.media;
      const at = list.indexOf(event.media);
      if (at >= 0) list.splice(at, 1);
      if (list.length > 0) {
        this.currentIndex = 0;
        yield new ChatScreenMediaRefereshState();
      } else yield new ChatScreenMediaPopState();
    } else if (event instanceof ChatGroupImageChangeIndexEvent) {
      this.currentIndex = event.index;
      yield new ChatScreenMediaRefereshState();
    }
  }
}
