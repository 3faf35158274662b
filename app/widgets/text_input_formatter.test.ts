/*
 * Checks the input formatters by handing each an old and a new edited value and comparing the text
 * and caret it keeps. A refusal gives back the old value; otherwise the new one comes back,
 * cleaned where the formatter cleans.
 */
import {
  EmailInputFormatter,
  NoLeadingSpaceFormatter,
  TextEditingValue,
  UsernameInputFormatter,
} from './text_input_formatter';

/**
 * Start equals end, so this is a bare caret, by default after the last character.
 */
const at = (text: string, caret = text.length): TextEditingValue => ({ text, selection: { start: caret, end: caret } });

describe('UsernameInputFormatter', () => {
  test.each([
    ['1abc', false],
    ['_abc', false],
    ['.abc', false],
    ['-abc', false],
    ['abc-', true],
    ['abc_', true],
    ['a.b-c_9', true],
    ['a b', false],
    ['abc@', false],
    ['', true],
    ['a'.repeat(63), true],
    ['a'.repeat(64), false],
  ])('%j passes: %s', (text, passes) => {
    const old = at('a');
    expect(UsernameInputFormatter(old, at(text))).toEqual(passes ? at(text) : old);
  });
});

describe('EmailInputFormatter', () => {
  test.each([
    ['typed blank', at('ab'), at('ab c', 4), at('abc', 3)],
    ['pasted blanks', at(''), at(' a b@c .com'), at('ab@c.com', 8)],
    ['caret past the cleaned end', at('a'), at('a b c', 5), at('abc', 3)],
    ['one "@"', at('ab'), at('ab@'), at('ab@')],
  ])('%s', (_name, old, next, expected) => {
    // The caret is clamped, not shifted: in "a b c" it stands at 5, the cleaned "abc" has length
    // 3, so it lands at 3.
    expect(EmailInputFormatter(old, next)).toEqual(expected);
  });

  test.each([
    ['typing a second "@"', at('ab@c'), at('ab@c@')],
    ['pasting a second "@"', at(''), at('a@b@c.com')],
    ['a second "@" hidden behind a blank', at('a@b'), at('a@b @')],
  ])('refuses %s', (_name, old, next) => {
    // Blanks go before the "@" signs are counted, so "a@b @" is judged as "a@b@".
    expect(EmailInputFormatter(old, next)).toBe(old);
  });
});

describe('NoLeadingSpaceFormatter', () => {
  test('drops leading blanks and puts the caret at the end', () => {
    expect(NoLeadingSpaceFormatter(at(''), at('  abc', 1))).toEqual(at('abc', 3));
  });

  test.each([['a b'], ['abc '], ['']])('lets %j through unchanged', (text) => {
    const next = at(text, 1);
    expect(NoLeadingSpaceFormatter(at('x'), next)).toBe(next);
  });
});
