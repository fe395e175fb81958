import type { AuthenticationBloc } from '@/authentication/authentication_bloc';
import { PageList, type PageRead } from '@/bloc/page_list';
import { CALLER_CHECKS, type CallerChecks, isLostAnswer, tellLostAnswer } from '@/http/lost_answer';
import { readPageOf } from '@/http/page_answer';
import { CommonRepositary } from '@/http/repository/common_repositary';
import { FeedRepository } from '@/http/repository/feed_repository';
import { ProfileRespository } from '@/http/repository/profile_respository';
import type { GenericResponse } from '@/http/response/base_response';
import { UserProfileResponse } from '@/http/response/common/user_profile_response';
import { PostReportReasonResponse } from '@/http/response/post_report_reason_response';
import { PostResponse } from '@/http/response/post_response';
import { MyMedpalsResponse } from '@/http/response/wall/wall_responses';
import { changeAndSettle, sendChange } from '@/http/undo_on_refusal';
import { failureText, readOrFail } from '@/http/unreadable_answer';
import type { WorkExperience } from '@/models/Nurse/work_experience';
import type { PostReportReasonData } from '@/models/post/post_report_reason_data';
import type { PostWrapper } from '@/models/post/post_wrapper';
import { PreferenceHelper } from '@/models/preference_helper';
import { Nurse, type User } from '@/models/user';
import type { MyWallArgs } from '@/navigation/args/my_wall_args';
import type { LocalFile } from '@/platform/local_file/types';
import { findReceivedRequest } from '@/screens/common/medpal_request/medpal_request';
import type { PostActionRepository, PostActions } from '@/screens/common/post_actions/post_actions';
import {
  type PostActionEvents,
  PostListBloc,
  postsAccess,
} from '@/screens/common/post_actions/post_list_bloc';
import { AppUtils } from '@/utils/app_utils';
import type { LibraryAsset } from '@/utils/media_picker';
import { TextEditingController, ValueNotifier } from '@/utils/value_notifier';

import {
  MyWallAddFollowClickedEvent,
  MyWallAddMedpalClickedEvent,
  MyWallAddPollResponseEvent,
  MyWallBlockTappedEvent,
  MyWallChangeCoverPhotoClickedEvent,
  MyWallChangeProfilePhotoClickedEvent,
  MyWallCommentTapEvent,
  type MyWallEvent,
  MyWallHideTappedEvent,
  MyWallInitialEvent,
  MyWallMedpalConformEvent,
  MyWallMedpalDeleteEvent,
  MyWallPostDeleteTapEvent,
  MyWallPostDetailNavigateEvent,
  MyWallPostEditTapEvent,
  MyWallPostLinkCopyEvent,
  MyWallPostLoadingEvent,
  MyWallPostSaveAnsweredEvent,
  MyWallPostSaveEvent,
  MyWallProfileLinkCopyEvent,
  MyWallReportPostEvent,
  MyWallReportUserEvent,
  MyWallResetPasswordClickedEvent,
  MyWallSendReportTappedEvent,
  MyWallSendUserReportTappedEvent,
  MyWallShareNowTappedEvent,
  MyWallShareTappedEvent,
  MyWallShowDialogRefreshUserReportUIEvent,
} from './my_wall_event';
import {
  MyWallBlockedState,
  MyWallBottomSheetActionLoadingState,
  MyWallErrorState,
  MyWallInitialState,
  MyWallLoadingState,
  MyWallMedpalAcceptedState,
  MyWallMedpalRejectedState,
  MyWallPhotoUploadingState,
  MyWallPostLinkCopyState,
  MyWallPostLoadingState,
  MyWallPostReportReasonLoadingState,
  MyWallProfileCoverPhotoUpdatedSuccesfullyState,
  MyWallProfileLinkCopyState,
  MyWallProfilePhotoUpdatedSuccesfullyState,
  MyWallRefereshState,
  MyWallReportPostState,
  MyWallReportUserState,
  MyWallResetPasswordState,
  MyWallShowDialogRefreshUserReportState,
  type MyWallState,
  MyWallUserReportSuccessState,
  wallPostStates,
} from './my_wall_state';

