/** Arguments of "post_result_screen": the search's query, fixed while the page is open. */
export class PostResultScreenArgs {
  constructor(readonly query: string) {}
}
