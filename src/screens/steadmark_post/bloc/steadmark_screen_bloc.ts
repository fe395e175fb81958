import type { AuthenticationBloc } from '@/authentication/authentication_bloc';
import { PageList, type PageRead } from '@/bloc/page_list';
import { readListOf, readPageOf } from '@/http/page_answer';
import { FeedRepository } from '@/http/repository/feed_repository';
import { PodTamberRepository } from '@/http/repository/pod_tamber_repository';
import { TopicLectureRepository } from '@/http/repository/topic_lecture_repository';
import { PodTamberChannelResponse } from '@/http/response/common/pod_tamber_responses';
import { SteadmarkPostResponse } from '@/http/response/steadmark_post_response';
import { AllTopicLectureResponse } from '@/http/response/TopicLecture/topic_lecture_responses';
import { isUnreadableRecord, readOrFail } from '@/http/unreadable_answer';
import type { PodTamberChannelData } from '@/models/pod_tamber/pod_tamber_channel_data';
import type { PostReportReasonData } from '@/models/post/post_report_reason_data';
import { markPostChanged } from '@/models/post/post_version';
import type { PostWrapper } from '@/models/post/post_wrapper';
import { PreferenceHelper } from '@/models/preference_helper';
import type { TopicLectureData } from '@/models/TopicLecture/topic_lecture_data';
import type { User } from '@/models/user';
import { PagedPostCardHost, type PostCardEvents } from '@/screens/common/post_actions/post_card_host';
import { AppUtils } from '@/utils/app_utils';
import { TextEditingController } from '@/utils/value_notifier';
import { sendPollVote } from '@/widget/feed/poll_vote';

import {
  SteadmarkAddPollResponseEvent,
  SteadmarkCommentTapEvent,
  SteadmarkDetailNavigateEvent,
  SteadmarkEditTapEvent,
  SteadmarkHideTappedEvent,
  SteadmarkPodTamberInitialEvent,
  SteadmarkPostDeleteEvent,
  SteadmarkPostLinkCopyEvent,
  SteadmarkRefereshEvent,
  SteadmarkReportPostEvent,
  SteadmarkSaveEvent,
  SteadmarkSaveRefusedEvent,
  type SteadmarkScreenEvent,
  SteadmarkScreenInitialEvent,
  SteadmarkScreenPostItemLoadingEvent,
  SteadmarkSendReportTappedEvent,
  SteadmarkShareNowTappedEvent,
  SteadmarkShareTappedEvent,
} from './steadmark_screen_event';
import {
  SteadmarkBottomSheetActionLoadingState,
  SteadmarkCommentPageNavigateState,
  SteadmarkDetailNavigateState,
  SteadmarkEditPostState,
  SteadmarkInitialState,
  SteadmarkPodtamberLoadingState,
  SteadmarkPostCopyLinkState,
  SteadmarkReportedState,
  SteadmarkReportPostState,
  SteadmarkReportReasonLoadingState,
  SteadmarkSavedState,
  SteadmarkSaveFailedState,
  SteadmarkScreenLoadingState,
  SteadmarkScreenLoadMorePostState,
  SteadmarkScreenRefereshState,
  type SteadmarkScreenState,
  SteadmarkSharedState,
  SteadmarkShareFailedState,
  SteadmarkShareTappedState,
} from './steadmark_screen_state';

/** What the Study tab talks to; tests hand in fakes. */
export interface SteadmarkServices {
  feed: Pick<
    typeof FeedRepository,
    | 'getsteadmarkPost'
    | 'sharePost'
    | 'savePost'
    | 'unsavePost'
    | 'getPostDetail'
    | 'hiddenPost'
    | 'deletePost'
    | 'getReportReason'
    | 'reportPost'
    | 'addPollResponse'
  >;
  podTamberChannels(): Promise<PodTamberChannelResponse>;
  getAllTopicLecture(page: number): Promise<AllTopicLectureResponse>;
  preferences: Pick<typeof PreferenceHelper, 'getUser' | 'saveSteadmarkLatestPostDate'>;
  now(): Date;
}

