// What every list of post cards lays over its page (the spinner, the share sheet and the report
// dialog of one post) and its view's reaction to the post actions. The sheet and the dialog come with
// their own file the first time one opens (post_sheets.tsx).
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { AuthenticationBloc } from '@/authentication/authentication_bloc';
import type { PostWrapper } from '@/models/post/post_wrapper';
import type { User } from '@/models/user';
import { appNavigator } from '@/navigation/app_navigator';
import { CreatePostArgs } from '@/navigation/args/create_post_args';
import { colors } from '@/theme';
import { AppUtils } from '@/utils/app_utils';
import type { TextEditingController } from '@/utils/value_notifier';
import { CustomProgressIndicator } from '@/widget/common/progress';
import type { ReportHost } from '@/widget/common/report_reason_dialog';
import { postMenuSheet } from '@/widget/feed/post_menu_sheet';
import { onDemandView } from '@/widget/on_demand_view';

import { copyLink, openPostDetail } from './open_post';
import type { PostActions } from './post_actions';

const ShareSheet = onDemandView(() => import('./post_sheets').then((m) => m.ShareSheet));
const ReportDialog = onDemandView(() => import('./post_sheets').then((m) => m.ReportDialog));

/** A post list's controller as its share sheet and report dialog read and write it. */
export interface PostListHost extends ReportHost {
  readonly authenticationBloc: AuthenticationBloc;
  /** The signed-in person as stored (none: the sheet shows the placeholder picture). */
  readonly user: User | undefined;
  readonly reportCommentController: TextEditingController;
}

export type PostSheet = { kind: 'share' | 'report'; post: PostWrapper } | null;

/**
 * What a post list lays over its page: the spinner while an action blocks it, and the share sheet or
 * the report dialog of one post.
 */
export function PostListOverlays({
  bloc,
  shareText,
  blocked = false,
  sheet,
  onShareNow,
  onSendReport,
  onChoose,
  onClose,
  testID,
}: {
  bloc: PostListHost;
  /** The host's share text holder. */
  shareText: TextEditingController;
  /** Whether an action blocks the page (hosts that lay their own spinner leave it out). */
  blocked?: boolean;
  sheet: PostSheet;
  onShareNow: (post: PostWrapper) => void;
  onSendReport: (post: PostWrapper) => void;
  /** After a reason chip stored its reason (the host's refresh event). */
  onChoose?: (post: PostWrapper) => void;
  onClose: () => void;
  testID?: string;
}) {
  return (
    <>
      {blocked ? (
        <View style={[StyleSheet.absoluteFill, styles.centre, styles.blocker]} testID={testID}>
          <CustomProgressIndicator linear={false} centred />
        </View>
      ) : null}
      {sheet?.kind === 'share' ? (
        <ShareSheet
          host={{
            authenticationBloc: bloc.authenticationBloc,
            hasUser: bloc.user !== undefined,
            text: shareText,
            onShareNow: () => onShareNow(sheet.post),
          }}
          onClose={onClose}
        />
      ) : null}
      {sheet?.kind === 'report' ? (
        <ReportDialog
          host={bloc}
          onSend={() => onSendReport(sheet.post)}
          onChoose={onChoose ? () => onChoose(sheet.post) : undefined}
          onClose={onClose}
        />
      ) : null}
    </>
  );
}

/** What a post list's view gives the family's reactions. */
export interface PostReactionHandlers {
  setSheet: (sheet: PostSheet) => void;
  /** Draws the list again (after a page that may have changed its posts in place). */
  redraw: () => void;
  /** Loads the list again from page 1; absent: an edit that returns changes nothing here. */
  reload?: () => void;
}

/**
 * The view's reaction to a state the post actions announced: pages, toasts, the sheet and the dialog.
 * Gives false for any other state, which the host's view handles itself.
 */
export function reactToPostAction<S>(
  actions: PostActions<S>,
  state: S,
  { setSheet, redraw, reload }: PostReactionHandlers,
): boolean {
  const reaction = actions.reactionOf(state);
  if (!reaction) return false;
  switch (reaction.kind) {
    case 'detail':
      openPostDetail(reaction.post, redraw);
      break;
    case 'comments':
      // The comments change the post in place (its count); the card draws again on return.
      void appNavigator.push('comment_screen', reaction.post).then(redraw);
      break;
    case 'edit':
      void appNavigator
        .push('create_post_screen', new CreatePostArgs({ post: reaction.post }))
        .then((result) => {
          if (result !== undefined && result !== null) reload?.();
        });
      break;
    case 'shareOpen':
    case 'reportOpen':
      setSheet({ kind: reaction.kind === 'shareOpen' ? 'share' : 'report', post: reaction.post });
      break;
    case 'sheetLoading':
      setSheet(null);
      postMenuSheet.close();
      break;
    case 'shared':
      AppUtils.showToast('Shared');
      break;
    case 'reported':
      AppUtils.showToast('Post Reported successfully');
      break;
    case 'linkCopied':
      copyLink(reaction.link);
      break;
    case 'saved':
      AppUtils.showToast(reaction.isSaved ? 'Post saved successfully' : 'Post unsaved successfully');
      break;
    case 'saveFailed':
    case 'failed':
      if (reaction.message) AppUtils.showToast(reaction.message);
      break;
  }
  return true;
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  blocker: { backgroundColor: colors.glass30 },
});
