import { BaseEquatable } from '@/utils/base_equatable';

/** States of the profile viewers; each names itself by its class. */
export abstract class ProfileViewersState extends BaseEquatable {}

/** Nothing loaded yet, or a page failed (its text is toasted). */
export class ProfileViewersInitialState extends ProfileViewersState {
  constructor(readonly message?: string) {
    super();
  }
}
export class ProfileViewersLoadingState extends ProfileViewersState {}
export class ProfileViewersItemLoadingState extends ProfileViewersState {}
export class ProfileViewersRefereshState extends ProfileViewersState {}
