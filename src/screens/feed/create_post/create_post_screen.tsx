/*
 * Draws the post composer and turns taps into events on one CreatePostBloc, which holds the post,
 * its text controllers and its flags. Much of what is shown is read from plain fields of that
 * bloc, so a handler that changes one directly also asks for a redraw with
 * CreatePostRefreshUIEvent, mostly through the onChanged callback its parts receive. States travel
 * the other way: loading and sending choose what is drawn, while others are one-off requests that
 * the listener turns into a toast, a pushed screen or a pop. Plain, article, case and poll posts
 * share the media grid and options bar, and postRule decides for all of them whether Post works.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { Image, Keyboard, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import type { PostMedia } from '@/models/post/post_media';
import { PostTypes } from '@/models/post/post_types';
import { PreferenceHelper } from '@/models/preference_helper';
import { appNavigator } from '@/navigation/app_navigator';
import { SelectionPageArgs } from '@/screens/selection_screen/selection_page_args';
import { colors, fontSizes, radii, shadows } from '@/theme';
import { AppUtils } from '@/utils/app_utils';
import type { TextEditingController } from '@/utils/value_notifier';
import { useBloc, useBlocListener, useBlocState } from '@/widget/bloc_provider';
import { type AssetPath, assetSource } from '@/widget/common/app_assets';
import { ChoicePressable } from '@/widget/common/choice_pressable';
import { CustomAppBar } from '@/widget/common/custom_app_bar';
import { CustomMentions, type CustomMentionsHandle } from '@/widget/common/custom_mentions';
import { CustomScaffold } from '@/widget/common/custom_scaffold';
import { CustomText } from '@/widget/common/custom_text';
import { Font } from '@/widget/common/font';
import { CircleImage } from '@/widget/common/framed_images';
import { toMarkupText } from '@/widget/common/mention_input_model';
import { CustomProgressIndicator } from '@/widget/common/progress';
import { useDatePicker } from '@/widget/date_picker';
import { DialogLayer } from '@/widget/dialog_layer';
import { useNotifierValue } from '@/widget/feed/feed_header';
import { PostMediaView } from '@/widget/feed/post_media_view';
import { Showcase, ShowCaseKey, ShowCaseWidget, useShowCase } from '@/widget/showcase/show_case';

import { localDateTimeText } from '../bloc/feed_bloc';
import { canCrop, editableCopies, EditPostMediaArgs } from '../edit_post_media/edit_post_media_args';
import { CreatePostBloc, Gender } from './bloc/create_post_bloc';
import {
  AddCameraEvent,
  AddPhotoVideoEvent,
  AddPostTappedEvent,
  ArticlePostTypeTappedEvent,
  CasePostTypeTappedEvent,
  CreatePostInitialEvent,
  CreatePostMediaCropEvent,
  CreatePostRefreshUIEvent,
  EditPostMediaNavigateEvent,
  PollPostTypeTappedEvent,
  SelectPostVisibiityEvent,
  SelectSpecializationEvent,
} from './bloc/create_post_event';
import {
  AddPostState,
  CreatePostInitialState,
  CreatePostLoadingState,
  CreatePostPagePopupState,
  EditPostMediaState,
  SelectPostVisibilityState,
  SelectSpecializationState,
} from './bloc/create_post_state';
import { pickVideos } from './pick_videos';
import { PollEditor, PollEndDialog, PollQuestion } from './poll_editor';

/** Past this many markup characters a description looks like an article. */
export const ARTICLE_LENGTH = 400;
/**
 * Post's ready colour; the chosen gender and the article dialog's answers use it too.
 */
const BLUE = colors.primary;
const GREY = colors.borderSoft;

