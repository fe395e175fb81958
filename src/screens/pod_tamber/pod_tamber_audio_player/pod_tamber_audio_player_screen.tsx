// The full-screen podcast player as a plain page. Opened with both flags false it loads the episodes
// as a new playlist on the shared player at the start index and plays; the full view (seek bar,
// next and previous, counts) comes with the podcast screens.
import React, { useEffect } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { PodTamberChannelData } from '../../../models/pod_tamber/pod_tamber_channel_data';
import type { PodTamberEpisodeData } from '../../../models/pod_tamber/pod_tamber_episode_data';
import { audioPlayer, currentItem, type PlaylistItem } from '../../../platform/audio_player';
import { assetSource } from '../../../widget/common/app_assets';
import { CustomAppBar } from '../../../widget/common/custom_app_bar';
import { CustomScaffold } from '../../../widget/common/custom_scaffold';
import { CustomText } from '../../../widget/common/custom_text';
import { Font } from '../../../widget/common/font';
import { useAudioPlayerState } from './use_audio_player_state';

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

/** One playlist item per episode: its audio address as stored, its title, the channel's picture. */
export function playlistOf(episodes: readonly PodTamberEpisodeData[], channel?: PodTamberChannelData): PlaylistItem[] {
  return episodes.map((e) => ({ path: e.audio_file, title: e.title, artwork: channel?.cover_picture_thumbnail }));
}

export function PodTamberAudioPlayerScreen({ episodes, channel, startIndex, resume }: PodTamberAudioPlayerScreenProps) {
  const player = audioPlayer('music');
  const state = useAudioPlayerState(player);
  useEffect(() => {
    if (!resume) player.open(playlistOf(episodes, channel), startIndex);
    // Opened once per page; the list is the opener's.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const item = currentItem(state);
  const body = (
    <View style={styles.body} testID="pod-tamber-player">
      <CustomText text={item?.title ?? ''} font={Font.bold} fontSize={18} color="#333333" textAlign="center" testID="pod-tamber-player-title" />
      <View style={{ height: 30 }} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={state.playing ? 'Pause' : 'Play'}
        onPress={() => (state.playing ? player.pause() : player.play())}
        testID={state.playing ? 'pod-tamber-player-pause' : 'pod-tamber-player-play'}
      >
        <Image source={assetSource(state.playing ? 'assets/pod_tamber_pause.png' : 'assets/pod_tamber_play.png')} style={styles.mark} resizeMode="contain" />
      </Pressable>
    </View>
  );
  return (
    <CustomScaffold
      appBar={<CustomAppBar title={channel?.channel_name ?? ''} shadow={false} expandTitle testID="pod-tamber-player-bar" />}
      body={body}
      backgroundColor="#FFFFFF"
      noSafeArea={false}
      testID="pod-tamber-player-page"
    />
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  mark: { width: 64, height: 64 },
});
