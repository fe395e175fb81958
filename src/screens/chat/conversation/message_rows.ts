// The rows of a conversation, oldest first: one per message, with the day header above the oldest
// message of each local day.
import type { MyConversationData } from '@/models/conversation/my_conversation_data';
import { TimeUtils } from '@/utils/time_utils';
import type { ListRow } from '@/widget/list/app_list';

/** One row: a message, with the day header above it when it is the oldest of its local day. */
export interface MessageRow {
  message: MyConversationData;
  dayHeader?: string;
}

export type MessageListRow = ListRow<MessageRow> & { kind: 'item' };

/**
 * Rows already made, by message: a row is made again only when the message before it changes, so the
 * list draws only the rows that are new.
 */
const madeRows = new WeakMap<
  MyConversationData,
  { older: MyConversationData | undefined; row: MessageListRow }
>();

/** The row of message `m`, shown above `older` (the message before it, if any). */
function messageRow(m: MyConversationData, older: MyConversationData | undefined): MessageListRow {
  const made = madeRows.get(m);
  if (made && made.older === older) return made.row;
  const first =
    older === undefined || TimeUtils.compareDateForChatTimestamp(m.created_at, older.created_at) !== 0;
  const row: MessageListRow = {
    kind: 'item',
    key: `message-${m.id ?? ''}`,
    item: { message: m, dayHeader: first ? TimeUtils.showChatTimeStampHeader(m.created_at) : undefined },
  };
  madeRows.set(m, { older, row });
  return row;
}

/** Rows of `messages[from]` down to `messages[to]` (newest-first indices), oldest first. */
function rowsBetween(messages: readonly MyConversationData[], from: number, to: number): MessageListRow[] {
  const rows: MessageListRow[] = [];
  for (let i = from; i >= to; i--) rows.push(messageRow(messages[i], messages[i + 1]));
  return rows;
}

/**
 * The rows oldest first, from the controller's newest-first list. Newer messages at the top or older
 * ones at the bottom of the list shown before only add their rows (and remake the row the older ones
 * came under): a burst of live messages in a long conversation costs the new rows alone. The
 * controller changes its list in place only at its ends (live messages, older pages), so the same
 * list is checked by its ends; another list is checked against the one shown, message by message.
 */
export class MessageRowList {
  private given: readonly MyConversationData[] = [];
  private length = 0;
  private first: MyConversationData | undefined;
  private last: MyConversationData | undefined;
  private rows: MessageListRow[] = [];

  rowsFor(messages: readonly MyConversationData[]): MessageListRow[] {
    const length = this.length;
    const at = length > 0 ? messages.indexOf(this.first!) : -1;
    let kept = at >= 0 && at + length <= messages.length && messages[at + length - 1] === this.last;
    // A list shown before is left as it was when the controller replaced it.
    if (messages !== this.given)
      for (let i = 0; kept && i < length; i++) kept = messages[at + i] === this.given[i];
    if (!kept) this.rows = rowsBetween(messages, messages.length - 1, 0);
    else if (at > 0 || messages.length > length) {
      const oldest = at + length - 1;
      const older = rowsBetween(messages, messages.length - 1, oldest + 1);
      const held = oldest < messages.length - 1 ? [messageRow(messages[oldest], messages[oldest + 1])] : [];
      this.rows = older.concat(held, this.rows.slice(held.length), rowsBetween(messages, at - 1, 0));
    }
    this.given = messages;
    this.length = messages.length;
    this.first = messages[0];
    this.last = messages[messages.length - 1];
    return this.rows;
  }
}
