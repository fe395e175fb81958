import { Bloc } from '../../../bloc/bloc';
import type { PostReportReasonData } from '../../../models/post/post_report_reason_data';
import type { TextEditingController } from '../../../utils/value_notifier';
import type { PostActions } from './post_actions';

/**
 * A controller of a list of post cards: its post actions, and the fields its share sheet and report
 * dialog read and write.
 */
export abstract class PostListBloc<E, S> extends Bloc<E, S> {
  abstract readonly actions: PostActions<S>;

  get reportReasons(): PostReportReasonData[] {
    return this.actions.reportReasons;
  }
  get selectedReportReason(): PostReportReasonData | undefined {
    return this.actions.selectedReportReason;
  }
  set selectedReportReason(reason: PostReportReasonData | undefined) {
    this.actions.selectedReportReason = reason;
  }
  get shareTextController(): TextEditingController {
    return this.actions.shareText;
  }
  get reportCommentController(): TextEditingController {
    return this.actions.reportComment;
  }
}
