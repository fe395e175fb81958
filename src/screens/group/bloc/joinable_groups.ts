import { PageList } from '@/bloc/page_list';
import type { CallerChecks } from '@/http/lost_answer';
import { readPageOf } from '@/http/page_answer';
import type { GenericResponse } from '@/http/response/base_response';
import { SuggestedGroupResponse } from '@/http/response/group/group_responses';
import type { Settled } from '@/http/undo_on_refusal';
import { readOrFail } from '@/http/unreadable_answer';
import type { GroupData } from '@/models/Group/group_data';
import { TextEditingController } from '@/utils/value_notifier';

import { joinHeldOnServer, sendGroupJoin } from './group_join';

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
    private readonly join: (
      groupId: number,
      notes: string,
      checks?: CallerChecks,
    ) => Promise<GenericResponse>,
    private readonly report: (error: unknown) => void,
    private readonly held: (groupId: number) => Promise<boolean | undefined> = joinHeldOnServer,
  ) {}

  get groups(): readonly GroupData[] {
    return this.pages.rows;
  }

  private read(page: number): Promise<SuggestedGroupResponse> {
    return readOrFail(this.readPage(page), () => new SuggestedGroupResponse(), this.report);
  }

  /** Page 1 again. */
  async first(): Promise<void> {
    this.pages.reset();
    await this.load(true);
  }

  /** The next page, when there is one; a failed one adds nothing and keeps the page number. */
  async next(): Promise<void> {
    await this.load(false);
  }

  private async load(first: boolean): Promise<void> {
    // Without a first page there is nothing further to ask for by scroll.
    this.failure = await this.pages.load(
      (page) => this.read(page),
      (answer) => readPageOf(answer, answer.groups),
      { first, onPage: (answer) => (this.response = answer) },
    );
  }

  /**
   * Joins, or asks to join, the group `groupId` with the typed note. Taken (a yes, or a lost answer
   * whose join the server holds): the group leaves the list (by id, wherever its row now stands) and
   * the note is cleared. Refused, or lost and not held (told here): row and note stay.
   */
  async joinGroup(groupId: number): Promise<Settled> {
    const notes = this.notesController.text;
    const settled = await sendGroupJoin(groupId, (checks) => this.join(groupId, notes, checks), this.held);
    if (settled.taken) {
      this.pages.remove((group) => group.id === groupId);
      this.notesController.clear();
    }
    return settled;
  }
}
