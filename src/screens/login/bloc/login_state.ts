import { BaseEquatable } from '@/utils/base_equatable';

/** States of the sign-in page; each names itself by its class. */
export abstract class LoginState extends BaseEquatable {}

/** Idle; a message is shown once as a toast. */
export class LoginInitialState extends LoginState {
  constructor(readonly message?: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message];
  }
}

/** The e-mail and password sign-in runs. */
export class LoadingState extends LoginState {}

/** A social sign-in runs. */
export class LoginSocialAuthLoadingState extends LoginState {}

export class LoginFailureState extends LoginState {
  constructor(readonly message: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message];
  }
}

/** The Facebook account shares no e-mail address: ask for one. */
export class LoginSocialFacebookNoEmailState extends LoginState {
  constructor(readonly accessToken: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.accessToken];
  }
}

/** The LinkedIn account shares no e-mail address: ask for one (carries the server's LinkedIn token). */
export class LoginSocialLinkedinNoEmailState extends LoginState {
  constructor(readonly accessToken: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.accessToken];
  }
}

/** Redraw the password field with the new visibility and eye icon. */
export class PasswordVisibleChangeState extends LoginState {}

export function isLoginLoading(state: LoginState): boolean {
  return state instanceof LoadingState || state instanceof LoginSocialAuthLoadingState;
}
