import { BaseEquatable } from '@/utils/base_equatable';

/** States of the registration page; each names itself by its class. */
export abstract class RegisterState extends BaseEquatable {}

/** The form at rest; a message is shown once as a red toast. */
export class RegisterInitialState extends RegisterState {
  constructor(readonly message?: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message];
  }
}

/** A request runs: spinner over the form (which still takes input). */
export class RegisterLoadingState extends RegisterState {}

/** The agreement flag changed. */
export class RegisterLoadedState extends RegisterState {}

/** The password's hidden flag changed. */
export class RegisterPasswordVisibleChangeState extends RegisterState {}
