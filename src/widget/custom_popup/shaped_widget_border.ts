import { shapedBorderPath } from './popup_layout';

/** The menu's outline: a rounded rectangle with a notch near its top-right corner, no border line. */
export class ShapedWidgetBorder {
  constructor(
    readonly borderRadius = 4,
    /** Kept for the callers that pass it; the outline does not read it. */
    readonly padding = 4,
  ) {}

  /** The outline of a w × h box; the notch rises 10 above its top edge. */
  path(width: number, height: number): string {
    return shapedBorderPath(width, height, this.borderRadius);
  }
}
