/*
 * Pins how typed amounts are shown and how fee and net are split, with the awkward inputs in
 * tables: blanks, signs, exponents, very long numbers and non-finite words.
 */
import { toAmount } from '@/app/core/numbers';
import { feeAndNet, moneyText, summaryAmountText } from './withdraw_summary';

test.each([
  ['  ', '0.00'],
  [' 12. ', '12.0'],
  ['+7', '7.0'],
  ['-3.50', '-3.5'],
  ['1e-7', '0.0000001'],
  ['0.00000001', '0.00000001'],
  ['123456789012345678901234', '123456789012345678901234.0'],
  ['1.123456789012345678901234', '1.123456789012345678901234'],
  ['NaN', 'NaN.0'],
  ['-Infinity', '-Infinity.0'],
])('the summary shows %p as %p', (typed, shown) => {
  expect(summaryAmountText(typed)).toBe(shown);
});

test('text that is no number at all has no summary', () => {
  expect(() => summaryAmountText('abc')).toThrow();
});

// Half a cent rounds away from zero: 5% of -0.1 is -0.005, so the fee is -0.01 and the net -0.09.
// Fee and net of the very long amounts come out at 20 significant digits.
test.each([
  ['0', '5', '0.00', '0.00'],
  ['0.001', '5', '0.00', '0.001'],
  ['-0.1', '5', '-0.01', '-0.09'],
  ['-10', '2.5', '-0.25', '-9.75'],
  ['10', '-5', '-0.50', '10.50'],
  ['0.0000001', '10', '0.00', '0.0000001'],
  ['1.123456789012345678901234', '10', '0.11', '1.0134567890123456789'],
  ['123456789012345678901234', '2.5', '3086419725308641972500.00', '120370369287037036930000.00'],
  ['99999999999.5', '1000000000.05', '1000000000045000000.00', '-999999900045000000.50'],
])('%s at %s%% has fee %s and net %s', (amount, rate, fee, net) => {
  const r = feeAndNet(toAmount(amount), toAmount(rate));
  expect([moneyText(r.fee), moneyText(r.net)]).toEqual([fee, net]);
});
