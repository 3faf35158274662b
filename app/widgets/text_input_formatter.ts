// Input formatters: each gets the old and the new edited value and returns the value to keep.

export interface TextSelection {
  start: number;
  end: number;
}

export interface TextEditingValue {
  text: string;
  selection: TextSelection;
}

export type TextInputFormatter = (oldValue: TextEditingValue, newValue: TextEditingValue) => TextEditingValue;

const clamp = (n: number, max: number) => Math.max(0, Math.min(n, max));

/** No white space; a second "@" is refused. */
export const EmailInputFormatter: TextInputFormatter = (oldValue, newValue) => {
  const cleaned = newValue.text.replace(/\s/g, '');
  const first = cleaned.indexOf('@');
  if (newValue.text.includes('@') && first >= 0 && cleaned.indexOf('@', first + 1) >= 0 && newValue.text !== oldValue.text) {
    return oldValue;
  }
  return {
    text: cleaned,
    selection: { start: clamp(newValue.selection.start, cleaned.length), end: clamp(newValue.selection.end, cleaned.length) },
  };
};

/** A text may not begin with blanks; the caret then moves to the end. */
export const NoLeadingSpaceFormatter: TextInputFormatter = (_oldValue, newValue) => {
  if (!newValue.text.startsWith(' ')) return newValue;
  const text = newValue.text.replace(/^\s+/, '');
  return { text, selection: { start: text.length, end: text.length } };
};

const usernamePattern = /^(?![_.\-0-9])[a-zA-Z0-9_.-]{0,62}[a-zA-Z0-9]?$/;

/** A letter first, then letters, digits, "_", "." or "-"; at most 63 characters; empty allowed. */
export const UsernameInputFormatter: TextInputFormatter = (oldValue, newValue) =>
  usernamePattern.test(newValue.text) ? newValue : oldValue;

/** Runs formatters one after the other, as a field chains them. */
export const chainFormatters =
  (...formatters: TextInputFormatter[]): TextInputFormatter =>
  (oldValue, newValue) =>
    formatters.reduce((value, f) => f(oldValue, value), newValue);