export const defaultSteadmarkServices: SteadmarkServices = {
  feed: FeedRepository,
  podTamberChannels: () => PodTamberRepository.podTamberChannels(),
  getAllTopicLecture: (page) => TopicLectureRepository.getAllTopicLecture(page),
  preferences: PreferenceHelper,
  now: () => new Date(),
};

/** A UTC time as "2024-03-05 14:07:09.123Z", the form the partner's latest-post date is stored in. */
export function utcDateTimeText(d: Date): string {
  return d.toISOString().replace('T', ' ');
}

const steadmarkCardEvents: PostCardEvents<SteadmarkScreenEvent> = {
  detail: SteadmarkDetailNavigateEvent,
  comments: SteadmarkCommentTapEvent,
  edit: SteadmarkEditTapEvent,
  copyLink: SteadmarkPostLinkCopyEvent,
  shareOpen: SteadmarkShareTappedEvent,
  save: SteadmarkSaveEvent,
  hide: SteadmarkHideTappedEvent,
  delete: SteadmarkPostDeleteEvent,
  report: SteadmarkReportPostEvent,
  poll: SteadmarkAddPollResponseEvent,
  refresh: SteadmarkRefereshEvent,
};

/**
 * The Study tab's controller: the partner's posts page by page, the podcast channels and topic
 * challenges of the card above them, and every action a post card reports. It lives with the home
 * page, so tab switches keep its data.
 */
export class SteadmarkScreenBloc extends PagedPostCardHost<SteadmarkScreenEvent, SteadmarkScreenState> {
  user: User | undefined;
  readonly pages = new PageList<PostWrapper>((post) => post.id);
  steadmarkPostResponse: SteadmarkPostResponse | undefined;
  podTamberChannels: PodTamberChannelData[] = [];
  topicChallenges: TopicLectureData[] = [];
  onGoingChallenges: TopicLectureData[] = [];
  /** The challenge answer came but could not be read: the card still leads to the list, which says what it can. */
  challengesUnreadable = false;
  reportReasons: PostReportReasonData[] = [];
  selectedReportReason: PostReportReasonData | undefined;
  readonly reportCommentController = new TextEditingController();
  readonly shareDescriptionController = new TextEditingController();

  constructor(
    readonly authenticationBloc: AuthenticationBloc,
    private readonly services: SteadmarkServices = defaultSteadmarkServices,
  ) {
    super(new SteadmarkInitialState());
  }

  protected cardEvents(): PostCardEvents<SteadmarkScreenEvent> {
    return steadmarkCardEvents;
  }

  get posts(): readonly PostWrapper[] {
    return this.pages.rows;
  }

  private readPage(page: number): Promise<SteadmarkPostResponse> {
    return readOrFail(
      this.services.feed.getsteadmarkPost(page),
      () => new SteadmarkPostResponse(),
      this.report,
    );
  }

  /** Takes that very record out (never another post that merely looks alike). */
  private removePost(post: PostWrapper): void {
    this.pages.remove((p) => p === post);
  }

