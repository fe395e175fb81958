/*
 * Edits the nurse's language pairs in a working list and sends the whole list on save. The sheet
 * starts from a copy of the profile's pairs, so edits do not reach the profile before then. A
 * language and a proficiency are picked separately and wait in the selected fields until
 * LanguageTypeAddedEvent joins them into a pair. Handlers yield states for this sheet and add
 * events to the profile bloc to change the view around it, which includes leaving the busy view
 * after a load.
 */
import { Bloc } from '@/bloc/bloc';
import { LanguageListResponse } from '@/http/response/common/lookup_responses';
import { Language, UserLanguage } from '@/models/Nurse/user_language';
import { Proficiency } from '@/models/pick_values';
import type { Selectable } from '@/models/selectable';
import { Nurse } from '@/models/user';
import type { SelectionDelegate } from '@/screens/selection_screen/selection_page_args';
import { BaseEquatable } from '@/utils/base_equatable';
import { TextEditingController } from '@/utils/value_notifier';

import type { ProfileBloc } from '../profile_bloc';
import { AddLanguageEvent, AddProficiencyEvent, LanguageUpdatingEvent } from '../profile_event';
import { attemptLoad, defaultProfileServices, type ProfileServices } from '../profile_services';
import { sendChange } from '../section_steps';

export abstract class LanguageEvent extends BaseEquatable {}
export class LanguageInitialEvent extends LanguageEvent {}
export class SelectLanguageEvent extends LanguageEvent {}
export class SelectProficiencyTapped extends LanguageEvent {}
export class LanguageTypeAddedEvent extends LanguageEvent {}
/**
 * Added by removePair after the pair has gone. Handling it just redraws the sheet.
 */
export class AddedLanguageDeleteEvent extends LanguageEvent {}
export class LanguageSaveEvent extends LanguageEvent {}

export abstract class LanguageState extends BaseEquatable {}
/** The sheet is redrawn; a message (a failure) is toasted. */
export class LanguageInitialState extends LanguageState {
  constructor(readonly message?: string) {
    super();
  }
}
export class SelectLanguageState extends LanguageState {}
export class SelectProficiencyState extends LanguageState {}

/**
 * This title and the proficiency one tell onSelection which of the two picks has come back.
 */
export const LANGUAGE_TITLE = 'Language';

/** The pairs as the server keeps them (language and proficiency, in order), to compare two lists. */
const pairsOf = (pairs: readonly UserLanguage[]) =>
  JSON.stringify(pairs.map((p) => [p.language_id ?? p.language?.id, p.proficiency]));
export const PROFICIENCY_TITLE = 'Proficiency';

/** The languages sheet: the whole list of pairs is edited here and sent at once. */
export class LanguageBloc extends Bloc<LanguageEvent, LanguageState> implements SelectionDelegate {
  userLanguages: UserLanguage[] = [];
  /**
   * The full list as loaded, kept so that later taps need no request. It stays empty after a
   * failed load, and the next tap tries again.
   */
  languages: Language[] = [];
  /**
   * Worked out anew at each language tap from the full list and the current pairs, so a removed
   * language is offered again.
   */
  availableLanguages: Language[] = [];
  proficiencies: Proficiency[] = [];
  selectedLanguage: Language | undefined;
  selectedProficiency: Proficiency | undefined;
  readonly languageController = new TextEditingController();
  readonly proficiencyController = new TextEditingController();

  constructor(
    readonly profileBloc: ProfileBloc,
    private readonly services: ProfileServices = defaultProfileServices,
  ) {
    super(new LanguageInitialState());
  }

  /**
   * Remembers the pick and shows its text, but changes no pair. An empty list of picks keeps the
   * earlier choice.
   */
  onSelection(title: string, picks: Selectable[]): void {
    if (title === LANGUAGE_TITLE && picks[0]) {
      this.selectedLanguage = picks[0] as Language;
      this.languageController.setText(this.selectedLanguage.language ?? '');
    } else if (title === PROFICIENCY_TITLE && picks[0]) {
      this.selectedProficiency = picks[0] as Proficiency;
      this.proficiencyController.setText(this.selectedProficiency.label);
    }
  }

