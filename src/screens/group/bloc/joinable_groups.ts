import { PageList } from '@/bloc/page_list';
import type { GenericResponse } from '@/http/response/base_response';
import { SuggestedGroupResponse } from '@/http/response/group/group_responses';
import { readOrFail, UNREADABLE_ANSWER_TEXT } from '@/http/unreadable_answer';
import type { GroupData } from '@/models/Group/group_data';
import { TextEditingController } from '@/utils/value_notifier';

/**
 * A paged list of groups one may join (suggestions, search results) and the join from a row, as the
 * explore and search-results controllers share it.
 */
export class JoinableGroups {
  readonly pages = new PageList<GroupData>((group) => group.id);
  /** What the last failed page answered (the client's own text for an unreadable one). */
  failure: string | undefined;
  response: SuggestedGroupResponse | undefined;
  readonly notesController = new TextEditingController();

  constructor(
    private readonly readPage: (page: number) => Promise<SuggestedGroupResponse>,
    private readonly join: (groupId: number, notes: string) => Promise<GenericResponse>,
    private readonly report: (error: unknown) => void,
  ) {}

  get groups(): GroupData[] {
    return this.pages.rows;
  }

  private read(page: number): Promise<SuggestedGroupResponse> {
    return readOrFail(this.readPage(page), () => new SuggestedGroupResponse(), this.report);
  }

  /** Page 1 again. */
  async first(): Promise<void> {
    this.pages.reset();
    this.failure = undefined;
    this.take(await this.read(1));
  }

  /** The next page, when there is one; a failed one adds nothing and keeps the page number. */
  async next(): Promise<void> {
    this.failure = undefined;
    if (!this.pages.next()) return;
    this.take(await this.pages.read((page) => this.read(page)));
  }

  private take(answer: SuggestedGroupResponse): void {
    const page = answer.groups;
    if (!answer.error && page) {
      this.response = answer;
      this.pages.take(page.data, page.last_page);
      return;
    }
    // Without a first page there is nothing further to ask for by scroll.
    this.pages.fail();
    this.failure = answer.error ?? UNREADABLE_ANSWER_TEXT;
  }

  /**
   * Joins, or asks to join, the group `groupId` with the typed note. Taken (`status` true): the group
   * leaves the list (by id, wherever its row now stands) and the note is cleared. Refused: row and
   * note stay. Gives the answer.
   */
  async joinGroup(groupId: number): Promise<GenericResponse> {
    const answer = await this.join(groupId, this.notesController.text);
    if (answer.status === true) {
      this.pages.remove((group) => group.id === groupId);
      this.notesController.clear();
    }
    return answer;
  }
}
