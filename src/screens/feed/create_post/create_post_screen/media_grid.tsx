// The composer's media strip, under the editor.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { canCrop } from '@/screens/feed/edit_post_media/edit_post_media_args';
import { PostMediaView } from '@/widget/feed/post_media_view';

import type { CreatePostBloc } from '../bloc/create_post_bloc';
import { CreatePostMediaCropEvent, EditPostMediaNavigateEvent } from '../bloc/create_post_event';

/** The post's media under the editor: cancel and (new posts' pictures) crop on a lone item; a tap on two or more opens the editor. */
export function MediaGrid({ bloc, onChanged }: { bloc: CreatePostBloc; onChanged: () => void }) {
  const media = bloc.post.post_media ?? [];
  if (media.length === 0) return null;
  const lone = media.length === 1 ? media[0] : undefined;
  return (
    <View style={styles.media} testID="create-post-media">
      <PostMediaView
        media={media}
        onCancelButtonTapped={() => {
          bloc.setPostMedia([]);
          onChanged();
        }}
        onCropButtonTapped={
          lone && bloc.post.id == null && canCrop(lone)
            ? () => bloc.add(new CreatePostMediaCropEvent(lone))
            : undefined
        }
        onPostDetailTapped={() => {
          if ((bloc.post.post_media ?? []).length >= 2) bloc.add(new EditPostMediaNavigateEvent());
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  media: { paddingHorizontal: 16, paddingTop: 12 },
});
