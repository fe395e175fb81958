/*
 * Holds what is typed and chosen in the group form and turns the view's events into loads, cover
 * picks and submits. The constructor's `groupId` fixes the mode: without one a submit creates a
 * group, with one the group is loaded into the fields first and a submit updates it. The data
 * lives in the controller's own fields and not in the states, which mostly tell the view to
 * redraw, show a spinner, toast or close. A field must therefore be changed before the state that
 * announces it is yielded. A submit starts with a loading state, and each way out yields another
 * state that lifts it.
 */
import { Bloc } from '@/bloc/bloc';
import { CoverUploadError, GroupRepository } from '@/http/repository/group_repository';
import { UNREADABLE_ANSWER_TEXT } from '@/http/unreadable_answer';
import type { GroupData } from '@/models/Group/group_data';
import type { User } from '@/models/user';
import type { LocalFile } from '@/platform/local_file/types';
import { AppUtils, ToastColors } from '@/utils/app_utils';
import { FileUtils } from '@/utils/file_utils';
import { MediaCrop } from '@/utils/media_crop';
import { type LibraryAsset, MediaPicker } from '@/utils/media_picker';
import { TextEditingController } from '@/utils/value_notifier';

import type { CreateGroupsArgs } from '../create_group_args';
import {
  CreateGroupAddCoverClickedEvent,
  CreateGroupButtonPressedEvent,
  type CreateGroupEvent,
  CreateGroupInitialEvent,
  CreateGroupPrivacyClickedEvent,
  OnChooseMembersValueEvent,
} from './create_group_event';
import {
  CreateGroupInitialState,
  CreateGroupLoadingState,
  CreateGroupLoadingStateForEdit,
  CreateGroupRefreshState,
  type CreateGroupState,
  CreateGroupSuccedState,
} from './create_group_state';

/** What the group form talks to; tests hand in fakes. */
export interface CreateGroupServices {
  groups: Pick<typeof GroupRepository, 'getGroupProfile' | 'createGroup' | 'updateGroup'>;
  pickCover(): Promise<LibraryAsset[] | undefined>;
  fileOf(asset: LibraryAsset): Promise<LocalFile>;
  /**
   * Undefined means that no cropped file came back, which leaves the form without a picked cover.
   */
  cropCover(file: LocalFile): Promise<LocalFile | undefined>;
  toast(message: string, color?: string): void;
}

/**
 * The real services. The toast's colour is wrapped in an options object, and is undefined for a
 * neutral toast.
 */
export const defaultCreateGroupServices: CreateGroupServices = {
  groups: GroupRepository,
  pickCover: () => MediaPicker.pickMedia(),
  fileOf: (asset) => FileUtils.getFileFromAsset(asset),
  cropCover: (file) => MediaCrop.cropCover(file),
  toast: (message, color) => AppUtils.showToast(message, { color }),
};

/** Told when the picked cover could not be stored; the form stays as typed. */
export const COVER_FAILED_TEXT = 'The cover photo could not be uploaded. Please try again.';

/** "Ann, Ben, Cy and 2 others": three names joined, then how many more. */
export function membersSummaryOf(users: readonly User[]): string {
  // With five users the slice names the first three and the count is 5 - 3 = 2. With none the
  // result is an empty string.
  const names = users
    .slice(0, 3)
    .map((u) => u.userName)
    .join(', ');
  return users.length > 3 ? `${names} and ${users.length - 3} others` : names;
}

/** The group form's controller: creating a group with its first invitations, or editing one. */
export class CreateGroupBloc extends Bloc<CreateGroupEvent, CreateGroupState> {
  readonly groupId: number | undefined;
  /**
   * Set only by a successful load, so in edit mode it also tells the view whether the fields hold
   * the real group yet.
   */
  group: GroupData | undefined;
  readonly nameController = new TextEditingController();
  readonly slugController = new TextEditingController();
  readonly descriptionController = new TextEditingController();
  isPublic = true;
  coverImage: LibraryAsset | undefined;
  /**
   * The cropped file, which is what gets uploaded and previewed. Undefined on an update means that
   * no new cover was picked.
   */
  coverFile: LocalFile | undefined;
  selectedUsers: User[] = [];
  /**
   * Derived from `selectedUsers`; the two are set together when members are chosen, and have to
   * stay in step.
   */
  membersSummary = '';

  constructor(
    args: CreateGroupsArgs,
    private readonly services: CreateGroupServices = defaultCreateGroupServices,
  ) {
    super(new CreateGroupInitialState());
    this.groupId = args.groupId;
  }

  /** The view's choice of Public or Private; its event then redraws the form. */
  choosePublic(isPublic: boolean): void {
    this.isPublic = isPublic;
  }

  /**
   * Compares with undefined and not by truth, so an id of 0 would still mean editing.
   */
  get isEdit(): boolean {
    return this.groupId !== undefined;
  }

  protected async *mapEventToState(event: CreateGroupEvent): AsyncGenerator<CreateGroupState, void, unknown> {
    if (event instanceof CreateGroupInitialEvent) yield* this.load();
    else if (event instanceof CreateGroupAddCoverClickedEvent) yield* this.pickCover();
    else if (event instanceof CreateGroupPrivacyClickedEvent) yield new CreateGroupRefreshState();
    else if (event instanceof OnChooseMembersValueEvent) {
      // A copy, so later changes to the list the event carried cannot alter the selection behind
      // the summary.
      this.selectedUsers = [...event.users];
      this.membersSummary = membersSummaryOf(this.selectedUsers);
      yield new CreateGroupRefreshState();
    } else if (event instanceof CreateGroupButtonPressedEvent) yield* this.submit();
  }

