/*
 * Loads the endorsements of one skill and reports progress as a sequence of states. The bloc keeps
 * the loaded list in its own mutable fields; the states carry nothing but an optional message, so
 * a screen has to read the fields whenever a state arrives. A load goes from the loading state,
 * through an initial state with the error if the answer is not a success, to a closing refresh
 * state.
 */
import { Bloc } from '@/bloc/bloc';
import { EndorsementResponse } from '@/http/response/common/endorsement_response';
import type { Endorsement } from '@/models/endorsement';
import {
  attemptLoad,
  defaultProfileServices,
  type ProfileServices,
} from '@/screens/profile/bloc/profile_services';
import { BaseEquatable } from '@/utils/base_equatable';

import type { UserSkillEndorsementBlocArgs } from '../user_skill_endorsement_args';

export abstract class UserSkillEndorsementEvent extends BaseEquatable {}
export class UserSkillEndorsementInitialEvent extends UserSkillEndorsementEvent {}

export abstract class UserSkillEndorsementState extends BaseEquatable {}
/** A present message is toasted. */
export class UserSkillEndorsementInitialState extends UserSkillEndorsementState {
  constructor(readonly message?: string) {
    super();
  }
}
export class UserSkillEndorsementLoadingState extends UserSkillEndorsementState {}
export class UserSkillEndorsementRefereshState extends UserSkillEndorsementState {}

/** The people who endorsed one skill; any event loads them. */
export class UserSkillEndorsementBloc extends Bloc<UserSkillEndorsementEvent, UserSkillEndorsementState> {
  readonly endorsementCount: number;
  readonly userSkillId: number;
  readonly skillName: string;
  endorsements: Endorsement[] = [];
  endorsementResponse: EndorsementResponse | undefined;

  constructor(
    args: UserSkillEndorsementBlocArgs,
    private readonly services: ProfileServices = defaultProfileServices,
  ) {
    super(new UserSkillEndorsementInitialState());
    this.endorsementCount = args.endorsementCount;
    this.userSkillId = args.userSkillId;
    this.skillName = args.skillName;
  }

  /**
   * Takes no event parameter, so a further event simply runs the whole load again from an empty
   * list.
   */
  protected async *mapEventToState(): AsyncGenerator<UserSkillEndorsementState> {
    this.endorsements = [];
    yield new UserSkillEndorsementLoadingState();
    const answer = await attemptLoad(
      () => this.services.profile.getEndorsementList(this.userSkillId),
      () => new EndorsementResponse(),
    );
    this.endorsementResponse = answer;
    // Success needs both a status of exactly true and no error; an undefined status counts as
    // failure. A successful answer without a list leaves the endorsements empty.
    if (answer.status === true && answer.error === undefined)
      this.endorsements.push(...(answer.endorsements ?? []));
    else yield new UserSkillEndorsementInitialState(answer.error);
    yield new UserSkillEndorsementRefereshState();
  }
}
