// "Report User" on another nurse's wall. It keeps nothing of its own: the reasons, the chosen one and
// the comment live in the wall controller, which closes the dialog once it sends.
import React from 'react';

import type { MyWallBloc } from '@/screens/myWall/bloc/my_wall_bloc';
import {
  MyWallSendUserReportTappedEvent,
  MyWallShowDialogRefreshUserReportUIEvent,
} from '@/screens/myWall/bloc/my_wall_event';
import { ReportReasonDialog } from '@/widget/common/report_reason_dialog';

export function CustomUserReportDialog({
  myWallBloc,
  onClose,
}: {
  myWallBloc: MyWallBloc;
  onClose: () => void;
}) {
  return (
    <ReportReasonDialog
      title="Report User"
      host={myWallBloc}
      note={myWallBloc.userReportCommentController}
      noReasonText="select the reason"
      singleLineNote
      closeOnSend={false}
      onChoose={() => myWallBloc.add(new MyWallShowDialogRefreshUserReportUIEvent())}
      onSend={() => myWallBloc.add(new MyWallSendUserReportTappedEvent())}
      onClose={onClose}
    />
  );
}
