import { MyConversationData } from '@/models/conversation/my_conversation_data';

import { type MessageListRow, MessageRowList } from './message_rows';

// Ids up to 22 on the 1st of May, the later ones on the 2nd; newest first, as the controller holds them.
const all = new Map(
  [21, 22, 23, 24, 25, 26, 27].map((id) => [
    id,
    MyConversationData.fromJson({
      id,
      conversation_id: 1,
      from_id: 2,
      message: `m${id}`,
      created_at: id <= 22 ? `2024-05-01 10:${id}:00` : `2024-05-02 09:${id}:00`,
    }),
  ]),
);
const newestFirst = (...ids: number[]) => ids.map((id) => all.get(id)!);
const shown = (rows: MessageListRow[]) =>
  rows.map((r) => [r.item.message.id, r.item.dayHeader !== undefined]);

test('new messages at either end add their rows, remake the one older ones came under, and keep the rest', () => {
  const list = new MessageRowList();
  const steps = [
    newestFirst(25, 24),
    // A live message at the top.
    newestFirst(26, 25, 24),
    // An older page: 23 is of 24's day (24 loses its header), 22 and 21 of the day before.
    newestFirst(26, 25, 24, 23, 22, 21),
    // A deletion in the middle, then a live message.
    newestFirst(26, 24, 23, 22, 21),
    newestFirst(27, 26, 24, 23, 22, 21),
  ];
  let before: { messages: MyConversationData[]; rows: MessageListRow[] } = { messages: [], rows: [] };
  for (const messages of steps) {
    const rows = list.rowsFor(messages);
    // The same rows as a list made from scratch.
    expect(shown(rows)).toEqual(shown(new MessageRowList().rowsFor(messages)));
    // A row whose message still stands above the same older one is the very same object.
    rows.forEach((row, i) => {
      const m = row.item.message;
      const was = before.messages.indexOf(m);
      if (was >= 0 && before.messages[was + 1] === messages[messages.length - 1 - i + 1])
        expect(row).toBe(before.rows[before.messages.length - 1 - was]);
    });
    before = { messages, rows };
  }
  expect(shown(before.rows)).toEqual([
    [21, true],
    [22, false],
    [23, true],
    [24, false],
    [26, false],
    [27, false],
  ]);
});

test('an unchanged list gives the very same rows', () => {
  const list = new MessageRowList();
  const messages = newestFirst(24, 23);
  const rows = list.rowsFor(messages);
  expect(list.rowsFor(messages)).toBe(rows);
  expect(list.rowsFor([...messages])).toBe(rows);
});

test('the same list changed in place at its ends gives the rows of a list made from scratch', () => {
  const list = new MessageRowList();
  const messages = newestFirst(24, 23);
  const first = list.rowsFor(messages);
  // A live message at the top, then an older page at the bottom, into the very same list.
  messages.unshift(...newestFirst(25));
  const withLive = list.rowsFor(messages);
  expect(shown(withLive)).toEqual(shown(new MessageRowList().rowsFor([...messages])));
  expect(withLive[0]).toBe(first[0]);
  messages.push(...newestFirst(22, 21));
  expect(shown(list.rowsFor(messages))).toEqual(shown(new MessageRowList().rowsFor([...messages])));
});
