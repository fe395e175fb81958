import type { AuthenticationBloc } from '@/authentication/authentication_bloc';
import { Bloc } from '@/bloc/bloc';
import { CommonRepositary } from '@/http/repository/common_repositary';
import { FeedRepository } from '@/http/repository/feed_repository';
import { ProfileRespository } from '@/http/repository/profile_respository';
import type {
  PostVisibilityTypeResponse,
  SpecializationResponse,
} from '@/http/response/common/lookup_responses';
import type { UserMentions, UserMentionsReponse } from '@/http/response/common/search_responses';
import type { UserProfileResponse } from '@/http/response/common/user_profile_response';
import { compressedPicture } from '@/http/uploaders/compressed_picture';
import type { HeldPost } from '@/http/uploaders/held_posts';
import type { GroupData } from '@/models/Group/group_data';
import type { LocalFile } from '@/models/local_file';
import { MentionTypes } from '@/models/notification/mention_types';
import { MediaType } from '@/models/post/media_type';
import { PostMedia } from '@/models/post/post_media';
import { PostTypes } from '@/models/post/post_types';
import type { PostVisibility } from '@/models/post/post_visibility';
import { Article, Case, Poll, Post, type PostWrapper } from '@/models/post/post_wrapper';
import { PreferenceHelper } from '@/models/preference_helper';
import type { Selectable } from '@/models/selectable';
import { type Specialization } from '@/models/specialization';
import type { User } from '@/models/user';
import type { CreatePostArgs } from '@/navigation/args/create_post_args';
import { type SharedMediaFile, SharedMediaType } from '@/platform/share_intent/types';
import type { SelectionDelegate } from '@/screens/selection_screen/selection_page_args';
import { AppUtils } from '@/utils/app_utils';
import { FileUtils } from '@/utils/file_utils';
import { MediaCrop } from '@/utils/media_crop';
import { type LibraryAsset, MediaPicker } from '@/utils/media_picker';
import { Validator } from '@/utils/validator';
import { TextEditingController } from '@/utils/value_notifier';
import { videoThumbnailOf } from '@/utils/video_thumbnail';
import type { MentionSuggestion } from '@/widget/common/mention_input_model';

import {
  AddCameraEvent,
  AddMorePollChoiceEvent,
  AddPhotoVideoEvent,
  AddPostTappedEvent,
  ArticlePostTypeTappedEvent,
  CasePostTypeTappedEvent,
  type CreatePostEvent,
  CreatePostGetMentionEvent,
  CreatePostInitialEvent,
  CreatePostMediaCropEvent,
  CreatePostRefreshUIEvent,
  EditPostMediaNavigateEvent,
  PollCustomDateEvent,
  PollPostTypeTappedEvent,
  PollValidateErrorEvent,
  PollValidityDialogTouchEvent,
  RemovePollChoiceEvent,
  SelectPostVisibiityEvent,
  SelectSpecializationEvent,
} from './create_post_event';
import {
  AddPostState,
  CreatePostInitialState,
  CreatePostLoadedState,
  CreatePostLoadingState,
  CreatePostPagePopupState,
  CreatePostRefreshState,
  type CreatePostState,
  EditPostMediaState,
  SelectPostVisibilityState,
  SelectSpecializationState,
} from './create_post_state';

export enum Gender {
  male = 'male',
  female = 'female',
}

/** A mention input as the controller reads it: its markup text, while the field is on screen. */
export class MentionFieldKey {
  current: { readonly markupText: string } | null = null;
  /** The field's ref: it hands its handle in while mounted and null when it goes. */
  readonly attach = (field: { readonly markupText: string } | null): void => {
    this.current = field;
  };
}

/** `pollValidityDays` of an end picked as a date. */
export const CUSTOM_POLL_DAYS = 16;
const DAY_MS = 24 * 60 * 60 * 1000;

/** The most media one post carries. */
export const MAX_POST_MEDIA = 20;
/** Picking this visibility leaves nobody to mention. */
const NO_MENTION_VISIBILITY = 4;
const PUBLIC_VISIBILITY = 1;

