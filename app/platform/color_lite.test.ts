/*
 * Runs color() from text to answer: each case parses its input, makes one call or a short chain,
 * and compares the result.
 */
import color, { type LiteColor } from './color_lite';

// The calls the navigation library makes, answered as CSS colours.
const cases: [string, (c: LiteColor) => unknown, unknown][] = [
  ['#ff0000', (c) => c.string(), 'rgb(255, 0, 0)'],
  ['#f008', (c) => c.string(), 'rgba(255, 0, 0, 0.533)'],
  ['rgba(10, 20, 30, 0.5)', (c) => c.alpha(), 0.5],
  ['transparent', (c) => c.alpha(), 0],
  ['#000000', (c) => c.alpha(0.5).string(), 'rgba(0, 0, 0, 0.5)'],
  ['#ffffff', (c) => c.fade(0.85).string(), 'rgba(255, 255, 255, 0.15)'],
  ['#FEDA00', (c) => c.isLight(), true],
  ['#23152D', (c) => c.isDark(), true],
  ['rgb(0, 122, 255)', (c) => c.darken(0.71).string(), 'rgb(0, 35, 74)'],
  ['not a colour', (c) => c.string(), 'rgb(0, 0, 0)'],
];

test.each(cases)('%s', (input, read, expected) => {
  // For #f008 the last digit doubles to 88, or 136, and 136 / 255 rounds to 0.533.
  expect(read(color(input))).toEqual(expected);
});
