// "feedback_screen": a description and at most one picture (gallery or camera), sent together.
import React, { useMemo } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { MediaType } from '@/models/post/media_type';
import { PostMedia } from '@/models/post/post_media';
import { appNavigator } from '@/navigation/app_navigator';
import { colors, fontSizes, radii } from '@/theme';
import { AppUtils } from '@/utils/app_utils';
import { useBloc, useBlocListener, useBlocState } from '@/widget/bloc_provider';
import { assetSource } from '@/widget/common/app_assets';
import { AppPressable } from '@/widget/common/app_pressable';
import { CustomAppBar } from '@/widget/common/custom_app_bar';
import { CustomScaffold } from '@/widget/common/custom_scaffold';
import { CustomText, textStyle } from '@/widget/common/custom_text';
import { useFocusRing } from '@/widget/common/focus_ring';
import { Font } from '@/widget/common/font';
import { CustomProgressIndicator } from '@/widget/common/progress';
import { useNotifierValue } from '@/widget/feed/feed_header';
import { PostMediaView } from '@/widget/feed/post_media_view';

import { FeedBackScreenBloc } from './bloc/feedback_screen_bloc';
import {
  FeedBackScreenAddCamerPhotoClickedEvent,
  FeedBackScreenAddPhotoClickedEvent,
  FeedBackScreenSendButtonClickedEvent,
} from './bloc/feedback_screen_event';
import {
  FeedBackScreenInitialState,
  FeedBackScreenLoadingState,
  FeedBackScreenMailSentState,
  type FeedBackScreenState,
} from './bloc/feedback_screen_state';

/**
 * Stands in as the press handler while the pill is off, so a press then adds no event.
 */
const nothingHappens = () => undefined;

/**
 * Typing changes the controller without adding a bloc event, so no bloc state announces it. The
 * pill therefore listens to the controller itself; without that it would keep its old look until
 * some other redraw.
 */
function SendButton({ bloc }: { bloc: FeedBackScreenBloc }) {
  // Redraws with every change of the text.
  useNotifierValue(bloc.descriptionController);
  // Read afresh on each draw: "   " gives false, " ok " gives true. Colour, press handler and test
  // id all follow this one value, and the bloc checks it again before it sends.
  const live = bloc.canSend;
  return (
    <AppPressable
      accessibilityRole="button"
      aria-disabled={!live}
      onPress={live ? () => bloc.add(new FeedBackScreenSendButtonClickedEvent()) : nothingHappens}
      style={[styles.pill, { backgroundColor: live ? colors.primary : colors.borderSoft }]}
      testID={live ? 'feedback-send' : 'feedback-send-off'}
    >
      <CustomText
        text="Send feedback"
        font={Font.semibold}
        fontSize={fontSizes.small}
        color={live ? colors.textInverse : colors.textMuted}
      />
    </AppPressable>
  );
}

/**
 * The text lives in the bloc's controller, not in component state: a keystroke calls `setText`,
 * and the notifier brings the new value back into the input. A failed send therefore leaves the
 * typed text in place.
 */
function Description({ bloc }: { bloc: FeedBackScreenBloc }) {
  // The empty-string fallback keeps the input controlled, since an undefined `value` would let it
  // hold text of its own.
  const text = useNotifierValue(bloc.descriptionController) ?? '';
  const focus = useFocusRing();
  return (
    <View style={styles.description}>
      <CustomText
        text="Description *"
        font={Font.semibold}
        fontSize={fontSizes.label}
        color={colors.textHeading}
      />
      <View style={[styles.box, focus.ring]}>
        <TextInput
          value={text}
          onChangeText={(t) => bloc.descriptionController.setText(t)}
          placeholder="Type here..."
          placeholderTextColor={colors.textMuted}
          multiline
          autoCapitalize="sentences"
          style={[textStyle(Font.regular, 14, colors.textHeading), styles.input]}
          onFocus={focus.onFocus}
          onBlur={focus.onBlur}
          testID="feedback-description"
        />
      </View>
    </View>
  );
}

/**
 * `feedImage` is a plain field that notifies nobody. The screen reads it while drawing, so a
 * changed picture shows only once the bloc emits a state; that is why the bloc follows a picture
 * change with a refresh state.
 */
