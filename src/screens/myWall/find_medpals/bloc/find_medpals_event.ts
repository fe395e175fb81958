/*
 * Carries what the nurse does on the find medpals screen to its bloc, which tells the events apart
 * with instanceof. Payloads are readonly and hold the whole request or user, from which the bloc
 * takes the id.
 */
import type { MedpalRequest } from '@/models/MyWall/medpal_request';
import type { User } from '@/models/user';
import { BaseEquatable } from '@/utils/base_equatable';

/** Events of find medpals; each names itself by its class. */
export abstract class FindMedpalsEvent extends BaseEquatable {}

/**
 * Shared by confirm and delete, which differ in class alone; it isn't exported, so the bloc tests
 * for the two subclasses.
 */
abstract class RequestEvent extends FindMedpalsEvent {
  constructor(readonly request: MedpalRequest) {
    super();
  }
}

export class FindMedpalsInitialEvent extends FindMedpalsEvent {}
export class FindMedpalsTabBoolEvent extends FindMedpalsEvent {
  /** True: the requests tab. */
  constructor(readonly requests: boolean) {
    super();
  }
}
export class FindMedpalAddMedpalTappedEvent extends FindMedpalsEvent {
  constructor(readonly user: User) {
    super();
  }
}
export class FindMedpalConformMedpalTappedEvent extends RequestEvent {}
export class FindMedpalRejectMedpalTappedEvent extends RequestEvent {}
export class FindMedpalsItemMoreLoadingEvent extends FindMedpalsEvent {}
/** "Shuffle User Suggestions", or the suggestions ran out. */
export class SuggestionItemMoreLoadingEvent extends FindMedpalsEvent {}
export class FindMedpalOnSearchTextChangedEvent extends FindMedpalsEvent {
  constructor(readonly text: string) {
    super();
  }
}
