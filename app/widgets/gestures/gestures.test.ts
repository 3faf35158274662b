/*
 * Checks the arithmetic of zooming and the recognition of touches apart from any component. The
 * zoom functions are given plain numbers with the origin at the page's centre, and their results
 * are compared with positions worked out by hand. The tracker is fed finger positions under a
 * clock the test sets itself, and the calls it makes are recorded in order.
 */
import { TouchGestureTracker, type TouchGestureHandlers } from './touch_tracker';
import { clampZoom, doubleTapScale, noZoom, panZoom, pinchZoom, toggleZoom } from './zoom_math';

const page = { width: 400, height: 800 };
/**
 * It fills the page's width but a quarter of its height, so it can shift sideways at any zoom
 * above 1 and up or down only above 4.
 */
const wide = { width: 400, height: 200 }; // a landscape photo contained in the page

describe('zoom limits', () => {
  // A photo may shift by half of what sticks out. At scale 3 it is 1200 by 600: (1200 - 400) / 2
  // allows 400 sideways, and nothing vertically because 600 is less than 800. At scale 6 it is
  // 2400 by 1200, which allows 1000 and 200.
  test.each([
    ['below contained', { scale: 0.4, x: 30, y: 30 }, 6, { scale: 1, x: 0, y: 0 }],
    ['above the limit', { scale: 9, x: 0, y: 0 }, 6, { scale: 6, x: 0, y: 0 }],
    ['shifted past the left and top edges', { scale: 3, x: 900, y: 900 }, 6, { scale: 3, x: 400, y: 0 }],
    ['shifted within the edges sideways, past them downwards', { scale: 6, x: -500, y: 250 }, 6, { scale: 6, x: -500, y: 200 }],
  ])('%s', (_n, zoom, max, expected) => {
    expect(clampZoom(zoom, page, wide, max)).toEqual(expected);
  });
});

describe('pinch', () => {
  // In the second case the spot at -100 would land at -200 when the scale doubles, so the photo
  // shifts by +100 to keep it under the fingers.
  test.each([
    ['spread twice at the centre', noZoom, 2, { x: 0, y: 0 }, { x: 0, y: 0 }, { scale: 2, x: 0, y: 0 }],
    ['spread twice left of centre: that spot stays under the fingers', noZoom, 2, { x: -100, y: 0 }, { x: -100, y: 0 }, { scale: 2, x: 100, y: 0 }],
    ['fingers moving while spreading carry the photo along', noZoom, 2, { x: 0, y: 0 }, { x: 50, y: 0 }, { scale: 2, x: 50, y: 0 }],
    ['squeezed below contained', { scale: 2, x: 100, y: 0 }, 0.2, { x: 0, y: 0 }, { x: 0, y: 0 }, { scale: 1, x: 0, y: 0 }],
    ['spread past the limit', noZoom, 50, { x: 0, y: 0 }, { x: 0, y: 0 }, { scale: 6, x: 0, y: 0 }],
  ])('%s', (_n, start, ratio, startFocal, focal, expected) => {
    const z = pinchZoom(start, ratio, startFocal, focal, page, wide, 6);
    expect(z.scale).toBeCloseTo(expected.scale);
    expect(z.x).toBeCloseTo(expected.x);
    expect(z.y).toBeCloseTo(expected.y);
  });
});

describe('pan', () => {
  // In the last case -350 - 120 makes -470, but the edge is at -400, so the remaining -70 goes to
  // the pager. In the case before it, the 40 downwards is lost because the photo is still shorter
  // than the page.
  test.each([
    ['not zoomed: all of it goes to the pager', noZoom, { x: -120, y: 40 }, { scale: 1, x: 0, y: 0 }, -120],
    ['zoomed: the photo follows', { scale: 3, x: 0, y: 0 }, { x: -120, y: 40 }, { scale: 3, x: -120, y: 0 }, 0],
    ['zoomed at its edge: only the rest turns the page', { scale: 3, x: -350, y: 0 }, { x: -120, y: 0 }, { scale: 3, x: -400, y: 0 }, -70],
  ])('%s', (_n, start, d, zoom, overflowX) => {
    expect(panZoom(start, d, page, wide, 6)).toEqual({ zoom, overflowX });
  });
});

