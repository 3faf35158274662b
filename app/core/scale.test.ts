/*
 * Checks that the four scaling helpers follow a window change; in the second row width gives
 * 360/1080 = 1/3 and height 1920/1920 = 1, so r must take the width factor.
 */
import { Dimensions } from 'react-native';
import { h, r, sp, w } from './scale';

describe('scaled units', () => {
  const emit = (width: number, height: number) =>
    (Dimensions as unknown as { set: (d: object) => void }).set({ window: { width, height, scale: 1, fontScale: 1 } });

  test.each([
    [540, 960, 540, 480, 0.5, 0.5],
    [360, 1920, 360, 960, 1 / 3, 1 / 3],
  ])('on a %ix%i window', (width, height, w1080, h960, rf, spf) => {
    emit(width, height);
    expect(w(1080)).toBeCloseTo(w1080);
    expect(h(960)).toBeCloseTo(h960);
    expect(r(1)).toBeCloseTo(rf);
    expect(sp(1)).toBeCloseTo(spf);
  });
});
