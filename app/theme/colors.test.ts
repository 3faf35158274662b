import { appColor, appColorList, argbToCss } from './colors';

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
