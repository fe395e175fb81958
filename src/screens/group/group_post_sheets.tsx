// The share sheet and the report dialog of a group post list (the Groups tab, a group's detail). Both
// read and write the list controller's texts, so a dismissed sheet keeps what was typed.
import React from 'react';

import type { AuthenticationBloc } from '../../authentication/authentication_bloc';
import type { PostWrapper } from '../../models/post/post_wrapper';
import type { User } from '../../models/user';
import type { TextEditingController } from '../../utils/value_notifier';
import { ReportReasonDialog, type ReportHost } from '../../widget/common/report_reason_dialog';
import { ShareSheet } from '../common/post_actions/post_dialogs';

export type GroupPostSheet = { kind: 'share' | 'report'; post: PostWrapper };

export interface GroupPostSheetHost extends ReportHost {
  authenticationBloc: AuthenticationBloc;
  user: User | undefined;
  shareTextController: TextEditingController;
  reportCommentController: TextEditingController;
}

export function GroupPostSheets({
  sheet,
  host,
  onShareNow,
  onSendReport,
  onClose,
}: {
  sheet: GroupPostSheet | null;
  host: GroupPostSheetHost;
  onShareNow: (post: PostWrapper) => void;
  onSendReport: (post: PostWrapper) => void;
  onClose: () => void;
}) {
  if (sheet?.kind === 'share') {
    return (
      <ShareSheet
        host={{
          authenticationBloc: host.authenticationBloc,
          hasUser: host.user !== undefined,
          text: host.shareTextController,
          onShareNow: () => onShareNow(sheet.post),
        }}
        onClose={onClose}
      />
    );
  }
  if (sheet?.kind === 'report') {
    return (
      <ReportReasonDialog
        title="Report Post"
        host={host}
        note={host.reportCommentController}
        noReasonText="select the reason"
        onSend={() => onSendReport(sheet.post)}
        onClose={onClose}
      />
    );
  }
  return null;
}
