import { Easing } from 'react-native';

// The swipe stack's model: slots, the compounding front tween, release targets and orientations.
// The view draws from it; the frames are counted at a fixed rate so a slow display gives the same
// throws as a fast one.

export enum CardSwipeOrientation {
  LEFT = 'LEFT',
  RIGHT = 'RIGHT',
  UP = 'UP',
  DOWN = 'DOWN',
  RECOVER = 'RECOVER',
}

export type TriggerDirection = 'none' | 'right' | 'left' | 'up' | 'down';

export interface Align {
  x: number;
  y: number;
}

export interface CardSize {
  width: number;
  height: number;
}

export const STACK_SLOTS = 4;
export const SWIPE_DURATION_MS = 800;
export const HORIZONTAL_EDGE = 4;
export const VERTICAL_EDGE = 8;
/** The rate at which the tween is stepped. */
export const FRAME_MS = 1000 / 60;

export const easeOut = Easing.bezier(0, 0, 0.58, 1);
const lerp = (a: number, b: number, t: number) => a + (b - a) * t;

export function slotAlignments(): Align[] {
  return [0, 1, 2, 3].map((k) => ({ x: 0, y: (STACK_SLOTS - k) / 6 }));
}

export function slotSizes(
  minWidth: number,
  maxWidth: number,
  minHeight: number,
  maxHeight: number,
): CardSize[] {
  return [0, 1, 2, 3].map((k) => ({
    width: minWidth + (k * (maxWidth - minWidth)) / STACK_SLOTS,
    height: minHeight + (k * (maxHeight - minHeight)) / STACK_SLOTS,
  }));
}

const REST = slotAlignments()[3];

/** Where the front card heads from `at`. */
export function frontTarget(at: Align, direction: TriggerDirection): Align {
  if (direction === 'left') return { x: at.x - 4, y: at.y + 0.5 };
  if (direction === 'right') return { x: at.x + 4, y: at.y + 0.5 };
  const x = at.x > HORIZONTAL_EDGE ? at.x + 10 : at.x < -HORIZONTAL_EDGE ? at.x - 10 : 0;
  // The right side keeps its height from 3 on, the left only beyond 4.
  const y = at.x > 3 || at.x < -4 ? at.y : REST.y;
  return { x, y };
}

export function orientationOf(at: Align): CardSwipeOrientation {
  if (at.x < -HORIZONTAL_EDGE) return CardSwipeOrientation.LEFT;
  if (at.x > HORIZONTAL_EDGE) return CardSwipeOrientation.RIGHT;
  if (at.y < -VERTICAL_EDGE) return CardSwipeOrientation.UP;
  if (at.y > VERTICAL_EDGE) return CardSwipeOrientation.DOWN;
  return CardSwipeOrientation.RECOVER;
}

export interface SlotView {
  /** 0 to 3, 3 in front. */
  slot: number;
  cardNumber: number;
  align: Align;
  size: CardSize;
  /** Degrees. */
  rotation: number;
}

/** One deck's state; `step` advances a running throw by one frame. */
export class SwipeDeck {
  sizes: CardSize[];
  readonly aligns = slotAlignments();
  currentFront: number;
  front: Align;
  /** The throw's progress, 0 to 1; null while resting. */
  progress: number | null = null;
  direction: TriggerDirection = 'none';
  private frames = 0;
  private rotation = 0;

  constructor(
    readonly total: number,
    size: { minWidth: number; maxWidth: number; minHeight: number; maxHeight: number },
  ) {
    this.sizes = slotSizes(size.minWidth, size.maxWidth, size.minHeight, size.maxHeight);
    this.currentFront = total - STACK_SLOTS;
    this.front = { ...REST };
    this.rotation = this.front.x;
  }

  /** The slots' sizes for a page of a new size; where each card is in the deck stays. */
  resize(size: { minWidth: number; maxWidth: number; minHeight: number; maxHeight: number }): void {
    this.sizes = slotSizes(size.minWidth, size.maxWidth, size.minHeight, size.maxHeight);
  }

  get running(): boolean {
    return this.progress !== null;
  }

  get isEmpty(): boolean {
    return this.currentFront + STACK_SLOTS === 0;
  }

  /** The number of the card in front. */
  get frontCardNumber(): number {
    return this.total - STACK_SLOTS - this.currentFront;
  }

  drag(dx: number, dy: number, screen: CardSize): Align {
    this.front = { x: this.front.x + (dx * 20) / screen.width, y: this.front.y + (dy * 30) / screen.height };
    this.rotation = this.front.x;
    return this.front;
  }

  /** Starts a throw or a release; false when one runs already or no card is left. */
  animate(direction: TriggerDirection): boolean {
    if (this.running || this.isEmpty) return false;
    this.direction = direction;
    this.progress = 0;
    this.frames = 0;
    return true;
  }

  /**
   * One frame of a running throw; each frame tweens from the alignment the frame before stored, so a
   * thrown card speeds away. Returns the result when the throw ends on this frame.
   */
  step(): { orientation: CardSwipeOrientation; cardNumber: number } | null {
    if (this.progress === null) return null;
    this.frames += 1;
    const t = Math.min(1, (this.frames * FRAME_MS) / SWIPE_DURATION_MS);
    this.progress = t;
    const eased = easeOut(t);
    const target = frontTarget(this.front, this.direction);
    this.front = { x: lerp(this.front.x, target.x, eased), y: lerp(this.front.y, target.y, eased) };
    this.rotation = lerp(this.front.x, 0, eased);
    if (t < 1) return null;
    return this.complete();
  }

  private complete(): { orientation: CardSwipeOrientation; cardNumber: number } {
    this.progress = null;
    const cardNumber = this.frontCardNumber;
    const orientation = orientationOf(this.front);
    if (orientation === CardSwipeOrientation.RECOVER) {
      this.front = { ...REST };
    } else {
      this.currentFront -= 1;
      this.front = { ...REST };
    }
    this.rotation = this.front.x;
    return { orientation, cardNumber };
  }

  /** The cards to draw, back first; slots without a card are left out. */
  slots(): SlotView[] {
    const out: SlotView[] = [];
    const t = this.progress;
    const away = Math.abs(this.front.x) > 3 || Math.abs(this.front.y) > 3;
    for (let k = 0; k < STACK_SLOTS; k++) {
      const r = this.currentFront + k;
      if (r < 0) continue;
      const cardNumber = this.total - r - 1;
      if (k === 3) {
        out.push({ slot: k, cardNumber, align: this.front, size: this.sizes[3], rotation: this.rotation });
      } else if (t !== null && away) {
        const e = easeOut(t);
        const a = this.aligns[k];
        const b = this.aligns[k + 1];
        const sa = this.sizes[k];
        const sb = this.sizes[k + 1];
        out.push({
          slot: k,
          cardNumber,
          align: { x: lerp(a.x, b.x, e), y: lerp(a.y, b.y, e) },
          size: { width: lerp(sa.width, sb.width, e), height: lerp(sa.height, sb.height, e) },
          rotation: 0,
        });
      } else {
        out.push({ slot: k, cardNumber, align: this.aligns[k], size: this.sizes[k], rotation: 0 });
      }
    }
    return out;
  }
}

/** Lets buttons throw the front card of the stack that registered last. */
export class CardController {
  private trigger?: (direction: TriggerDirection) => void;

  addListener(trigger: (direction: TriggerDirection) => void): void {
    this.trigger = trigger;
  }

  triggerLeft(): void {
    this.trigger?.('left');
  }

  triggerRight(): void {
    this.trigger?.('right');
  }
}
