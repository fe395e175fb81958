// The composer: a post, a case, an article or a poll, new or edited, with its tips, its media and its
// dialogs. Each thing it shows is a part beside this file; this one holds the page and its answers.
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { PostMedia } from '@/models/post/post_media';
import { PostTypes } from '@/models/post/post_types';
import { PreferenceHelper } from '@/models/preference_helper';
import { appNavigator } from '@/navigation/app_navigator';
import { localDateTimeText } from '@/screens/feed/bloc/feed_bloc';
import { editableCopies, EditPostMediaArgs } from '@/screens/feed/edit_post_media/edit_post_media_args';
import { SelectionPageArgs } from '@/screens/selection_screen/selection_page_args';
import { colors } from '@/theme';
import { AppUtils } from '@/utils/app_utils';
import { useBloc, useBlocListener, useBlocState } from '@/widget/bloc_provider';
import { CustomAppBar } from '@/widget/common/custom_app_bar';
import { CustomScaffold } from '@/widget/common/custom_scaffold';
import { toMarkupText } from '@/widget/common/mention_input_model';
import { CustomProgressIndicator } from '@/widget/common/progress';
import { useDatePicker } from '@/widget/date_picker';
import { ShowCaseKey, ShowCaseWidget, useShowCase } from '@/widget/showcase/show_case';

import { CreatePostBloc } from '../bloc/create_post_bloc';
import {
  CasePostTypeTappedEvent,
  CreatePostInitialEvent,
  CreatePostRefreshUIEvent,
} from '../bloc/create_post_event';
import {
  AddPostState,
  CreatePostInitialState,
  CreatePostLoadingState,
  CreatePostPagePopupState,
  EditPostMediaState,
  SelectPostVisibilityState,
  SelectSpecializationState,
} from '../bloc/create_post_state';
import { PollEditor, PollEndDialog } from '../poll_editor';
import { AddOptions } from './add_options';
import { ArticleDialog } from './article_dialog';
import { CaseEditor } from './case_editor';
import { DescriptionField } from './description_field';
import { Header, type TourKeys } from './header';
import { MediaGrid } from './media_grid';
import { PostButton } from './post_button';

export { postRule } from './post_button';

/** Past this many markup characters a description looks like an article. */
export const ARTICLE_LENGTH = 400;

/**
 * The wrapper has to sit above the page, because the page itself calls useShowCase and a hook
 * cannot reach a provider rendered by its own component.
 */
export function CreatePostScreen() {
  return (
    <ShowCaseWidget>
      <CreatePostPage />
    </ShowCaseWidget>
  );
}

/**
 * The bloc holds the post being written; this component keeps only what is open and whether the
 * tips are due. Parts write to the bloc directly and then call refresh, or add an event. The
 * resulting states come back two ways: useBlocState picks what to draw, and the listener does
 * one-off work such as toasts and navigation.
 */
