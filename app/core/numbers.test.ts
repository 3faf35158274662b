import { FormatError, stringToDouble } from './numbers';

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
