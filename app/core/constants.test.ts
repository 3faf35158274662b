/*
 * Pins down what the input filters keep of typed text, along with the exact labels of the two
 * filter lists. The amount filter keeps a valid start and drops the rest, so "1..2" leaves "1.",
 * while the other two remove unwanted characters wherever they stand.
 */
import { amountDecimal, digitsOnly, emailTextFormatter, membersList, statusList } from './constants';

test.each([
  ['12.345678', '12.3456'],
  ['.5', ''],
  ['', ''],
  ['abc', ''],
  ['12', '12'],
  ['12.', '12.'],
  ['12.3a4', '12.3'],
  ['007.1000', '007.1000'],
  ['1..2', '1.'],
  ['5 6', '5'],
])('amountDecimal keeps the longest valid start of %p', (typed, kept) => {
  expect(amountDecimal(typed)).toBe(kept);
});

// Digits of other scripts are removed as well, because the filter accepts 0 to 9 only.
test.each([
  ['+91 98-76', '919876'],
  ['123456', '123456'],
  ['١٢3', '3'],
])('digitsOnly %p', (typed, kept) => {
  expect(digitsOnly(typed)).toBe(kept);
});

test.each([
  ['a.b+c-d_e@x.io', 'a.b+c-d_e@x.io'],
  ['john doe@mail.com', 'johndoe@mail.com'],
  ['ü<>"@x', '@x'],
])('emailTextFormatter %p', (typed, kept) => {
  expect(emailTextFormatter(typed)).toBe(kept);
});

test('filter lists', () => {
  expect(membersList).toEqual(['All Members', 'Active', 'Inactive']);
  expect(statusList).toEqual(['All Tickets', 'Opened', 'Closed']);
});
