/*
 * Keeps the skills of one nurse and handles three requests: load the list, remove a skill, and
 * switch an endorsement on or off. Removal and endorsement change the local data first and then
 * call the server, undoing the change if the answer has an error. The list lives in the bloc's
 * mutable fields, so states only signal that something happened, and each branch ends with a
 * refresh state.
 */
import { Bloc } from '@/bloc/bloc';
import { UserSkillResponse } from '@/http/response/common/skill_responses';
import type { UserSkill } from '@/models/Nurse/user_skill';
import {
  attempt,
  attemptLoad,
  defaultProfileServices,
  type ProfileServices,
} from '@/screens/profile/bloc/profile_services';
import { BaseEquatable } from '@/utils/base_equatable';

import type { UserSkillViewArgs } from '../user_skill_view_args';

export abstract class UserSkillViewEvent extends BaseEquatable {}
export class UserSkillViewInitialEvent extends UserSkillViewEvent {}
export class UserSkillRemoveTappedEvent extends UserSkillViewEvent {
  constructor(readonly userSkill: UserSkill) {
    super();
  }
}
export class UserSkillAddEndorseSkillTappedEvent extends UserSkillViewEvent {
  constructor(readonly userSkill: UserSkill) {
    super();
  }
}

export abstract class UserSkillViewState extends BaseEquatable {}
/** A present message is toasted. */
export class UserSkillViewInitialState extends UserSkillViewState {
  constructor(readonly message?: string) {
    super();
  }
}
export class UserSkillViewLoadingState extends UserSkillViewState {}
export class UserSkillViewRefereshState extends UserSkillViewState {}
export class UserSkillViewRemoveLoadingState extends UserSkillViewState {}
/** "Skill Deleted". */
export class UserSkillViewRemoveSuccesState extends UserSkillViewState {}
/** "Endorsement Added". */
export class UserSkillEndorsedSuccesState extends UserSkillViewState {}
/** "Endorsement Removed". */
export class UserSkillRemoveEndorsedSuccesState extends UserSkillViewState {}

/** All skills of one nurse: removal on one's own, endorsements on another's. */
export class UserSkillViewBloc extends Bloc<UserSkillViewEvent, UserSkillViewState> {
  readonly userId: number;
  readonly isCurrentUser: boolean;
  /**
   * Turns true only after a successful load, even one that returned no skills, which tells an
   * empty list apart from one that is loading or failed to load.
   */
  isLoaded = false;
  userSkills: UserSkill[] = [];
  userSkillResponse: UserSkillResponse | undefined;

  constructor(
    args: UserSkillViewArgs,
    private readonly services: ProfileServices = defaultProfileServices,
  ) {
    super(new UserSkillViewInitialState());
    this.userId = args.userId;
    this.isCurrentUser = args.isCurrentUser;
  }

  protected async *mapEventToState(event: UserSkillViewEvent): AsyncGenerator<UserSkillViewState> {
    if (event instanceof UserSkillViewInitialEvent) {
      // A new array is assigned instead of emptying the old one, so whoever still holds the
      // earlier array keeps its contents.
      this.userSkills = [];
      this.isLoaded = false;
      yield new UserSkillViewLoadingState();
      const answer = await attemptLoad(
        () => this.services.profile.getUserSkills(this.userId),
        () => new UserSkillResponse(),
      );
      this.userSkillResponse = answer;
      if (answer.status === true && answer.error === undefined) {
        this.isLoaded = true;
        this.userSkills.push(...(answer.user_skills ?? []));
        yield new UserSkillViewRefereshState();
      } else {
        // A failed load leaves the list empty and isLoaded false. The message state sits between
        // two refresh states, so the state that remains current carries no message.
        yield new UserSkillViewRefereshState();
        yield new UserSkillViewInitialState(answer.error);
        yield new UserSkillViewRefereshState();
      }
    } else if (event instanceof UserSkillRemoveTappedEvent) {
      const skill = event.userSkill;
      // The position is found with equals, not by identity, and is kept for the undo below. With
      // skills A, B, C and B removed, it is 1 and the list becomes A, C; on failure, inserting at
      // 1 gives A, B, C again.
      const at = this.userSkills.findIndex((s) => s.equals(skill));
      // Without this guard a skill that is not in the list would give -1, and splice(-1, 1) would
      // drop the last skill instead.
      if (at >= 0) this.userSkills.splice(at, 1);
      yield new UserSkillViewRemoveLoadingState();
      const answer = await attempt(() => this.services.profile.removeSkill(skill.id ?? -1));
      if (answer.error === undefined) {
        yield new UserSkillViewRemoveSuccesState();
      } else {
        // The skill is still there: it goes back where it was.
        if (at >= 0) this.userSkills.splice(at, 0, skill);
        yield new UserSkillViewInitialState(answer.error);
      }
      yield new UserSkillViewRefereshState();
    } else if (event instanceof UserSkillAddEndorseSkillTappedEvent) {
      const skill = event.userSkill;
      // An undefined flag counts as not endorsed, so the first tap endorses. The old value must be
      // read before the flip, as both the undo and the choice of success state depend on it.
      const wasEndorsed = skill.is_endorsed === true;
      skill.is_endorsed = !wasEndorsed;
      // Lets the screen show the flipped flag before the server has answered.
      yield new UserSkillViewRefereshState();
      // The same call serves both directions; the wanted direction is not passed along.
      const answer = await attempt(() => this.services.profile.endorseSkill(skill.id ?? -1));
      if (answer.error !== undefined) {
        skill.is_endorsed = wasEndorsed;
        yield new UserSkillViewInitialState(answer.error);
      } else {
        // Goes by the value before the tap: a skill that was endorsed has now lost its
        // endorsement.
        yield wasEndorsed ? new UserSkillRemoveEndorsedSuccesState() : new UserSkillEndorsedSuccesState();
      }
      yield new UserSkillViewRefereshState();
    }
  }
}