  protected async *mapEventToState(
    event: SteadmarkScreenEvent,
  ): AsyncGenerator<SteadmarkScreenState, void, unknown> {
    if (event instanceof SteadmarkScreenInitialEvent) yield* this.firstPage();
    else if (event instanceof SteadmarkPodTamberInitialEvent) yield* this.channelsAndChallenges();
    else if (event instanceof SteadmarkScreenPostItemLoadingEvent) yield* this.nextPage();
    else if (event instanceof SteadmarkHideTappedEvent) yield* this.hide(event.post);
    else if (event instanceof SteadmarkPostDeleteEvent) yield* this.delete(event.post);
    else if (event instanceof SteadmarkPostLinkCopyEvent) {
      const slug = event.post.url_slug;
      if (slug) yield new SteadmarkPostCopyLinkState(AppUtils.buildDynamicLink('post', slug));
    } else if (event instanceof SteadmarkSaveEvent) yield* this.save(event.post);
    else if (event instanceof SteadmarkSaveRefusedEvent) {
      event.post.is_saved = event.saved;
      markPostChanged(event.post);
      yield new SteadmarkSaveFailedState(event.message);
    } else if (event instanceof SteadmarkEditTapEvent) yield new SteadmarkEditPostState(event.post);
    else if (event instanceof SteadmarkCommentTapEvent)
      yield new SteadmarkCommentPageNavigateState(event.post);
    else if (event instanceof SteadmarkShareTappedEvent) yield new SteadmarkShareTappedState(event.post);
    else if (event instanceof SteadmarkShareNowTappedEvent) yield* this.share(event.post);
    else if (event instanceof SteadmarkReportPostEvent) yield* this.prepareReport(event.post);
    else if (event instanceof SteadmarkSendReportTappedEvent) yield* this.sendReport(event.post);
    else if (event instanceof SteadmarkDetailNavigateEvent)
      yield new SteadmarkDetailNavigateState(event.post);
    else if (event instanceof SteadmarkAddPollResponseEvent) {
      // The card has counted the vote already; the request runs on unawaited.
      sendPollVote(
        event.answer,
        (id) => this.services.feed.addPollResponse(id),
        (id) => this.services.feed.getPostDetail(id),
      );
      yield new SteadmarkScreenRefereshState();
    } else if (event instanceof SteadmarkRefereshEvent) yield new SteadmarkScreenRefereshState();
  }

  private async *firstPage(): AsyncGenerator<SteadmarkScreenState, void, unknown> {
    const s = this.services;
    this.add(new SteadmarkPodTamberInitialEvent());
    this.pages.reset();
    this.podTamberChannels = [];
    this.topicChallenges = [];
    this.onGoingChallenges = [];
    this.challengesUnreadable = false;
    this.shareDescriptionController.clear();
    await s.preferences.saveSteadmarkLatestPostDate(utcDateTimeText(s.now()));
    yield new SteadmarkScreenLoadingState();
    this.user = await s.preferences.getUser();
    const failure = await this.pages.load(
      (page) => this.readPage(page),
      (answer) => {
        this.steadmarkPostResponse = answer;
        return partnerPage(answer);
      },
      { first: true },
    );
    if (failure) yield new SteadmarkInitialState(failure);
    yield new SteadmarkScreenRefereshState();
  }

  private async *channelsAndChallenges(): AsyncGenerator<SteadmarkScreenState, void, unknown> {
    yield new SteadmarkPodtamberLoadingState();
    const [channels, challenges] = await Promise.all([
      readOrFail(this.services.podTamberChannels(), () => new PodTamberChannelResponse(), this.report),
      readOrFail(this.services.getAllTopicLecture(1), () => new AllTopicLectureResponse(), this.report),
    ]);
    const channelRows = readListOf(channels, channels.tamber_channel);
    if (channelRows.failure === undefined) {
      this.podTamberChannels.push(...(channelRows.data ?? []));
      yield new SteadmarkScreenRefereshState();
    } else {
      yield new SteadmarkInitialState(channelRows.failure);
    }
    yield new SteadmarkScreenRefereshState();
    const challengeRows = readPageOf(challenges, challenges.topic_lectures);
    if (challengeRows.failure === undefined) {
      this.onGoingChallenges.push(...(challenges.on_going_topic_lecture ?? []));
      this.topicChallenges.push(...(challengeRows.data ?? []));
      yield new SteadmarkScreenRefereshState();
    } else {
      // A broken answer keeps "View challenges": the challenge page asks again.
      this.challengesUnreadable = challenges.error === undefined || isUnreadableRecord(challenges);
      // A failure told by its own toast is not told twice.
      if (challengeRows.failure !== channelRows.failure)
        yield new SteadmarkInitialState(challengeRows.failure);
    }
    yield new SteadmarkScreenRefereshState();
  }

