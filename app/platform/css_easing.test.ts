/*
 * Compares the web easing curves with React Native's own Easing functions, then checks the text
 * and shape of the linear() functions built from them.
 */
import { Easing } from 'react-native';
import { cssEasing, easeOutCircle, easeOutCubic, springProgress } from './css_easing';

const points = (css: string) => css.replace(/^linear\(|\)$/g, '').split(', ').map(Number);

test.each<[string, (t: number) => number, (t: number) => number]>([
  ['circle out', easeOutCircle, Easing.out(Easing.circle)],
  ['cubic out', easeOutCubic, Easing.out(Easing.cubic)],
])('%s traces the phones\' curve', (_name, ours, phones) => {
  for (let i = 0; i <= 20; i++) expect(ours(i / 20)).toBeCloseTo(phones(i / 20), 6);
});

test('a curve becomes a linear() function from 0 to 1 through evenly spaced points', () => {
  expect(cssEasing((t) => t * t, 4)).toBe('linear(0, 0.0625, 0.25, 0.5625, 1)');
  const circle = points(cssEasing(easeOutCircle));
  expect(circle).toHaveLength(25);
  // Point 12 of 0 to 24 is t = 0.5, where the quarter circle gives sqrt(1 - 0.25).
  expect(circle[12]).toBeCloseTo(Math.sqrt(0.75), 4);
});

test('the spring starts at rest, overshoots once and ends where it was sent', () => {
  const spring = points(cssEasing(springProgress(600), 40));
  expect(spring[0]).toBe(0);
  expect(spring[1]).toBeLessThan(0.1);
  expect(Math.max(...spring)).toBeGreaterThan(1);
  expect(Math.max(...spring)).toBeLessThan(1.1);
  expect(spring[spring.length - 1]).toBe(1);
  // The last point is set to exactly 1, so its neighbour must already be close or the motion would
  // end in a jump.
  expect(Math.abs(spring[spring.length - 2] - 1)).toBeLessThan(0.01);
});