/** What the wall talks to; tests hand in fakes. */
export interface MyWallServices {
  profile: Pick<
    typeof ProfileRespository,
    | 'getUserProfile'
    | 'getUserProfileBySlug'
    | 'getMedpals'
    | 'wallPost'
    | 'conformMedpal'
    | 'rejectMedpal'
    | 'removeMedpal'
    | 'removeMedpalRequest'
    | 'medpalRequest'
    | 'reportUser'
    | 'updateProfileCoverPhoto'
  >;
  common: Pick<typeof CommonRepositary, 'medPalRequest' | 'followUser' | 'blockUser'>;
  feed: PostActionRepository;
  preferences: Pick<typeof PreferenceHelper, 'getUser'>;
  pickImage(): Promise<LibraryAsset[] | undefined>;
  fileFromAsset(asset: LibraryAsset): Promise<LocalFile>;
  cropCover(file: LocalFile): Promise<LocalFile | undefined>;
  cropProfile(file: LocalFile): Promise<LocalFile | undefined>;
  /** The pause before a changed picture is shown (the image service needs it to serve the new one). */
  wait(ms: number): Promise<void>;
}

export const defaultMyWallServices: MyWallServices = {
  profile: ProfileRespository,
  common: CommonRepositary,
  feed: FeedRepository,
  preferences: PreferenceHelper,
  // The pickers load when first used: the home tabs make this controller, and they start the app.
  pickImage: async () =>
    (await import('@/utils/media_picker')).MediaPicker.pickMedia({ maxImages: 1, type: 'image' }),
  fileFromAsset: async (asset) => (await import('@/utils/file_utils')).FileUtils.getFileFromAsset(asset),
  cropCover: async (file) => (await import('@/utils/media_crop')).MediaCrop.cropCover(file),
  cropProfile: async (file) => (await import('@/utils/media_crop')).MediaCrop.cropProfile(file),
  wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
};

export const PICTURE_WAIT_MS = 2000;

// No refresh: the wall has nothing to redraw when a card changes by itself. The link and the report
// dialog are the wall's own (its link never fails; its dialog shares the reasons with the user report).
const wallPostEvents: PostActionEvents<MyWallEvent> = {
  detail: MyWallPostDetailNavigateEvent,
  comments: MyWallCommentTapEvent,
  edit: MyWallPostEditTapEvent,
  copyLink: MyWallPostLinkCopyEvent,
  shareOpen: MyWallShareTappedEvent,
  shareNow: MyWallShareNowTappedEvent,
  save: MyWallPostSaveEvent,
  saveAnswered: MyWallPostSaveAnsweredEvent,
  hide: MyWallHideTappedEvent,
  delete: MyWallPostDeleteTapEvent,
  report: MyWallReportPostEvent,
  sendReport: MyWallSendReportTappedEvent,
  poll: MyWallAddPollResponseEvent,
};

/**
 * The wall of one nurse (the signed-in one's own, or another's): the profile, the first medpals and
 * the posts page by page, and every action the wall offers. It never navigates and never toasts:
 * every visible effect is a state.
 */
export class MyWallBloc extends PostListBloc<MyWallEvent, MyWallState> {
  user: Nurse | undefined;
  isCurrentUser = false;
  userProfileResponse: UserProfileResponse | undefined;
  feedResponse: PostResponse | undefined;
  readonly pages = new PageList<PostWrapper>((post) => post.id);
  coverFile: LocalFile | undefined;
  profileFile: LocalFile | undefined;
  currentWorkExperience: WorkExperience | undefined;
  medpals: User[] = [];
  followerCount: number | undefined;
  readonly slug: string | undefined;
  currentUser: User | undefined;
  medpalRequestId: number | undefined;
  readonly userId: number | undefined;
  medpalCount: number | undefined;
  readonly userReportCommentController = new TextEditingController();
  isFromMedpalRequest = false;
  /** The post cards' actions; the report dialogs share its reasons and its chosen one. */
  readonly actions: PostActions<MyWallState>;

  constructor(
    readonly authenticationBloc: AuthenticationBloc,
    { args, user }: { args?: MyWallArgs; user?: User | null } = {},
    private readonly services: MyWallServices = defaultMyWallServices,
  ) {
    super(new MyWallInitialState());
    if (args) {
      this.user = args.user;
      if (args.isFromMedpalRequest !== undefined) this.isFromMedpalRequest = args.isFromMedpalRequest;
      this.slug = args.userSlug;
      this.userId = args.userId;
      this.medpalRequestId = args.medpalRequestId;
    } else if (user instanceof Nurse) {
      this.user = user;
    }
    this.actions = this.postActionsFor(services.feed, wallPostStates, postsAccess(this));
  }