export function FeedBackScreen() {
  const bloc = useBloc(FeedBackScreenBloc);
  const state = useBlocState(bloc);
  const picture = bloc.feedImage;
  // The same list is kept while `feedImage` is the same object, so redraws for other states don't
  // build a new `PostMedia`. Without a picture the list is empty and the preview is left out.
  const media = useMemo(
    () => (picture ? [new PostMedia({ localFile: picture, media_type: MediaType.image })] : []),
    [picture],
  );

  // One-off effects belong here and not in the drawing code, which may run many times for one
  // state. A refused send, for example, passes through loading, initial with the error, then
  // refresh, and only the middle one toasts.
  useBlocListener(bloc, (s: FeedBackScreenState) => {
    if (s instanceof FeedBackScreenInitialState) AppUtils.showToast(s.error);
    else if (s instanceof FeedBackScreenMailSentState) {
      // The refresh state that follows a successful send matches neither branch, so one send pops
      // the page once.
      AppUtils.showToast('Feedback Submitted');
      appNavigator.pop();
    }
  });

  // True only while the latest state is the loading one, so the state after the answer, sent or
  // failed, ends it. Picking or cropping emits no loading state and leaves the page live.
  const isLoading = state instanceof FeedBackScreenLoadingState;
  // While a send runs, `pointerEvents` turns off touches for the whole subtree, including the send
  // pill in the app bar, so a second tap cannot queue another send. The spinner layer comes last
  // and is thus drawn over the form. The attachments row sits outside the scroll view and stays
  // put below it, and "handled" lets a tap on a button work while the keyboard is open.
  const body = (
    <View style={styles.fill} testID="feedback-screen" pointerEvents={isLoading ? 'none' : 'auto'}>
      <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled">
        <CustomAppBar
          title="Feedback"
          shadow
          expandTitle
          trailing={<SendButton bloc={bloc} />}
          testID="feedback-app-bar"
        />
        <Description bloc={bloc} />
        {media.length ? (
          <View style={styles.picture} testID="feedback-picture">
            <PostMediaView media={media} onCancelButtonTapped={() => bloc.removePicture()} />
          </View>
        ) : null}
      </ScrollView>
      <View style={styles.attachments}>
        <CustomText
          text="Add attachments"
          font={Font.semibold}
          fontSize={fontSizes.body}
          color={colors.textHeading}
        />
        <View style={styles.icons}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Gallery"
            onPress={() => bloc.add(new FeedBackScreenAddPhotoClickedEvent())}
            hitSlop={8}
            testID="feedback-gallery"
          >
            <Image
              source={assetSource('assets/photoPostIcon.png')}
              style={styles.icon}
              resizeMode="contain"
            />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Camera"
            onPress={() => bloc.add(new FeedBackScreenAddCamerPhotoClickedEvent())}
            hitSlop={8}
            testID="feedback-camera"
          >
            <Image
              source={assetSource('assets/cameraPostIcon.png')}
              style={styles.icon}
              resizeMode="contain"
            />
          </Pressable>
        </View>
      </View>
      {isLoading ? (
        <View style={[StyleSheet.absoluteFill, styles.blocker]} testID="feedback-loading">
          <CustomProgressIndicator linear={false} centred />
        </View>
      ) : null}
    </View>
  );
  return <CustomScaffold backgroundColor={colors.surface} noSafeArea={false} body={body} />;
}

/**
 * Sizes that depend on each other: the box is 190 high with 10 of padding on each side, which
 * leaves 170 for the input that fills it. An icon of 24 with a `hitSlop` of 8 gives a touch area
 * of 40, and the gap of 18 is wider than the two slops of 8 that meet in it, so the gallery and
 * camera areas don't overlap.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  pill: { paddingHorizontal: 14, paddingVertical: 7, borderRadius: 18, marginRight: 12 },
  description: { paddingHorizontal: 16, paddingTop: 16 },
  box: { height: 190, marginTop: 8, borderRadius: radii.s, backgroundColor: colors.surfaceCool, padding: 10 },
  // The box draws the focus.
  input: { flex: 1, textAlignVertical: 'top', outlineStyle: 'none' } as object,
  picture: { paddingHorizontal: 16, paddingTop: 16 },
  attachments: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  icons: { flexDirection: 'row', gap: 18 },
  icon: { width: 24, height: 24 },
  blocker: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.glass30 },
});
