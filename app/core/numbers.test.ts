/*
 * Pins how decimal text is read, rounded and written out. stringToDouble takes plain decimals and
 * treats absent text as zero, while toAmount also takes exponents and refuses empty text. Results
 * are compared as text where digits matter, so a lost digit cannot hide behind floating point.
 */
import { decimalPlaces, difference, fixed2HalfUp, FormatError, percentOf, stringToDouble, toAmount } from './numbers';

describe('stringToDouble', () => {
  test.each([
    [undefined, '0'],
    [null, '0'],
    ['', '0'],
    ['0', '0'],
    ['2.5', '2.5'],
    ['12.', '12'],
    ['.5', '0.5'],
    ['-3.25', '-3.25'],
    ['0.1', '0.1'],
    ['12345678901234567890.1234', '12345678901234567890.1234'],
  ])('reads %p as %s', (text, expected) => {
    // toFixed without an argument writes every digit and no exponent, so the long row proves
    // nothing was rounded.
    expect(stringToDouble(text).toFixed()).toBe(expected);
  });

  test('adds decimals without binary rounding', () => {
    expect(stringToDouble('0.1').plus(stringToDouble('0.2')).toFixed()).toBe('0.3');
  });

  test.each(['abc', 'ten', '1e5', ' 2', '2 ', '1,5', '.', '-', 'NaN', 'Infinity', '1.2.3', '0x10'])(
    'refuses %p with a format error',
    (text) => {
      expect(() => stringToDouble(text)).toThrow(FormatError);
    },
  );
});

describe('exact amount helpers', () => {
  test.each([
    ['+1.5', '1.5'],
    ['2e3', '2000'],
    ['-0.000', '0'],
    ['0.0000001', '1e-7'],
    ['123456789012345678901', '123456789012345678901'],
    ['1000000000000000000000', '1e+21'],
  ])('toAmount reads %p; its text is %p', (literal, text) => {
    // toString changes to exponent form at 1e21 and at 1e-7, hence the rows on either side of the
    // upper limit.
    expect(toAmount(literal).toString()).toBe(text);
  });

  test.each(['abc', '', ' 2', 'NaN', 'Infinity', '0x10', '+-5', '1.2.3'])('toAmount refuses %p', (literal) => {
    expect(() => toAmount(literal)).toThrow();
  });

  test.each([
    [NaN, 'NaN'],
    [Infinity, 'Infinity'],
    [-Infinity, '-Infinity'],
    ['-NaN', 'NaN'],
    ['+Infinity', 'Infinity'],
    [-0, '0.00'],
    [-0.001, '-0.00'],
    ['-1.005', '-1.01'],
    [1e21, '1000000000000000000000.00'],
    [1e-7, '0.00'],
    ['0.004999999999999999999999', '0.00'],
    ['+2.675', '2.68'],
  ])('fixed2HalfUp(%p) is %p', (value, text) => {
    // Rounding happens once, on the exact decimal: 0.00499... stays 0.00. A negative value that
    // rounds to zero keeps its sign, but -0 itself does not.
    expect(fixed2HalfUp(value)).toBe(text);
  });

  test('fixed2HalfUp refuses text that is not a number', () => {
    expect(() => fixed2HalfUp('ten')).toThrow();
  });

  test.each([
    ['0', 0],
    ['12.3400', 2],
    ['-0.5', 1],
    ['1e21', 0],
    ['1e-30', 30],
  ])('%s has %i decimal places', (literal, places) => {
    // Trailing zeros are not stored: 12.3400 holds four digits with exponent 1, so 4 - 1 - 1 = 2.
    // For 1e21 the sum is negative and is held at 0.
    expect(decimalPlaces(toAmount(literal))).toBe(places);
  });

  test('products keep twenty significant digits, rounded half-up; the percent itself loses nothing', () => {
    expect(percentOf(toAmount('12345678901'), toAmount('1.2345678901')).toString()).toBe('152415787.5265965678');
    // The exact product 100000000004499999999.975 is cut to twenty digits first, giving
    // 100000000004500000000, and only then divided by 100.
    expect(percentOf(toAmount('99999999999.5'), toAmount('1000000000.05')).toString()).toBe('1000000000045000000');
    expect(percentOf(toAmount('0.0001'), toAmount('0.0001')).toFixed()).toBe('0.0000000001');
    expect(difference(toAmount('12345678901234567890.5'), toAmount('0.01')).toFixed()).toBe('12345678901234567890');
  });
});
