/*
 * Loads the notification groups and sends each toggle to the server, telling the page the outcome
 * through states. An initial event fills `notificationSettings`; an update event then looks up its
 * group there to learn which value is wanted. The page moves its switch before the answer arrives,
 * while the record here changes only once the change is taken, so a refusal has to travel back as
 * an error state with the group's id. In both handlers a thrown failure becomes an answer with an
 * error text, which leaves one place to choose between success and error.
 */
import { Bloc } from '@/bloc/bloc';
import type { CallerChecks } from '@/http/lost_answer';
import { NotificationSettingsRepository } from '@/http/repository/notification_settings_repository';
import { GenericResponse } from '@/http/response/base_response';
import { NotificationSettingsResponse } from '@/http/response/notification_settings/notification_settings_response';
import { sendChange } from '@/http/undo_on_refusal';
import { failureText, readOrFail, UNREADABLE_ANSWER_TEXT } from '@/http/unreadable_answer';
import type { NotificationSettings } from '@/models/notification_settings/notification_settings';
import type { AssetPath } from '@/widget/common/app_assets';

export abstract class NotificationSettingsScreenEvent {
  toString(): string {
    return this.constructor.name;
  }
}
export class NotificationSettingsScreenInitialEvent extends NotificationSettingsScreenEvent {}
export class NotificationSettingsScreenUpdateSettingsEvent extends NotificationSettingsScreenEvent {
  /**
   * Carries the group alone, not the wanted value: the direction is worked out from the stored
   * record when the event is handled.
   */
  constructor(readonly notifyGroupId: number) {
    super();
  }
}

export abstract class NotificationSettingsScreenState {
  toString(): string {
    return this.constructor.name;
  }
}
export class NotificationSettingsScreenInitialState extends NotificationSettingsScreenState {}
export class NotificationSettingsScreenLoadingState extends NotificationSettingsScreenState {}
export class NotificationSettingsScreenSuccessState extends NotificationSettingsScreenState {}
/** A red toast; `notifyGroupId` names the group whose switch goes back after a refused toggle. */
export class NotificationSettingsScreenErrorState extends NotificationSettingsScreenState {
  /**
   * A failed load leaves `notifyGroupId` out, so the page shows the toast and no card flips its
   * switch.
   */
  constructor(
    readonly message: string,
    readonly notifyGroupId?: number,
  ) {
    super();
  }
}
/**
 * Must not extend the loading state: the page swaps its cards for a spinner on an `instanceof`
 * check of that class, and the switches would lose their own state on every toggle.
 */
export class NotificationSettingsScreenUpdateStatusLoadingState extends NotificationSettingsScreenState {}
export class NotificationSettingsScreenSuccessMessageState extends NotificationSettingsScreenState {
  constructor(readonly message?: string) {
    super();
  }
}

/** The card icons by position (the first card is position 1); beyond ten, none. */
export const SETTING_ICONS: readonly AssetPath[] = [
  'assets/commentIcon.png',
  'assets/comment.png',
  'assets/groupTab.png',
  'assets/invite.png',
  'assets/add_medpal.png',
  'assets/pod_tamber_notification.png',
  'assets/poll_icon.png',
  'assets/feedTab.png',
  'assets/shareIcon.png',
  'assets/topic_lecture.png',
];

/** What the settings page talks to; tests hand in fakes. */
export interface NotificationSettingsServices {
  /**
   * Serves both the first load and the check after a toggle whose answer was lost.
   */
  getAll(): Promise<NotificationSettingsResponse>;
  update(groupId: number, checks?: CallerChecks): Promise<GenericResponse>;
}

export const defaultNotificationSettingsServices: NotificationSettingsServices = {
  getAll: () => NotificationSettingsRepository.getAllNotificationSettings(),
  update: (id, checks) => NotificationSettingsRepository.updateNotificationSettings(id, checks),
};

/** The notification groups with their switches; each toggle flips one group on the server. */
export class NotificationSettingsScreenBloc extends Bloc<
  NotificationSettingsScreenEvent,
  NotificationSettingsScreenState
> {
  notificationSettings: NotificationSettings[] = [];
  readonly icons = SETTING_ICONS;

  constructor(private readonly services: NotificationSettingsServices = defaultNotificationSettingsServices) {
    super(new NotificationSettingsScreenInitialState());
  }

  protected async *mapEventToState(
    event: NotificationSettingsScreenEvent,
  ): AsyncGenerator<NotificationSettingsScreenState, void, unknown> {
    if (event instanceof NotificationSettingsScreenInitialEvent) {
      // Emptied before loading because the groups are pushed below; a second initial event would
      // otherwise list them twice.
      this.notificationSettings = [];
      yield new NotificationSettingsScreenLoadingState();
      let answer: NotificationSettingsResponse;
      try {
        answer = await readOrFail(
          this.services.getAll(),
          () => new NotificationSettingsResponse(),
          this.report,
        );
      } catch (error) {
        // The failure is reported and also turned into an answer, so it ends in the same error
        // branch as a failure the server put into its reply.
        this.report(error);
        answer = new NotificationSettingsResponse();
        answer.error = failureText(error);
      }
      if (answer.error === undefined) {
        // Filled before the success state is yielded, since the page copies the list when it first
        // draws the cards. A reply without a list counts as no groups.
        this.notificationSettings.push(...(answer.notification_group_setting ?? []));
        yield new NotificationSettingsScreenSuccessState();
      } else yield new NotificationSettingsScreenErrorState(answer.error);
    } else if (event instanceof NotificationSettingsScreenUpdateSettingsEvent) {
      yield new NotificationSettingsScreenUpdateStatusLoadingState();
      const id = event.notifyGroupId;
      // The records keep what the server holds, so that a lost answer can be checked against it.
      const setting = this.notificationSettings.find((s) => s.id === id);
      // Example: a group with `is_disabled` false gives true, a switch-off. Without a record there
      // is no wanted value, and no check is handed over below.
      const wanted = setting ? !setting.is_disabled : undefined;
      // The first function sends the toggle, with a rejection turned into an answer that holds an
      // error. The second reads the settings again to see whether the change arrived.
      const settled = await sendChange(
        (checks) =>
          this.services.update(id, checks).catch((error: unknown) => {
            this.report(error);
            return GenericResponse.fromJson({ error: failureText(error) });
          }),
        wanted === undefined
          ? undefined
          : async () => {
              const all = await this.services.getAll();
              // Undefined means the read could not tell: it failed, or the group is not in it.
              // True or false says whether the server now holds the wanted value.
              const held = all.error ? undefined : all.notification_group_setting?.find((s) => s.id === id);
              return held ? held.is_disabled === wanted : undefined;
            },
      );
      // `wanted` is set whenever `setting` is, which is what makes the assertion hold.
      if (settled.taken && setting) setting.is_disabled = wanted!;
      // The fixed text at the end ensures that a change not taken has a failure to report;
      // undefined here would count as success and leave the switch moved.
      const failure = settled.taken
        ? undefined
        : (settled.failure ?? settled.answer?.error ?? UNREADABLE_ANSWER_TEXT);
      const message = settled.answer?.message;
      if (failure === undefined) yield new NotificationSettingsScreenSuccessMessageState(message);
      // The server kept the old value: the card's switch goes back.
      else yield new NotificationSettingsScreenErrorState(failure, id);
    }
  }
}
