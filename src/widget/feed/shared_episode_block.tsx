// A shared podcast episode in the card: cover, title, age, description, the play/pause control on
// the app's one audio player ("music") and the listeners. The control keeps no playback state: it
// follows the player, so every card and the podcast pages agree on what plays. The card never stops
// or releases the player.
import React, { useEffect, useRef } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { PodTamberChannelData } from '@/models/pod_tamber/pod_tamber_channel_data';
import type { PodTamberEpisodeData } from '@/models/pod_tamber/pod_tamber_episode_data';
import { appNavigator } from '@/navigation/app_navigator';
import { PodTamberDetailScreenArgs } from '@/navigation/args/pod_tamber_detail_screen_args';
import { PodTamberListenScreenBlocArgs } from '@/navigation/args/pod_tamber_listen_screen_bloc_args';
import { audioPlayer, type AudioPlayerState, currentItem } from '@/platform/audio_player';
import type { RingerMode } from '@/platform/ringer_mode/types';
import { colors, fontSizes } from '@/theme';
import { AppUtils } from '@/utils/app_utils';
import { RegexSplitter } from '@/utils/regex_splitter';
import { TimeUtils } from '@/utils/time_utils';

import { assetSource } from '../common/app_assets';
import { CustomText } from '../common/custom_text';
import { Font } from '../common/font';
import { RectangularImage } from '../common/framed_images';
import { DialogLayer } from '../dialog_layer';
import { useEpisodeChanges } from '../episode_changes';
import { useRecordState } from '../list/record_state';
import { PodTamberAudioPlayerScreen } from '../media_pages';
import { useAudioPlayerState } from '../use_audio_player_state';

/** "05:30" → "05 mins", "00:45" or "0:45" → "45 secs"; a text without ":" or a number first is shown as it is. */
export function getDurationOfAudio(duration: string | undefined): string {
  const text = duration ?? '';
  const parts = RegexSplitter.colonSpiltter(text);
  if (parts.length < 2 || !/^\d+$/.test(parts[0].trim())) return text;
  return parseInt(parts[0], 10) !== 0 ? `${parts[0]} mins` : `${parts[1]} secs`;
}

/** Whether the item at the player's current index plays this episode. */
export function isEpisodeLoaded(state: AudioPlayerState, episode: PodTamberEpisodeData): boolean {
  return currentItem(state)?.path === episode.audio_file;
}

/** Opens the full-screen player on a new playlist of `episodes`, starting at `startIndex`. */
export function openPlayerPage(
  episodes: readonly PodTamberEpisodeData[],
  channel: PodTamberChannelData | undefined,
  startIndex: number,
): void {
  void appNavigator.pushPage(() => (
    <PodTamberAudioPlayerScreen
      episodes={episodes}
      channel={channel}
      startIndex={startIndex}
      resume={false}
      wasPlaying={false}
    />
  ));
}

export function SilentModeDialog({ onYes, onNo }: { onYes: () => void; onNo: () => void }) {
  return (
    <DialogLayer onRequestClose={onNo} label="Are you sure ?">
      <View style={[StyleSheet.absoluteFill, styles.barrier]} />
      <View style={styles.dialogLayer}>
        <View style={styles.dialog} testID="silent-mode-dialog">
          <CustomText
            text="Are you sure ?"
            font={Font.bold}
            fontSize={fontSizes.heading}
            color={colors.textDefault}
          />
          <View style={{ height: 12 }} />
          <CustomText
            text="Your mobile is in silent/vibration mode. Do you still want to play the audio?"
            font={Font.semibold}
            fontSize={fontSizes.title}
            color={colors.textDefault}
          />
          <View style={styles.dialogButtons}>
            <Pressable
              accessibilityRole="button"
              onPress={onYes}
              style={styles.dialogButton}
              testID="silent-mode-yes"
            >
              <CustomText text="Yes" font={Font.bold} fontSize={fontSizes.body} color={colors.primary} />
            </Pressable>
            <Pressable
              accessibilityRole="button"
              onPress={onNo}
              style={styles.dialogButton}
              testID="silent-mode-no"
            >
              <CustomText text="No" font={Font.bold} fontSize={fontSizes.body} color={colors.primary} />
            </Pressable>
          </View>
        </View>
      </View>
    </DialogLayer>
  );
}

