// The band over the bottom of the channel page while the shared player has a current item: picture,
// title, play/pause and the length once reported; a tap elsewhere opens the full-screen player on
// what is loaded (nothing is reloaded).
import React, { useSyncExternalStore } from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { PodTamberChannelData } from '@/models/pod_tamber/pod_tamber_channel_data';
import type { PodTamberEpisodeData } from '@/models/pod_tamber/pod_tamber_episode_data';
import { appNavigator } from '@/navigation/app_navigator';
import { audioPlayer, currentItem } from '@/platform/audio_player';
import { colors, fontSizes } from '@/theme';
import { assetSource } from '@/widget/common/app_assets';
import { CustomNetworkImage } from '@/widget/common/custom_network_image';
import { CustomText } from '@/widget/common/custom_text';
import { Font } from '@/widget/common/font';
import { PressableCard } from '@/widget/common/pressable_card';
import { PodTamberAudioPlayerScreen } from '@/widget/media_pages';
import { useAudioPlayerState } from '@/widget/use_audio_player_state';

import { durationToString } from '../video_player/position_seeking_widget';

/**
 * The bar is positioned absolutely and takes no room in the layout, so content beneath it is
 * covered to this height.
 */
export const NOW_PLAYING_HEIGHT = 60;

/**
 * A component of its own, so that position reports redraw this text alone and not the whole bar.
 */
function Length() {
  const player = audioPlayer('music');
  // Both functions are handed over unbound, so they have to work without a receiver. The snapshot
  // must stay the same object between reports, or React would keep redrawing.
  const { length } = useSyncExternalStore(player.subscribePosition, player.getPosition);
  // Zero means that no length has been reported yet; the text is left out instead of showing a
  // zero time.
  if (length <= 0) return null;
  return (
    <CustomText
      text={durationToString(length)}
      font={Font.semibold}
      fontSize={fontSizes.caption}
      color={colors.textInverse}
      testID="now-playing-length"
    />
  );
}

export function NowPlayingBar({
  episodes,
  channel,
}: {
  episodes: readonly PodTamberEpisodeData[];
  channel: PodTamberChannelData | undefined;
}) {
  // The same music player that Length and the full-screen page ask for, so all of them follow one
  // playback.
  const player = audioPlayer('music');
  // Decides what is drawn. The play button reads the player's state again when pressed, so a tap
  // acts on the flag of that moment and not on the one last drawn.
  const state = useAudioPlayerState(player);
  const { width } = useWindowDimensions();
  const item = currentItem(state);
  // Stays below the hooks: returning earlier would change their number between renders once an
  // item appears.
  if (!item) return null;
  // With resume set and the current item given, the page's start check loads nothing, whether the
  // audio plays or is paused: a paused episode stays paused at its position. The start index is
  // passed along but only counts when a list is loaded.
  const open = () =>
    void appNavigator.pushPage(() => (
      <PodTamberAudioPlayerScreen
        episodes={episodes}
        channel={channel}
        startIndex={item.index}
        resume
        wasPlaying={state.playing}
        currentItem={item}
      />
    ));
  // The picture, title, filler and length take no touches themselves, so a tap on them reaches the
  // card and opens the player; the play button handles its own. The title may use half the window,
  // for example 200 of 400, and the filler pushes the button and the length to the right.
  return (
    <PressableCard
      label={item.title ?? 'Now playing'}
      style={styles.bar}
      onPress={open}
      testID="now-playing-bar"
    >
      <View style={styles.picture} pointerEvents="none">
        {item.artwork ? (
          <CustomNetworkImage path={item.artwork} width={38} height={38} fit="cover" />
        ) : (
          <Image source={assetSource('assets/pod_tamber.png')} style={styles.picture} />
        )}
      </View>
      <View style={[styles.title, { maxWidth: width / 2 }]} pointerEvents="none">
        <CustomText
          text={item.title ?? ''}
          font={Font.bold}
          fontSize={fontSizes.body}
          color={colors.textInverse}
          maxLines={1}
          ellipsis
          testID="now-playing-title"
        />
      </View>
      <View style={styles.fill} pointerEvents="none" />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={state.playing ? 'Pause' : 'Play'}
        hitSlop={8}
        onPress={() => (player.getState().playing ? player.pause() : player.play())}
        testID={state.playing ? 'now-playing-pause' : 'now-playing-play'}
      >
        <Image
          source={assetSource(
            state.playing ? 'assets/pod_tamber_outline_pause.png' : 'assets/pod_tamber_outline_play.png',
          )}
          style={styles.mark}
        />
      </Pressable>
      <View style={styles.length} pointerEvents="none">
        <Length />
      </View>
    </PressableCard>
  );
}

/**
 * The length column has a fixed width, so the play button does not shift when the length appears.
 * The picture's 38 by 38 matches the size given to the network image.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: NOW_PLAYING_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: colors.podcastNavy,
  },
  picture: { width: 38, height: 38, borderRadius: 4, overflow: 'hidden' },
  title: { marginLeft: 10 },
  mark: { width: 28, height: 28 },
  length: { width: 48, alignItems: 'flex-end' },
});