/** Whether Post may be pressed, and whether it shows as ready (a case's colour wants a trimmed History). */
export function postRule(bloc: CreatePostBloc): { press: boolean; ready: boolean } {
  const post = bloc.post;
  if (post.post_type === PostTypes.poll) {
    // The question is read from the mounted field through its key, so while no field is attached
    // it counts as empty and Post stays off.
    const question = bloc.pollQuestionKey.current?.markupText ?? '';
    // Only the first two choices are required. Further ones may stay blank without holding the
    // poll back.
    const [a, b] = bloc.pollChoiceControllers;
    // All four parts must be there: a question, two choices that aren't just spaces, and an end
    // date. With choices "Yes" and "  ", the second trims to an empty string and the rule gives
    // false.
    const ok = question !== '' && !!a?.text.trim() && !!b?.text.trim() && bloc.pollEndDate !== undefined;
    return { press: ok, ready: ok };
  }
  // The plain description and a case's History attach to the same key, so this one read serves
  // both.
  const text = bloc.descriptionKey.current?.markupText ?? '';
  // Pictures don't count for a case: without History it can't be posted. A History of two spaces
  // gives press true and ready false, so the button stays grey but still reacts.
  if (post.post_type === PostTypes.casee) return { press: text !== '', ready: text.trim() !== '' };
  // Either part is enough here: no text with one picture passes, and so does text with no media. A
  // missing media list counts as empty.
  const ok = text !== '' || (post.post_media ?? []).length > 0;
  return { press: ok, ready: ok };
}

const VISIBILITY_TIP = 'Sharing something more specific? You can choose your audience here.';
const SPECIALIZATION_TIP = 'Wanna post something more specific to a topic. Select one from our list.';

/**
 * Kept apart from CreatePostPage because that component calls useShowCase itself and so has to
 * render inside ShowCaseWidget.
 */
export function CreatePostScreen() {
  return (
    <ShowCaseWidget>
      <CreatePostPage />
    </ShowCaseWidget>
  );
}

/**
 * The same two key objects go to startTour and to the Showcase wrappers in Header, which ties each
 * tip to its chip.
 */
interface TourKeys {
  visibility: ShowCaseKey;
  specialization: ShowCaseKey;
}

/**
 * Keeps only what concerns the screen itself, such as open dialogs and the tour's progress.
 * Everything about the post lives in the bloc, so its parts take the bloc as a prop.
 */
