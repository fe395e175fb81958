/*
 * Carries the partner sign-in form's input to its bloc: the two text changes hold the field's
 * whole text and list it in props.
 */
import { BaseEquatable } from '@/utils/base_equatable';

/** Events of the partner-account sign-in page; each names itself by its class. */
export abstract class SteadmarkLoginEvent extends BaseEquatable {}

export class SteadmarkLoginEmailChangeEvent extends SteadmarkLoginEvent {
  constructor(readonly email: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.email];
  }
}

export class SteadmarkLoginPasswordChangeEvent extends SteadmarkLoginEvent {
  constructor(readonly password: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.password];
  }
}

/**
 * Names no wanted value, so the receiver has to work from the visibility it already holds.
 */
export class SteadmarkPasswordVisibleChangeEvent extends SteadmarkLoginEvent {}

export class SteadmarkLoginButtonClickedEvent extends SteadmarkLoginEvent {}