/** What the composer talks to; tests hand in fakes. */
export interface CreatePostServices {
  getUser(): Promise<User | undefined>;
  getUserProfile(userId: number, fullProfile: boolean): Promise<UserProfileResponse>;
  getSpecializations(isTopic: boolean, isProfileSpecialization: boolean): Promise<SpecializationResponse>;
  getVisibilities(): Promise<PostVisibilityTypeResponse>;
  getMentionUsers(
    type: MentionTypes,
    scope: { groupId?: number; visibilityId?: number },
  ): Promise<UserMentionsReponse>;
  addMediaAndPost: typeof FeedRepository.addMediaAndPost;
  now(): Date;
}

export const defaultCreatePostServices: CreatePostServices = {
  getUser: () => PreferenceHelper.getUser(),
  getUserProfile: (userId, full) => ProfileRespository.getUserProfile(userId, full),
  getSpecializations: (topic, profile) => CommonRepositary.getSpecializations(topic, profile),
  getVisibilities: () => CommonRepositary.getVisibilities(),
  getMentionUsers: (type, scope) => CommonRepositary.getMentionUsers(type, scope),
  addMediaAndPost: (...args) => FeedRepository.addMediaAndPost(...args),
  now: () => new Date(),
};

const suggestion = (u: UserMentions, id: string): MentionSuggestion => ({
  id,
  display: u.name ?? '',
  image: u.profile_picture_thumbnail,
});

/**
 * A gallery picture as a post's medium: copied out of the library, then compressed; a compression
 * that gives no file keeps the copy. Nothing when the picture cannot be read.
 */
async function galleryPicture(asset: LibraryAsset): Promise<PostMedia | undefined> {
  let file: LocalFile;
  try {
    file = await FileUtils.getFileFromAsset(asset);
  } catch {
    return undefined;
  }
  const compressed = await compressedPicture(file).catch(() => undefined);
  return new PostMedia({ localFile: compressed ?? file, media_type: MediaType.image });
}

/** The leading digits of every mention's id, in text order. */
function mentionIdsOf(text: string): number[] {
  return AppUtils.getCommentUserIdList(text).map((id) => parseInt(id, 10));
}

/**
 * The composer's controller: loads what the composer offers, keeps the post being written, checks it
 * on Post and hands it to the repository, which sends it in the background.
 */
export class CreatePostBloc extends Bloc<CreatePostEvent, CreatePostState> implements SelectionDelegate {
  user: User | undefined;
  visibilities: PostVisibility[] = [];
  specializations: Specialization[] = [];
  gender = Gender.male;
  readonly ageController = new TextEditingController();
  readonly descriptionController = new TextEditingController();
  readonly labValueController = new TextEditingController();
  readonly yourQuestionController = new TextEditingController();
  group: GroupData | undefined;
  editedPoll: Poll | undefined;
  editedCase: Case | undefined;
  selectedVisibility: PostVisibility | undefined;
  selectedSpecialization: Specialization | undefined;
  post: PostWrapper;
  addOptionsExpanded = true;
  sharedText: string | undefined;
  sharedFiles: readonly SharedMediaFile[] | undefined;
  pollEndDate: Date | undefined;
  pollChoiceTexts: string[] = [];
  isEditingPoll = false;
  pollValidityDays: number | undefined;
  readonly descriptionKey = new MentionFieldKey();
  readonly pollQuestionKey = new MentionFieldKey();
  mentionUsers: UserMentions[] = [];
  mentionUserIds: number[] = [];
  mentionSuggestions: MentionSuggestion[] = [];
  readonly pollQuestionController = new TextEditingController();
  pollChoiceControllers: TextEditingController[] = [];
  articleDialogAnswered = false;

  constructor(
    readonly authenticationBloc: AuthenticationBloc,
    args?: CreatePostArgs,
    private readonly services: CreatePostServices = defaultCreatePostServices,
  ) {
    super(new CreatePostLoadingState());
    this.sharedFiles = args?.sharedFiles;
    this.sharedText = args?.sharedText;
    this.group = args?.group;
    // A copy: the list the post came from keeps its own record.
    this.post = args?.post ? args.post.copy() : Post.empty();
    // A held post is the record itself: sending it again takes it out of the held ones.
    this.held = args?.held;
    if (this.held) this.post = this.held.inputs.post;
  }

