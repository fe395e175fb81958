/*
 * Supplies the listeners of an episode to the shared people-list controller. LISTEN_LIST holds
 * what is particular to this list: its title, how a page is read, and its event and state classes.
 * The bloc passes it to the base class along with the episode.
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
 * Empty subclasses again: the class itself is the information, so listener events and states stay
 * distinct from those of other lists.
 */
export class PodTamberListenScreenInitialEvent extends EpisodePeopleEvent {}
export class PodTamberListenScreenPostItemLoadingEvent extends EpisodePeopleEvent {}
export class PodTamberListenScreenInitialState extends EpisodePeopleState {}
export class PodTamberListenScreenLoadingState extends EpisodePeopleState {}
export class PodTamberListenScreenLoadMorePostState extends EpisodePeopleState {}
export class PodTamberListenScreenRefereshState extends EpisodePeopleState {}

export const LISTEN_LIST: EpisodePeopleMember = {
  title: 'Listeners',
  // Reads one page for the given episode id and picks listen as the field that holds the people.
  read: async (id, page) => {
    const answer = await PodTamberRepository.getPodTamberListen(id, page);
    return pageAnswer(answer, answer.listen);
  },
  initialEvent: PodTamberListenScreenInitialEvent,
  moreEvent: PodTamberListenScreenPostItemLoadingEvent,
  states: {
    initial: PodTamberListenScreenInitialState,
    loading: PodTamberListenScreenLoadingState,
    loadMore: PodTamberListenScreenLoadMorePostState,
    referesh: PodTamberListenScreenRefereshState,
  },
};

/** Who listened to an episode. */
export class PodTamberListenScreenBloc extends EpisodePeopleBloc {
  /**
   * The member and the toast can be replaced by a caller; by default they are the listener list
   * and the app's own toast.
   */
  constructor(
    episode: PodTamberEpisodeData,
    member: EpisodePeopleMember = LISTEN_LIST,
    toast = (m: string) => AppUtils.showToast(m),
  ) {
    super(member, episode, toast);
  }
}
