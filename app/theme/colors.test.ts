/*
 * Pins the palette in two ways: selected members by their CSS text, and the whole list by the ARGB
 * value React Native computes from that text. Both address colours by position in appColorList, so
 * moving a member in AppColor breaks them even if no colour changes. A last test scans the app's
 * source for eight-digit hex literals.
 */
import { appColor, appColorList, argbToCss } from './colors';
import { processColor } from 'react-native';

describe('AppColor', () => {
  test('holds 58 colours', () => {
    expect(appColorList).toHaveLength(58);
  });

  test.each([
    [0, '#0A0A0D'],
    [4, '#FEDA00'],
    [8, '#B720E4'],
    [16, 'rgba(255, 0, 193, 0.2)'],
    [22, '#451585'],
    [23, 'rgba(255, 255, 255, 0.3)'],
    [33, argbToCss(0x7f000000)],
    [34, 'transparent'],
    [43, '#5A2478'],
    [44, '#FFFFFF'],
    [50, 'rgba(255, 255, 255, 0.8)'],
    [51, '#F5E065'],
    [57, '#DD4B4B'],
  ])('member %i is %s', (index, value) => {
    expect(appColorList[index]).toBe(value);
  });

  test('a colour with alpha keeps its opacity', () => {
    expect(argbToCss(0x7f000000)).toBe('rgba(0, 0, 0, 0.498)');
    expect(appColor.black50).toBe('rgba(0, 0, 0, 0.498)');
  });
});

// The palette as designed, ARGB, in member order; "white 20 %" is white with alpha round(0.2 × 255).
const w = (opacity: number) => ((Math.round(opacity * 255) << 24) | 0xffffff) >>> 0;
/**
 * Ten entries to a row, so the row and column give the index: row 3, column 3 is member 33,
 * counting both from 0.
 */
const designed = [
  0xff0a0a0d, 0xff23152d, 0xff190f1f, 0xff0a060d, 0xfffeda00, 0xfff8e77d, 0xffd6b834, 0xffba940b, 0xffb720e4, 0xfffeda00,
  0xfffff8cc, 0xfff5f5f5, 0xfff5f5f5, 0xff008dff, 0xff99d1ff, 0xffe5f3ff, 0x33ff00c1, 0xff2e1749, 0xff5b2a91, 0xff672485,
  0xff23152d, 0xff0a0a0d, 0xff451585, w(0.3), w(0.2), w(0.6), 0xff9c58d2, 0xff00f079, 0xff0fb055, 0xff000000,
  0xff000000, 0xffb0a0c6, 0xff000000, 0x7f000000, 0x00000000, 0xff191919, 0xff3a504a, 0xff898989, 0xff888888, 0xff999999,
  0xff888888, 0xff5a6071, 0xffb0b7b6, 0xff5a2478, 0xffffffff, w(0.1), w(0.2), w(0.3), w(0.4), w(0.6),
  w(0.8), 0xfff5e065, 0xffb48c01, 0xff00f079, 0xffff0000, 0xff00f079, 0xfff32a2f, 0xffdd4b4b,
];
/**
 * Padding keeps leading zeros, so transparent compares as 0x00000000.
 */
const hex = (argb: number) => '0x' + argb.toString(16).padStart(8, '0');

describe('every palette colour reaches the screen as designed, alpha included', () => {
  // processColor is what the platform draws from: it answers ARGB on phones.
  test.each(designed.map((argb, i) => [i, hex(argb)] as const))('member %i draws as %s', (index, argb) => {
    // This also covers the rounding in rgba: 0x7f is written as 0.498, and 0.498 × 255 = 126.99
    // rounds back to 127.
    expect(hex(processColor(appColorList[index]) as number)).toBe(argb);
  });

  // Without this check a colour added to AppColor but not to the table would go untested.
  test('the table is the whole palette', () => {
    expect(designed).toHaveLength(appColorList.length);
  });
});

// React Native reads '#' followed by eight digits as RRGGBBAA, while designs give 0xAARRGGBB: a
// colour with alpha is written as rgba() (or through argbToCss) so that the two are never confused.
test('no eight-digit "#" colour is written in the app', () => {
  const { readdirSync, readFileSync, statSync } = require('node:fs') as typeof import('node:fs');
  const { join, relative } = require('node:path') as typeof import('node:path');
  const root = join(__dirname, '..');
  const sources = (dir: string): string[] =>
    readdirSync(dir).flatMap((f) => {
      const p = join(dir, f);
      if (statSync(p).isDirectory()) return sources(p);
      // Test files are left out, so a test may hold such a literal.
      return /\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f) ? [p] : [];
    });
  // Each hit is reported as path:line, with 1 added because split counts from 0.
  const found = sources(root).flatMap((file) =>
    readFileSync(file, 'utf8')
      .split('\n')
      .flatMap((line, i) => (/['"`]#[0-9a-f]{8}['"`]/i.test(line) ? [`${relative(root, file)}:${i + 1}`] : [])),
  );
  expect(found).toEqual([]);
});