function CreatePostPage() {
  const bloc = useBloc(CreatePostBloc);
  const state = useBlocState(bloc);
  const [articleDialog, setArticleDialog] = useState(false);
  const [endDialog, setEndDialog] = useState(false);
  const picker = useDatePicker();
  const startTour = useShowCase();
  // The initializer runs once per mount, so the keys keep their identity. Fresh keys on each
  // render would rerun the tour effect, which depends on them, and would no longer be the ones the
  // tour was started with.
  const [tour] = useState<TourKeys>(() => ({
    visibility: new ShowCaseKey('create_post_visibility'),
    specialization: new ShowCaseKey('create_post_specialization'),
  }));

  // True between the preference check and the start of the tour. It lets the tour wait for both
  // the check and the end of loading, whichever comes last.
  const [tourDue, setTourDue] = useState(false);
  useEffect(() => {
    // Starts the bloc's work. The effect depends on the bloc alone, so a redraw doesn't send the
    // event again.
    bloc.add(new CreatePostInitialEvent());
    // The first composer of the installation shows its two tips once.
    let live = true;
    // Runs on its own, so the composer never waits for the preference. A failed read or write ends
    // in the empty catch, and the tips simply don't show.
    void (async () => {
      if (await PreferenceHelper.createPostShowCaseView()) return;
      // Saved before the tour starts, not after it: a composer closed in between has still used up
      // its one showing.
      await PreferenceHelper.saveCreatePostShowCaseView(localDateTimeText(new Date()));
      // The two awaits may finish after the screen is gone, and the cleanup has then set live to
      // false, so no state is set on an unmounted component.
      if (live) setTourDue(true);
    })().catch(() => undefined);
    return () => {
      live = false;
    };
  }, [bloc]);
  const loading = state instanceof CreatePostLoadingState;
  // The tips point at the header's chips, which exist once the composer is drawn.
  useEffect(() => {
    // The effect runs again when loading changes, so a tour that falls due during loading is only
    // put off, not lost.
    if (!tourDue || loading) return;
    // Waits one frame after the commit that drew the header before the tour goes looking for the
    // chips.
    const frame = requestAnimationFrame(() => {
      // Cleared as the tour starts. Left true, a later turn through loading would start the tour a
      // second time.
      setTourDue(false);
      startTour([tour.visibility, tour.specialization]);
    });
    // Cancels a frame that hasn't run yet, for example when loading comes back. tourDue is still
    // true then, so the next run of the effect schedules a new one.
    return () => cancelAnimationFrame(frame);
  }, [tourDue, loading, startTour, tour]);

  // Navigation and toasts belong here and not in the render, where each redraw would repeat them.
  useBlocListener(bloc, (s) => {
    if (s instanceof CreatePostInitialState) {
      if (s.message) AppUtils.showToast(s.message);
    } else if (s instanceof SelectSpecializationState) {
      // The selection screen gets the bloc itself along with the current choice as a one-item
      // list. The value its promise resolves with is ignored; the refresh afterwards makes Header
      // read the selected entry from the bloc again.
      const args = new SelectionPageArgs('Specialization', bloc.specializations, bloc, [
        bloc.post.specialization,
      ]);
      void appNavigator.push('selection_screen', args).then(() => bloc.add(new CreatePostRefreshUIEvent()));
    } else if (s instanceof SelectPostVisibilityState) {
      // Works like the specialization branch: push, ignore the result, then redraw the chip from
      // the bloc.
      const args = new SelectionPageArgs('Visibility', bloc.visibilities, bloc, [bloc.post.visibility]);
      void appNavigator.push('selection_screen', args).then(() => bloc.add(new CreatePostRefreshUIEvent()));
    } else if (s instanceof CreatePostPagePopupState) {
      // Closes the composer with true as the route's result.
      appNavigator.pop(true);
    } else if (s instanceof EditPostMediaState) {
      // The editor works on copies: only "Done" changes the post's media.
      void appNavigator
        .push<'edit_post_media_screen', PostMedia[] | undefined>(
          'edit_post_media_screen',
          new EditPostMediaArgs(editableCopies(bloc.post.post_media ?? [])),
        )
        .then((edited) => {
          // Without a list nothing changes. An empty array is truthy, so an edit that removed
          // every item still passes and clears the post's media.
          if (!edited) return;
          // Set before the refresh is added, so the redraw already finds the new list.
          bloc.setPostMedia(edited);
          bloc.add(new CreatePostRefreshUIEvent());
        });
    }
  });

  // Asks for a redraw after a change made straight on the bloc. Text changes need it too, since
  // postRule is worked out during render.
  const refresh = () => bloc.add(new CreatePostRefreshUIEvent());
  // Used by the plain and article field only. It refreshes on each change, so the Post button
  // follows the text, and then checks whether the length calls for the article dialog.
  const onDescriptionChanged = (text: string) => {
    refresh();
    // Mentions count in their markup form.
    const length = toMarkupText(text, bloc.mentionSuggestions).length;
    // The comparison is strict: 400 markup characters don't open the dialog, 401 do. Once
    // articleDialogAnswered is set, further typing past the limit no longer asks.
    if (length > ARTICLE_LENGTH && !bloc.articleDialogAnswered) setArticleDialog(true);
  };

  // Passes every answer to the bloc before closing the dialog, "Leave it!" included. A case then
  // goes through the same event as the Case option in the sheet, an article needs just a redraw,
  // and a plain post adds no event.
  const answerArticle = (kind: PostTypes) => {
    bloc.answerArticleDialog(kind);
    setArticleDialog(false);
    if (kind === PostTypes.casee) bloc.add(new CasePostTypeTappedEvent());
    else if (kind === PostTypes.article) refresh();
  };

  // While this state lasts, the button is disabled, the body takes no touches and an overlay with
  // a spinner covers the screen.
  const sending = state instanceof AddPostState;
  // A snapshot for this render's colour and aria-disabled. The press handler works the rule out
  // again.
  const rule = postRule(bloc);
  // Only sending really disables the button. When the rule fails it is merely announced as
  // disabled, so the press still reaches the handler, which decides on the fields' current
  // content.
  const post = (
    <Pressable
      testID="create-post-submit"
      accessibilityRole="button"
      aria-disabled={!rule.press || sending}
      disabled={sending}
      onPress={() => {
        // Read at the press: the field may have come after this render.
        if (!postRule(bloc).press) return;
        Keyboard.dismiss();
        bloc.add(new AddPostTappedEvent());
      }}
      style={[styles.post, { backgroundColor: rule.ready ? BLUE : GREY }]}
    >
      <CustomText text="Post" fontSize={fontSizes.body} font={Font.semibold} color={colors.textInverse} />
    </Pressable>
  );

  const isCase = bloc.post.post_type === PostTypes.casee;
  const isPoll = bloc.post.post_type === PostTypes.poll;
  // While loading, neither the header nor any field is mounted, so the text keys have nothing
  // attached. Afterwards only polls and cases get an editor of their own; every other type,
  // articles included, uses the description field.
  const body = loading ? (
    <View style={styles.centre} testID="create-post-loading">
      <CustomProgressIndicator linear={false} centred />
    </View>
  ) : (
    <View style={styles.fill} pointerEvents={sending ? 'none' : 'auto'}>
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.column}
        keyboardShouldPersistTaps="handled"
      >
        <Header bloc={bloc} tour={tour} onChanged={refresh} />
        {isPoll ? (
          <PollEditor bloc={bloc} onChanged={refresh} onEndTap={() => setEndDialog(true)} />
        ) : isCase ? (
          <CaseEditor bloc={bloc} onChanged={refresh} />
        ) : (
          <View style={styles.description}>
            <DescriptionField
              bloc={bloc}
              position="below"
              listHeight={200}
              onChanged={onDescriptionChanged}
              onTap={() => {
                // Going back to the text folds the options sheet. The flag is a field of the bloc,
                // so the refresh after it is what makes the sheet disappear.
                bloc.setAddOptionsExpanded(false);
                refresh();
              }}
              minHeight={50}
              maxHeight={200}
              testID="create-post-description"
            />
          </View>
        )}
        <MediaGrid bloc={bloc} onChanged={refresh} />
      </ScrollView>
      <AddOptions bloc={bloc} onChanged={refresh} />
    </View>
  );

  // Order matters here: the sending overlay and the dialogs come after the scaffold, so they lie
  // over its app bar as well. The date picker's element has to be rendered for the picker handed
  // to PollEndDialog, and comes last.
  return (
    <>
      <CustomScaffold
        testID="create-post-screen"
        backgroundColor={colors.surface}
        noSafeArea={false}
        appBar={
          <CustomAppBar
            title="Create Post"
            shadow
            expandTitle={false}
            trailing={post}
            testID="create-post-bar"
          />
        }
        body={body}
      />
      {sending ? (
        <View style={styles.sending} testID="create-post-sending">
          <CustomProgressIndicator linear={false} centred />
        </View>
      ) : null}
      {articleDialog ? <ArticleDialog onAnswer={answerArticle} /> : null}
      {endDialog ? <PollEndDialog bloc={bloc} picker={picker} onClose={() => setEndDialog(false)} /> : null}
      {picker.element}
    </>
  );
}