  private async *load(): AsyncGenerator<CreateGroupState, void, unknown> {
    // A new group has nothing to load, so the opening event emits no state and the form stays as
    // first drawn.
    if (this.groupId === undefined) return;
    yield new CreateGroupLoadingStateForEdit();
    const answer = await this.services.groups.getGroupProfile(this.groupId);
    if (answer.status === true && answer.group_profile) {
      this.group = answer.group_profile;
      // The text controllers take strings, so a field the server left out becomes empty text.
      this.nameController.setText(this.group.name ?? '');
      this.slugController.setText(this.group.url_slug ?? '');
      this.descriptionController.setText(this.group.description ?? '');
      yield new CreateGroupRefreshState();
    } else {
      // `group` stays undefined on this path, and the view keeps the form hidden while it is.
      yield new CreateGroupInitialState(answer.error ?? 'The group could not be loaded.');
    }
  }

  // A failure anywhere in picking, copying or cropping changes nothing.
  private async *pickCover(): AsyncGenerator<CreateGroupState, void, unknown> {
    try {
      const assets = await this.services.pickCover();
      const asset = assets?.[0];
      // Covers both no result and an empty selection; the earlier cover stays and nothing is
      // redrawn.
      if (!asset) return;
      this.coverImage = asset;
      const file = await this.services.fileOf(asset);
      // The result is assigned even when it is undefined, so cancelling the crop removes the cover
      // chosen before.
      this.coverFile = await this.services.cropCover(file);
    } catch {
      return;
    }
    yield new CreateGroupRefreshState();
  }

  /**
   * Runs the checks in order: the name here, then the members or the slug in the branch for the
   * mode. A failed check toasts and yields a refresh, which ends the loading state without a
   * request.
   */
  private async *submit(): AsyncGenerator<CreateGroupState, void, unknown> {
    yield new CreateGroupLoadingState();
    const name = this.nameController.text;
    // Only truly empty text is refused. The name is not trimmed, so two blanks pass and are sent
    // as typed.
    if (name === '') {
      this.services.toast("Group name can't be empty");
      yield new CreateGroupRefreshState();
      return;
    }
    try {
      // Delegating inside the `try` brings a rejected request from either branch to the one
      // `catch` below.
      if (this.groupId === undefined) yield* this.create(name);
      else yield* this.update(this.groupId, name);
    } catch (error) {
      // Nothing was saved (a cover that could not be compressed or stored, say): the form comes back
      // with everything typed. A failed upload the client told already is not told again.
      const cover = error instanceof CoverUploadError;
      const told = cover && error.told;
      // Three cases: an upload failure already told gives no message, one not yet told gives the
      // cover text, and any other error gives the text for an unreadable answer.
      yield new CreateGroupInitialState(
        told ? undefined : cover ? COVER_FAILED_TEXT : UNREADABLE_ANSWER_TEXT,
      );
      yield new CreateGroupRefreshState();
      // Thrown only after both states are out, so the form is usable again before the error leaves
      // the generator. Cover failures count as handled and end here.
      if (!cover) throw error;
    }
  }

  private async *create(name: string): AsyncGenerator<CreateGroupState, void, unknown> {
    if (this.selectedUsers.length === 0) {
      this.services.toast('Invite atleast 1 members');
      yield new CreateGroupRefreshState();
      return;
    }
    // People without an id are dropped, since the request takes ids only: 1, undefined, 3 becomes
    // `[1, 3]`.
    const ids = this.selectedUsers.flatMap((u) => (u.user_id === undefined ? [] : [u.user_id]));
    const answer = await this.services.groups.createGroup(
      name,
      this.coverFile,
      this.isPublic,
      ids,
      this.descriptionController.text,
    );
    if (answer.status === true) yield new CreateGroupSuccedState();
    else if (answer.error) yield new CreateGroupInitialState(answer.error);
    // Follows all three outcomes. For a refusal without an error text it is the only state, and it
    // is what takes the spinner away.
    yield new CreateGroupRefreshState();
  }

  private async *update(groupId: number, name: string): AsyncGenerator<CreateGroupState, void, unknown> {
    const slug = this.slugController.text;
    // Checked only here, because a new group has no slug field to fill in.
    if (slug === '') {
      this.services.toast('Slug is Required', ToastColors.failure);
      yield new CreateGroupRefreshState();
      return;
    }
    const answer = await this.services.groups.updateGroup(
      groupId,
      this.coverFile,
      name,
      this.descriptionController.text,
      slug,
    );
    if (answer.status === true) {
      if (answer.message) this.services.toast(answer.message, ToastColors.success);
      // Copies the new cover path into the loaded group object, the one field of it that a save
      // changes here.
      if (this.group && answer.group) this.group.cover_photo = answer.group.cover_photo;
      yield new CreateGroupSuccedState();
      // Success is the last state on this path, with no refresh after it.
      return;
    }
    if (answer.error) yield new CreateGroupInitialState(answer.error);
    yield new CreateGroupRefreshState();
  }
}