  private readonly held: HeldPost | undefined;

  /** A post whose publishing failed: the composer shows it as it was sent, to change or post again. */
  private restoreHeld({ inputs }: HeldPost): void {
    this.setArgs();
    this.group = inputs.group ?? undefined;
    // An edit that failed stays an edit; a new post has nothing locked.
    if (this.post.id != null) return;
    this.isEditingPoll = false;
    this.editedPoll = undefined;
    this.editedCase = undefined;
    if (this.post.post_type === PostTypes.poll) {
      const choices = [...(inputs.pollAnswers ?? [])];
      while (choices.length < 2) choices.push('');
      this.pollChoiceControllers = choices.map((text) => {
        const c = new TextEditingController();
        c.setText(text);
        return c;
      });
    }
  }

  /** A mention field's markup text; undefined when the field is not on screen. */
  private markup(key: MentionFieldKey): string | undefined {
    return key.current?.markupText;
  }

  // View flags and picks the screen sets before it adds an event.
  setAddOptionsExpanded(open: boolean): void {
    this.addOptionsExpanded = open;
  }

  setGender(gender: Gender): void {
    this.gender = gender;
  }

  /** The post's media as the screen leaves them: emptied by cancel, replaced by the editor's list. */
  setPostMedia(media: PostMedia[]): void {
    this.post.post_media = media;
  }

  /** A video picked by the screen joins the post in hand. */
  appendPostMedia(media: PostMedia): void {
    this.media.push(media);
  }

  /** The article question's answer: the post in hand takes that kind, and the question is not asked again. */
  answerArticleDialog(kind: PostTypes): void {
    this.articleDialogAnswered = true;
    this.post.post_type = kind;
  }

  /** Copies the edited post's values into the composer. */
  setArgs(): void {
    const post = this.post;
    if (post.group_id != null) this.group = post.group;
    this.addOptionsExpanded = false;
    const text = AppUtils.getCommentForEdit(post.description ?? '');
    switch (post.post_type) {
      case PostTypes.shared_post:
      case PostTypes.pod_tamber_shared:
        this.descriptionController.setText(text);
        // A shared post keeps only its specialization; the load gives it the default visibility.
        this.selectedSpecialization = post.specialization;
        break;
      case PostTypes.poll: {
        const poll = post as Poll;
        this.isEditingPoll = true;
        this.editedPoll = poll;
        this.pollQuestionController.setText(text);
        this.pollValidityDays = CUSTOM_POLL_DAYS;
        this.pollEndDate = poll.expiry_date;
        this.pollChoiceControllers = (poll.poll_answers ?? []).map((a) => {
          const c = new TextEditingController();
          c.setText(a.answer ?? '');
          return c;
        });
        this.selectedVisibility = post.visibility;
        this.selectedSpecialization = post.specialization;
        break;
      }
      case PostTypes.casee: {
        const c = post as Case;
        this.editedCase = c;
        this.selectedVisibility = post.visibility;
        this.selectedSpecialization = post.specialization;
        this.gender = c.gender === 'male' ? Gender.male : Gender.female;
        this.ageController.setText(c.age === undefined ? '' : String(c.age));
        this.labValueController.setText(c.lab_value ?? '');
        this.yourQuestionController.setText(c.your_question ?? '');
        this.descriptionController.setText(text);
        break;
      }
      default:
        this.descriptionController.setText(text);
        this.selectedVisibility = post.visibility;
        this.selectedSpecialization = post.specialization;
    }
  }

  onSelection(title: string, selected: Selectable[]): void {
    const first = selected[0];
    if (title === 'Visibility' && first) {
      this.selectedVisibility = first as PostVisibility;
      this.post.visibility = this.selectedVisibility;
      this.add(new CreatePostGetMentionEvent(this.selectedVisibility));
    } else if (title === 'Specialization' && first) {
      this.selectedSpecialization = first as Specialization;
      this.post.specialization = this.selectedSpecialization;
    }
  }