/**
 * Shows the user beside either the poll question or the name with its two chips. The chips only
 * add events; the listener in CreatePostPage opens the selection screens.
 */
function Header({ bloc, tour, onChanged }: { bloc: CreatePostBloc; tour: TourKeys; onChanged: () => void }) {
  // Subscribes to the session's user, so a changed name or picture shows without an event on the
  // bloc.
  const sessionUser = useNotifierValue(bloc.authenticationBloc.userNotifier);
  const post = bloc.post;
  const shared = post.post_type === PostTypes.shared_post;
  // An id marks a post that already exists. The loose comparison treats null and undefined alike,
  // as both mean a new post.
  const existing = post.id != null;
  // A shared post, an existing one or one made in a group keeps its visibility. Specialization has
  // no group condition, so a new group post can still choose one.
  const canPickVisibility = !shared && !existing && !bloc.group;
  const canPickSpecialization = !shared && !existing;
  // bloc.user decides whether a picture is tried at all, but its path comes from the session's
  // user.
  const avatar = bloc.user ? (
    <CircleImage
      imagePath={sessionUser?.profile_picture_thumbnail ?? null}
      width={55}
      height={55}
      placeholder="assets/profilePlaceHolder.png"
    />
  ) : (
    <Image source={assetSource('assets/profilePlaceHolder.png')} style={styles.placeholder} />
  );
  // In a poll the question takes the place of the name and both chips, so neither visibility nor
  // specialization can be picked from this layout.
  if (post.post_type === PostTypes.poll) {
    return (
      <View style={[styles.header, styles.pollHeader]} testID="create-post-header">
        {avatar}
        <View style={styles.headerText}>
          <PollQuestion bloc={bloc} onChanged={onChanged} />
        </View>
      </View>
    );
  }
  // A locked chip stays on screen and shows its value, but its press adds no event and its
  // drop-down or edit mark is gone. In a group the visibility chip isn't drawn at all.
  return (
    <View style={styles.header} testID="create-post-header">
      {avatar}
      <View style={styles.headerText}>
        <CustomText
          text={sessionUser?.displayName ?? ''}
          fontSize={fontSizes.label}
          font={Font.semibold}
          color={colors.textPrimary}
          testID="create-post-name"
        />
        <View style={styles.chips}>
          {bloc.group ? null : (
            <Pressable
              accessibilityRole="button"
              testID="create-post-visibility"
              style={styles.chip}
              onPress={() => canPickVisibility && bloc.add(new SelectPostVisibiityEvent())}
            >
              <Showcase showCaseKey={tour.visibility} description={VISIBILITY_TIP}>
                <Image source={assetSource('assets/creategroup_public.png')} style={styles.chipIcon} />
              </Showcase>
              <CustomText
                text={bloc.selectedVisibility?.visibility ?? ''}
                fontSize={fontSizes.caption}
                font={Font.regular}
                color={colors.textPrimary}
              />
              {canPickVisibility ? (
                <Image
                  source={assetSource('assets/dropDown.png')}
                  style={styles.dropDown}
                  testID="create-post-visibility-mark"
                />
              ) : null}
            </Pressable>
          )}
          <Pressable
            accessibilityRole="button"
            testID="create-post-specialization"
            style={styles.chip}
            onPress={() => canPickSpecialization && bloc.add(new SelectSpecializationEvent())}
          >
            <CustomText
              text={bloc.selectedSpecialization?.specialization ?? 'Add Specialization'}
              fontSize={fontSizes.caption}
              font={Font.regular}
              color={colors.textPrimary}
            />
            {canPickSpecialization ? (
              <Showcase showCaseKey={tour.specialization} description={SPECIALIZATION_TIP}>
                <Image
                  source={assetSource('assets/Edit.png')}
                  style={styles.chipIcon}
                  testID="create-post-specialization-mark"
                />
              </Showcase>
            ) : null}
          </Pressable>
        </View>
      </View>
    </View>
  );
}

