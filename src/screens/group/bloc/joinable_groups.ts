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
  groups: GroupData[] = [];
  page = 1;
  lastPage: number | undefined;
  isLastPage = false;
  isLoading = false;
  /** The last page asked for failed: the view shows the failure row and its retry. */
  loadFailed = false;
  /** What the last failed page answered (the client's own text for an unreadable one). */
  failure: string | undefined;
  response: SuggestedGroupResponse | undefined;
  readonly notesController = new TextEditingController();

  constructor(
    private readonly readPage: (page: number) => Promise<SuggestedGroupResponse>,
    private readonly join: (groupId: number, notes: string) => Promise<GenericResponse>,
    private readonly report: (error: unknown) => void,
  ) {}

  private read(page: number): Promise<SuggestedGroupResponse> {
    return readOrFail(this.readPage(page), () => new SuggestedGroupResponse(), this.report);
  }

  /** Page 1 again; an answer without a page counts as the last page. */
  async first(): Promise<void> {
    this.groups = [];
    this.page = 1;
    this.isLastPage = false;
    this.isLoading = false;
    this.loadFailed = false;
    this.failure = undefined;
    await this.take(await this.read(this.page), true);
  }

  /** The next page, when there is one; a failed one adds nothing and keeps the page number. */
  async next(): Promise<void> {
    this.failure = undefined;
    if (this.lastPage === undefined || this.page > this.lastPage) {
      this.isLastPage = true;
      return;
    }
    this.isLoading = true;
    this.loadFailed = false;
    let answer: SuggestedGroupResponse;
    try {
      answer = await this.read(this.page);
    } finally {
      this.isLoading = false;
    }
    await this.take(answer, false);
  }

  private async take(answer: SuggestedGroupResponse, first: boolean): Promise<void> {
    const page = answer.groups;
    if (!answer.error && page) {
      this.response = answer;
      this.groups.push(...(page.data ?? []));
      this.lastPage = page.last_page;
      this.isLastPage = this.lastPage === undefined || this.page === this.lastPage;
      this.page += 1;
      return;
    }
    this.loadFailed = true;
    this.failure = answer.error ?? UNREADABLE_ANSWER_TEXT;
    // Without a first page there is no last page to go by: nothing further is asked for by scroll.
    if (first) {
      this.lastPage = undefined;
      this.isLastPage = true;
    }
  }

  /**
   * Joins, or asks to join, the group `groupId` with the typed note. Taken (`status` true): the group
   * leaves the list (by id, wherever its row now stands) and the note is cleared. Refused: row and
   * note stay. Gives the answer.
   */
  async joinGroup(groupId: number): Promise<GenericResponse> {
    const answer = await this.join(groupId, this.notesController.text);
    if (answer.status === true) {
      this.groups = this.groups.filter((group) => group.id !== groupId);
      this.notesController.clear();
    }
    return answer;
  }
}
