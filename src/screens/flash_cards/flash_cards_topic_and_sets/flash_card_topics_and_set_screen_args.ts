/** Arguments of "flash_card_topics_and_sets_screen": the category's id and name. */
export class FlashCardTopicsAndSetScreenArgs {
  constructor(
    readonly id?: number,
    readonly name?: string,
  ) {}
}