  /** The reason chosen in either report dialog; the view writes it. */
  get selectedReason(): PostReportReasonData | undefined {
    return this.selectedReportReason;
  }
  set selectedReason(reason: PostReportReasonData | undefined) {
    this.selectedReportReason = reason;
  }
  get postReportCommentController(): TextEditingController {
    return this.reportCommentController;
  }

  protected readonly postEvents = wallPostEvents;

  get posts(): readonly PostWrapper[] {
    return this.pages.rows;
  }

  /** A request's answer, or `empty` carrying the failure's text when it threw or could not be read. */
  private async answer<T extends { error?: string }>(request: () => Promise<T>, empty: () => T): Promise<T> {
    try {
      return await readOrFail(request(), empty, this.report);
    } catch (error) {
      this.report(error);
      const record = empty();
      record.error = failureText(error);
      return record;
    }
  }

  protected async *mapEventToState(event: MyWallEvent): AsyncGenerator<MyWallState, void, unknown> {
    let refresh = true;
    try {
      refresh = (yield* this.handle(event)) !== false;
    } catch (error) {
      // Whatever threw, the busy overlay or spinner goes and the failure is told.
      this.report(error);
      yield new MyWallInitialState(failureText(error));
    }
    if (refresh) yield new MyWallRefereshState();
  }

  /** One event's states; false when the frame's final refresh is to be left out. */
  private async *handle(event: MyWallEvent): AsyncGenerator<MyWallState, boolean | void, unknown> {
    if (event instanceof MyWallInitialEvent) yield* this.load();
    else if (event instanceof MyWallPostLoadingEvent) yield* this.loadMore();
    else if (event instanceof MyWallMedpalConformEvent || event instanceof MyWallMedpalDeleteEvent)
      yield* this.answerRequest(event instanceof MyWallMedpalConformEvent);
    else if (event instanceof MyWallAddMedpalClickedEvent) yield* this.medpalButton(event.user);
    else if (event instanceof MyWallAddFollowClickedEvent) yield* this.follow(event.user);
    else if (event instanceof MyWallBlockTappedEvent) yield* this.block(event.user);
    else if (event instanceof MyWallReportUserEvent)
      yield* this.prepareReport(this.userReportCommentController, new MyWallReportUserState());
    else if (event instanceof MyWallShowDialogRefreshUserReportUIEvent)
      yield new MyWallShowDialogRefreshUserReportState();
    else if (event instanceof MyWallSendUserReportTappedEvent) yield* this.sendUserReport();
    else if (event instanceof MyWallProfileLinkCopyEvent)
      yield new MyWallProfileLinkCopyState(
        AppUtils.buildDynamicLink('nurse', this.user?.user?.user_slug ?? ''),
      );
    else if (event instanceof MyWallResetPasswordClickedEvent) yield new MyWallResetPasswordState();
    else if (event instanceof MyWallChangeCoverPhotoClickedEvent) yield* this.changePicture('cover');
    else if (event instanceof MyWallChangeProfilePhotoClickedEvent) yield* this.changePicture('profile');
    else if (event instanceof MyWallPostLinkCopyEvent)
      yield new MyWallPostLinkCopyState(AppUtils.buildDynamicLink('post', event.post.url_slug ?? ''));
    else if (event instanceof MyWallReportPostEvent)
      yield* this.prepareReport(this.postReportCommentController, new MyWallReportPostState(event.post));
    else {
      const steps = this.postSteps(event);
      if (steps) return yield* this.framed(steps);
    }
  }

  /**
   * Passes the steps on; false (no final refresh) when they ended with one already, or with the
   * notice of a blank share text, which nothing follows.
   */
  private async *framed(
    steps: AsyncGenerator<MyWallState, void, unknown>,
  ): AsyncGenerator<MyWallState, boolean, unknown> {
    let last: MyWallState | undefined;
    for await (const state of steps) {
      last = state;
      yield state;
    }
    return !(last instanceof MyWallRefereshState || last instanceof MyWallErrorState);
  }

  // ---- Loading

