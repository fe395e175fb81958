import { Bloc } from '@/bloc/bloc';
import { GetSkillsResponse } from '@/http/response/common/skill_responses';
import type { Skill } from '@/models/Nurse/user_skill';
import {
  attempt,
  attemptLoad,
  defaultProfileServices,
  type ProfileServices,
} from '@/screens/profile/bloc/profile_services';
import { BaseEquatable } from '@/utils/base_equatable';
import { Debouncer } from '@/utils/debouncer';
import { TextEditingController } from '@/utils/value_notifier';

import type { AddSkillArgs } from '../add_skill_args';

export abstract class AddSkillEvent extends BaseEquatable {}
export class AddSkillInitialEvent extends AddSkillEvent {}
export class OnSearchTextChangedEvent extends AddSkillEvent {
  constructor(readonly text: string) {
    super();
  }
}
export class AddSkillTappedEvent extends AddSkillEvent {
  constructor(readonly skill: Skill) {
    super();
  }
}
/** "Save" of the searched word; `close` ends the screen with its result once the skill is added. */
export class AddSkillSaveTappedEvent extends AddSkillEvent {
  constructor(
    readonly text: string,
    readonly close: (result: boolean) => void,
  ) {
    super();
  }
}

export abstract class AddSkillState extends BaseEquatable {}
/** A present message is toasted. */
export class AddSkillInitialState extends AddSkillState {
  constructor(readonly message?: string) {
    super();
  }
}
export class AddSkillLoadingState extends AddSkillState {}
export class AddSkillRefereshState extends AddSkillState {}
/** "Skill Added". */
export class UserSkillAddedState extends AddSkillState {}
/** "Maximum Skill Reached". */
export class UserSkillMaxReachedState extends AddSkillState {}

export const MAX_SKILLS = 50;
export const SKILL_SEARCH_DELAY_MS = 1000;
const NOT_ADDED = 'The skill could not be added';

/** The add-skill screen: the catalogue searched, a found skill or the searched word added. */
export class AddSkillBloc extends Bloc<AddSkillEvent, AddSkillState> {
  skillCount: number;
  searchWord = '';
  skills: Skill[] = [];
  noSkillsFound = false;
  readonly searchController = new TextEditingController();
  getSkillsResponse: GetSkillsResponse | undefined;
  readonly debouncer = new Debouncer(SKILL_SEARCH_DELAY_MS);

  /** Ids and names (in any case) of the nurse's own skills. */
  private readonly ownIds = new Set<number>();
  private readonly ownNames = new Set<string>();

  constructor(
    args: AddSkillArgs,
    private readonly services: ProfileServices = defaultProfileServices,
  ) {
    super(new AddSkillInitialState());
    this.skillCount = args.skillCount;
    for (const own of args.ownSkills) this.own(own);
  }

  private own(skill: Skill): void {
    if (skill.id !== undefined) this.ownIds.add(skill.id);
    if (skill.name) this.ownNames.add(skill.name.trim().toLowerCase());
  }

  private isOwn(skill: Skill): boolean {
    return (
      (skill.id !== undefined && this.ownIds.has(skill.id)) ||
      this.ownNames.has((skill.name ?? '').trim().toLowerCase())
    );
  }

  /** "Save" adds the searched word: only after a search for a word that found nothing. */
  get canSave(): boolean {
    return this.noSkillsFound && this.searchWord.trim() !== '';
  }

  protected override onClose(): void {
    this.debouncer.cancel();
  }

  /** "Skill Added" only for an answer that took it; a refusal says why (the server's words when it gives them). */
  private async *addSkill(name: string): AsyncGenerator<AddSkillState, boolean> {
    const answer = await attempt(() => this.services.profile.addUserSkill(name));
    if (answer.status === true && answer.error === undefined) {
      this.skillCount += 1;
      yield new UserSkillAddedState();
      return true;
    }
    yield new AddSkillInitialState(answer.error ?? answer.message ?? NOT_ADDED);
    return false;
  }

  protected async *mapEventToState(event: AddSkillEvent): AsyncGenerator<AddSkillState> {
    if (event instanceof AddSkillInitialEvent) {
      yield new AddSkillLoadingState();
      this.skills = [];
      this.noSkillsFound = false;
      const word = this.searchWord;
      const answer = await attemptLoad(
        () => this.services.profile.getSkills(word),
        () => new GetSkillsResponse(),
      );
      this.getSkillsResponse = answer;
      if (answer.error === undefined) {
        // "Nothing found" speaks of the catalogue; skills she has are found but not offered.
        this.noSkillsFound = (answer.skills ?? []).length === 0;
        this.skills.push(...(answer.skills ?? []).filter((skill) => !this.isOwn(skill)));
        yield new AddSkillRefereshState();
      } else {
        yield new AddSkillInitialState(answer.error);
      }
    } else if (event instanceof OnSearchTextChangedEvent) {
      this.debouncer.debounce(() => {
        this.searchWord = event.text;
        this.add(new AddSkillInitialEvent());
      });
      return;
    } else if (event instanceof AddSkillTappedEvent) {
      if (this.skillCount >= MAX_SKILLS) {
        yield new UserSkillMaxReachedState();
      } else {
        const added = yield* this.addSkill(event.skill.name ?? '');
        // A taken skill leaves the list; a refused one stays for another try.
        if (added) {
          this.own(event.skill);
          this.skills = this.skills.filter((s) => !s.equals(event.skill));
        }
      }
    } else if (event instanceof AddSkillSaveTappedEvent && event.text.trim() !== '') {
      // A blank word is no skill: it is never sent.
      if (this.skillCount >= MAX_SKILLS) {
        yield new UserSkillMaxReachedState();
      } else if (yield* this.addSkill(event.text)) {
        this.searchWord = '';
        this.searchController.clear();
        event.close(true);
      }
    }
    yield new AddSkillRefereshState();
  }
}
