/*
 * Checks the list arithmetic on plain numbers, without rendering. Heights become offsets, offsets
 * and a scroll place give the wanted window, and from that come the rows drawn now, the later
 * batches and the spacers. `EndReached`, `MemberScroll` and `RowSlots` remember earlier calls, so
 * the order of calls within their tests is part of what is checked.
 */
import { drawnWindow, EndReached, grow, MemberScroll, prefixSums, rowAt, RowSlots, spacers, windowFor, windowHolds, type RowWindow } from './paged_list_window';

// Ten rows of 100 and a viewport of 300: rows 0-2 fill the first screen.
const tenRows = prefixSums(Array.from({ length: 10 }, () => 100), 50);

describe('row offsets', () => {
  test('unmeasured rows count as the average of the measured ones, or the guess while none is', () => {
    // The measured rows average (100 + 300) / 2 = 200, so the middle row spans 100 to 300.
    expect(Array.from(prefixSums([100, Number.NaN, 300], 50))).toEqual([0, 100, 300, 600]);
    expect(Array.from(prefixSums([Number.NaN, Number.NaN], 50))).toEqual([0, 50, 100]);
    // Even an empty list has one entry, which is why the row count is the length minus one.
    expect(Array.from(prefixSums([], 50))).toEqual([0]);
  });

  // A row owns its start but not its end: 99.5 is still row 0, 100 is already row 1. Offsets
  // outside the list clamp to the first or last row.
  test.each([
    [0, 0],
    [99.5, 0],
    [100, 1],
    [950, 9],
    [5000, 9],
    [-20, 0],
  ])('offset %p lies in row %p', (y, row) => {
    expect(rowAt(tenRows, y)).toBe(row);
  });

  test('no rows: no row under any offset', () => {
    expect(rowAt(prefixSums([], 50), 10)).toBe(-1);
  });
});

describe('drawn window', () => {
  const many = prefixSums(Array.from({ length: 100 }, () => 100), 50);

  // At 3000 the window covers 3000 - 450 = 2550 to 3300 + 900 = 4200, which is rows 25 to 42. Row
  // 42 counts because it starts exactly at 4200. Near either end the range is cut to the rows
  // there are.
  test.each<[string, number, RowWindow]>([
    ['at the top: the screen and three more below it', 0, { first: 0, last: 12 }],
    ['in the middle: one and a half screens above, three below', 3000, { first: 25, last: 42 }],
    ['at the end: the last rows', 9700, { first: 92, last: 99 }],
  ])('%s', (_, top, want) => {
    expect(windowFor(many, top, 300)).toEqual(want);
  });

  test('a small scroll keeps the drawn rows; one past their margin moves them', () => {
    // Rows 25 to 42 span 2500 to 4300. Half a viewport, 150, must remain past each edge, so they
    // hold for tops from 2650 to 3850.
    const w = windowFor(many, 3000, 300);
    expect(windowHolds(many, w, 3000 + 100, 300)).toBe(true);
    expect(windowHolds(many, w, 3000 - 100, 300)).toBe(true);
    expect(windowHolds(many, w, 3000 + 800, 300)).toBe(true);
    expect(windowHolds(many, w, 3000 + 1500, 300)).toBe(false);
    expect(windowHolds(many, w, 3000 - 500, 300)).toBe(false);
    expect(windowHolds(many, w, 0, 300)).toBe(false);
  });

  test('drawn rows that no longer exist do not hold', () => {
    expect(windowHolds(prefixSums([100, 100], 50), { first: 0, last: 5 }, 0, 300)).toBe(false);
    // An empty window on an empty list holds, so there is nothing to work out again.
    expect(windowHolds(prefixSums([], 50), { first: 0, last: -1 }, 0, 300)).toBe(true);
  });

  test('the spacers stand for exactly the rows not drawn', () => {
    // Rows 0 and 1 make 200 above; rows 5 to 9 make 500 below.
    expect(spacers(tenRows, { first: 2, last: 4 })).toEqual({ above: 200, below: 500 });
    expect(spacers(tenRows, { first: 0, last: 9 })).toEqual({ above: 0, below: 0 });
    expect(spacers(prefixSums([], 50), { first: 0, last: -1 })).toEqual({ above: 0, below: 0 });
  });

  test('after a jump only the rows under the visible part are drawn at once; the rest come in batches', () => {
    // The wanted rows are 45 to 62. The old rows 0 to 7 share none of them, so they are dropped
    // rather than joined across the gap.
    const want = windowFor(many, 5000, 300);
    // Rows 50-52 are seen, 53 and 54 lie within the lead below.
    const now = drawnWindow(many, { first: 0, last: 7 }, want, 5000, 300);
    expect(now).toEqual({ first: 50, last: 54 });
    let w = now;
    // `grow` returns the same object once complete, which ends the loop; 40 is only a guard. The
    // steps are 50-57, 50-60, 49-62, 46-62 and 45-62: the third has one row of its batch left over
    // and spends it above.
    for (let i = 0; i < 40 && w !== grow(w, want); i++) w = grow(w, want);
    expect(w).toEqual(want);
    expect(grow(w, want)).toBe(w);
  });

  test('a short scroll keeps the drawn rows still wanted and adds the newly seen ones', () => {
    const want = windowFor(many, 5200, 300);
    expect(want).toEqual({ first: 47, last: 64 });
    // Rows 45 and 46 are no longer wanted. The kept 47 to 54 overlap the urgent 52 to 56, so both
    // join into one run.
    expect(drawnWindow(many, { first: 45, last: 54 }, want, 5200, 300)).toEqual({ first: 47, last: 56 });
  });
});

