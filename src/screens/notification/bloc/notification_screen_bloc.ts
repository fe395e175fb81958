/*
 * Turns notification events into states: `mapEventToState` passes each event to `handle`, and a
 * request error thrown there becomes an error state and a refresh. States carry no rows; the list
 * lives in `pages` and the unread count in the session's notifier, and both are read from the bloc
 * after a state arrives. Work that starts or ends outside an event, such as a bus notice or a late
 * mark-all refusal, comes back in as a new event instead of changing the list directly. Closing
 * the bloc ends its bus subscription.
 */
import type { AuthenticationBloc } from '@/authentication/authentication_bloc';
import { PageList, type PageRead } from '@/bloc/page_list';
import { PagedBloc } from '@/bloc/paged_bloc';
import { eventBus, type EventBus } from '@/bus/event_bus';
import { NotificationRefereshEvent } from '@/bus/events';
import { readPageOf } from '@/http/page_answer';
import { CommonRepositary } from '@/http/repository/common_repositary';
import { GroupRepository } from '@/http/repository/group_repository';
import { ProfileRespository } from '@/http/repository/profile_respository';
import type { GenericResponse } from '@/http/response/base_response';
import { NotificationCountResponse } from '@/http/response/common/notification_count_response';
import { NotificationResponse } from '@/http/response/common/notification_response';
import { failureText, readOrFail } from '@/http/unreadable_answer';
import { GroupRequestStatus } from '@/models/Group/group_kinds';
import type { Notification } from '@/models/notification/notification';
import { AppUtils, ToastColors } from '@/utils/app_utils';
import { ValueNotifier } from '@/utils/value_notifier';

import {
  NotificationScreenConformMedpalClickedEvent,
  NotificationScreenDeleteGroupClickedEvent,
  NotificationScreenDeleteMedpalClickedEvent,
  type NotificationScreenEvent,
  NotificationScreenGroupJoinRequestStatusChangeEvent,
  NotificationScreenInitialEvent,
  NotificationScreenIsMarkAllTappedEvent,
  NotificationScreenItemMoreEvent,
  NotificationScreenJoinGroupClickedEvent,
  NotificationScreenMarkAllRefusedEvent,
} from './notification_screen_event';
import {
  NotificationGroupDeletedState,
  NotificationGroupJoinedState,
  NotificationMedpalAcceptedState,
  NotificationMedpalRejectedState,
  NotificationScreenInitialState,
  NotificationScreenItemMoreState,
  NotificationScreenLoadingState,
  NotificationScreenRefereshState,
  type NotificationScreenState,
  NotificationScreenSubLoadingState,
} from './notification_screen_state';

/** What the notification list talks to; tests hand in fakes. */
export interface NotificationServices {
  getNotifications(page: number): Promise<NotificationResponse>;
  notificationCount(): Promise<NotificationCountResponse>;
  /**
   * A refusal can come as an answer with `error` set or as a rejected promise; the code that uses
   * the answers below handles both forms.
   */
  markAllNotificationAsRead(): Promise<GenericResponse>;
  markNotificationRead(id: string): Promise<GenericResponse>;
  conformMedpal(requestId: number): Promise<GenericResponse>;
  rejectMedpal(requestId: number): Promise<GenericResponse>;
  acceptGroupInvite(inviteId: number): Promise<GenericResponse>;
  rejectGroupInvite(inviteId: number): Promise<GenericResponse>;
  updateStatusForJoinRequest(requestId: number, status: GroupRequestStatus): Promise<GenericResponse>;
  bus: EventBus;
}

/**
 * Used when the constructor gets no services. The arrows call each method on its class, so `this`
 * stays bound there.
 */
export const defaultNotificationServices: NotificationServices = {
  getNotifications: (page) => CommonRepositary.getNotifications(page),
  notificationCount: () => CommonRepositary.notificationCount(),
  markAllNotificationAsRead: () => CommonRepositary.markAllNotificationAsRead(),
  markNotificationRead: (id) => CommonRepositary.markGivenNotificationAsRead(id),
  conformMedpal: (id) => ProfileRespository.conformMedpal(id),
  rejectMedpal: (id) => ProfileRespository.rejectMedpal(id),
  acceptGroupInvite: (id) => GroupRepository.acceptGroupInvite(id),
  rejectGroupInvite: (id) => GroupRepository.rejectGroupInvite(id),
  updateStatusForJoinRequest: (id, status) => GroupRepository.updateStatusForJoinRequest(id, status),
  bus: eventBus,
};

