/*
 * Pins the theme's numbers: swatch shades, colour parsing, and text and control sizes at one fixed
 * window size. Expected values are written out in full, so a change in rounding or scaling shows
 * up as a differing shade or size.
 */
import { Dimensions } from 'react-native';
import { colorToArgb, createMaterialColor, getTextTheme, getThemeData } from './theme';

describe('createMaterialColor', () => {
  // Shade 900 of #FEDA00 has d = 0.5 - 0.9 = -0.4: red 254 - 102 = 152 (0x98), green 218 - 87 =
  // 131 (0x83), blue stays 0, giving #988300.
  test.each([
    [
      0xfffeda00,
      '#FEDA00',
      ['#FEEB73', '#FEE966', '#FEE54D', '#FEE133', '#FEDE19', '#FEDA00', '#E5C400', '#CBAE00', '#B29900', '#988300'],
    ],
    [
      0xff000000,
      '#000000',
      // 0.5 - 0.4 is a hair under 0.1: 255 x it rounds to 25 (0x19), not 26.
      ['#737373', '#666666', '#4D4D4D', '#333333', '#191919', '#000000', '#000000', '#000000', '#000000', '#000000'],
    ],
    [
      0xff5a2478,
      '#5A2478',
      ['#A487B5', '#9C7CAE', '#8C66A1', '#7B5093', '#6A3A85', '#5A2478', '#51206C', '#481D60', '#3F1954', '#361648'],
    ],
  ])('swatch of %s', (color, primary, shades) => {
    const swatch = createMaterialColor(color);
    expect(swatch.primary).toBe(primary);
    expect([50, 100, 200, 300, 400, 500, 600, 700, 800, 900].map((k) => swatch[k as 50])).toEqual(shades);
  });

  // Alpha 0x80 is 128 / 255, written as 0.502; the shades are always opaque.
  test('keeps the given alpha on the primary value only', () => {
    const swatch = createMaterialColor(0x80feda00);
    expect(swatch.primary).toBe('rgba(254, 218, 0, 0.502)');
    expect(swatch[500]).toBe('#FEDA00');
  });

  test('accepts palette strings', () => {
    expect(createMaterialColor('#5A2478')[900]).toBe('#361648');
    // Alpha 0.2 x 255 = 51, which is 0x33.
    expect(colorToArgb('rgba(255, 255, 255, 0.2)')).toBe(0x33ffffff);
  });
});

describe('theme', () => {
  // A 540-wide window halves the design sizes, so 54 becomes 27 and the checkbox radius 5 becomes
  // 2.5.
  beforeAll(() =>
    (Dimensions as unknown as { set: (d: object) => void }).set({ window: { width: 540, height: 960, scale: 1, fontScale: 1 } }),
  );

  test.each([
    ['displayLarge', 27],
    ['titleLarge', 30],
    ['titleSmall', 24],
    ['bodyMedium', 27],
    ['labelLarge', 22],
    ['labelMedium', 20],
    ['labelSmall', 16],
  ] as const)('%s is Inter, black, %d at half width', (key, size) => {
    expect(getTextTheme()[key]).toEqual({ fontFamily: 'Inter', color: '#000000', fontSize: size });
  });

  test('primary colours and controls', () => {
    const theme = getThemeData();
    expect(theme.primarySwatch.primary).toBe('#000000');
    expect(theme.primaryColor.primary).toBe('#FEDA00');
    expect(theme.canvasColor).toBe('#FEDA00');
    expect(theme.unselectedWidgetColor).toBe('#5A2478');
    expect(theme.checkboxTheme).toEqual({ fillColor: '#5A2478', checkColor: '#FEDA00', borderRadius: 2.5, borderColor: '#FEDA00' });
    expect(theme.splashColor).toBe('transparent');
  });
});
