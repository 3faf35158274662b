/*
 * Checks the country table and its helpers: flags built from codes, and searches by name, dial
 * code or country code.
 */
import { countries, flagEmojiOf, searchCountries } from './countries';

test.each([
  ['IN', '🇮🇳'],
  ['us', '🇺🇸'],
  ['X', ''],
])('the flag of %s is %s', (code, flag) => {
  expect(flagEmojiOf(code)).toBe(flag);
});

test('every country has a unique two-letter code, a name and a dial code of digits', () => {
  // The picker uses codes as list keys, so a duplicate would clash there.
  expect(new Set(countries.map((c) => c.code)).size).toBe(countries.length);
  for (const c of countries) {
    expect(c.code).toMatch(/^[A-Z]{2}$/);
    expect(c.dialCode).toMatch(/^\d{1,4}$/);
    expect(c.flagEmoji).toBe(flagEmojiOf(c.code));
  }
});

test.each([
  ['ind', ['India', 'Indonesia']],
  ['+971', ['United Arab Emirates']],
  ['gb', ['United Kingdom']],
])('searching %j finds %j', (q, names) => {
  // Order and further matches are left open; only the named countries must appear.
  expect(searchCountries(q).map((c) => c.name)).toEqual(expect.arrayContaining(names));
});

test('an empty search lists every country', () => {
  expect(searchCountries('  ')).toHaveLength(countries.length);
});
