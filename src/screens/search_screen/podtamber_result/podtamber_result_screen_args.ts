/** Arguments of "view_search_podtamber_screen": the search's query, fixed while the page is open. */
export class PodTamberResultScreenArgs {
  constructor(readonly query: string) {}
}