describe('double tap', () => {
  // Filling the page would take 800 / 700, about 1.14, for the first photo, which is raised to 2.
  // The landscape one would need 4 and is held to 3.
  test.each([
    ['a photo that nearly fills the page: twice', { width: 400, height: 700 }, 6, 2],
    ['a landscape photo: three times at most', wide, 12, 3],
    ['a small limit wins', wide, 1.5, 1.5],
  ])('%s', (_n, content, max, expected) => {
    expect(doubleTapScale(page, content, max)).toBeCloseTo(expected);
  });

  test('zooms in at the tapped spot, and back out when zoomed', () => {
    const zoomed = toggleZoom(noZoom, { x: -100, y: 0 }, page, wide, 12);
    // At scale 3 the tapped spot would move from -100 to -300, so a shift of +200 brings it back.
    // That is within the edge limit of 400, so nothing is clamped.
    expect(zoomed).toEqual({ scale: 3, x: 200, y: 0 });
    expect(toggleZoom(zoomed, { x: 0, y: 0 }, page, wide, 12)).toEqual(noZoom);
  });
});

describe('touch tracker', () => {
  type Call = [string, ...unknown[]];
  // The tracker gets its handlers and the time through functions, so a step can move the clock
  // between touches without real waiting.
  const run = (steps: (t: TouchGestureTracker, clock: { now: number }) => void) => {
    const calls: Call[] = [];
    const record = (name: string) => (...args: unknown[]) => void calls.push([name, ...args]);
    const handlers: TouchGestureHandlers = {
      onPanStart: record('panStart'),
      onPan: record('pan'),
      onPinchStart: record('pinchStart'),
      onPinch: record('pinch'),
      onTap: record('tap'),
      onDoubleTap: record('doubleTap'),
    };
    const clock = { now: 0 };
    steps(new TouchGestureTracker(() => handlers, () => clock.now), clock);
    return calls;
  };

  // A panStart comes with the first touch even when it ends as a tap. On a double tap the first
  // tap has already been reported, and doubleTap takes the place of the second. In the drag case a
  // move of 3 reports nothing, and the later pan carries the whole distance from the first touch.
  test.each<[string, (t: TouchGestureTracker, c: { now: number }) => void, Call[]]>([
    ['a short touch is a tap', (t, c) => { t.begin([{ x: 10, y: 10 }]); c.now = 100; t.end({ x: 12, y: 10 }); }, [['panStart', { x: 10, y: 10 }], ['tap', { x: 12, y: 10 }]]],
    [
      'two taps close in time and place are a double tap',
      (t, c) => { t.begin([{ x: 10, y: 10 }]); c.now = 50; t.end(); c.now = 200; t.begin([{ x: 20, y: 10 }]); c.now = 250; t.end(); },
      [['panStart', { x: 10, y: 10 }], ['tap', { x: 10, y: 10 }], ['panStart', { x: 20, y: 10 }], ['doubleTap', { x: 20, y: 10 }]],
    ],
    [
      'two taps too far apart in time are two taps',
      (t, c) => { t.begin([{ x: 10, y: 10 }]); t.end(); c.now = 700; t.begin([{ x: 10, y: 10 }]); t.end(); },
      [['panStart', { x: 10, y: 10 }], ['tap', { x: 10, y: 10 }], ['panStart', { x: 10, y: 10 }], ['tap', { x: 10, y: 10 }]],
    ],
    ['a drag is a pan from the first touch, not a tap', (t) => { t.begin([{ x: 0, y: 0 }]); t.update([{ x: 3, y: 0 }]); t.update([{ x: 30, y: 5 }]); t.end(); }, [['panStart', { x: 0, y: 0 }], ['pan', { x: 30, y: 5 }]]],
    [
      'a second finger starts a pinch; lifting it goes back to a pan from where the finger is',
      (t) => {
        t.begin([{ x: 100, y: 100 }]);
        t.update([{ x: 100, y: 100 }, { x: 200, y: 100 }]);
        // The fingers go from 100 apart to 200 apart around the same middle, which gives the ratio
        // 2.
        t.update([{ x: 50, y: 100 }, { x: 250, y: 100 }]);
        // The finger left on the screen becomes the new starting point, so the move to 270 counts
        // as 20 and not as 170 from the first touch.
        t.update([{ x: 250, y: 100 }]);
        t.update([{ x: 270, y: 100 }]);
        t.end();
      },
      [['panStart', { x: 100, y: 100 }], ['pinchStart', { x: 150, y: 100 }], ['pinch', 2, { x: 150, y: 100 }], ['panStart', { x: 250, y: 100 }], ['pan', { x: 20, y: 0 }]],
    ],
  ])('%s', (_n, steps, expected) => {
    // The whole log is compared, so an extra call or a changed order fails too.
    expect(run(steps)).toEqual(expected);
  });
});
