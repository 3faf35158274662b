/** Texts of the e-mailed code sheet. */
export const otpSheetTexts = {
  verifyOtp: 'Verify OTP',
  sentTo: 'We have sent the verification code to the email',
  timeRemaining: (seconds: number) => `Time Remaining ${seconds}s`,
  resend: 'Resend',
  submit: 'Submit',
} as const;