  private async *load(): AsyncGenerator<MyWallState, void, unknown> {
    const s = this.services;
    // The last-page and loading flags keep their values until the first page answers.
    this.pages.restart();
    this.medpals = [];
    this.shareTextController.clear();
    this.currentWorkExperience = undefined;
    yield new MyWallLoadingState();

    if (this.slug !== undefined) {
      const answer = await this.answer(
        () => s.profile.getUserProfileBySlug(this.slug!),
        () => new UserProfileResponse(),
      );
      const profile = answer.profile;
      if (answer.error || !(profile instanceof Nurse)) {
        // Nothing to show without the person: her posts' page fails with her profile, the failure is
        // told and the wall offers a retry.
        const failure = await this.pages.load(
          () => Promise.resolve(answer),
          (missing) => ({ failure: missing.error ?? 'This profile could not be found.' }),
          { first: true },
        );
        yield new MyWallInitialState(failure);
        return;
      }
      this.user = profile;
      this.medpalCount = profile.medpal_count;
      this.followerCount = profile.follower_count;
      // A link to her own wall is her own wall.
      this.isCurrentUser = await this.isSignedInUser(profile);
      if (this.isCurrentUser) this.currentUser = await s.preferences.getUser().catch(() => undefined);
      if (profile.is_medpal === true) this.isFromMedpalRequest = false;
    } else {
      this.isCurrentUser = this.user ? await this.isSignedInUser(this.user) : false;
      this.currentUser = await s.preferences.getUser().catch(() => undefined);
    }

    const id = this.user?.user_id ?? this.userId;
    const bySlug = this.slug !== undefined;
    const profileRequest =
      bySlug || id === undefined
        ? undefined
        : this.answer(
            () => s.profile.getUserProfile(id, true),
            () => new UserProfileResponse(),
          );
    const medpalRequest =
      (bySlug && !this.isCurrentUser) || id === undefined
        ? undefined
        : this.answer(
            () => s.profile.getMedpals(id, ''),
            () => new MyMedpalsResponse(),
          );
    const postsRequest = this.answer(
      () => s.profile.wallPost(id, this.page, { slug: this.slug }),
      () => new PostResponse(),
    );
    const [profileAnswer, medpalAnswer] = await Promise.all([profileRequest, medpalRequest, postsRequest]);

    if (profileAnswer) {
      if (profileAnswer.error) {
        yield new MyWallInitialState(profileAnswer.error);
      } else {
        const profile = profileAnswer.profile;
        if (profile instanceof Nurse) this.user = profile;
        this.followerCount = profile?.follower_count;
        this.isCurrentUser = profile ? await this.isSignedInUser(profile) : false;
        if (
          profile &&
          this.currentUser?.user_id !== undefined &&
          this.currentUser.user_id === profile.user_id
        ) {
          this.authenticationBloc.userNotifier = new ValueNotifier<User | null>(profile);
        }
        if (profile?.is_medpal === true) this.isFromMedpalRequest = false;
        yield new MyWallRefereshState();
      }
    }
    if (medpalAnswer) {
      const medpals = readPageOf(medpalAnswer, medpalAnswer.medpals);
      if (medpals.failure !== undefined) {
        yield new MyWallInitialState(medpals.failure);
      } else {
        this.medpals.push(...(medpals.data ?? []));
        this.medpalCount = medpalAnswer.medpals?.total;
        yield new MyWallRefereshState();
      }
    }
    const failure = await this.pages.load(() => postsRequest, wallPage, { first: true });
    // One failure told once: the profile's toast may have said the same.
    if (failure === undefined) yield new MyWallRefereshState();
    else yield new MyWallInitialState(failure === profileAnswer?.error ? undefined : failure);

    const experiences = this.user?.work_experiences ?? [];
    this.currentWorkExperience = experiences.filter((e) => e.is_currently_working === true).pop();
  }

  private async isSignedInUser(person: User): Promise<boolean> {
    const stored = await this.services.preferences.getUser().catch(() => undefined);
    return stored?.user_id !== undefined && stored.user_id === person.user_id;
  }

  private async *loadMore(): AsyncGenerator<MyWallState, void, unknown> {
    yield new MyWallPostLoadingState();
    const userId = this.user?.user_id;
    if (userId === undefined) return;
    // A failed page keeps the list and the page number; the failure row's retry asks for it again.
    const failure = await this.pages.load(
      (page) =>
        this.answer(
          () => this.services.profile.wallPost(userId, page),
          () => new PostResponse(),
        ),
      (answer) => wallPage(answer),
      { onPage: (answer) => (this.feedResponse = answer) },
    );
    if (failure !== undefined) yield new MyWallInitialState(failure);
  }

