// The composer's options: the bar under the editor (Add Your Post, photo, camera, video, poll) and the
// list it opens.
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { PostTypes } from '@/models/post/post_types';
import { colors, fontSizes, shadows } from '@/theme';
import { AppUtils } from '@/utils/app_utils';
import { type AssetPath, assetSource } from '@/widget/common/app_assets';
import { CustomText } from '@/widget/common/custom_text';
import { Font } from '@/widget/common/font';

import type { CreatePostBloc } from '../bloc/create_post_bloc';
import {
  AddCameraEvent,
  AddPhotoVideoEvent,
  ArticlePostTypeTappedEvent,
  CasePostTypeTappedEvent,
  PollPostTypeTappedEvent,
} from '../bloc/create_post_event';
import { pickVideos } from '../pick_videos';

/** The composer's video picking: each video joins the post in hand when it is ready; one redraw at the end. */
function addVideos(bloc: CreatePostBloc, onChanged: () => void): void {
  // The first callback takes each finished video, and the second shows pickVideos' messages as
  // toasts. The promise is not awaited, so the tap handler returns at once. The redraw hangs on
  // finally, so it runs whether the picking ends well or fails, and videos appended before a
  // failure still get drawn.
  void pickVideos(
    (media) => bloc.appendPostMedia(media),
    (text) => AppUtils.showToast(text),
  ).finally(onChanged);
}

/**
 * Each title does four jobs: the label, the React key, the end of the testID and the value choose
 * compares. Titles must therefore stay unique, and a title renamed here but not in choose falls to
 * the last branch there, which only redraws. The array order is the order on screen.
 */
const OPTIONS: { title: string; icon: AssetPath }[] = [
  { title: 'Photo', icon: 'assets/photoPostIcon.png' },
  { title: 'Video', icon: 'assets/media_video.png' },
  { title: 'Case', icon: 'assets/small_case.png' },
  { title: 'Article', icon: 'assets/small_article.png' },
  { title: 'Polls', icon: 'assets/poll_icon.png' },
  { title: 'Camera', icon: 'assets/cameraPostIcon.png' },
];

/**
 * Draws one of three things from the bloc's values: the open list, an empty strip for a shared
 * post, or the bar with its buttons. It keeps no state of its own. The open flag lives on the
 * bloc, so the page can close the list too, and onChanged asks the page to redraw after a direct
 * write.
 */
export function AddOptions({ bloc, onChanged }: { bloc: CreatePostBloc; onChanged: () => void }) {
  const post = bloc.post;
  // The loose comparison takes undefined as well as null for a missing id. Being new decides two
  // things below: whether the text opens the list and whether the poll button is drawn. Photo,
  // camera and video stay available for an existing post.
  const isNew = post.id == null;
  const choose = (title: string) => {
    // The flag is cleared before the branches, so whichever option is chosen leaves the list
    // closed. Branches that add an event make no onChanged call of their own, while Video calls it
    // once the picking has settled.
    bloc.setAddOptionsExpanded(false);
    if (title === 'Photo') bloc.add(new AddPhotoVideoEvent());
    else if (title === 'Camera') bloc.add(new AddCameraEvent());
    else if (title === 'Case') bloc.add(new CasePostTypeTappedEvent());
    else if (title === 'Article') bloc.add(new ArticlePostTypeTappedEvent());
    else if (title === 'Polls') bloc.add(new PollPostTypeTappedEvent());
    else if (title === 'Video') addVideos(bloc, onChanged);
    else onChanged();
  };
  // This test comes before the one for shared posts, so an open flag shows the list whatever the
  // post's type.
  if (bloc.addOptionsExpanded) {
    return (
      <View style={styles.sheet} testID="create-post-options">
        <Pressable
          accessibilityLabel="Close options"
          accessibilityRole="button"
          testID="create-post-options-collapse"
          style={styles.collapse}
          onPress={() => {
            // The flag is written before the redraw is asked for, so the render that follows reads
            // false and draws the bar.
            bloc.setAddOptionsExpanded(false);
            onChanged();
          }}
        >
          <Image source={assetSource('assets/dropDown.png')} style={styles.dropDown} />
        </Pressable>
        {OPTIONS.map((o) => (
          <Pressable
            accessibilityRole="button"
            key={o.title}
            testID={`create-post-option-${o.title}`}
            style={styles.option}
            onPress={() => choose(o.title)}
          >
            <Image source={assetSource(o.icon)} style={styles.optionIcon} />
            <CustomText
              text={o.title}
              fontSize={fontSizes.body}
              font={Font.regular}
              color={colors.textPrimary}
            />
          </Pressable>
        ))}
      </View>
    );
  }
  // A shared post keeps the strip's height and top border but gets no buttons, so nothing can be
  // added from here.
  if (post.post_type === PostTypes.shared_post) return <View style={styles.bar} />;
  return (
    <View style={styles.bar} testID="create-post-add-bar">
      <Pressable
        accessibilityRole="button"
        testID="create-post-add-your-post"
        style={styles.fill}
        onPress={() => {
          // For an existing post the text is still drawn, but a tap ends here and the list stays
          // closed.
          if (!isNew) return;
          bloc.setAddOptionsExpanded(true);
          onChanged();
        }}
      >
        <CustomText
          text="Add Your Post"
          fontSize={fontSizes.body}
          font={Font.regular}
          color={colors.textMuted}
        />
      </Pressable>
      <Pressable
        accessibilityLabel="Add photo"
        accessibilityRole="button"
        testID="create-post-bar-photo"
        onPress={() => bloc.add(new AddPhotoVideoEvent())}
      >
        <Image source={assetSource('assets/photoPostIcon.png')} style={styles.barIcon} />
      </Pressable>
      <Pressable
        accessibilityLabel="Camera"
        accessibilityRole="button"
        testID="create-post-bar-camera"
        onPress={() => bloc.add(new AddCameraEvent())}
      >
        <Image source={assetSource('assets/cameraPostIcon.png')} style={styles.barIcon} />
      </Pressable>
      <Pressable
        accessibilityLabel="Add video"
        accessibilityRole="button"
        testID="create-post-bar-video"
        onPress={() => addVideos(bloc, onChanged)}
      >
        <Image source={assetSource('assets/media_video.png')} style={styles.barIcon} />
      </Pressable>
      {isNew ? (
        <Pressable
          accessibilityLabel="Add poll"
          accessibilityRole="button"
          testID="create-post-bar-poll"
          onPress={() => bloc.add(new PollPostTypeTappedEvent())}
        >
          <Image source={assetSource('assets/poll_icon.png')} style={styles.barIcon} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * fill lets "Add Your Post" take all the width the icons leave, which pushes them to the right
 * edge and makes the whole free stretch of the bar tappable.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  dropDown: { width: 8, height: 6 },
  sheet: {
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    backgroundColor: colors.surface,
    boxShadow: shadows.sheet,
    paddingBottom: 8,
  } as object,
  collapse: { alignItems: 'center', paddingVertical: 10 },
  option: { height: 44, flexDirection: 'row', alignItems: 'center', gap: 14, paddingHorizontal: 20 },
  optionIcon: { width: 22, height: 22 },
  bar: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    gap: 16,
    borderTopWidth: 1,
    borderColor: colors.surfacePicked,
  },
  barIcon: { width: 22, height: 22 },
});