function Label({ text }: { text: string }) {
  return (
    <View style={styles.label}>
      <CustomText text={text} fontSize={fontSizes.body} font={Font.semibold} color={colors.textPrimary} />
    </View>
  );
}

/** A plain field over one of the controller's texts. */
function BoundField({
  controller,
  hint,
  multiline,
  maxLength,
  keep,
  testID,
}: {
  controller: TextEditingController;
  hint: string;
  multiline?: boolean;
  /**
   * The input applies this limit before keep sees the text. With a limit of 3, pasting "a1234" is
   * cut to "a12" and then filtered to "12".
   */
  maxLength?: number;
  /** Filters what is typed. */
  keep?: (text: string) => string;
  testID: string;
}) {
  // The controller owns the text: typing writes to it and the subscription brings the value back,
  // so text set from elsewhere shows too. No refresh is sent to the bloc, which is fine because
  // postRule reads none of the fields built on this component.
  const value = useNotifierValue(controller) ?? '';
  return (
    <TextInput
      testID={testID}
      value={value}
      onChangeText={(t) => controller.setText(keep ? keep(t) : t)}
      placeholder={hint}
      placeholderTextColor={colors.textMuted}
      multiline={multiline}
      maxLength={maxLength}
      autoCapitalize="sentences"
      keyboardType={keep ? 'number-pad' : 'default'}
      style={[styles.input, multiline ? styles.multiline : null]}
    />
  );
}