/** Whether the row is drawn unread: no `read_at`, and no "Mark all as read" since the last reload. */
export function isShownUnread(
  notification: Notification,
  bloc: Pick<NotificationScreenBloc, 'isMarkAllTapped'>,
): boolean {
  // Mark all hides the unread look through the flag alone and leaves each `read_at` untouched, so
  // clearing the flag is enough to bring the unread rows back.
  return !notification.read_at && !bloc.isMarkAllTapped;
}

/**
 * The signed-in user's notifications page by page, the session's unread count kept in step, mark
 * all, and the answers of the medpal, invitation and join-request rows.
 */
export class NotificationScreenBloc extends PagedBloc<
  NotificationScreenEvent,
  NotificationScreenState,
  Notification
> {
  /**
   * Rows are keyed by id, so a further page that repeats a listed entry does not list it twice.
   */
  readonly pages = new PageList<Notification>((notification) => notification.id);
  /**
   * Assigned only when a further page is read; a load from the start leaves it as it was.
   */
  notificationResponse: NotificationResponse | undefined;
  /**
   * Set by mark all, cleared by a reload or by the refusal of that mark-all.
   */
  isMarkAllTapped = false;
  /**
   * Set while the bloc listens to the bus; calling it stops the listening.
   */
  private endBusSubscription: (() => void) | undefined;
  /** Counts the mark-alls, so that a late refusal undoes only the one still shown. */
  private marks = 0;

  constructor(
    readonly authenticationBloc: AuthenticationBloc,
    private readonly services: NotificationServices = defaultNotificationServices,
  ) {
    super(new NotificationScreenInitialState());
  }

  get notificationList(): readonly Notification[] {
    return this.pages.rows;
  }

  /** The session's unread count: its one notifier keeps its place, so the bell follows it. */
  get unreadCount(): number | null | undefined {
    // Undefined when the session has no notifier, null when it has one without a count.
    return this.authenticationBloc.notificationCountNotifier?.value;
  }

  setUnreadCount(value: number | null): void {
    const session = this.authenticationBloc;
    // An existing notifier is written to, not replaced: a listener on the old object would miss
    // all later counts.
    if (session.notificationCountNotifier) session.notificationCountNotifier.value = value;
    else session.notificationCountNotifier = new ValueNotifier<number | null>(value);
  }

  /**
   * The mark-read step before a row's action: only for a row drawn unread; the request runs on its
   * own, the count falls by one (never below 0, nothing when there is no count) and the row turns white.
   */
  markRead(notification: Notification): void {
    // Also makes a repeated call harmless, since the first one sets `read_at` below.
    if (!isShownUnread(notification, this)) return;
    // A row without an id cannot be marked on the server, but still turns read here. A failed
    // request is ignored and the row stays read.
    if (notification.id !== undefined)
      this.services.markNotificationRead(notification.id).catch(() => undefined);
    const count = this.unreadCount;
    // A count of 2 becomes 1; 0, null and undefined stay as they are.
    if (typeof count === 'number' && count > 0) this.setUnreadCount(count - 1);
    // Changes the row in place and emits no state, so a redraw is up to the caller.
    notification.read_at = new Date().toISOString();
  }

  protected override onClose(): void {
    this.endBusSubscription?.();
    this.endBusSubscription = undefined;
  }

  /**
   * Serves first and further loads alike. The page number is read when the request starts, so a
   * reload has to restart `pages` beforehand.
   */
  private readPage(): Promise<NotificationResponse> {
    return readOrFail(
      this.services.getNotifications(this.page),
      () => new NotificationResponse(),
      this.report,
    );
  }

  protected async *mapEventToState(
    event: NotificationScreenEvent,
  ): AsyncGenerator<NotificationScreenState, void, unknown> {
    // Subscribes once, at the first event of whatever kind; notices fired before that are not
    // heard. A notice only adds an event, so its reload takes its turn behind the events already
    // waiting.
    this.endBusSubscription ??= this.services.bus.on(NotificationRefereshEvent, () =>
      this.add(new NotificationScreenInitialEvent()),
    );
    try {
      // States yielded before an error have already gone out; the error pair below follows them.
      yield* this.handle(event);
    } catch (error) {
      // A request without any answer: the list stays as it was, usable, with the reason told.
      this.report(error);
      yield new NotificationScreenInitialState(failureText(error));
      yield new NotificationScreenRefereshState();
    }
  }

  /**
   * Picks the work by event class. The row answers are passed as functions, so no request leaves
   * before `answer` has checked that the row is still listed. A join-request answer is awaited and
   * yields no state of its own: it shows toasts and queues a reload.
   */
  private async *handle(
    event: NotificationScreenEvent,
  ): AsyncGenerator<NotificationScreenState, void, unknown> {
    if (event instanceof NotificationScreenInitialEvent) yield* this.load();
    else if (event instanceof NotificationScreenItemMoreEvent) yield* this.loadMore();
    else if (event instanceof NotificationScreenIsMarkAllTappedEvent) yield* this.markAll();
    else if (event instanceof NotificationScreenMarkAllRefusedEvent) {
      // A refusal counts only for the mark-all still shown. After a reload the flag is false, and
      // after a second mark-all the numbers differ (event 1 against `marks` 2); in both cases the
      // old count must not overwrite the newer one.
      if (!this.isMarkAllTapped || event.mark !== this.marks) return;
      this.isMarkAllTapped = false;
      // The count from just before the mark-all, which may be null.
      this.setUnreadCount(event.count);
      yield new NotificationScreenInitialState(event.error);
      yield new NotificationScreenRefereshState();
    } else if (event instanceof NotificationScreenConformMedpalClickedEvent)
      yield* this.answer(
        event.notification,
        () => this.services.conformMedpal(event.requestId),
        () => new NotificationMedpalAcceptedState(),
      );
    else if (event instanceof NotificationScreenDeleteMedpalClickedEvent)
      yield* this.answer(
        event.notification,
        () => this.services.rejectMedpal(event.requestId),
        () => new NotificationMedpalRejectedState(),
      );
    else if (event instanceof NotificationScreenJoinGroupClickedEvent)
      yield* this.answer(
        event.notification,
        () => this.services.acceptGroupInvite(event.inviteId),
        () => new NotificationGroupJoinedState(event.group),
      );
    else if (event instanceof NotificationScreenDeleteGroupClickedEvent)
      yield* this.answer(
        event.notification,
        () => this.services.rejectGroupInvite(event.inviteId),
        () => new NotificationGroupDeletedState(),
      );
    else if (event instanceof NotificationScreenGroupJoinRequestStatusChangeEvent)
      await this.answerJoinRequest(event);
  }

  private async *load(): AsyncGenerator<NotificationScreenState, void, unknown> {
    // The last page and the loading flag stay as they were until the first page answers.
    this.pages.restart();
    // Cleared before the first yield, so the rows show their own `read_at` again and a refusal
    // still on its way no longer applies.
    this.isMarkAllTapped = false;
    yield new NotificationScreenLoadingState();
    // Both requests run side by side, and no further state goes out until both have settled. A
    // failed page comes back as a text instead of a throw, so the count is still taken over.
    const [failure, countAnswer] = await Promise.all([
      this.pages.load(() => this.readPage(), notificationPage, { first: true }),
      readOrFail(this.services.notificationCount(), () => new NotificationCountResponse(), this.report),
    ]);
    if (failure !== undefined) yield new NotificationScreenInitialState(failure);
    else yield new NotificationScreenRefereshState();
    // Told on its own: the list may have loaded although the count failed.
    if (countAnswer.error) yield new NotificationScreenInitialState(countAnswer.error);
    else {
      // An answer without a count keeps the old one, while 0 is a real count and is written.
      if (countAnswer.notification_count !== undefined) this.setUnreadCount(countAnswer.notification_count);
      yield new NotificationScreenRefereshState();
    }
    // Ends the load on a refresh even when the count failed, so that an error is not the last
    // state.
    yield new NotificationScreenRefereshState();
  }

  private async *loadMore(): AsyncGenerator<NotificationScreenState, void, unknown> {
    // Emitted before it is known whether a further page exists. After the last page no request is
    // sent and the refresh below simply ends the wait.
    yield new NotificationScreenItemMoreState();
    // A failed page keeps its number: the retry, or a later scroll, asks for this page again.
    const failure = await this.pages.load(
      () => this.readPage(),
      (answer) => notificationPage(answer),
      { onPage: (answer) => (this.notificationResponse = answer) },
    );
    if (failure !== undefined) yield new NotificationScreenInitialState(failure);
    yield new NotificationScreenRefereshState();
  }

  private async *markAll(): AsyncGenerator<NotificationScreenState, void, unknown> {
    // Numbers this mark-all, so its refusal can be told from that of a later one.
    const mark = ++this.marks;
    // Has to be read before the count is set to 0 below, or a refusal would bring back 0 instead
    // of, say, 2.
    const before = this.unreadCount ?? null;
    // Adds an event because the answer may come long after this generator has ended, when it can
    // no longer yield.
    const refused = (error: string) =>
      this.add(new NotificationScreenMarkAllRefusedEvent(mark, before, error));
    // The rows turn white at once; a refusal, whenever it comes, brings them back.
    this.services.markAllNotificationAsRead().then(
      (answer) => {
        if (answer.error) refused(answer.error);
      },
      (error: unknown) => {
        this.report(error);
        refused(failureText(error));
      },
    );
    this.isMarkAllTapped = true;
    this.setUnreadCount(0);
    yield new NotificationScreenRefereshState();
  }

  /**
   * The shared course of the four row answers: block taps, send, then either drop the row and emit
   * the success state or emit the error, and refresh in both cases. `success` is called only once
   * the answer is taken. The row is looked up as an object, so one that has left the list is
   * ignored without a state.
   */
  private async *answer(
    notification: Notification,
    request: () => Promise<GenericResponse>,
    success: () => NotificationScreenState,
  ): AsyncGenerator<NotificationScreenState, void, unknown> {
    // A second tap on its buttons comes after the first answer took the entry off the list.
    if (!this.notificationList.includes(notification)) return;
    yield new NotificationScreenSubLoadingState();
    let answer: GenericResponse | undefined;
    let failure: string | undefined;
    // Caught here so that a rejected request and an answer with `error` end the same way, with the
    // row kept.
    try {
      answer = await request();
      failure = answer.error;
    } catch (error) {
      this.report(error);
      failure = failureText(error);
    }
    if (failure === undefined) {
      // That very entry: entries compare equal by kind.
      this.pages.remove((n) => n === notification);
      // Comes after the removal, so whoever reacts to the success state already finds the list
      // without the row.
      yield success();
    } else yield new NotificationScreenInitialState(failure);
    yield new NotificationScreenRefereshState();
  }

  /**
   * The outcome is told by a toast and the row is not removed by hand; the reload brings the list
   * as the server now has it.
   */
  private async answerJoinRequest(event: NotificationScreenGroupJoinRequestStatusChangeEvent): Promise<void> {
    let answer: GenericResponse | undefined;
    try {
      answer = await this.services.updateStatusForJoinRequest(event.requestId, event.status);
    } catch (error) {
      this.report(error);
      // `answer` stays undefined here, so neither branch below runs and only this one toast
      // appears.
      AppUtils.showToast(failureText(error), { color: ToastColors.failure });
    }
    // Only a status of exactly true counts as taken; other answers show their error, or the fixed
    // text when they have none. A rejection that was taken still gets the failure colour.
    if (answer?.status === true) {
      if (event.status === GroupRequestStatus.approved)
        AppUtils.showToast('Request Accepted', { color: ToastColors.success });
      else AppUtils.showToast('Request Rejected', { color: ToastColors.failure });
    } else if (answer)
      AppUtils.showToast(answer.error ?? 'The request could not be answered.', {
        color: ToastColors.failure,
      });
    // Runs after failures too, as an event of its own once this one has ended.
    this.add(new NotificationScreenInitialEvent());
  }
}

/**
 * Only a page that named its last page leads to a further one: a page without last_page is the last
 * one asked for.
 */
function notificationPage(answer: NotificationResponse): PageRead<Notification> {
  // With last_page 2, `last` is false and paging goes on by that number; without last_page it is
  // true and paging stops. A failed read is passed on unchanged.
  const page = readPageOf(answer, answer.notification);
  return page.failure === undefined ? { ...page, last: page.lastPage === undefined } : page;
}
