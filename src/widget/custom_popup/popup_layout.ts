// Measures and timeline of the popup menu, apart from the views so they can be checked as numbers.

export const MENU_WIDTH_STEP = 56;
export const MENU_MIN_WIDTH = 56;
export const MENU_MAX_WIDTH = 196;
export const MENU_SCREEN_PADDING = 8;
/** The content sits this far below the button's top; the outline's notch points up into it. */
export const MENU_TOP_MARGIN = 30;
export const MENU_VERTICAL_PADDING = 8;
export const MENU_ITEM_MIN_HEIGHT = 48;
export const MENU_ITEM_SIDE_PADDING = 16;
export const MENU_DURATION_MS = 300;

export interface Rect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface Size {
  width: number;
  height: number;
}

/** The widest item's width brought up to the next step, held within the bounds. */
export function menuWidth(widestItem: number): number {
  const stepped = Math.ceil(widestItem / MENU_WIDTH_STEP) * MENU_WIDTH_STEP;
  return Math.min(MENU_MAX_WIDTH, Math.max(MENU_MIN_WIDTH, stepped));
}

/**
 * Where the menu's box goes: right edges lined up when there is more room left of the button, else
 * left edges; top at the button's top; then at least the padding from every edge of the area.
 */
export function menuPosition(button: Rect, menu: Size, area: Size): { left: number; top: number } {
  const roomLeft = button.left;
  const roomRight = area.width - button.right;
  let left = roomLeft > roomRight ? button.right - menu.width : button.left;
  let top = button.top;
  const pad = MENU_SCREEN_PADDING;
  if (left < pad) left = pad;
  else if (left + menu.width > area.width - pad) left = area.width - pad - menu.width;
  if (top < pad) top = pad;
  else if (top + menu.height > area.height - pad) top = area.height - pad - menu.height;
  return { left, top };
}

/** The part of the timeline over which item `index` of `count` fades in. */
export function itemInterval(index: number, count: number): [number, number] {
  const unit = 1 / (count + 1.5);
  return [(index + 1) * unit, Math.min((index + 2.5) * unit, 1)];
}

/** Parts of the timeline over which the menu's width and height grow. */
export function growIntervals(count: number): { width: [number, number]; height: [number, number] } {
  const unit = 1 / (count + 1.5);
  return { width: [0, unit], height: [0, count * unit] };
}

/**
 * The menu's outline for a w × h box whose top edge is at 0: a rounded rectangle down to h − 4 and
 * a notch on the top edge near the right corner, pointing up.
 */
export function shapedBorderPath(w: number, h: number, radius: number): string {
  const bottom = h - 4;
  const r = Math.max(0, Math.min(radius, w / 2, bottom / 2));
  return [
    `M ${r} 0`,
    `L ${w - 32} 0`,
    `L ${w - 20} -10`,
    `L ${w - 8} 0`,
    `L ${w - r} 0`,
    `Q ${w} 0 ${w} ${r}`,
    `L ${w} ${bottom - r}`,
    `Q ${w} ${bottom} ${w - r} ${bottom}`,
    `L ${r} ${bottom}`,
    `Q 0 ${bottom} 0 ${bottom - r}`,
    `L 0 ${r}`,
    `Q 0 0 ${r} 0`,
    'Z',
  ].join(' ');
}