  // ---- Connections

  private async *answerRequest(confirm: boolean): AsyncGenerator<MyWallState, void, unknown> {
    yield new MyWallPhotoUploadingState();
    const requestId = this.medpalRequestId;
    if (requestId === undefined) {
      yield new MyWallInitialState('This medpal request is not known.');
      return;
    }
    const answer = confirm
      ? await this.services.profile.conformMedpal(requestId)
      : await this.services.profile.rejectMedpal(requestId);
    if (answer.error) {
      yield new MyWallInitialState(answer.error);
      return;
    }
    this.isFromMedpalRequest = false;
    yield confirm ? new MyWallMedpalAcceptedState() : new MyWallMedpalRejectedState();
  }

  private async *medpalButton(user: User): AsyncGenerator<MyWallState, void, unknown> {
    const id = user.user_id;
    if (id === undefined) return;
    const s = this.services;
    // What the press asks for, and whether the relation read afresh shows it done.
    const [send, done]: [(checks: CallerChecks) => Promise<GenericResponse>, () => boolean] =
      user.is_medpal === true
        ? [(checks) => s.profile.removeMedpal(id, checks), () => user.is_medpal !== true]
        : user.is_requested === true
          ? [(checks) => s.profile.removeMedpalRequest(id, checks), () => user.is_requested !== true]
          : [
              (checks) => s.common.medPalRequest(id, checks),
              () => user.is_requested === true || user.is_medpal === true,
            ];
    const settled = await sendChange(send, async () =>
      (await this.readRelation(user, id)) ? done() : undefined,
    );
    // The reload brings the new flags and lists.
    if (settled.taken) {
      this.add(new MyWallInitialEvent());
      return;
    }
    // Refused ("already pending, or medpals"), or lost and not done: the wall shows what the server holds.
    if (settled.failure !== undefined) yield new MyWallInitialState(settled.failure);
    if (settled.answer && !isLostAnswer(settled.answer)) await this.readRelation(user, id);
  }

  /**
   * Reads the person's relation to the signed-in nurse afresh onto `user`: medpals, requested, or a
   * request of hers to answer. False when it cannot be read.
   */
  private async readRelation(user: User, id: number): Promise<boolean> {
    const person = await this.personRead(id).catch(() => undefined);
    if (!person) return false;
    user.is_medpal = person.is_medpal;
    user.is_requested = person.is_requested;
    const incoming =
      person.is_medpal === true || person.is_requested === true
        ? undefined
        : await this.requestFrom(id).catch(() => undefined);
    this.isFromMedpalRequest = incoming !== undefined;
    if (incoming !== undefined) this.medpalRequestId = incoming;
    return true;
  }

  /** The id of the open medpal request `id` sent the signed-in nurse, if any (read page by page). */
  private async requestFrom(id: number): Promise<number | undefined> {
    const found = await findReceivedRequest(
      (search, page) => this.services.profile.medpalRequest(search, page),
      (r) => r.from_user_id === id && r.id !== undefined,
    );
    return found?.id;
  }

  private async *follow(user: User): AsyncGenerator<MyWallState, void, unknown> {
    // The wall's follower line moves with the button, and back with it when the server refuses.
    const toggle = () => {
      user.is_following = user.is_following !== true;
      if (this.followerCount !== undefined && user.user_id === this.user?.user_id)
        this.followerCount = Math.max(0, this.followerCount + (user.is_following ? 1 : -1));
    };
    const wanted = user.is_following !== true;
    const id = user.user_id;
    yield* this.settling(
      changeAndSettle(
        () => {
          toggle();
          return toggle;
        },
        (checks) => this.services.common.followUser(user, checks),
        id === undefined ? undefined : async () => (await this.personRead(id))?.is_following === wanted,
      ),
    );
  }

  /** The person as the server holds her now, or undefined when the read fails. */
  private async personRead(id: number): Promise<User | undefined> {
    const answer = await this.services.profile.getUserProfile(id, true);
    return answer.error ? undefined : answer.profile;
  }

  /** Redraws at once and again once `settled` is. */
  private async *settling(settled: Promise<unknown>): AsyncGenerator<MyWallState, void, unknown> {
    yield new MyWallRefereshState();
    await settled;
  }

  private async *block(user: User): AsyncGenerator<MyWallState, void, unknown> {
    yield new MyWallPostReportReasonLoadingState();
    const answer = await this.services.common.blockUser(user);
    yield answer.status === true ? new MyWallBlockedState() : new MyWallInitialState(answer.error);
  }