/**
 * The play control of an episode on the shared player: nothing loaded → the sound-mode check (silent
 * or vibrate asks first), then `onOpen`; this episode loaded → pause or play (the flag read again at
 * the tap); another loaded → `onOpen` at once. `dialog` is the question, drawn by the caller.
 */
export function usePlayControl(
  episode: PodTamberEpisodeData,
  onOpen: () => void,
): { showsPause: boolean; tap: () => void; dialog: React.ReactElement | null } {
  const player = audioPlayer('music');
  const state = useAudioPlayerState(player);
  const [asking, setAsking] = useRecordState(episode, false);
  const [, setRingerModeStatus] = useRecordState<RingerMode | undefined>(episode, 'unknown');
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const loaded = currentItem(state) !== undefined;
  const mine = isEpisodeLoaded(state, episode);

  const getSoundMode = async () => {
    const mode = await AppUtils.getCurrentSoundMode();
    // A reading that ends after the view has gone does nothing.
    if (!mounted.current) return;
    setRingerModeStatus(mode);
    if (mode === 'silent' || mode === 'vibrate') setAsking(true);
    else onOpen();
  };

  const tap = () => {
    if (!loaded) void getSoundMode();
    else if (!mine) onOpen();
    else if (player.getState().playing) player.pause();
    else player.play();
  };

  const dialog = asking ? (
    <SilentModeDialog
      onYes={() => {
        setAsking(false);
        onOpen();
      }}
      onNo={() => setAsking(false)}
    />
  ) : null;
  return { showsPause: mine && state.playing, tap, dialog };
}

/** The play mark and the duration of an episode's action line. */
export function PlayPauseWidget({ episode, onOpen }: { episode: PodTamberEpisodeData; onOpen: () => void }) {
  const { showsPause, tap, dialog } = usePlayControl(episode, onOpen);
  return (
    <View style={styles.row}>
      <Pressable
        onPress={tap}
        accessibilityRole="button"
        accessibilityLabel={showsPause ? 'Pause' : 'Play'}
        testID={showsPause ? 'episode-pause' : 'episode-play'}
      >
        <Image
          source={assetSource(showsPause ? 'assets/pod_tamber_pause.png' : 'assets/pod_tamber_play.png')}
          style={styles.mark}
          resizeMode="contain"
        />
      </Pressable>
      <View style={styles.duration}>
        <CustomText
          text={getDurationOfAudio(episode.audio_duration)}
          font={Font.regular}
          fontSize={fontSizes.caption}
          color={colors.textDefault}
          testID="episode-duration"
        />
      </View>
      {dialog}
    </View>
  );
}

/** The listeners count, opening who listened; `text` words the count. */
export function EpisodeListenersWidget({
  episode,
  text = (count) => `${count} Listeners`,
  white = false,
}: {
  episode: PodTamberEpisodeData;
  text?: (compactCount: string, count: number) => string;
  /** On the player's dark page. */
  white?: boolean;
}) {
  useEpisodeChanges(episode);
  const count = episode.listen_count ?? 0;
  return (
    <Pressable
      accessibilityRole="button"
      style={styles.row}
      onPress={() =>
        void appNavigator.push('view_pod_tamber_listen_screen', new PodTamberListenScreenBlocArgs(episode))
      }
      testID="episode-listeners"
    >
      <Image
        source={assetSource('assets/listeners.png')}
        style={styles.listeners}
        resizeMode="contain"
        tintColor={white ? colors.textInverse : undefined}
      />
      <View style={{ width: 7 }} />
      <CustomText
        text={text(AppUtils.getRealTimeNumberCount(count), count)}
        font={Font.regular}
        fontSize={fontSizes.caption}
        color={white ? colors.textInverse : colors.textMeta}
      />
    </Pressable>
  );
}

