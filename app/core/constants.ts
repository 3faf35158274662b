export const minNameLength = 3;
export const minUserIdLength = 6;
export const minPasswordLength = 6;

/** Input filters: each takes the field's new text and returns what the field keeps. */
export type InputFilter = (text: string) => string;

export const digitsOnly: InputFilter = (text) => text.replace(/[^0-9]/g, '');

// Digits, an optional point, at most four decimals; a text not starting with a digit keeps nothing.
export const amountDecimal: InputFilter = (text) => /^\d+\.?\d{0,4}/.exec(text)?.[0] ?? '';

export const emailTextFormatter: InputFilter = (text) => text.replace(/[^@a-zA-Z0-9._+-]/g, '');

export const membersList = ['All Members', 'Active', 'Inactive'] as const;
export const statusList = ['All Tickets', 'Opened', 'Closed'] as const;
