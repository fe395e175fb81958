/*
 * Supplies the likers of an episode to the shared people-list controller. BEAT_LIST bundles the
 * title, the page reader and the event and state classes, and the bloc passes that bundle to its
 * base class, which holds the list logic.
 */
import { PodTamberRepository } from '@/http/repository/pod_tamber_repository';
import type { PodTamberEpisodeData } from '@/models/pod_tamber/pod_tamber_episode_data';
import { AppUtils } from '@/utils/app_utils';

import {
  EpisodePeopleBloc,
  EpisodePeopleEvent,
  type EpisodePeopleMember,
  EpisodePeopleState,
  pageAnswer,
} from '../episode_people/episode_people_bloc';

/**
 * These subclasses add no data; they differ from their bases by class alone, and BEAT_LIST hands
 * most of them on.
 */
export class PodTamberBeatScreenInitialEvent extends EpisodePeopleEvent {}
export class PodTamberBeatScreenPostItemLoadingEvent extends EpisodePeopleEvent {}
export class PodTamberBeatScreenInitialState extends EpisodePeopleState {}
export class PodTamberBeatScreenLoadingState extends EpisodePeopleState {}
export class PodTamberBeatScreenLoadMorePostState extends EpisodePeopleState {}
export class PodTamberBeatScreenRefereshState extends EpisodePeopleState {}

export const BEAT_LIST: EpisodePeopleMember = {
  title: 'Beats',
  // Passes on the whole answer together with its beats, the field that holds this list's people.
  read: async (id, page) => {
    const answer = await PodTamberRepository.getPodTamberBeat(id, page);
    return pageAnswer(answer, answer.beats);
  },
  initialEvent: PodTamberBeatScreenInitialEvent,
  moreEvent: PodTamberBeatScreenPostItemLoadingEvent,
  states: {
    initial: PodTamberBeatScreenInitialState,
    loading: PodTamberBeatScreenLoadingState,
    loadMore: PodTamberBeatScreenLoadMorePostState,
    referesh: PodTamberBeatScreenRefereshState,
  },
};

/** Who liked an episode. */
export class PodTamberBeatScreenBloc extends EpisodePeopleBloc {
  /**
   * The base takes the member first, this constructor the episode; the defaults let a caller pass
   * the episode alone.
   */
  constructor(
    episode: PodTamberEpisodeData,
    member: EpisodePeopleMember = BEAT_LIST,
    toast = (m: string) => AppUtils.showToast(m),
  ) {
    super(member, episode, toast);
  }
}
