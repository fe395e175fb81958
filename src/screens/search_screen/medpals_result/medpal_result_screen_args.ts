/** Arguments of "medpal_result_screen": the search's query, fixed while the page is open. */
export class MedpalResultScreenArgs {
  constructor(readonly query: string) {}
}