  private async *nextPage(): AsyncGenerator<SteadmarkScreenState, void, unknown> {
    yield new SteadmarkScreenLoadMorePostState();
    // Before any page has come back, and past the last, there is nothing to continue. A failed page
    // keeps its number: the next scroll to the end (or the retry) asks for the same page.
    const failure = await this.pages.load(
      (page) => this.readPage(page),
      (answer) => partnerPage(answer),
      { onPage: (answer) => (this.steadmarkPostResponse = answer) },
    );
    if (failure) yield new SteadmarkInitialState(failure);
    yield new SteadmarkScreenRefereshState();
  }

  private async *hide(post: PostWrapper): AsyncGenerator<SteadmarkScreenState, void, unknown> {
    yield new SteadmarkBottomSheetActionLoadingState();
    const answer = await this.services.feed.hiddenPost(post.id!);
    if (answer.error) {
      yield new SteadmarkInitialState(answer.error);
      return;
    }
    this.removePost(post);
    yield new SteadmarkScreenRefereshState();
  }

  private async *delete(post: PostWrapper): AsyncGenerator<SteadmarkScreenState, void, unknown> {
    yield new SteadmarkBottomSheetActionLoadingState();
    const answer = await this.services.feed.deletePost(post.id!);
    if (answer.error) {
      yield new SteadmarkInitialState(answer.error);
    } else {
      this.removePost(post);
    }
    yield new SteadmarkScreenRefereshState();
  }

  // The mark flips and the toast shows at once; a refusal puts the mark back with the server's text.
  private async *save(post: PostWrapper): AsyncGenerator<SteadmarkScreenState, void, unknown> {
    const before = post.is_saved === true;
    const id = post.id;
    post.is_saved = !before;
    markPostChanged(post);
    if (id !== undefined) {
      const request = before ? this.services.feed.unsavePost(id) : this.services.feed.savePost(id);
      request.then(
        (answer) => {
          if (answer.status !== true) {
            this.add(
              new SteadmarkSaveRefusedEvent(
                post,
                before,
                answer.error || answer.message || 'The post could not be saved',
              ),
            );
          }
        },
        () => this.add(new SteadmarkSaveRefusedEvent(post, before, undefined)),
      );
    }
    yield new SteadmarkSavedState(post);
  }

  private async *share(post: PostWrapper): AsyncGenerator<SteadmarkScreenState, void, unknown> {
    const description = this.shareDescriptionController.text;
    // Only the exactly empty text is refused: blanks are sent as typed.
    if (description === '') {
      yield new SteadmarkInitialState('Description Required');
      return;
    }
    yield new SteadmarkBottomSheetActionLoadingState();
    const answer = await this.services.feed.sharePost(post, description);
    if (answer.status === true) yield new SteadmarkSharedState();
    else yield new SteadmarkShareFailedState(answer.error);
  }

  private async *prepareReport(post: PostWrapper): AsyncGenerator<SteadmarkScreenState, void, unknown> {
    yield new SteadmarkReportReasonLoadingState();
    this.reportCommentController.clear();
    this.selectedReportReason = undefined;
    this.reportReasons = [];
    const answer = await this.services.feed.getReportReason();
    if (answer.error) {
      yield new SteadmarkInitialState(answer.error);
    } else {
      this.reportReasons.push(...(answer.reportReasons ?? []));
      yield new SteadmarkScreenRefereshState();
    }
    yield new SteadmarkReportPostState(post);
  }

  private async *sendReport(post: PostWrapper): AsyncGenerator<SteadmarkScreenState, void, unknown> {
    const answer = await this.services.feed.reportPost(
      post.id!,
      this.selectedReportReason?.id,
      this.reportCommentController.text,
    );
    if (answer.status === true) {
      yield new SteadmarkReportedState();
      this.removePost(post);
    } else {
      yield new SteadmarkInitialState(answer.error);
    }
    yield new SteadmarkScreenRefereshState();
  }
}

/** The partner posts of an answer that said so; a failure without its text is told by no one. */
function partnerPage(answer: SteadmarkPostResponse): PageRead<PostWrapper> {
  return readPageOf(answer, answer.steadmark);
}
