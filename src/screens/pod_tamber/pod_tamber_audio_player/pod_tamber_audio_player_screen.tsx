// The full-screen podcast player, a plain page: the one place that loads a playlist into the shared
// player. Opened with resume false (or without a current item) it loads the episodes from the start
// index; with resume true it takes over what is loaded. Closing it never stops the audio.
import React, { useEffect, useReducer, useSyncExternalStore } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { PodTamberChannelData } from '@/models/pod_tamber/pod_tamber_channel_data';
import type { PodTamberEpisodeData } from '@/models/pod_tamber/pod_tamber_episode_data';
import { appNavigator } from '@/navigation/app_navigator';
import { usePageHeading } from '@/navigation/page_heading';
import { audioPlayer, currentItem, type PlaylistItem, type SharedAudioPlayer } from '@/platform/audio_player';
import { colors, fontSizes } from '@/theme';
import { AppUtils } from '@/utils/app_utils';
import { assetSource } from '@/widget/common/app_assets';
import { CustomText } from '@/widget/common/custom_text';
import { Font } from '@/widget/common/font';
import { CircleImage } from '@/widget/common/framed_images';
import Svg, { Path, Rect } from '@/widget/common/icon_svg';
import { EpisodeListenersWidget } from '@/widget/feed/shared_episode_block';
import { useAudioPlayerState } from '@/widget/use_audio_player_state';

import { PositionSeekWidget } from './position_seek_widget';
import { tellListen } from '../episode_actions';
import { EpisodeLikes, listenersText } from '../episode_row/episode_row';

export interface PodTamberAudioPlayerScreenProps {
  episodes: readonly PodTamberEpisodeData[];
  channel?: PodTamberChannelData;
  startIndex: number;
  /** Take over what the shared player already plays instead of loading the list. */
  resume: boolean;
  /** What the opener last saw of the playing flag; not acted on here. */
  wasPlaying: boolean;
  currentItem?: PlaylistItem;
}

/** One playlist item per episode: its audio address as stored, its title (also the album), the channel's picture. */
export function playlistOf(
  episodes: readonly PodTamberEpisodeData[],
  channel?: PodTamberChannelData,
): PlaylistItem[] {
  return episodes.map((e) => ({
    path: e.audio_file,
    title: e.title,
    album: e.title,
    artwork: channel?.cover_picture_thumbnail,
  }));
}

/** The first audio of the list with that path. */
export function find(audios: readonly PlaylistItem[], path: string | undefined): PlaylistItem | undefined {
  return path === undefined ? undefined : audios.find((a) => a.path === path);
}

/**
 * The start: nothing when the player plays and resume is asked; a new playlist when resume is not
 * asked or nothing current was given; otherwise the paused item stays. A start index outside the
 * list or an absent channel loads nothing.
 */
export function checkIsAlreadyPlaying(
  player: SharedAudioPlayer,
  props: PodTamberAudioPlayerScreenProps,
  audios: readonly PlaylistItem[],
): void {
  if (player.getState().playing && props.resume) return;
  if (!props.resume || !props.currentItem) {
    if (!props.channel || !audios[props.startIndex]) return;
    player.open(audios, props.startIndex);
  }
}

const useRedraw = () => useReducer((n: number) => n + 1, 0)[1];

function SkipIcon({ forward }: { forward: boolean }) {
  return (
    <View style={forward ? undefined : styles.mirrored}>
      <Svg width={32} height={32} viewBox="0 0 24 24">
        <Path d="M5 5 L15 12 L5 19 Z" fill={colors.textInverse} />
        <Rect x={16} y={5} width={3} height={14} fill={colors.textInverse} />
      </Svg>
    </View>
  );
}

/** Built again on every change of the playing flag or the loop mode and on every page redraw, never on a position report. */
function ControlRow({
  player,
  episodes,
  onChange,
}: {
  player: SharedAudioPlayer;
  episodes: readonly PodTamberEpisodeData[];
  onChange: () => void;
}) {
  const state = useAudioPlayerState(player);
  const path = currentItem(state)?.path;
  // Each build while playing tells the server that the current episode is being listened to.
  useEffect(() => {
    if (!state.playing || path === undefined) return;
    for (const episode of episodes) {
      if (episode.audio_file === path) tellListen(episode);
    }
  });
  return (
    <View style={styles.controls}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Previous"
        style={styles.control}
        onPress={() => void player.previous()}
        testID="pod-tamber-player-previous"
      >
        <SkipIcon forward={false} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={state.playing ? 'Pause' : 'Play'}
        style={styles.control}
        onPress={() => {
          if (state.playing) player.pause();
          else player.play();
          onChange();
        }}
        testID={state.playing ? 'pod-tamber-player-pause' : 'pod-tamber-player-play'}
      >
        <Image
          source={assetSource(
            state.playing ? 'assets/audio_player_pause.png' : 'assets/audio_player_play.png',
          )}
          style={styles.mark}
          resizeMode="contain"
        />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Next"
        style={styles.control}
        onPress={() => void player.next()}
        testID="pod-tamber-player-next"
      >
        <SkipIcon forward />
      </Pressable>
    </View>
  );
}

