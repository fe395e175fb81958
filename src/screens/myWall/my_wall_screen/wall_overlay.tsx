// The wall's sheets and dialogs: More, the medpal answer, the confirmation, sharing and the reports.
import React from 'react';

import type { PostWrapper } from '@/models/post/post_wrapper';
import { appNavigator } from '@/navigation/app_navigator';
import { ShareSheet } from '@/screens/common/post_actions/post_sheets';
import { ReportReasonDialog } from '@/widget/common/report_reason_dialog';
import { ConfirmDialog } from '@/widget/confirm_dialog';
import { BottomMenuSheet, type SheetItem } from '@/widget/feed/post_menu_sheet';

import type { MyWallBloc } from '../bloc/my_wall_bloc';
import {
  MyWallBlockTappedEvent,
  MyWallMedpalConformEvent,
  MyWallMedpalDeleteEvent,
  MyWallProfileLinkCopyEvent,
  MyWallReportUserEvent,
  MyWallResetPasswordClickedEvent,
  MyWallSendReportTappedEvent,
  MyWallShareNowTappedEvent,
} from '../bloc/my_wall_event';
import { CustomUserReportDialog } from '../custom_user_report_dialog';

export const BLOCK_QUESTION = 'Are you sure that you want to block this person ?';

/**
 * The `kind` picks the case in the switch below and decides which data comes along: a post for
 * sharing and reporting, a message and a callback for the confirmation. The wall holds one such
 * value or null, so showing a second overlay means replacing the first.
 */
export type Overlay =
  | { kind: 'more' }
  | { kind: 'respond' }
  | { kind: 'confirm'; message: string; onOk: () => void }
  | { kind: 'share'; post: PostWrapper }
  | { kind: 'reportPost'; post: PostWrapper }
  | { kind: 'reportUser' };

/** The wall's sheets and dialogs, drawn over the page (outside its providers: they get the controller). */
export function WallOverlay({
  bloc,
  overlay,
  onOverlay,
  onClose,
}: {
  bloc: MyWallBloc;
  overlay: Overlay | null;
  onOverlay: (overlay: Overlay | null) => void;
  onClose: () => void;
}) {
  if (!overlay) return null;
  // May be missing here, unlike in the list, so the block action checks it before use.
  const user = bloc.user;
  switch (overlay.kind) {
    case 'more': {
      // Wraps an action for a menu item: calling `then` while the items are built only returns a
      // handler, and the action runs at the tap. The sheet is closed first, so that an action
      // which leads to another overlay or page does not have that closed behind it.
      const then = (action: () => void) => () => {
        onClose();
        action();
      };
      // The owner gets the account items, a visitor gets the report and block items; the link item
      // is added to both further down.
      const items: SheetItem[] = bloc.isCurrentUser
        ? [
            {
              icon: 'assets/reset_password.png',
              text: 'Reset password',
              onTap: then(() => bloc.add(new MyWallResetPasswordClickedEvent())),
            },
            {
              icon: 'assets/block_profile.png',
              text: 'Blocked users',
              onTap: then(() => void appNavigator.push('blocked_user_screen')),
            },
          ]
        : [
            {
              icon: 'assets/report_profile.png',
              text: 'Report profile',
              onTap: then(() => bloc.add(new MyWallReportUserEvent())),
            },
            {
              icon: 'assets/block_profile.png',
              text: 'Block',
              // Not wrapped in `then`: the confirmation takes the sheet's place as the new
              // overlay, and a close following it would take the question away again.
              onTap: () =>
                onOverlay({
                  kind: 'confirm',
                  message: BLOCK_QUESTION,
                  // Runs only after Ok. With no user nothing is sent, and the dialog still closes.
                  onOk: () => user && bloc.add(new MyWallBlockTappedEvent(user)),
                }),
            },
          ];
      // Pushed after the choice above, so it is the last item in both menus: Reset password,
      // Blocked users, Copy link on the own wall; Report profile, Block, Copy link on another's.
      items.push({
        icon: 'assets/copy_profile.png',
        text: 'Copy link to profile',
        onTap: then(() => bloc.add(new MyWallProfileLinkCopyEvent())),
      });
      return <BottomMenuSheet items={items} onClose={onClose} testID="wall-more-sheet" />;
    }
    case 'respond':
      return (
        <BottomMenuSheet
          items={[
            {
              icon: 'assets/invite_confirm.png',
              text: 'Confirm',
              // The comma runs both calls in order, close and then event, the same order as `then`
              // in the More sheet.
              onTap: () => (onClose(), bloc.add(new MyWallMedpalConformEvent())),
            },
            {
              icon: 'assets/invite_delete.png',
              text: 'Delete',
              onTap: () => (onClose(), bloc.add(new MyWallMedpalDeleteEvent())),
            },
          ]}
          onClose={onClose}
          testID="wall-respond-sheet"
        />
      );
    // The dialog knows nothing about the question it asks: text and action both come with the
    // overlay, so a new confirmation needs no new case. Cancel and a dismissal share onClose, and
    // neither runs onOk.
    case 'confirm':
      return (
        <ConfirmDialog
          title="Confirmation"
          message={overlay.message}
          onRequestClose={onClose}
          answers={[
            { text: 'Cancel', onPress: onClose, testID: 'confirmation-cancel' },
            {
              text: 'Ok',
              // Here the action comes before the close, the reverse of the menu items. An onOk
              // that opened another overlay would therefore have it closed by the next line;
              // blocking only adds an event, so the order does it no harm.
              onPress: () => {
                overlay.onOk();
                onClose();
              },
              testID: 'confirmation-ok',
            },
          ]}
          testID="confirmation-dialog"
        />
      );
    // The typed text lives in the bloc's controller, which the sheet edits directly. That is why
    // the share event carries the post alone.
    case 'share':
      return (
        <ShareSheet
          host={{
            authenticationBloc: bloc.authenticationBloc,
            hasUser: bloc.currentUser !== undefined,
            text: bloc.shareTextController,
            onShareNow: () => bloc.add(new MyWallShareNowTappedEvent(overlay.post)),
          }}
          onClose={onClose}
        />
      );
    // As with sharing, the note is held by a controller of the bloc and the bloc itself is the
    // dialog's host, so the send event needs only the post.
    case 'reportPost':
      return (
        <ReportReasonDialog
          title="Report Post"
          host={bloc}
          note={bloc.postReportCommentController}
          noReasonText="select the reason"
          onSend={() => bloc.add(new MyWallSendReportTappedEvent(overlay.post))}
          onClose={onClose}
        />
      );
    case 'reportUser':
      return <CustomUserReportDialog myWallBloc={bloc} onClose={onClose} />;
  }
}
