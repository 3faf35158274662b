/** Texts for money whose state the app cannot vouch for: an unconfirmed action, a balance that did not load. */
export const outcomeTexts = {
  resultNotConfirmed:
    'The result could not be confirmed: the request may have gone through. Your balance and history have been reloaded; check them before trying again.',
  /** Stands in place of an amount that could not be loaded. */
  figureUnknown: '\u2014',
  figureUnknownMessage: 'Your balance could not be loaded, so it is not shown.',
  tryAgain: 'Try again',
} as const;
