/** Arguments of "group_result_screen": the search text. */
export class GroupResultArgs {
  constructor(readonly query: string) {}
}
