/*
 * Cleans whole field texts for the sign-up form: three functions wrap caret-based input
 * formatters, and two use plain patterns.
 */
import {
  EmailInputFormatter,
  NoLeadingSpaceFormatter,
  UsernameInputFormatter,
  type TextInputFormatter,
} from '@/app/widgets/text_input_formatter';

// The fields hand over whole texts; the caret is kept by the input itself.
function edit(formatter: TextInputFormatter, oldText: string, newText: string): string {
  // Places the caret at the end of each text, since the callers have no caret to give.
  const at = (t: string) => ({ text: t, selection: { start: t.length, end: t.length } });
  return formatter(at(oldText), at(newText)).text;
}

export const usernameInput = (oldText: string, newText: string) => edit(UsernameInputFormatter, oldText, newText);
export const emailInput = (oldText: string, newText: string) => edit(EmailInputFormatter, oldText, newText);
export const noLeadingSpace = (oldText: string, newText: string) => edit(NoLeadingSpaceFormatter, oldText, newText);

/**
 * Drops digits, punctuation and accented letters: "jane d03 doe!" becomes "jane d doe".
 */
export function lettersAndSpaces(text: string): string {
  return text.replace(/[^a-zA-Z ]/g, '');
}

/** Words capitalised as they are typed. */
export function capitaliseWords(text: string): string {
  // The blank before a letter is put back unchanged, and the other letters keep their case.
  return text.replace(/(^|\s)([a-z])/g, (_m, space: string, letter: string) => space + letter.toUpperCase());
}