describe('end reached', () => {
  const at = (offset: number, contentLength = 1000) => ({ offset, contentLength, viewport: 300 });

  test('fires once per content length while the last row is drawn near the end', () => {
    const end = new EndReached();
    // The end part is a fifth of 300, so 60: offset 600 leaves 100 and is outside it, 650 leaves
    // 50 and is inside.
    expect(end.check(at(600), true)).toBe(false);
    // A refusal because the last row is not drawn must not use up this length, or the next call
    // could not fire.
    expect(end.check(at(650), false)).toBe(false);
    expect(end.check(at(650), true)).toBe(true);
    expect(end.check(at(700), true)).toBe(false);
    // The spinner shows: a new length, fires again (the list itself refuses a second load).
    expect(end.check(at(700, 1040), true)).toBe(true);
  });

  test('leaving the end behind lets the same length fire again', () => {
    const end = new EndReached();
    expect(end.check(at(700), true)).toBe(true);
    expect(end.check(at(700), true)).toBe(false);
    // Being outside the end part clears the remembered length, so 1000 counts as new afterwards.
    expect(end.check(at(100), true)).toBe(false);
    expect(end.check(at(700), true)).toBe(true);
  });

  test('a list shorter than its screen is at its end', () => {
    // The distance left is 200 - 0 - 300 = -100, which is below the threshold.
    expect(new EndReached().check({ offset: 0, contentLength: 200, viewport: 300 }, true)).toBe(true);
  });
});

describe('member scroll', () => {
  test('away from the end resumes; towards it inside the end part asks; back inside it does nothing', () => {
    const m = new MemberScroll();
    const at = (offset: number, contentLength = 1000) => m.step({ offset, contentLength, viewport: 300 });
    expect(at(300)).toBe('resume');
    expect(at(660)).toBe('ask');
    // Still inside the end part with 50 left, but the offset fell, so nothing is asked.
    expect(at(650)).toBe(null);
    // Content that shrinks moves the list back, never towards its end.
    expect(at(640, 950)).toBe(null);
    // Compared with 640, the offset of the shrunken content, this is a move towards the end again.
    expect(at(700)).toBe('ask');
  });
});

describe('row slots', () => {
  const keys = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => `k${from + i}`);

  test('rows that stay keep their slot; rows drawn anew take the slots of rows that left', () => {
    const slots = new RowSlots();
    const first = slots.assign(keys(0, 4));
    expect(first).toEqual([0, 1, 2, 3, 4]);
    // Scrolled down by two rows: k0 and k1 leave, k5 and k6 reuse their slots.
    const next = slots.assign(keys(2, 6));
    expect(next.slice(0, 3)).toEqual([2, 3, 4]);
    // Compared as a set, since which of the two freed slots each new row gets does not matter.
    expect(new Set(next.slice(3))).toEqual(new Set([0, 1]));
  });

  test.each([
    ['a jump far away', keys(100, 104)],
    ['a longer window after it', keys(100, 109)],
    ['a shorter one', keys(102, 104)],
  ])('every drawn row has its own slot after %s, and slots stay few', (_, drawn) => {
    const slots = new RowSlots();
    slots.assign(keys(0, 7));
    const got = slots.assign(drawn);
    expect(new Set(got).size).toBe(drawn.length);
    // The first window made slots 0 to 7. Ten rows reuse those eight and add 8 and 9; three rows
    // take from the eight, so no number reaches the larger of the two window sizes.
    expect(Math.max(...got)).toBeLessThan(Math.max(8, drawn.length));
  });

  test('a key met twice still gives each row a slot of its own', () => {
    // The second "a" finds slot 0 taken in this draw and gets slot 2, while the key stays tied to
    // slot 0.
    const got = new RowSlots().assign(['a', 'b', 'a']);
    expect(new Set(got).size).toBe(3);
  });
});