  /** The visibility whose id is 1, or the first listed when none has it. */
  private publicVisibility(): PostVisibility | undefined {
    return this.visibilities.find((v) => v.id === PUBLIC_VISIBILITY) ?? this.visibilities[0];
  }

  protected async *mapEventToState(event: CreatePostEvent): AsyncGenerator<CreatePostState> {
    if (event instanceof CreatePostInitialEvent) yield* this.load();
    else if (event instanceof SelectPostVisibiityEvent) yield new SelectPostVisibilityState();
    else if (event instanceof SelectSpecializationEvent) yield new SelectSpecializationState();
    else if (event instanceof CreatePostGetMentionEvent) await this.reloadMentions(event.visibility);
    else if (event instanceof CasePostTypeTappedEvent) yield this.switchKind(Case.empty(), PostTypes.casee);
    else if (event instanceof ArticlePostTypeTappedEvent)
      yield this.switchKind(Article.empty(), PostTypes.article);
    else if (event instanceof CreatePostRefreshUIEvent) yield new CreatePostRefreshState();
    else if (event instanceof EditPostMediaNavigateEvent) yield new EditPostMediaState();
    else if (event instanceof PollPostTypeTappedEvent) yield this.switchToPoll();
    else if (event instanceof PollValidityDialogTouchEvent)
      yield this.setPollEnd(event.days, new Date(this.services.now().getTime() + event.days * DAY_MS));
    else if (event instanceof PollCustomDateEvent) yield this.setPollEnd(CUSTOM_POLL_DAYS, event.date);
    else if (event instanceof AddMorePollChoiceEvent) {
      this.pollChoiceControllers.push(new TextEditingController());
      yield new CreatePostRefreshState();
    } else if (event instanceof RemovePollChoiceEvent) {
      if (event.index >= 0 && event.index < this.pollChoiceControllers.length)
        this.pollChoiceControllers.splice(event.index, 1);
      yield new CreatePostRefreshState();
    } else if (event instanceof PollValidateErrorEvent) yield new CreatePostInitialState(event.message);
    else if (event instanceof AddPostTappedEvent) yield* this.submit();
    else if (event instanceof AddPhotoVideoEvent) yield* this.pickFeedImage();
    else if (event instanceof AddCameraEvent) yield* this.takeCameraPhoto();
    else if (event instanceof CreatePostMediaCropEvent) yield* this.cropMedia(event.media);
  }

  private get media(): PostMedia[] {
    return (this.post.post_media ??= []);
  }

  /** Up to 20 gallery pictures, each copied and compressed, appended in pick order; one redraw. */
  private async *pickFeedImage(): AsyncGenerator<CreatePostState> {
    this.addOptionsExpanded = false;
    // A failing picker counts as an empty pick.
    const assets = await MediaPicker.pickMedia({ maxImages: MAX_POST_MEDIA, type: 'image' }).catch(
      () => undefined,
    );
    if (!assets?.length) return;
    for (const asset of assets) {
      const media = await galleryPicture(asset);
      if (media) this.media.push(media);
    }
    yield new CreatePostRefreshState();
  }

  /** A camera photo, as taken (not compressed). */
  private async *takeCameraPhoto(): AsyncGenerator<CreatePostState> {
    const photo = await MediaPicker.takePhoto().catch(() => undefined);
    if (photo)
      this.media.push(
        new PostMedia({ localFile: { uri: photo.uri, name: photo.fileName }, media_type: MediaType.image }),
      );
    yield new CreatePostRefreshState();
  }

  /** A new post's picture cropped in place (the item keeps its place); an edited post's stay as they are. */
  private async *cropMedia(media: PostMedia): AsyncGenerator<CreatePostState> {
    if (this.post.id != null) return;
    if (media.localFile) {
      const cropped = await MediaCrop.cropSinglePicture(media.localFile).catch(() => undefined);
      if (cropped) media.localFile = cropped;
    }
    yield new CreatePostLoadedState();
  }

