/** Arguments of "flash_card_detail_screen": the set's id and name. */
export class FlashCardDetailArgs {
  constructor(
    readonly id?: number,
    readonly name?: string,
  ) {}
}
