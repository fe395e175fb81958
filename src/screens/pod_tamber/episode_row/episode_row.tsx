// The one episode row of every episode list (the channel page, the search, the episode results, the
// detail's pieces): cover, title, age, share icon, description and the action line with play/pause on
// the shared player, the duration, the listeners and the beats. It draws from the record on every
// render; the like toggle changes the record in place (the host's full and filtered lists share it).
import React, { useReducer } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { PodTamberRepository } from '@/http/repository/pod_tamber_repository';
import type { GenericResponse } from '@/http/response/base_response';
import { changeUntilRefused } from '@/http/undo_on_refusal';
import type { PodTamberChannelData } from '@/models/pod_tamber/pod_tamber_channel_data';
import type { PodTamberEpisodeData } from '@/models/pod_tamber/pod_tamber_episode_data';
import { appNavigator } from '@/navigation/app_navigator';
import { PodTamberDetailScreenArgs } from '@/navigation/args/pod_tamber_detail_screen_args';
import { colors, fontSizes, radii } from '@/theme';
import { AppUtils } from '@/utils/app_utils';
import { assetSource } from '@/widget/common/app_assets';
import { CustomText } from '@/widget/common/custom_text';
import { Font } from '@/widget/common/font';
import { episodeChanged, useEpisodeChanges } from '@/widget/episode_changes';
import {
  EpisodeListenersWidget,
  EpisodeSummary,
  openPlayerPage,
  PlayPauseWidget,
} from '@/widget/feed/shared_episode_block';

import { PodTamberBeatScreenBlocArgs } from '../pod_tamber_beat_screen/pod_tamber_beat_screen_bloc_args';

/** "1 Listener", "2 Listeners": singular exactly when the number shown is 1. */
export const listenersText = (compact: string, count: number) =>
  `${compact} ${count === 1 ? 'Listener' : 'Listeners'}`;
export const beatsText = (count: number) =>
  `${AppUtils.getRealTimeNumberCount(count)} ${count === 1 ? 'Beat' : 'Beats'}`;

/** Flips the like on the record and moves its count by one; the undo flips it back. */
function flipLike(episode: PodTamberEpisodeData): () => void {
  const before = episode.like_count ?? 0;
  episode.is_like = episode.is_like !== true;
  episode.like_count = Math.max(0, before + (episode.is_like ? 1 : -1));
  const moved = episode.like_count - before;
  episodeChanged(episode);
  return () => {
    episode.is_like = episode.is_like !== true;
    episode.like_count = Math.max(0, (episode.like_count ?? 0) - moved);
    episodeChanged(episode);
  };
}

/** Whether the server holds the episode's like as `liked`, read from its channel's episodes. */
async function holdsLike(episode: PodTamberEpisodeData, liked: boolean): Promise<boolean | undefined> {
  if (episode.channel_id === undefined) return undefined;
  const answer = await PodTamberRepository.podTamberEpisodes(episode.channel_id);
  const held = answer.error ? undefined : answer.episode?.find((e) => e.id === episode.id);
  return held ? (held.is_like === true) === liked : undefined;
}

/**
 * Flips the like at once and tells the server without waiting; a refusal flips it back, with the red
 * toast. A lost answer reads the episode: the like stands when the server holds it.
 */
export function toggleEpisodeLike(
  episode: PodTamberEpisodeData,
  send: (id: number) => Promise<GenericResponse> = (id) => PodTamberRepository.podTamberLikeEpisode(id),
  holds: (episode: PodTamberEpisodeData, liked: boolean) => Promise<boolean | undefined> = holdsLike,
): void {
  const id = episode.id;
  const liked = episode.is_like !== true;
  if (id === undefined) flipLike(episode);
  else
    changeUntilRefused(
      () => flipLike(episode),
      () => send(id),
      () => holds(episode, liked),
    );
}

/**
 * A listen the server took for the signed-in nurse: an episode that showed no listener has one now.
 * (With listeners already counted she may be one of them, so the count stays.)
 */
export function noteOwnListen(episode: PodTamberEpisodeData): void {
  if ((episode.listen_count ?? 0) > 0) return;
  episode.listen_count = 1;
  episodeChanged(episode);
}

/** Where a row starts the player: the record's position in the full list, also while a filter is on. */
export function startIndexOf(
  fullList: readonly PodTamberEpisodeData[],
  episode: PodTamberEpisodeData,
): number {
  return fullList.indexOf(episode);
}

/** The like mark and the beats of an episode: the mark toggles the like in place, the count opens who liked it. */
export function EpisodeLikes({
  episode,
  onChange,
  countColour = () => colors.primary,
  testID = 'episode',
}: {
  episode: PodTamberEpisodeData;
  onChange: () => void;
  countColour?: (liked: boolean) => string;
  testID?: string;
}) {
  useEpisodeChanges(episode);
  const liked = episode.is_like === true;
  return (
    <View style={styles.row}>
      <Pressable
        onPress={() => {
          toggleEpisodeLike(episode);
          onChange();
        }}
        accessibilityRole="button"
        accessibilityLabel={liked ? 'Unlike' : 'Like'}
        hitSlop={8}
        testID={liked ? `${testID}-liked` : `${testID}-like`}
      >
        <Image
          source={assetSource(liked ? 'assets/likedIcon.png' : 'assets/unlikedIcon.png')}
          style={styles.like}
          resizeMode="contain"
        />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        onPress={() =>
          void appNavigator.push('view_pod_tamber_beat_screen', new PodTamberBeatScreenBlocArgs(episode))
        }
        testID={`${testID}-beats`}
      >
        <CustomText
          text={beatsText(episode.like_count ?? 0)}
          font={Font.semibold}
          fontSize={fontSizes.caption}
          color={countColour(liked)}
        />
      </Pressable>
    </View>
  );
}

export interface EpisodeRowProps {
  episode: PodTamberEpisodeData;
  /** The host's full list: the player's playlist and the detail's list. */
  fullList: readonly PodTamberEpisodeData[];
  channel: PodTamberChannelData | undefined;
  /** The share icon: the host's controller answers with its share choice. */
  onShare: (episode: PodTamberEpisodeData) => void;
  testID?: string;
}

export function EpisodeRow({ episode, fullList, channel, onShare, testID }: EpisodeRowProps) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const index = startIndexOf(fullList, episode);
  const openDetail = () =>
    void appNavigator.push(
      'pod_tamber_detail_screen',
      new PodTamberDetailScreenArgs({ episode, podTamberChannel: channel, episodes: fullList, index }),
    );
  return (
    <View style={styles.card} testID={testID ?? 'episode-row'}>
      <EpisodeSummary
        episode={episode}
        cover={channel?.cover_picture_thumbnail}
        onOpen={openDetail}
        trailing={
          <Pressable
            onPress={() => onShare(episode)}
            accessibilityRole="button"
            accessibilityLabel="Share"
            hitSlop={8}
            testID="episode-share"
          >
            <Image source={assetSource('assets/shareIcon.png')} style={styles.share} resizeMode="contain" />
          </Pressable>
        }
      />
      <View style={styles.actions}>
        <PlayPauseWidget
          episode={episode}
          onOpen={() => index >= 0 && openPlayerPage(fullList, channel, index)}
        />
        <EpisodeListenersWidget episode={episode} text={listenersText} />
        <EpisodeLikes episode={episode} onChange={redraw} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    marginHorizontal: 11,
    marginVertical: 6,
    padding: 12,
    borderRadius: radii.m,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  share: { width: 20, height: 20 },
  actions: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  like: { width: 18, height: 18, marginRight: 6 },
});