/** The description, or a case's History: one mention field the controller reads through its key. */
function DescriptionField({
  bloc,
  position,
  listHeight,
  onChanged,
  onTap,
  minHeight,
  maxHeight,
  testID,
}: {
  bloc: CreatePostBloc;
  /**
   * The side on which the mention suggestions open. History asks for 300 above it, the plain
   * description for 200 below.
   */
  position: 'above' | 'below';
  listHeight: number;
  onChanged: (text: string) => void;
  /**
   * Passed by the plain description alone, to fold the options sheet.
   */
  onTap?: () => void;
  minHeight?: number;
  maxHeight?: number;
  testID: string;
}) {
  // Has to keep its identity between renders. React calls a changed ref callback with null and
  // then with the handle again, so an inline function would detach the key on each render and,
  // with text present, add a refresh each time, which would cause the next render.
  const attach = useCallback(
    (field: CustomMentionsHandle | null) => {
      // Also runs with null when the field unmounts. React detaches old refs before it attaches
      // new ones, so when the plain field gives way to History the shared key ends up holding the
      // new field.
      bloc.descriptionKey.attach(field);
      // A field that starts with text (an edit, a held post) makes the Post button ready at once.
      if (field && bloc.descriptionController.text !== '') bloc.add(new CreatePostRefreshUIEvent());
    },
    [bloc],
  );
  return (
    <CustomMentions
      ref={attach}
      suggestions={bloc.mentionSuggestions}
      suggestionPosition={position}
      suggestionListHeight={listHeight}
      hint="Type something here..."
      initialText={bloc.descriptionController}
      onChanged={onChanged}
      onTap={onTap}
      minHeight={minHeight}
      maxHeight={maxHeight}
      testID={testID}
    />
  );
}

/**
 * The form for a case. Age, lab values and question write to their controllers, while gender and
 * History go through the bloc and need onChanged for the redraw.
 */
function CaseEditor({ bloc, onChanged }: { bloc: CreatePostBloc; onChanged: () => void }) {
  // Called as a function and not rendered as a component: a component type created in here would
  // be new on each render and remount its button each time.
  const genderButton = (gender: Gender, title: string) => {
    // Both buttons compare with the same bloc field, so at most one of them is on.
    const on = bloc.gender === gender;
    return (
      <ChoicePressable
        kind="radio"
        testID={`create-post-gender-${gender}`}
        checked={on}
        onPress={() => {
          // The gender is stored first, then the redraw is asked for; that redraw moves the
          // highlight.
          bloc.setGender(gender);
          onChanged();
        }}
        style={[styles.gender, { backgroundColor: on ? BLUE : colors.surfacePicked }]}
      >
        <Image
          source={assetSource('assets/doctor.png')}
          style={[styles.chipIcon, { tintColor: on ? colors.textInverse : colors.textDefault }]}
        />
        <CustomText
          text={title}
          fontSize={fontSizes.body}
          font={Font.regular}
          color={on ? colors.textInverse : colors.textDefault}
        />
      </ChoicePressable>
    );
  };
  // History gets the plain refresh and not onDescriptionChanged, so a long case doesn't bring up
  // the article dialog.
  return (
    <View style={styles.caseEditor} testID="create-post-case">
      <CustomText
        text="Patient Info"
        fontSize={fontSizes.title}
        font={Font.bold}
        color={colors.textPrimary}
      />
      <Label text="Gender *" />
      <View style={styles.row}>
        {genderButton(Gender.male, 'Male')}
        {genderButton(Gender.female, 'Female')}
      </View>
      <Label text="Age *" />
      <View style={styles.row}>
        {/* The web has no number keyboard: only digits are kept. */}
        <BoundField
          controller={bloc.ageController}
          hint="Enter Age"
          maxLength={3}
          keep={(t) => t.replace(/\D/g, '')}
          testID="create-post-age"
        />
        <CustomText text="yrs" fontSize={fontSizes.body} font={Font.regular} color={colors.textPrimary} />
      </View>
      <Label text="History *" />
      <View style={styles.box}>
        <DescriptionField
          bloc={bloc}
          position="above"
          listHeight={300}
          onChanged={onChanged}
          testID="create-post-history"
        />
      </View>
      <Label text="Lab Values" />
      <BoundField
        controller={bloc.labValueController}
        hint="Type here..."
        multiline
        testID="create-post-lab-values"
      />
      <Label text="Your Question" />
      <BoundField
        controller={bloc.yourQuestionController}
        hint="Type here..."
        multiline
        testID="create-post-your-question"
      />
    </View>
  );
}