  /** Files and text another app shared, placed once into the new post: pictures and videos as they are. */
  private *handleSharedPostData(): Generator<CreatePostState> {
    if (this.sharedFiles) {
      for (const shared of this.sharedFiles) {
        if (shared.type === SharedMediaType.video) {
          const media = new PostMedia({ localFile: { uri: shared.path }, media_type: MediaType.video });
          void this.getThumbnailOfTheSharedFile(shared.path, media);
          this.media.push(media);
        } else if (shared.type === SharedMediaType.image) {
          this.media.push(new PostMedia({ localFile: { uri: shared.path }, media_type: MediaType.image }));
        }
      }
      this.addOptionsExpanded = false;
      yield new CreatePostLoadedState();
    }
    if (this.sharedText) {
      // The description field is built after the load and starts from this text.
      this.descriptionController.setText(AppUtils.getCommentForEdit(this.sharedText));
      this.addOptionsExpanded = false;
      yield new CreatePostLoadedState();
    }
  }

  /** Fills a shared video's preview when it is made, then redraws. */
  async getThumbnailOfTheSharedFile(path: string, media: PostMedia): Promise<void> {
    media.localThumbnail = await videoThumbnailOf(path);
    if (media.localThumbnail) this.add(new CreatePostRefreshUIEvent());
  }

  private async *load(): AsyncGenerator<CreatePostState> {
    if (this.held) this.restoreHeld(this.held);
    else this.setArgs();
    if (this.post.id == null && !this.held) {
      this.post = Post.empty();
      this.post.post_media = [];
      yield* this.handleSharedPostData();
      this.post.post_type = PostTypes.post;
      this.pollChoiceControllers.push(new TextEditingController(), new TextEditingController());
    }
    yield new CreatePostLoadingState();
    this.user = await this.services.getUser();
    const s = this.services;
    const [profile, specializations, visibilities, mentions] = await Promise.all([
      s.getUserProfile(this.user?.user_id ?? 0, false),
      this.specializations.length === 0 ? s.getSpecializations(true, false) : undefined,
      this.visibilities.length === 0 ? s.getVisibilities() : undefined,
      s.getMentionUsers(MentionTypes.posts, { groupId: this.group?.id, visibilityId: PUBLIC_VISIBILITY }),
    ]);
    // A failed mention list leaves the suggestions empty.
    if (!mentions.error) {
      this.mentionUsers.push(...(mentions.users ?? []));
      for (const u of this.mentionUsers)
        this.mentionSuggestions.push(suggestion(u, `${u.user_id}#!${u.user_slug}`));
    }
    if (profile.error) yield new CreatePostInitialState(profile.error);
    else this.user = profile.profile;
    if (specializations) {
      if (specializations.error) yield new CreatePostInitialState(specializations.error);
      else this.specializations = specializations.specializations ?? [];
    }
    if (visibilities) {
      if (visibilities.error) yield new CreatePostInitialState(visibilities.error);
      else this.visibilities = visibilities.visibilities ?? [];
    }
    this.selectedVisibility ??= this.publicVisibility();
    if (!this.selectedSpecialization) {
      // The last default one wins.
      for (const sp of this.specializations) if (sp.is_default) this.selectedSpecialization = sp;
    }
    this.post.visibility = this.selectedVisibility;
    this.post.specialization = this.selectedSpecialization;
    yield new CreatePostLoadedState();
  }

  private async reloadMentions(visibility: PostVisibility): Promise<void> {
    this.mentionUsers = [];
    this.mentionSuggestions = [];
    if (visibility.id === NO_MENTION_VISIBILITY) return;
    // No group here, even when the post goes to one.
    const answer = await this.services.getMentionUsers(MentionTypes.posts, { visibilityId: visibility.id });
    if (answer.error) return;
    this.mentionUsers.push(...(answer.users ?? []));
    for (const u of this.mentionUsers) this.mentionSuggestions.push(suggestion(u, String(u.user_id)));
  }