/** The seek bar, made anew on every position report. */
function SeekBar({ player }: { player: SharedAudioPlayer }) {
  const report = useSyncExternalStore(player.subscribePosition, player.getPosition);
  return (
    <PositionSeekWidget
      currentPosition={report.position}
      length={report.length}
      seekTo={(ms) => player.seekTo(ms)}
      testID="pod-tamber-player-seek"
    />
  );
}

export function PodTamberAudioPlayerScreen(props: PodTamberAudioPlayerScreenProps) {
  const { episodes, channel } = props;
  const player = audioPlayer('music');
  const state = useAudioPlayerState(player);
  const redraw = useRedraw();
  const insets = useSafeAreaInsets();
  const [audios] = React.useState(() => playlistOf(episodes, channel));
  useEffect(() => {
    checkIsAlreadyPlaying(player, props, audios);
    // The start runs once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const item = currentItem(state);
  const shown = find(audios, item?.path);
  const episode = item ? episodes[item.index] : undefined;
  const cover = channel?.cover_picture_thumbnail;
  const heading = usePageHeading('Steadmark Episode');
  return (
    <View style={styles.page} testID="pod-tamber-player-page">
      <View style={[styles.bar, { paddingTop: insets.top }]} testID="pod-tamber-player-bar">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={() => appNavigator.pop()}
          style={styles.back}
          testID="pod-tamber-player-back"
        >
          <Svg width={22} height={22} viewBox="0 0 24 24">
            <Path d="M15 4 L7 12 L15 20" stroke={colors.textInverse} strokeWidth={2.5} fill="none" />
          </Svg>
        </Pressable>
        <CustomText
          ref={heading}
          role="heading"
          text="Steadmark Episode"
          font={Font.bold}
          fontSize={fontSizes.heading}
          color={colors.textInverse}
          testID="pod-tamber-player-heading"
        />
      </View>
      {item ? (
        <View role="main" style={styles.body} testID="pod-tamber-player">
          <View style={styles.artwork}>
            <Image source={assetSource('assets/audio_player_icon.png')} style={StyleSheet.absoluteFill} />
            <CircleImage
              imagePath={cover ? AppUtils.getAPIImage(cover) : null}
              width={149}
              height={149}
              placeholder="assets/pod_tamber.png"
              testID="pod-tamber-player-cover"
            />
          </View>
          <View style={styles.title}>
            <CustomText
              text={shown?.title ?? ''}
              font={Font.bold}
              fontSize={fontSizes.heading}
              color={colors.textInverse}
              textAlign="center"
              testID="pod-tamber-player-title"
            />
          </View>
          <SeekBar player={player} />
          <ControlRow player={player} episodes={episodes} onChange={redraw} />
          {episode ? (
            <View style={styles.actions}>
              <EpisodeListenersWidget episode={episode} text={listenersText} white />
              <EpisodeLikes
                episode={episode}
                onChange={redraw}
                countColour={(liked) => (liked ? colors.primary : colors.textInverse)}
                testID="pod-tamber-player"
              />
            </View>
          ) : null}
          <Image source={assetSource('assets/player_icon.png')} style={styles.playerMark} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.podcastNavy,
    paddingHorizontal: 8,
    paddingBottom: 12,
  },
  back: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, backgroundColor: colors.podcastNavy, alignItems: 'stretch', paddingTop: 24 },
  artwork: { width: 250, height: 250, alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
  title: { marginVertical: 20, paddingHorizontal: 20 },
  controls: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 16 },
  control: { width: 64, height: 64, alignItems: 'center', justifyContent: 'center' },
  mark: { width: 64, height: 64 },
  actions: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginHorizontal: 24,
    marginTop: 24,
  },
  mirrored: { transform: [{ scaleX: -1 }] },
  playerMark: { position: 'absolute', right: 16, bottom: 16, width: 28, height: 28 },
});