/** The post's media under the editor: cancel and (new posts' pictures) crop on a lone item; a tap on two or more opens the editor. */
function MediaGrid({ bloc, onChanged }: { bloc: CreatePostBloc; onChanged: () => void }) {
  const media = bloc.post.post_media ?? [];
  if (media.length === 0) return null;
  // Defined only when there is exactly one item, which limits cropping to that case. It must also
  // pass canCrop and belong to a post without an id; otherwise PostMediaView gets no crop handler.
  const lone = media.length === 1 ? media[0] : undefined;
  return (
    <View style={styles.media} testID="create-post-media">
      <PostMediaView
        media={media}
        onCancelButtonTapped={() => {
          // Puts an empty list in place of the old one, so after the refresh this component
          // returns null and the grid is gone.
          bloc.setPostMedia([]);
          onChanged();
        }}
        onCropButtonTapped={
          lone && bloc.post.id == null && canCrop(lone)
            ? () => bloc.add(new CreatePostMediaCropEvent(lone))
            : undefined
        }
        onPostDetailTapped={() => {
          // Counts the media at the moment of the tap and not at the last render. With a single
          // item the tap does nothing.
          if ((bloc.post.post_media ?? []).length >= 2) bloc.add(new EditPostMediaNavigateEvent());
        }}
      />
    </View>
  );
}

/** The composer's video picking: each video joins the post in hand when it is ready; one redraw at the end. */
function addVideos(bloc: CreatePostBloc, onChanged: () => void): void {
  // The redraw sits in finally, so videos that joined the post before a failure still show.
  void pickVideos(
    (media) => bloc.appendPostMedia(media),
    (text) => AppUtils.showToast(text),
  ).finally(onChanged);
}

/**
 * Each title serves as label, list key, part of the test ID and the value that choose compares.
 * Renaming one here without changing choose sends its tap to the last branch, which only redraws.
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
 * Has three forms, checked in this order: the open sheet, an empty strip for a shared post, and
 * the bar with its shortcuts. Which one shows depends on the bloc's addOptionsExpanded flag and
 * the post's type.
 */
