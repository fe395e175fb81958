/** Arguments of "post_result_screen": the search text. */
export class PostResultScreenArgs {
  constructor(readonly query: string) {}
}
