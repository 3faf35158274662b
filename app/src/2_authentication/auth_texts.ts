// Texts of the sign-in screens that the shared table lacks.
export const authTexts = {
  pageNotLoaded: 'The page could not be loaded. Please try again later.',
  pageTooSlow: 'The page is taking too long to load. Please try again later.',
  termsNotShown: 'The terms could not be shown, so they cannot be accepted yet.',
  iAgree: 'I agree ',
  termsAndConditions: 'Terms and Conditions',
} as const;