  /** Replaces the post by an empty one of another kind; its media go with the old one. */
  private switchKind(post: PostWrapper, kind: PostTypes): CreatePostState {
    this.post = post;
    this.post.post_type = kind;
    this.post.visibility = this.selectedVisibility;
    this.post.specialization = this.selectedSpecialization;
    return new CreatePostRefreshState();
  }

  /** A new poll: the question typed so far, the visibility of id 1 again; the suggestions stay. */
  private switchToPoll(): CreatePostState {
    const poll = Poll.empty();
    poll.post_type = PostTypes.poll;
    this.post = poll;
    this.selectedVisibility = this.publicVisibility();
    poll.description = this.pollQuestionController.text;
    poll.visibility = this.selectedVisibility;
    poll.specialization = this.selectedSpecialization;
    return new CreatePostRefreshState();
  }

  private setPollEnd(days: number, end: Date): CreatePostState {
    this.pollValidityDays = days;
    this.pollEndDate = end;
    return new CreatePostRefreshState();
  }

  /** Checks the choices (a toast for each blank one, after this submit) and fills the poll; false stops. */
  private preparePoll(poll: Poll): boolean {
    let blank = false;
    for (const choice of this.pollChoiceControllers) {
      const check = Validator.validate(choice.text.trim(), ['required']);
      if (!check.isValid) {
        blank = true;
        this.add(new PollValidateErrorEvent(`Choice text ${check.message}`));
      }
    }
    if (blank) return false;
    this.pollChoiceTexts.push(...this.pollChoiceControllers.map((c) => c.text));
    const question = this.markup(this.pollQuestionKey);
    if (question?.startsWith('@')) this.mentionUserIds.push(...mentionIdsOf(question));
    poll.description = question;
    poll.specialization = this.selectedSpecialization;
    poll.visibility = this.selectedVisibility;
    if (this.group) poll.group_id = this.group.id;
    // A Date is an instant: it goes out in UTC.
    poll.expiry_date = this.pollEndDate;
    return true;
  }

  private async *submit(): AsyncGenerator<CreatePostState> {
    const post = this.post;
    if (!post.specialization) {
      yield new CreatePostInitialState('Select Specialization');
      return;
    }
    if ((post.post_media ?? []).length > MAX_POST_MEDIA) {
      yield new CreatePostInitialState('Post Media should not have more than 20');
      return;
    }
    const isCase = post.post_type === PostTypes.casee && post instanceof Case;
    const isPoll = post.post_type === PostTypes.poll && post instanceof Poll;
    if (isCase) {
      const age = Validator.validate(this.ageController.text, ['required']);
      if (!age.isValid) {
        yield new CreatePostInitialState(`Age ${age.message}`);
        return;
      }
      const historyText = this.markup(this.descriptionKey);
      const history = Validator.validate(historyText, ['required']);
      if (!history.isValid) {
        yield new CreatePostInitialState(`History ${history.message}`);
        return;
      }
      post.gender = this.gender;
      post.age = parseInt(this.ageController.text.trimEnd(), 10);
      post.description = historyText;
      post.lab_value = this.labValueController.text.trimEnd();
      post.your_question = this.yourQuestionController.text.trimEnd();
      if (this.group) post.group_id = this.group.id;
      post.specialization = this.selectedSpecialization;
      post.visibility = this.selectedVisibility;
    }
    if (isPoll && !this.preparePoll(post)) return;
    const description = this.markup(this.descriptionKey);
    if (description?.includes('@')) this.mentionUserIds.push(...mentionIdsOf(description));
    yield new AddPostState();
    if (post.post_type === PostTypes.post || post.post_type === PostTypes.article)
      post.description = description;
    if ((post.post_media ?? []).length === 0 && !post.description) {
      yield new CreatePostInitialState("Post can't be empty");
      return;
    }
    await this.services.addMediaAndPost(
      post,
      isCase ? post : undefined,
      isPoll ? post : undefined,
      this.markup(this.pollQuestionKey) ?? '',
      this.group,
      this.pollChoiceTexts,
      this.mentionUserIds,
    );
    yield new CreatePostPagePopupState();
  }
}
