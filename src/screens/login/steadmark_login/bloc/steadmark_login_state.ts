import { BaseEquatable } from '@/utils/base_equatable';

/** States of the partner-account sign-in page; each names itself by its class. */
export abstract class SteadmarkLoginState extends BaseEquatable {}

/** Idle. */
export class SteadmarkLoginInitialState extends SteadmarkLoginState {}

/** The partner sign-in runs: the form is covered and takes no taps. */
export class SteadmarkLoadingState extends SteadmarkLoginState {}

/** Shown as a toast. */
export class SteadmarkLoginFailureState extends SteadmarkLoginState {
  constructor(readonly message: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message];
  }
}

export class SteadmarkPasswordVisibleChangeState extends SteadmarkLoginState {}
