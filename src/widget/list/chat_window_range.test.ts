import { chatWindow } from './chat_window_range';

const rowsOf = (n: number) => Array.from({ length: n }, (_, i) => ({ key: `m-${i}` }));

describe("the browser conversation's window", () => {
  test.each([
    // rows, gap above the newest row, expected [first, last]: one-line rows of 64 px, a view of 500
    // px and 100 px drawn beyond each edge.
    [5000, 0, [4990, 4999]],
    [50, 0, [40, 49]],
    [5, 0, [0, 4]],
    // 1,000 px up: rows wholly under 700 px from the bottom (300 px drawn under the view) stand in the
    // lower spacer.
    [5000, 1000, [4975, 4989]],
  ])('%i rows, %i px above the newest: rows %j', (count, gap, [first, last]) => {
    const rows = rowsOf(count);
    const range = chatWindow(rows, new Map(), 0, gap, 500, 100);
    expect([range.first, range.last]).toEqual([first, last]);
    // The spacers and the rows drawn make the whole height: nothing moves as the window does.
    expect(range.above + (range.last - range.first + 1) * 64 + range.below).toBe(count * 64);
  });

  test('measured rows count with their own height, in the window and above it', () => {
    const rows = rowsOf(100);
    const tall = new Map([
      ['m-99', 400],
      ['m-98', 300],
    ]);
    const range = chatWindow(rows, tall, 400 + 300 - 2 * 64, 0, 500, 100);
    // 400 + 300 reach past 600 px: the two tall rows alone.
    expect([range.first, range.last, range.below]).toEqual([98, 99, 0]);
    expect(range.above).toBe(98 * 64);
    // Scrolled up past them, the two stand under the window at their own heights.
    const up = chatWindow(rows, tall, 400 + 300 - 2 * 64, 2000, 500, 100);
    expect(up.below).toBe(700 + 15 * 64);
    expect(up.above + (up.last - up.first + 1) * 64 + up.below).toBe(98 * 64 + 700);
  });

  test('no rows, no window', () => {
    const range = chatWindow([], new Map(), 0, 0, 500, 100);
    expect(range.last - range.first + 1).toBe(0);
    expect(range.above + range.below).toBe(0);
  });
});
