/** The sign-in screens' own texts (the shared ones are in app/theme/strings.ts). */
export const authTexts = {
  welcomeBack: 'Welcome Back!',
  enterYourDetails: 'Enter your Details',
  /** Followed by the terms link on the same line. */
  iAgree: 'I agree ',
  termsAndConditions: 'Terms and Conditions',
  countryLabel: 'Country',
  helpLabel: 'Help',
  showPassword: 'Show password',
  hidePassword: 'Hide password',
  copySetupKey: 'Copy setup key',
  /** After the seconds left before a new code may be asked for. */
  secondsSuffix: 's',
  pageNotLoaded: 'The page could not be loaded. Please try again later.',
  pageTooSlow: 'The page is taking too long to load. Please try again later.',
  termsNotShown: 'The terms could not be shown, so they cannot be accepted yet.',
  /** Offered in place of "I accept" when the terms page did not load. */
  tryAgain: 'Try again',
} as const;
