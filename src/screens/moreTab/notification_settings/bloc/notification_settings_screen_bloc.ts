import { Bloc } from '@/bloc/bloc';
import { NotificationSettingsRepository } from '@/http/repository/notification_settings_repository';
import type { GenericResponse } from '@/http/response/base_response';
import { NotificationSettingsResponse } from '@/http/response/notification_settings/notification_settings_response';
import { failureText, readOrFail } from '@/http/unreadable_answer';
import type { NotificationSettings } from '@/models/notification_settings/notification_settings';
import type { AssetPath } from '@/widget/common/app_assets';

export abstract class NotificationSettingsScreenEvent {
  toString(): string {
    return this.constructor.name;
  }
}
export class NotificationSettingsScreenInitialEvent extends NotificationSettingsScreenEvent {}
export class NotificationSettingsScreenUpdateSettingsEvent extends NotificationSettingsScreenEvent {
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
  constructor(
    readonly message: string,
    readonly notifyGroupId?: number,
  ) {
    super();
  }
}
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
  getAll(): Promise<NotificationSettingsResponse>;
  update(groupId: number): Promise<GenericResponse>;
}

export const defaultNotificationSettingsServices: NotificationSettingsServices = {
  getAll: () => NotificationSettingsRepository.getAllNotificationSettings(),
  update: (id) => NotificationSettingsRepository.updateNotificationSettings(id),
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
        this.report(error);
        answer = new NotificationSettingsResponse();
        answer.error = failureText(error);
      }
      if (answer.error === undefined) {
        this.notificationSettings.push(...(answer.notification_group_setting ?? []));
        yield new NotificationSettingsScreenSuccessState();
      } else yield new NotificationSettingsScreenErrorState(answer.error);
    } else if (event instanceof NotificationSettingsScreenUpdateSettingsEvent) {
      yield new NotificationSettingsScreenUpdateStatusLoadingState();
      let failure: string | undefined;
      let message: string | undefined;
      try {
        const answer = await this.services.update(event.notifyGroupId);
        failure = answer.error;
        message = answer.message;
      } catch (error) {
        this.report(error);
        failure = failureText(error);
      }
      if (failure === undefined) yield new NotificationSettingsScreenSuccessMessageState(message);
      // The server kept the old value: the card's switch goes back.
      else yield new NotificationSettingsScreenErrorState(failure, event.notifyGroupId);
    }
  }
}
