// Arithmetic of a list that draws only the rows near the visible part, and the rules that decide
// when a list asks for its next page. No React here: both list views and their tests use it.

/** Ask for the next page while the last fifth of a screen is still unseen. */
export const END_THRESHOLD = 0.2;

/**
 * Rows drawn beyond the edges of the visible part, in viewports: more below, where paged lists are
 * read towards and where the rest of a first page lies.
 */
export const OVERSCAN_ABOVE = 1.5;
export const OVERSCAN_BELOW = 3;

/** How far past an edge the drawn rows must still reach before they are moved, in viewports. */
export const MARGIN = 0.5;

/** The rows drawn: `first` to `last`, both included; `last` < `first` when none. */
export interface RowWindow {
  first: number;
  last: number;
}

/**
 * Offsets of rows stacked one under the other: entry i is where row i starts, entry n where the
 * last ends. A row not measured yet (NaN or missing) counts as the average of the measured ones,
 * or `fallback` while none is.
 */
export function prefixSums(heights: ArrayLike<number>, fallback: number): Float64Array {
  const n = heights.length;
  let known = 0;
  let sum = 0;
  for (let i = 0; i < n; i++) {
    const h = heights[i];
    if (h >= 0) {
      known++;
      sum += h;
    }
  }
  const guess = known > 0 ? sum / known : fallback;
  const at = new Float64Array(n + 1);
  for (let i = 0; i < n; i++) {
    const h = heights[i];
    at[i + 1] = at[i] + (h >= 0 ? h : guess);
  }
  return at;
}

/** The row under offset `y` (clamped to the rows there are); -1 for no rows. */
export function rowAt(offsets: ArrayLike<number>, y: number): number {
  const n = offsets.length - 1;
  if (n <= 0) return -1;
  // The last row whose start is at or above y.
  let lo = 0;
  let hi = n - 1;
  while (lo < hi) {
    const mid = (lo + hi + 1) >> 1;
    if (offsets[mid] <= y) lo = mid;
    else hi = mid - 1;
  }
  return lo;
}

/** The rows that cover `top` .. `bottom` (offsets among the rows). */
export function rowsCovering(offsets: ArrayLike<number>, top: number, bottom: number): RowWindow {
  const n = offsets.length - 1;
  if (n <= 0) return { first: 0, last: -1 };
  return { first: rowAt(offsets, top), last: rowAt(offsets, Math.max(top, bottom)) };
}

/** The rows to draw for a visible part `top` .. `top + viewport`, with the overscan around it. */
export function windowFor(offsets: ArrayLike<number>, top: number, viewport: number): RowWindow {
  return rowsCovering(offsets, top - OVERSCAN_ABOVE * viewport, top + viewport + OVERSCAN_BELOW * viewport);
}

/**
 * Whether the drawn rows may stay: they still reach MARGIN past both edges of the visible part (or
 * the ends of the list), and are no more than the visible part with twice the overscan around it. Most
 * scroll steps keep them, so a scroll draws nothing until it has gone some way.
 */
export function windowHolds(offsets: ArrayLike<number>, w: RowWindow, top: number, viewport: number): boolean {
  const n = offsets.length - 1;
  if (n <= 0) return w.last < w.first;
  if (w.last < w.first || w.first < 0 || w.last >= n) return false;
  const reachTop = w.first === 0 || offsets[w.first] <= Math.max(0, top - MARGIN * viewport);
  const reachBottom = w.last === n - 1 || offsets[w.last + 1] >= top + viewport + MARGIN * viewport;
  const tooFar = offsets[w.last + 1] - offsets[w.first] > viewport * (1 + 2 * (OVERSCAN_ABOVE + OVERSCAN_BELOW));
  return reachTop && reachBottom && !tooFar;
}

/** The part drawn at once when the list moves: the visible part and LEAD of a viewport past it. */
export const LEAD = 0.5;

/** Rows added to the drawn ones in each idle moment, until they reach the wanted window. */
export const BATCH = 3;

const clip = (w: RowWindow, to: RowWindow): RowWindow => ({ first: Math.max(w.first, to.first), last: Math.min(w.last, to.last) });
const isEmpty = (w: RowWindow) => w.last < w.first;

/**
 * The rows to draw now, within the wanted window: at least those under the visible part (and LEAD
 * past its bottom), together with those already drawn that are still wanted when the two meet.
 * After a jump only the rows seen are drawn at once; idle moments add the rest (`grow`).
 */