  /** The bin image of a card: that pair leaves the working list (an index no longer there removes nothing). */
  removePair(index: number): void {
    if (index < 0 || index >= this.userLanguages.length) return;
    this.userLanguages.splice(index, 1);
    // States are yielded from the event handler, so the redraw has to be asked for with an event.
    this.add(new AddedLanguageDeleteEvent());
  }

  /**
   * Clears each pick together with its text, so the sheet cannot show a choice that is no longer
   * held.
   */
  private clearPicks(): void {
    this.selectedLanguage = undefined;
    this.selectedProficiency = undefined;
    this.languageController.clear();
    this.proficiencyController.clear();
  }

  protected async *mapEventToState(event: LanguageEvent): AsyncGenerator<LanguageState> {
    const profile = this.profileBloc;
    if (event instanceof LanguageInitialEvent) {
      // A copy: pairs changed and not saved are gone when the sheet opens again.
      this.userLanguages = Nurse.copy(profile.user).user_languages ?? [];
      yield new LanguageInitialState();
    } else if (event instanceof SelectLanguageEvent) {
      if (this.languages.length === 0) {
        // Cleared before the load, so a failure does not leave an earlier offer behind.
        this.availableLanguages = [];
        profile.add(new LanguageUpdatingEvent());
        const answer = await attemptLoad(
          () => this.services.common.getLanguages(),
          () => new LanguageListResponse(),
        );
        if (answer.error !== undefined) {
          yield new LanguageInitialState(answer.error);
          // The sheet leaves its busy view, with the pairs as they were.
          profile.add(new AddLanguageEvent());
          return;
        }
        this.languages = answer.languages ?? [];
      }
      // Compared by the language's name, not its id. With English and Spanish paired, a list of
      // those two and Tagalog offers Tagalog alone.
      const paired = new Set(this.userLanguages.map((u) => u.language?.language));
      // The offered languages are copies, because a picked one becomes part of a pair and should
      // not be the object in the kept list.
      this.availableLanguages = this.languages
        .map((l) => Language.copy(l))
        .filter((l) => !paired.has(l.language));
      yield new SelectLanguageState();
      profile.add(new AddLanguageEvent());
    } else if (event instanceof SelectProficiencyTapped) {
      // The values are built in, so there is no request and no busy view to enter.
      if (this.proficiencies.length === 0) this.proficiencies = Proficiency.values();
      yield new SelectProficiencyState();
      profile.add(new AddProficiencyEvent());
    } else if (event instanceof LanguageTypeAddedEvent) {
      const language = this.selectedLanguage;
      const proficiency = this.selectedProficiency;
      // Both picks are needed. With one missing nothing changes and no state is yielded, and the
      // pick already made waits for the other.
      if (!language || !proficiency) return;
      const pair = new UserLanguage();
      // The pair gets no id of its own, as the server has not stored it yet. Both language_id and
      // language are set: the comparison after a failed save reads the first, the filter of
      // offered languages reads the name in the second.
      pair.language_id = language.id;
      pair.proficiency = proficiency.label;
      pair.language = language;
      this.userLanguages.push(pair);
      this.clearPicks();
      yield new LanguageInitialState();
    } else if (event instanceof AddedLanguageDeleteEvent) {
      yield new LanguageInitialState();
    } else if (event instanceof LanguageSaveEvent) {
      // A failed save shows the sheet again with the working pairs, unless the profile read holds
      // them (the answer was lost after the server took them).
      const sent = pairsOf(this.userLanguages);
      // The comparison text is made before the request, so it stands for what was sent. English
      // and Spanish give [[1,"Native-Bilingual"],[2,"Basic"]]. The same pairs in another order
      // would not match, while a pair's own id plays no part, so a new pair matches once the
      // server has given it one.
      yield* sendChange(
        profile,
        (checks) => this.services.profile.addLanguage(this.userLanguages, checks),
        () => this.clearPicks(),
        (message) => new LanguageInitialState(message),
        undefined,
        () => pairsOf(profile.user.user_languages ?? []) === sent,
      );
    }
  }
}
