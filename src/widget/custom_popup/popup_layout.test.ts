/*
 * Checks the menu's measures as plain numbers, without drawing a view. The cases cover the stepped
 * width, the placement beside a button, the fade intervals and the outline's path.
 */
import { itemInterval, menuPosition, menuWidth, shapedBorderPath } from './popup_layout';

describe('popup menu measures', () => {
  // 57 needs a second step of 56 and gives 112; 170 would need 224 and is held at 196.
  it.each([
    [10, 56],
    [56, 56],
    [57, 112],
    [60, 112],
    [168, 168],
    [170, 196],
    [250, 196],
  ])('an item %p wide makes a menu %p wide', (widest, width) => {
    expect(menuWidth(widest)).toBe(width);
  });

  const area = { width: 400, height: 800 };
  const menu = { width: 168, height: 150 };
  // Past the right edge, lining up gives 396 - 168 = 228, which would end beyond 392, so left
  // becomes 224. Equal room counts as not more room on the left, hence the left edges.
  it.each([
    [
      'near the right edge: right edges line up',
      { left: 350, right: 380, top: 100, bottom: 130 },
      { left: 212, top: 100 },
    ],
    [
      'near the left edge: left edges line up',
      { left: 20, right: 50, top: 100, bottom: 130 },
      { left: 20, top: 100 },
    ],
    ['at the left edge: held 8 away', { left: 0, right: 30, top: 2, bottom: 32 }, { left: 8, top: 8 }],
    [
      'past the right edge: held 8 away',
      { left: 300, right: 396, top: 100, bottom: 130 },
      { left: 224, top: 100 },
    ],
    [
      'near the bottom: moved up to 8 above it',
      { left: 20, right: 50, top: 700, bottom: 730 },
      { left: 20, top: 642 },
    ],
    [
      'equal room: left edges line up',
      { left: 185, right: 215, top: 100, bottom: 130 },
      { left: 185, top: 100 },
    ],
  ])('%s', (_, button, place) => {
    expect(menuPosition(button, menu, area)).toEqual(place);
  });

  // Two items make a unit of 1 / 3.5, and each fade lasts one and a half units.
  it('fades two items in one after the other', () => {
    const [a, b] = [itemInterval(0, 2), itemInterval(1, 2)];
    expect(a[0]).toBeCloseTo(1 / 3.5);
    expect(a[1]).toBeCloseTo(2.5 / 3.5);
    expect(b[0]).toBeCloseTo(2 / 3.5);
    expect(b[1]).toBe(1);
  });

  it('draws the notch up from the top edge near the right corner', () => {
    const path = shapedBorderPath(112, 100, 4);
    expect(path).toContain('L 80 0 L 92 -10 L 104 0');
    // The box ends at 100 - 4 = 96, and the corner of radius 4 starts at 92.
    expect(path).toContain('L 112 92');
  });
});
