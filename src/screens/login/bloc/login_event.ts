import { BaseEquatable } from '@/utils/base_equatable';

/** Events of the sign-in page; each names itself by its class (printed in logs). */
export abstract class LoginEvent extends BaseEquatable {}

export class LoginEmailChangeEvent extends LoginEvent {
  constructor(readonly email: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.email];
  }
}

export class LoginPasswordChangeEvent extends LoginEvent {
  constructor(readonly password: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.password];
  }
}

export class PasswordVisibleChangeEvent extends LoginEvent {}

export class LoginButtonClickedEvent extends LoginEvent {
  override toString(): string {
    return 'LoginSubmitButtonClickedEvent';
  }
}

export class LoginGoogleButtonClickedEvent extends LoginEvent {}

export class LoginFaceBookButtonClickedEvent extends LoginEvent {}

/** The LinkedIn authorization page returned a code. */
export class LoginLinkedInLoginEvent extends LoginEvent {
  constructor(readonly authCode: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.authCode];
  }
}

export class AppleIdButtonClickedEvent extends LoginEvent {}

/** The e-mail-required dialog was submitted for a Facebook account. */
export class LoginWithFacebookEmailEvent extends LoginEvent {
  constructor(
    readonly accessToken: string,
    readonly email: string,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.accessToken, this.email];
  }
}

/** The e-mail-required dialog was submitted for a LinkedIn account (the server's LinkedIn token). */
export class LoginWithLinkedinEmailEvent extends LoginEvent {
  constructor(
    readonly accessToken: string,
    readonly email: string,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.accessToken, this.email];
  }
}
