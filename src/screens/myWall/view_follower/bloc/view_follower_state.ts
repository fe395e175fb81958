import { BaseEquatable } from '@/utils/base_equatable';

/** States of the followers screen; each names itself by its class. */
export abstract class ViewFollowerState extends BaseEquatable {}

/** The first state, and the report of a failed load or unfollow (its text is toasted). */
export class ViewFollowerInitialState extends ViewFollowerState {
  constructor(readonly message?: string) {
    super();
  }
}
export class ViewFollowerLoadingState extends ViewFollowerState {}
export class ViewFollowerRefreshState extends ViewFollowerState {}
export class ViewFollowerItemMoreLoadingState extends ViewFollowerState {}
export class ViewFollowingItemMoreLoadingState extends ViewFollowerState {}
