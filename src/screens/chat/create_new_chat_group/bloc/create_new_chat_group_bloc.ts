/*
 * Turns the two actions of the group form, choosing a cover and creating the group, into states
 * for the page. The name, the people, the cover and the last answer live in fields of the bloc and
 * not in the states, so the page reads them from the bloc when a state arrives. `pickCover` leaves
 * the cropped file in `coverFile`, where `create` later takes it from. `create` stores the answer
 * before it yields, because the listener to the created state reads it.
 */
import { Bloc } from '@/bloc/bloc';
import { ConversationRepository } from '@/http/repository/conversation_repository';
import type { ChatGroupCreatedResponse } from '@/http/response/conversation/chat_group_created_response';
import { UNREADABLE_ANSWER_TEXT } from '@/http/unreadable_answer';
import type { LocalFile } from '@/models/local_file';
import type { User } from '@/models/user';
import type { CreateNewChatGroupArgs } from '@/screens/chat/chat_args';
import { BaseEquatable } from '@/utils/base_equatable';
import { FileUtils } from '@/utils/file_utils';
import { MediaCrop } from '@/utils/media_crop';
import { type LibraryAsset, MediaPicker } from '@/utils/media_picker';
import { TextEditingController } from '@/utils/value_notifier';

export abstract class CreateNewChatGroupEvent extends BaseEquatable {}
export class CreateNewChatGroupInitialEvent extends CreateNewChatGroupEvent {}
export class CreateGroupChatAddCoverClickedEvent extends CreateNewChatGroupEvent {}
export class CreateNewChatGroupButtonPressedEvent extends CreateNewChatGroupEvent {}

export abstract class CreateNewChatGroupState extends BaseEquatable {}
/**
 * Serves as the failure state too: `error` is absent at the start and set when a create request
 * ended without a group.
 */
export class CreateNewChatGroupInitialState extends CreateNewChatGroupState {
  constructor(readonly error?: string) {
    super();
  }
}
/** The create request runs: the page is blocked under a spinner. */
export class CreateNewChatGroupLoadingState extends CreateNewChatGroupState {}
export class CreateNewChatGroupRefreshState extends CreateNewChatGroupState {}
/** The group exists: its conversation replaces every page. */
export class CreateNewChatGroupCreatedState extends CreateNewChatGroupState {}

export interface CreateNewChatGroupServices {
  createGroupChat: (typeof ConversationRepository)['createGroupChat'];
  pickMedia: (typeof MediaPicker)['pickMedia'];
  fileOf(asset: LibraryAsset): Promise<LocalFile>;
  cropCover: (typeof MediaCrop)['cropCover'];
}

/**
 * The arrows look the functions up at call time and keep their owner as `this`.
 */
export const defaultCreateNewChatGroupServices: CreateNewChatGroupServices = {
  createGroupChat: (name, ids, cover) => ConversationRepository.createGroupChat(name, ids, cover),
  pickMedia: (options) => MediaPicker.pickMedia(options),
  fileOf: (asset) => FileUtils.getFileFromAsset(asset),
  cropCover: (file) => MediaCrop.cropCover(file),
};

/** "New Group": the name, an optional cover (cropped 16:10), the picked people, and the create request. */
export class CreateNewChatGroupBloc extends Bloc<CreateNewChatGroupEvent, CreateNewChatGroupState> {
  /** The picker's list itself. */
  readonly users: User[];
  readonly groupNameController = new TextEditingController();
  /**
   * The picked picture before cropping. It can stay set after a cancelled crop has emptied
   * `coverFile`; only `coverFile` goes into the request.
   */
  coverImage: LibraryAsset | undefined;
  coverFile: LocalFile | undefined;
  /**
   * Overwritten by each request, so it is undefined again after one that threw.
   */
  chatGroupCreatedResponse: ChatGroupCreatedResponse | undefined;

  constructor(
    args: CreateNewChatGroupArgs,
    private readonly services: CreateNewChatGroupServices = defaultCreateNewChatGroupServices,
  ) {
    super(new CreateNewChatGroupInitialState());
    this.users = args.users;
  }

  protected async *mapEventToState(
    event: CreateNewChatGroupEvent,
  ): AsyncGenerator<CreateNewChatGroupState, void, unknown> {
    if (event instanceof CreateNewChatGroupButtonPressedEvent) yield* this.create();
    else if (event instanceof CreateGroupChatAddCoverClickedEvent) yield* this.pickCover();
  }

  private async *create(): AsyncGenerator<CreateNewChatGroupState, void, unknown> {
    yield new CreateNewChatGroupLoadingState();
    // People without an ID are left out and the order is kept: IDs 2, undefined, 3 give [2, 3].
    const ids = this.users.map((u) => u.user_id).filter((id): id is number => id !== undefined);
    let answer: ChatGroupCreatedResponse | undefined;
    try {
      answer = await this.services.createGroupChat(this.groupNameController.text, ids, this.coverFile);
    } catch (error) {
      // `answer` is still undefined after a throw, so the code below falls through to the fallback
      // text and the page does not stay in the loading state.
      this.report(error);
    }
    this.chatGroupCreatedResponse = answer;
    // A true status alone is not enough: without the conversation's ID there would be nothing to
    // open.
    if (answer?.status === true && answer.group_conversation?.id !== undefined) {
      yield new CreateNewChatGroupCreatedState();
      return;
    }
    // Every other answer gives the form back, with its contents, and says why.
    yield new CreateNewChatGroupInitialState(answer?.error ?? answer?.message ?? UNREADABLE_ANSWER_TEXT);
  }

  /**
   * Choosing nothing returns before a field has changed. If a step throws, `coverFile` keeps its
   * earlier value, since it is assigned only once the crop has resolved, and no state is yielded.
   */
  private async *pickCover(): AsyncGenerator<CreateNewChatGroupState, void, unknown> {
    try {
      const picked = await this.services.pickMedia({ maxImages: 1, type: 'image' });
      if (!picked || picked.length === 0) return;
      this.coverImage = picked[0];
      const file = await this.services.fileOf(picked[0]);
      // A cancelled crop leaves the group without a cover, also one chosen before.
      this.coverFile = await this.services.cropCover(file);
      yield new CreateNewChatGroupRefreshState();
    } catch (error) {
      this.report(error);
    }
  }
}
