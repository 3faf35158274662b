/** A point in screen units. */
export interface Point {
  x: number;
  y: number;
}

/**
 * What a surface hears from the tracker. Each `...Start` hands over a fresh baseline: the consumer
 * keeps its own state at that moment and applies later updates to it, so a finger added or lifted
 * mid-gesture never makes the picture jump.
 */
export interface TouchGestureHandlers {
  /** The first finger went down. */
  onDown?(p: Point): void;
  onPanStart?(p: Point): void;
  /** Travel of the one finger since `onPanStart`. */
  onPan?(d: Point): void;
  onPinchStart?(focal: Point): void;
  /** Finger spread relative to `onPinchStart`, and the fingers' midpoint now. */
  onPinch?(ratio: number, focal: Point): void;
  /** All fingers up (or the gesture was taken away). */
  onEnd?(): void;
  onTap?(p: Point): void;
  onDoubleTap?(p: Point): void;
}

/** Below this travel a touch is still a tap. */
export const touchSlop = 8;
export const tapMaxMs = 300;
export const doubleTapMs = 300;
/** How close the second tap must land to the first. */
export const doubleTapDistance = 40;

const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);
const midpoint = (a: Point, b: Point): Point => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });

/** Turns the active finger positions of one touch sequence into pan, pinch and tap events. */
export class TouchGestureTracker {
  private mode: 'idle' | 'pan' | 'pinch' = 'idle';
  private origin: Point = { x: 0, y: 0 };
  private spread = 1;
  private downAt = 0;
  private moved = false;
  private last: Point = { x: 0, y: 0 };
  private lastTap: { at: number; p: Point } | undefined;

  constructor(
    private readonly handlers: () => TouchGestureHandlers,
    private readonly now: () => number = Date.now,
  ) {}

  /** The first finger of a sequence went down. */
  begin(touches: Point[]): void {
    this.downAt = this.now();
    this.moved = false;
    this.mode = 'idle';
    if (touches[0]) this.handlers().onDown?.(touches[0]);
    this.update(touches);
  }

  /** Any move, finger added or finger lifted while others stay: the fingers now down. */
  update(touches: Point[]): void {
    const h = this.handlers();
    if (touches.length >= 2) {
      const [a, b] = touches;
      const focal = midpoint(a, b);
      this.moved = true;
      this.last = focal;
      if (this.mode !== 'pinch') {
        this.mode = 'pinch';
        this.spread = Math.max(distance(a, b), 1);
        h.onPinchStart?.(focal);
      } else {
        h.onPinch?.(distance(a, b) / this.spread, focal);
      }
      return;
    }
    const p = touches[0];
    if (!p) return;
    this.last = p;
    if (this.mode !== 'pan') {
      this.mode = 'pan';
      this.origin = p;
      h.onPanStart?.(p);
      return;
    }
    const d = { x: p.x - this.origin.x, y: p.y - this.origin.y };
    if (!this.moved && Math.hypot(d.x, d.y) < touchSlop) return;
    this.moved = true;
    h.onPan?.(d);
  }

  /** The last finger went up at `p` (where known). */
  end(p?: Point): void {
    const h = this.handlers();
    const at = this.now();
    const tap = !this.moved && at - this.downAt <= tapMaxMs;
    const where = p ?? this.last;
    this.mode = 'idle';
    h.onEnd?.();
    if (!tap) {
      this.lastTap = undefined;
      return;
    }
    const prev = this.lastTap;
    if (prev && at - prev.at <= doubleTapMs && distance(prev.p, where) <= doubleTapDistance) {
      this.lastTap = undefined;
      h.onDoubleTap?.(where);
    } else {
      this.lastTap = { at, p: where };
      h.onTap?.(where);
    }
  }

  /** The platform took the touches away: no tap comes of it. */
  cancel(): void {
    this.moved = true;
    this.end();
  }
}
