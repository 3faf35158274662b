/*
 * Checks the scaled values under a window whose width and height factors differ: which factor an
 * inset side uses, which names share one value, and that a value stays put once read. The window
 * is set before the tests run because a value read earlier would keep the old size.
 */
import { Dimensions } from 'react-native';
import { render } from '@testing-library/react-native';
import { WidgetUtil } from '../theme/widget_util';
import { Utils } from './utils';

const setWindow = (width: number, height: number) =>
  (Dimensions as unknown as { set: (d: object) => void }).set({ window: { width, height, scale: 1, fontScale: 1 } });

// Width factor 0.5, height factor 0.25: any mix-up of the two shows.
beforeAll(() => setWindow(540, 480));

const heightOf = (el: React.ReactElement) => render(el).toJSON() as { props: { style: { height: number } } };

describe('scaled values', () => {
  test('spaceVertical(80) and spaceVertical2(spaceHeight80) are the same height', () => {
    expect(Utils.spaceHeight80).toBe(20);
    expect(heightOf(WidgetUtil.spaceVertical(80)).props.style.height).toBe(20);
    expect(heightOf(WidgetUtil.spaceVertical2(Utils.spaceHeight80)).props.style.height).toBe(20);
  });

  // The numbers in a name do not give the order of the axes: paddingAll40_50 is w(50) = 25 across
  // and h(40) = 10 down. paddingAll20_30 uses the height factor on both axes, 30 × 0.25 = 7.5 and
  // 20 × 0.25 = 5.
  test.each([
    ['paddingBoth30', { left: 10, right: 10, top: 5, bottom: 5 }],
    ['paddingAll20_30', { left: 7.5, right: 7.5, top: 5, bottom: 5 }],
    ['paddingAll30_20', { left: 5, right: 5, top: 7.5, bottom: 7.5 }],
    ['paddingAll40_50', { left: 25, right: 25, top: 10, bottom: 10 }],
    ['paddingAll40_30', { left: 20, right: 20, top: 7.5, bottom: 7.5 }],
    ['marginAll40', { left: 10, right: 10, top: 10, bottom: 10 }],
    ['paddingBottom100', { left: 0, right: 0, top: 0, bottom: 25 }],
  ] as const)('%s', (name, expected) => {
    expect({ ...Utils[name] }).toEqual(expected);
  });

  test('names on one line are one value', () => {
    // toBe compares object identity, so both names must return the very same cached object.
    expect(Utils.buttonPadding).toBe(Utils.paddingHorizontal20);
    expect(Utils.marginHorizontal40).toBe(Utils.paddingHorizontal40);
    expect(Utils.borderWidth).toBe(Utils.spaceHeight2);
    expect(Utils.buttonRadius).toBe(Utils.radius30);
  });

  test('radii take the smaller factor', () => {
    expect(Utils.radius20).toBe(5);
  });

  test('a value is fixed at its first read', () => {
    const first = Utils.spaceWidth100;
    // The width factor is now 1, so a recomputed value would be 100.
    setWindow(1080, 1920);
    expect(Utils.spaceWidth100).toBe(first);
    setWindow(540, 480);
  });
});
