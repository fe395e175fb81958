// The app's one post share sheet and post report dialog, over every list of post cards. Both read and
// write their host controller's fields, so that a dismissed sheet keeps what was typed until the
// controller clears it.
import React from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';

import type { AuthenticationBloc } from '../../../authentication/authentication_bloc';
import type { PostWrapper } from '../../../models/post/post_wrapper';
import type { User } from '../../../models/user';
import type { TextEditingController } from '../../../utils/value_notifier';
import { assetSource } from '../../../widget/common/app_assets';
import { CustomButton, primaryGradient } from '../../../widget/common/custom_button';
import { CustomText } from '../../../widget/common/custom_text';
import { Font } from '../../../widget/common/font';
import { CircleImage } from '../../../widget/common/framed_images';
import { CustomProgressIndicator } from '../../../widget/common/progress';
import { ReportReasonDialog, type ReportHost } from '../../../widget/common/report_reason_dialog';
import { DialogLayer } from '../../../widget/dialog_layer';
import { appNavigator } from '../../../navigation/app_navigator';
import { AppUtils } from '../../../utils/app_utils';
import { postMenuSheet } from '../../../widget/feed/post_menu_sheet';
import { CreatePostArgs } from '../../feed/create_post/create_post_args';
import { useNotifierValue } from '../../feed/feed_header';
import { copyLink, openPostDetail } from './open_post';
import type { PostActions } from './post_actions';

/** What the share sheet shows and sends: the session's person, the host's text and its send. */
export interface ShareHost {
  authenticationBloc: AuthenticationBloc;
  /** Whether the host has a signed-in person to show (else the placeholder picture). */
  hasUser: boolean;
  text: TextEditingController;
  onShareNow: () => void;
}

export function ShareSheet({ host, onClose }: { host: ShareHost; onClose: () => void }) {
  const session = host.authenticationBloc;
  const sessionUser = useNotifierValue(session.userNotifier);
  const description = useNotifierValue(host.text) ?? '';
  const verified = sessionUser?.user?.is_admin_verified === true;
  return (
    <DialogLayer onRequestClose={onClose}>
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
        <Pressable style={[styles.fill, styles.barrier]} onPress={onClose} testID="share-sheet-barrier" />
        <View style={styles.sheet} testID="share-sheet">
          <View style={styles.row}>
            {host.hasUser ? (
              <CircleImage
                imagePath={sessionUser?.profile_picture_thumbnail ?? null}
                width={40}
                height={40}
                placeholder="assets/profilePlaceHolder.png"
              />
            ) : (
              <Image source={assetSource('assets/profilePlaceHolder.png')} style={styles.picture} />
            )}
            <View style={styles.nameRow}>
              <CustomText text={sessionUser?.displayName ?? ''} font={Font.semibold} fontSize={15} color="#333333" />
              {verified ? <Image source={assetSource('assets/verified_user.png')} style={styles.badge} /> : null}
            </View>
          </View>
          <TextInput
            value={description}
            onChangeText={(text) => host.text.setText(text)}
            placeholder="Type something about this..."
            placeholderTextColor="#9E9E9E"
            multiline
            autoCapitalize="sentences"
            style={styles.description}
            testID="share-description"
          />
          <View style={styles.actions}>
            <CustomButton
              title="Share Now"
              height={36}
              width={120}
              radius={18}
              {...primaryGradient}
              titleColor="#FFFFFF"
              titleFontSize={14}
              onPressed={host.onShareNow}
              testID="share-now"
            />
          </View>
        </View>
      </KeyboardAvoidingView>
    </DialogLayer>
  );
}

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
export function reactToPostAction<S>(actions: PostActions<S>, state: S, { setSheet, redraw, reload }: PostReactionHandlers): boolean {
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
      void appNavigator.push('create_post_screen', new CreatePostArgs({ post: reaction.post })).then((result) => {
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

/** The report dialog of a post list: the host's reasons and note, and its send. */
export function ReportDialog({
  host,
  onSend,
  onChoose,
  onClose,
}: {
  host: ReportHost & { reportCommentController: TextEditingController };
  onSend: () => void;
  onChoose?: () => void;
  onClose: () => void;
}) {
  return (
    <ReportReasonDialog
      title="Report Post"
      host={host}
      note={host.reportCommentController}
      noReasonText="select the reason"
      onSend={onSend}
      onChoose={onChoose}
      onClose={onClose}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  blocker: { backgroundColor: 'rgba(255,255,255,0.3)' },
  barrier: { backgroundColor: 'rgba(0,0,0,0.54)' },
  sheet: {
    height: 272,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    padding: 16,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: 40, height: 40, borderRadius: 20 },
  nameRow: { flexDirection: 'row', alignItems: 'center', marginLeft: 10 },
  badge: { width: 14, height: 14, marginLeft: 4 },
  description: { height: 150, marginTop: 8, fontSize: 14, fontFamily: Font.regular, color: '#333333', textAlignVertical: 'top' },
  actions: { alignItems: 'flex-end' },
});