function CreatePostPage() {
  const bloc = useBloc(CreatePostBloc);
  const state = useBlocState(bloc);
  const [articleDialog, setArticleDialog] = useState(false);
  const [endDialog, setEndDialog] = useState(false);
  const picker = useDatePicker();
  const startTour = useShowCase();
  // The initializer runs on the first render only, so the keys keep their identity. The tour
  // effect also depends on this object and would restart on every render if it were rebuilt.
  const [tour] = useState<TourKeys>(() => ({
    visibility: new ShowCaseKey('create_post_visibility'),
    specialization: new ShowCaseKey('create_post_specialization'),
  }));

  // Joins two waits that can end in either order: reading the preference and loading the composer.
  const [tourDue, setTourDue] = useState(false);
  useEffect(() => {
    bloc.add(new CreatePostInitialEvent());
    // The first composer of the installation shows its two tips once.
    let live = true;
    // The view is saved before the tour becomes due, so a second composer finds it and returns
    // early. If reading or saving fails, the catch swallows the error and tourDue stays false: the
    // tips are skipped and the composer carries on.
    void (async () => {
      if (await PreferenceHelper.createPostShowCaseView()) return;
      await PreferenceHelper.saveCreatePostShowCaseView(localDateTimeText(new Date()));
      if (live) setTourDue(true);
    })().catch(() => undefined);
    // After unmounting, the pending preference calls still finish, but live stops them from
    // setting state.
    return () => {
      live = false;
    };
  }, [bloc]);
  const loading = state instanceof CreatePostLoadingState;
  // The tips point at the header's chips, which exist once the composer is drawn.
  useEffect(() => {
    // Runs again when either value changes, so whichever wait ends last starts the tour.
    if (!tourDue || loading) return;
    // tourDue is cleared inside the frame on purpose. Clearing it in the effect body would re-run
    // the effect, and the cleanup would cancel this frame before the tour started.
    const frame = requestAnimationFrame(() => {
      setTourDue(false);
      startTour([tour.visibility, tour.specialization]);
    });
    return () => cancelAnimationFrame(frame);
  }, [tourDue, loading, startTour, tour]);

  useBlocListener(bloc, (s) => {
    if (s instanceof CreatePostInitialState) {
      if (s.message) AppUtils.showToast(s.message);
    } else if (s instanceof SelectSpecializationState) {
      // The selection screen receives the bloc itself and the current value as a one-item list.
      // Its result is ignored: the refresh runs however the screen was left, and the header reads
      // the choice from the bloc.
      const args = new SelectionPageArgs('Specialization', bloc.specializations, bloc, [
        bloc.post.specialization,
      ]);
      void appNavigator.push('selection_screen', args).then(() => bloc.add(new CreatePostRefreshUIEvent()));
    } else if (s instanceof SelectPostVisibilityState) {
      const args = new SelectionPageArgs('Visibility', bloc.visibilities, bloc, [bloc.post.visibility]);
      void appNavigator.push('selection_screen', args).then(() => bloc.add(new CreatePostRefreshUIEvent()));
    } else if (s instanceof CreatePostPagePopupState) {
      appNavigator.pop(true);
    } else if (s instanceof EditPostMediaState) {
      // The editor works on copies: only "Done" changes the post's media.
      void appNavigator
        .push<'edit_post_media_screen', PostMedia[] | undefined>(
          'edit_post_media_screen',
          new EditPostMediaArgs(editableCopies(bloc.post.post_media ?? [])),
        )
        .then((edited) => {
          // Leaving without "Done" gives undefined and keeps the media as it was. An empty array
          // is truthy, so removing every item does count as an edit.
          if (!edited) return;
          bloc.setPostMedia(edited);
          bloc.add(new CreatePostRefreshUIEvent());
        });
    }
  });

  const refresh = () => bloc.add(new CreatePostRefreshUIEvent());
  // Refreshes on every change, then measures the text. The comparison is strict: 400 characters
  // ask nothing, 401 open the dialog, unless it has been answered before. Without that check each
  // further keystroke would ask again.
  const onDescriptionChanged = (text: string) => {
    refresh();
    // Mentions count in their markup form.
    const length = toMarkupText(text, bloc.mentionSuggestions).length;
    if (length > ARTICLE_LENGTH && !bloc.articleDialogAnswered) setArticleDialog(true);
  };

  // The answer is recorded before anything redraws, so the next change of a still long text does
  // not reopen the dialog. A case goes through the same event as the Case option in the list;
  // leaving it a post needs no further step.
  const answerArticle = (kind: PostTypes) => {
    bloc.answerArticleDialog(kind);
    setArticleDialog(false);
    if (kind === PostTypes.casee) bloc.add(new CasePostTypeTappedEvent());
    else if (kind === PostTypes.article) refresh();
  };

  // While sending, the body ignores touches and a spinner covers the page. The Post button sits in
  // the app bar, outside that body, so it is told separately.
  const sending = state instanceof AddPostState;
  const post = <PostButton bloc={bloc} sending={sending} />;

  const isCase = bloc.post.post_type === PostTypes.casee;
  const isPoll = bloc.post.post_type === PostTypes.poll;
  // While loading, none of the parts are mounted, which is why the tour waits for this flag.
  // Articles and shared posts have no branch of their own and use the description field like a
  // plain post.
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
                // Tapping into the text closes the options list, so the bar takes its place under
                // the editor.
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

  // The overlays follow the scaffold so that they draw on top of it. The date picker's element
  // comes last because the poll's end dialog uses it and it has to appear above that dialog.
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
 * fill on the scroll view takes the height the options leave, which holds them at the bottom while
 * the content scrolls.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { paddingBottom: 20 },
  description: { paddingHorizontal: 16, paddingTop: 16, minHeight: 120 },
  sending: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.glass40,
  },
});