function AddOptions({ bloc, onChanged }: { bloc: CreatePostBloc; onChanged: () => void }) {
  const post = bloc.post;
  const isNew = post.id == null;
  const choose = (title: string) => {
    // Folded before the event is added, so the redraw that follows the event already shows the
    // bar. The Video branch leaves its redraw to addVideos.
    bloc.setAddOptionsExpanded(false);
    if (title === 'Photo') bloc.add(new AddPhotoVideoEvent());
    else if (title === 'Camera') bloc.add(new AddCameraEvent());
    else if (title === 'Case') bloc.add(new CasePostTypeTappedEvent());
    else if (title === 'Article') bloc.add(new ArticlePostTypeTappedEvent());
    else if (title === 'Polls') bloc.add(new PollPostTypeTappedEvent());
    else if (title === 'Video') addVideos(bloc, onChanged);
    else onChanged();
  };
  if (bloc.addOptionsExpanded) {
    return (
      <View style={styles.sheet} testID="create-post-options">
        <Pressable
          accessibilityLabel="Close options"
          accessibilityRole="button"
          testID="create-post-options-collapse"
          style={styles.collapse}
          onPress={() => {
            // Closes the sheet without choosing anything; the post stays as it is.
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
  // A shared post takes no additions, so only the strip is drawn, with the same height of 40 as
  // the full bar.
  if (post.post_type === PostTypes.shared_post) return <View style={styles.bar} />;
  return (
    <View style={styles.bar} testID="create-post-add-bar">
      <Pressable
        accessibilityRole="button"
        testID="create-post-add-your-post"
        style={styles.fill}
        onPress={() => {
          // An existing post can't open the sheet, and its poll shortcut is left out below, so its
          // type can't be switched from here. Photo, camera and video remain available to it.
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

const stay = () => undefined;

/**
 * Only reports the chosen kind and doesn't close itself: answerArticle in CreatePostPage takes it
 * down.
 */
function ArticleDialog({ onAnswer }: { onAnswer: (kind: PostTypes) => void }) {
  // Ties a title to the kind it stands for, so "Leave it!" answers with PostTypes.post. The title
  // is only shown and used for the key and test ID.
  const button = (title: string, kind: PostTypes) => (
    <Pressable
      accessibilityRole="button"
      key={title}
      testID={`article-dialog-${title}`}
      style={styles.dialogButton}
      onPress={() => onAnswer(kind)}
    >
      <CustomText text={title} fontSize={fontSizes.body} font={Font.semibold} color={BLUE} />
    </Pressable>
  );
  return (
    // Only an answer closes it: back does nothing.
    <DialogLayer onRequestClose={stay} label="It's looks like article!">
      <View style={styles.veil} testID="article-dialog">
        <View style={styles.dialog}>
          <Image source={assetSource('assets/article_ribbon.png')} style={styles.dialogIcon} />
          <CustomText
            text="It's looks like article!"
            fontSize={fontSizes.heading}
            font={Font.bold}
            color={colors.textPrimary}
            textAlign="center"
          />
          <CustomText
            text="It is a long established fact that a reader will be distracted by the readable content "
            fontSize={fontSizes.body}
            font={Font.regular}
            color={colors.textPrimary}
            textAlign="center"
          />
          <View style={styles.row}>
            {button('Leave it!', PostTypes.post)}
            {button('Case', PostTypes.casee)}
            {button('Article', PostTypes.article)}
          </View>
          <View style={styles.rule} />
          <View style={styles.row}>
            <CustomText
              text="What is an article?"
              fontSize={fontSizes.caption}
              font={Font.regular}
              color={colors.textMuted}
            />
            <CustomText
              text="What is a case?"
              fontSize={fontSizes.caption}
              font={Font.regular}
              color={colors.textMuted}
            />
          </View>
        </View>
      </View>
    </DialogLayer>
  );
}

/**
 * Some entries work in pairs. pollHeader is listed after header and so overrides its minimum
 * height of 87 with 0, and multiline does the same to input. The Post button's radius of 16 is
 * half its height of 32, and the placeholder's 30 half its size of 60, so these change together to
 * stay round. The cast on sheet hides its keys from type checking where it is used.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { paddingBottom: 20 },
  post: { height: 32, paddingHorizontal: 18, borderRadius: 16, justifyContent: 'center', marginRight: 6 },
  header: {
    minHeight: 87,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderColor: colors.surfacePicked,
  },
  placeholder: { width: 60, height: 60, borderRadius: 30 },
  pollHeader: { minHeight: 0, alignItems: 'flex-start', paddingVertical: 14 },
  headerText: { flex: 1, marginLeft: 12, gap: 6 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: 1,
    borderColor: colors.separator,
    borderRadius: radii.xl,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  chipIcon: { width: 14, height: 14 },
  dropDown: { width: 8, height: 6 },
  description: { paddingHorizontal: 16, paddingTop: 16, minHeight: 120 },
  media: { paddingHorizontal: 16, paddingTop: 12 },
  caseEditor: { paddingHorizontal: 16, paddingTop: 16 },
  label: { marginTop: 14, marginBottom: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, justifyContent: 'space-between' },
  gender: {
    flex: 1,
    height: 40,
    borderRadius: radii.xs,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  input: {
    flex: 1,
    minHeight: 40,
    borderWidth: 1,
    borderColor: colors.separator,
    borderRadius: radii.xs,
    paddingHorizontal: 10,
    fontFamily: Font.regular,
    fontSize: fontSizes.body,
    color: colors.textPrimary,
  },
  multiline: { minHeight: 50, maxHeight: 200, paddingVertical: 8, textAlignVertical: 'top' },
  box: {
    minHeight: 50,
    maxHeight: 200,
    borderWidth: 1,
    borderColor: colors.separator,
    borderRadius: radii.xs,
    padding: 10,
  },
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
  sending: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.glass40,
  },
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.shade50,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  dialog: {
    backgroundColor: colors.surface,
    borderRadius: radii.l,
    padding: 20,
    gap: 12,
    alignSelf: 'stretch',
  },
  dialogIcon: { width: 48, height: 48, alignSelf: 'center' },
  dialogButton: { paddingVertical: 8, paddingHorizontal: 6 },
  rule: { height: 1, backgroundColor: colors.surfacePicked },
});
