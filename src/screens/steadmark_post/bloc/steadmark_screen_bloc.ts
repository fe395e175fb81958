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
import type { PostWrapper } from '@/models/post/post_wrapper';
import { PreferenceHelper } from '@/models/preference_helper';
import type { TopicLectureData } from '@/models/TopicLecture/topic_lecture_data';
import type { User } from '@/models/user';
import type {
  PostActionOptions,
  PostActionRepository,
  PostActions,
} from '@/screens/common/post_actions/post_actions';
import {
  type PostActionEvents,
  PostListBloc,
  postsAccess,
} from '@/screens/common/post_actions/post_list_bloc';
import { AppUtils } from '@/utils/app_utils';
import type { TextEditingController } from '@/utils/value_notifier';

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
  SteadmarkSaveAnsweredEvent,
  SteadmarkSaveEvent,
  type SteadmarkScreenEvent,
  SteadmarkScreenInitialEvent,
  SteadmarkScreenPostItemLoadingEvent,
  SteadmarkSendReportTappedEvent,
  SteadmarkShareNowTappedEvent,
  SteadmarkShareTappedEvent,
} from './steadmark_screen_event';
import {
  SteadmarkInitialState,
  SteadmarkPodtamberLoadingState,
  SteadmarkPostCopyLinkState,
  steadmarkPostStates,
  SteadmarkScreenLoadingState,
  SteadmarkScreenLoadMorePostState,
  SteadmarkScreenRefereshState,
  type SteadmarkScreenState,
} from './steadmark_screen_state';

/** What the Study tab talks to; tests hand in fakes. */
export interface SteadmarkServices {
  feed: PostActionRepository & Pick<typeof FeedRepository, 'getsteadmarkPost'>;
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

// The link is the tab's own: a post without a slug copies nothing.
const steadmarkPostEvents: PostActionEvents<SteadmarkScreenEvent> = {
  detail: SteadmarkDetailNavigateEvent,
  comments: SteadmarkCommentTapEvent,
  edit: SteadmarkEditTapEvent,
  copyLink: SteadmarkPostLinkCopyEvent,
  shareOpen: SteadmarkShareTappedEvent,
  shareNow: SteadmarkShareNowTappedEvent,
  save: SteadmarkSaveEvent,
  saveAnswered: SteadmarkSaveAnsweredEvent,
  hide: SteadmarkHideTappedEvent,
  delete: SteadmarkPostDeleteEvent,
  report: SteadmarkReportPostEvent,
  sendReport: SteadmarkSendReportTappedEvent,
  poll: SteadmarkAddPollResponseEvent,
  refresh: SteadmarkRefereshEvent,
};

// A text of blanks is shared as typed and stays in the sheet; the toast of a save comes at the tap.
const steadmarkPostOptions: PostActionOptions = {
  blank: (text) => text === '',
  keepSharedText: true,
  savedAtTap: true,
};

/**
 * The Study tab's controller: the partner's posts page by page, the podcast channels and topic
 * challenges of the card above them, and every action a post card reports. It lives with the home
 * page, so tab switches keep its data.
 */
export class SteadmarkScreenBloc extends PostListBloc<SteadmarkScreenEvent, SteadmarkScreenState> {
  user: User | undefined;
  readonly pages = new PageList<PostWrapper>((post) => post.id);
  steadmarkPostResponse: SteadmarkPostResponse | undefined;
  podTamberChannels: PodTamberChannelData[] = [];
  topicChallenges: TopicLectureData[] = [];
  onGoingChallenges: TopicLectureData[] = [];
  /** The challenge answer came but could not be read: the card still leads to the list, which says what it can. */
  challengesUnreadable = false;
  readonly actions: PostActions<SteadmarkScreenState>;
  protected readonly postEvents = steadmarkPostEvents;

  constructor(
    readonly authenticationBloc: AuthenticationBloc,
    private readonly services: SteadmarkServices = defaultSteadmarkServices,
  ) {
    super(new SteadmarkInitialState());
    this.actions = this.postActionsFor(
      services.feed,
      steadmarkPostStates,
      postsAccess(this),
      steadmarkPostOptions,
    );
  }

  get shareDescriptionController(): TextEditingController {
    return this.shareTextController;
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

  protected async *mapEventToState(
    event: SteadmarkScreenEvent,
  ): AsyncGenerator<SteadmarkScreenState, void, unknown> {
    if (event instanceof SteadmarkScreenInitialEvent) yield* this.firstPage();
    else if (event instanceof SteadmarkPodTamberInitialEvent) yield* this.channelsAndChallenges();
    else if (event instanceof SteadmarkScreenPostItemLoadingEvent) yield* this.nextPage();
    else if (event instanceof SteadmarkPostLinkCopyEvent) {
      const slug = event.post.url_slug;
      if (slug) yield new SteadmarkPostCopyLinkState(AppUtils.buildDynamicLink('post', slug));
    } else if (event instanceof SteadmarkRefereshEvent) yield this.actions.refresh();
    else {
      const steps = this.postSteps(event);
      if (steps) yield* steps;
    }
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
}

/** The partner posts of an answer that said so; a failure without its text is told by no one. */
function partnerPage(answer: SteadmarkPostResponse): PageRead<PostWrapper> {
  return readPageOf(answer, answer.steadmark);
}
