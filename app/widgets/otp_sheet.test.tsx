import { fireEvent, render, screen } from '@testing-library/react-native';
import { obs } from '../routes/controller';
import { OtpSheet, type OtpSheetModel } from './otp_sheet';

function model(done = false): OtpSheetModel & { resends: number; submits: number } {
  const m = {
    otpEmail: obs('demo.alice@nerovia.test'),
    otpField: obs(''),
    secondsLeft: obs(45),
    isCountdownDone: obs(done),
    resends: 0,
    submits: 0,
    onResend() {
      m.resends += 1;
    },
    onSubmitOtp() {
      m.submits += 1;
    },
  };
  return m;
}

test('shows where the code went and the seconds left; the typed digits reach the model', () => {
  const m = model();
  render(<OtpSheet model={m} />);
  expect(screen.getByText('We have sent the verification code to the email')).toBeTruthy();
  expect(screen.getByText('demo.alice@nerovia.test')).toBeTruthy();
  expect(screen.getByText('Time Remaining 45s')).toBeTruthy();
  expect(screen.queryByText('Resend')).toBeNull();
  fireEvent.changeText(screen.getByTestId('otp-sheet-code'), '12a34567');
  expect(m.otpField.value).toBe('123456');
  fireEvent.press(screen.getByTestId('otp-sheet-submit'));
  expect(m.submits).toBe(1);
});

test('once the countdown is over, "Resend" replaces it', () => {
  const m = model(true);
  render(<OtpSheet model={m} />);
  expect(screen.queryByTestId('otp-sheet-countdown')).toBeNull();
  fireEvent.press(screen.getByText('Resend'));
  expect(m.resends).toBe(1);
});