export function drawnWindow(offsets: ArrayLike<number>, drawn: RowWindow, want: RowWindow, top: number, viewport: number): RowWindow {
  const urgent = clip(rowsCovering(offsets, top, top + viewport + LEAD * viewport), want);
  const kept = clip(drawn, want);
  if (isEmpty(urgent)) return isEmpty(kept) ? want : kept;
  if (isEmpty(kept) || kept.first > urgent.last + 1 || kept.last < urgent.first - 1) return urgent;
  return { first: Math.min(kept.first, urgent.first), last: Math.max(kept.last, urgent.last) };
}

/** The drawn rows with up to BATCH more of the wanted ones, below first; the same object when complete. */
export function grow(drawn: RowWindow, want: RowWindow): RowWindow {
  if (isEmpty(drawn)) return want;
  let budget = BATCH;
  const down = Math.min(want.last - drawn.last, budget);
  budget -= Math.max(0, down);
  const up = Math.min(drawn.first - want.first, budget);
  if (down <= 0 && up <= 0) return drawn;
  return { first: drawn.first - Math.max(0, up), last: drawn.last + Math.max(0, down) };
}

/** Heights of the empty boxes standing in for the rows above and below the drawn ones. */
export function spacers(offsets: ArrayLike<number>, w: RowWindow): { above: number; below: number } {
  const n = offsets.length - 1;
  if (n <= 0 || w.last < w.first) return { above: 0, below: Math.max(0, offsets[Math.max(0, n)] ?? 0) };
  return { above: offsets[w.first], below: offsets[n] - offsets[w.last + 1] };
}

/**
 * Element slots for the drawn rows of a list whose rows keep no state of their own. A row keeps its
 * slot while it stays drawn; a row drawn anew takes the slot of one that has left, so the elements
 * of the row that left are filled with the new one instead of being made again.
 */
export class RowSlots {
  private readonly slotOf = new Map<string, number>();
  private count = 0;

  /** The slot of each drawn row, given the drawn rows' keys in order. */
  assign(keys: readonly string[]): number[] {
    const drawn = new Set(keys);
    const free: number[] = [];
    for (const [key, slot] of this.slotOf) {
      if (drawn.has(key)) continue;
      free.push(slot);
      this.slotOf.delete(key);
    }
    const taken = new Set<number>();
    return keys.map((key) => {
      let slot = this.slotOf.get(key);
      // A key met twice gets a slot of its own for the second row.
      if (slot === undefined || taken.has(slot)) {
        slot = free.pop() ?? this.count++;
        if (!this.slotOf.has(key)) this.slotOf.set(key, slot);
      }
      taken.add(slot);
      return slot;
    });
  }
}

/** Where a list stands: its scroll offset, the length of its content and of its visible part. */
export interface ScrollPlace {
  offset: number;
  contentLength: number;
  viewport: number;
}

/** Distance from the bottom of the visible part to the end of the content. */
export const leftToEnd = (s: ScrollPlace) => s.contentLength - s.offset - s.viewport;

/** Inside the part near the end where the list asks for its next page. */
export const nearEnd = (s: ScrollPlace) => leftToEnd(s) <= END_THRESHOLD * s.viewport;

/**
 * "End reached", once per length of the content: it fires when the last row is drawn and the
 * visible part is near the end, and again only after the content changed length or the list left
 * the end behind.
 */
export class EndReached {
  private sentFor = 0;

  check(s: ScrollPlace, lastRowDrawn: boolean): boolean {
    if (!nearEnd(s)) {
      this.sentFor = 0;
      return false;
    }
    if (!lastRowDrawn || s.viewport <= 0 || s.contentLength === this.sentFor) return false;
    this.sentFor = s.contentLength;
    return true;
  }
}

/**
 * What a member's scroll means for paging. After a failed next page the list waits for the member:
 * the spinner going away changes the list's length and fires "end reached" again, which must not
 * ask again by itself. A scroll away from the end lets the next move towards the end ask once more
 * ("resume"); a move towards the end inside the end part asks ("ask"), since "end reached" fires
 * only once per length. Content that shrinks only moves the list back, never towards its end.
 */
export class MemberScroll {
  private last = 0;

  step(s: ScrollPlace): 'resume' | 'ask' | null {
    const towardsEnd = s.offset > this.last;
    this.last = s.offset;
    if (!nearEnd(s)) return 'resume';
    return towardsEnd ? 'ask' : null;
  }
}
