import { BaseEquatable } from '@/utils/base_equatable';

/** Events of the profile viewers; each names itself by its class. */
export abstract class ProfileViewersEvent extends BaseEquatable {}
/** A load from the first page (also the pull to refresh). */
export class ProfileViewersInitialEvent extends ProfileViewersEvent {}
/** The next page. */
export class ProfileViewersItemLoadingEvent extends ProfileViewersEvent {}