  /** Fresh reasons, no chosen one and an empty comment, then the dialog (also after a failure). */
  private async *prepareReport(
    comment: TextEditingController,
    open: MyWallState,
  ): AsyncGenerator<MyWallState, void, unknown> {
    yield new MyWallPostReportReasonLoadingState();
    comment.clear();
    this.selectedReason = undefined;
    this.actions.reportReasons = [];
    const answer = await this.answer(
      () => this.services.feed.getReportReason(),
      () => new PostReportReasonResponse(),
    );
    if (answer.error) {
      yield new MyWallInitialState(answer.error);
    } else {
      this.reportReasons.push(...(answer.reportReasons ?? []));
      yield new MyWallRefereshState();
    }
    yield open;
  }

  private async *sendUserReport(): AsyncGenerator<MyWallState, void, unknown> {
    yield new MyWallBottomSheetActionLoadingState();
    const userId = this.user?.user_id;
    const reasonId = this.selectedReason?.id;
    if (userId === undefined || reasonId === undefined) {
      yield new MyWallInitialState('select the reason');
      return;
    }
    const answer = await this.services.profile.reportUser(
      this.userReportCommentController.text,
      userId,
      reasonId,
    );
    yield answer.error ? new MyWallInitialState(answer.error) : new MyWallUserReportSuccessState();
  }

  // ---- Pictures

  private async *changePicture(kind: 'cover' | 'profile'): AsyncGenerator<MyWallState, void, unknown> {
    const s = this.services;
    if (kind === 'cover') this.coverFile = undefined;
    else this.profileFile = undefined;
    const picked = await this.pickAndCrop(kind);
    if (picked) {
      if (kind === 'cover') this.coverFile = picked;
      else this.profileFile = picked;
      yield new MyWallRefereshState();
    }
    yield new MyWallPhotoUploadingState();
    if (!picked) return;
    const slug = this.user?.user?.user_slug;
    const userId = this.user?.user_id;
    if (slug === undefined || userId === undefined) {
      yield new MyWallInitialState('Your profile is not loaded yet.');
      return;
    }
    const pictureOf = (user: User | undefined) =>
      kind === 'cover' ? user?.cover_picture : user?.profile_picture;
    const before = pictureOf(this.user);
    // A failed compression or upload throws: the frame tells it and takes the overlay away.
    const update = await s.profile.updateProfileCoverPhoto(
      slug,
      kind === 'cover' ? { coverPhoto: picked } : { profilePhoto: picked },
      CALLER_CHECKS,
    );
    const answer = await s.profile.getUserProfile(userId, true);
    // A failed update may have lost only its answer: the profile read shows whether the picture
    // changed, and the connection is told only when it did not.
    const failed = update.status !== true && (answer.error || pictureOf(answer.profile) === before);
    if (failed) {
      if (isLostAnswer(update)) tellLostAnswer();
      yield new MyWallInitialState(update.error);
      return;
    }
    this.userProfileResponse = answer;
    if (answer.error) {
      yield new MyWallInitialState(answer.error);
      return;
    }
    await s.wait(PICTURE_WAIT_MS);
    if (answer.profile instanceof Nurse) this.user = answer.profile;
    if (kind === 'cover') {
      yield new MyWallProfileCoverPhotoUpdatedSuccesfullyState();
    } else {
      yield new MyWallProfilePhotoUpdatedSuccesfullyState();
      this.authenticationBloc.userNotifier = new ValueNotifier<User | null>(this.user ?? null);
    }
    yield new MyWallRefereshState();
  }

  /** The picked picture, cropped; absent when nothing was picked, the crop was left or a step failed. */
  private async pickAndCrop(kind: 'cover' | 'profile'): Promise<LocalFile | undefined> {
    const s = this.services;
    try {
      const assets = await s.pickImage();
      const asset = assets?.[0];
      if (!asset) return undefined;
      const file = await s.fileFromAsset(asset);
      return await (kind === 'cover' ? s.cropCover(file) : s.cropProfile(file));
    } catch (error) {
      this.report(error);
      return undefined;
    }
  }
}

/** A wall's posts page; one without its posts is as unreadable as one that fails to parse. */
function wallPage(answer: PostResponse): PageRead<PostWrapper> {
  return readPageOf(answer, answer.posts);
}
