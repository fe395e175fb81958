/** Arguments of "medpal_result_screen": the search text. */
export class MedpalResultScreenArgs {
  constructor(readonly query: string) {}
}