/** The upper part of an episode's card: cover, title, age, an optional trailing control, the description. */
export function EpisodeSummary({
  episode,
  cover,
  trailing,
  onOpen,
  wholeDescription = false,
}: {
  episode: PodTamberEpisodeData;
  cover: string | undefined;
  trailing?: React.ReactNode;
  /**
   * Given, a press on the summary opens the episode: the cover and title are that control, beside the
   * trailing one rather than around it, and the description takes the same press.
   */
  onOpen?: () => void;
  /** The detail page shows the description without a line limit. */
  wholeDescription?: boolean;
}) {
  const head = (
    <>
      <RectangularImage
        imagePath={cover}
        width={54}
        height={54}
        placeholder="assets/group_cover_place_holder.webp"
      />
      <View style={styles.titleBlock}>
        <CustomText
          text={episode.title ?? ''}
          font={Font.bold}
          fontSize={fontSizes.body}
          color={colors.textDefault}
          maxLines={2}
          testID="episode-title"
        />
        <View style={styles.row}>
          <Image source={assetSource('assets/clockCircular.png')} style={styles.clock} />
          <View style={{ width: 5 }} />
          <CustomText
            text={TimeUtils.timeAgoSinceDate(episode.created_at)}
            font={Font.regular}
            fontSize={fontSizes.caption}
            color={colors.textMeta}
          />
        </View>
      </View>
    </>
  );
  const description =
    episode.description !== undefined && episode.description !== null ? (
      <View style={styles.description} testID="episode-description">
        <CustomText
          text={episode.description}
          font={Font.regular}
          fontSize={fontSizes.body}
          color={colors.textDefault}
          maxLines={wholeDescription ? undefined : 2}
          ellipsis={!wholeDescription}
        />
      </View>
    ) : null;
  return (
    <>
      <View style={styles.row}>
        {onOpen ? (
          <Pressable
            accessibilityRole="button"
            onPress={onOpen}
            style={[styles.row, styles.flex]}
            testID="episode-open"
          >
            {head}
          </Pressable>
        ) : (
          head
        )}
        {trailing}
      </View>
      {description && onOpen ? (
        // The same press as the title's, for a finger; the title is the control.
        <Pressable accessible={false} tabIndex={-1} onPress={onOpen} style={styles.quietPress}>
          {description}
        </Pressable>
      ) : (
        description
      )}
      <View style={{ height: 10 }} />
    </>
  );
}

export function BuildPodTamberEpisodeWidget({ episode }: { episode: PodTamberEpisodeData }) {
  const openDetail = () =>
    void appNavigator.push(
      'pod_tamber_detail_screen',
      new PodTamberDetailScreenArgs({
        episode,
        podTamberChannel: episode.pod_tamber_channel,
        episodes: [episode],
        index: 0,
      }),
    );
  return (
    <View style={styles.box} testID="episode-row">
      <Pressable accessibilityRole="button" onPress={openDetail} testID="episode-open">
        <EpisodeSummary episode={episode} cover={episode.pod_tamber_channel?.cover_picture_thumbnail} />
      </Pressable>
      <View style={styles.actions}>
        <PlayPauseWidget
          episode={episode}
          onOpen={() => openPlayerPage([episode], episode.pod_tamber_channel, 0)}
        />
        <EpisodeListenersWidget episode={episode} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: colors.surface, marginHorizontal: 11, marginVertical: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  titleBlock: { flex: 1, marginLeft: 16, gap: 4 },
  flex: { flex: 1 },
  quietPress: { cursor: 'auto' },
  clock: { width: 10, height: 10 },
  description: {
    alignSelf: 'stretch',
    backgroundColor: colors.episodeDescription,
    borderRadius: 7,
    padding: 10,
    marginTop: 10,
  },
  actions: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  mark: { height: 25, width: 25 },
  duration: { marginLeft: 7, backgroundColor: colors.episodeDuration, borderRadius: 5, padding: 5 },
  listeners: { height: 14, width: 14 },
  barrier: { backgroundColor: colors.scrim },
  dialogLayer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  dialog: { backgroundColor: colors.surface, borderRadius: 15, padding: 24, alignSelf: 'stretch' },
  dialogButtons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16, gap: 8 },
  dialogButton: { paddingHorizontal: 12, paddingVertical: 8 },
});
