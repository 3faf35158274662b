/*
 * Covers the code sheet and the countdown it displays. The sheet tests render it with a real
 * Countdown and an observable code, then press, type or advance a fake clock and check the text,
 * the code value and the callbacks. The last ticks of the countdown are tested without rendering
 * anything.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Countdown } from '../routes/countdown';
import { obs } from '../routes/controller';
import { OtpSheet } from './otp_sheet';

// Stands in for the app configuration with an empty extra section; Jest lifts this call above the
// imports, so they load against it.
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra: {} } } }));

// Some tests install fake timers; this keeps them from leaking into the next test.
afterEach(() => jest.useRealTimers());

/**
 * The done flag is set apart from the countdown, so a test can choose "Resend" or the seconds
 * without running the clock.
 */
function sheet(done: boolean, countdown = new Countdown()) {
  const code = obs('');
  const onResend = jest.fn();
  const onSubmit = jest.fn();
  render(<OtpSheet code={code} email="member@nerovia.test" countdown={countdown} isCountdownDone={done} onResend={onResend} onSubmit={onSubmit} />);
  return { code, onResend, onSubmit };
}

test('while the countdown runs it shows the seconds left, ticking once a second', () => {
  // Fake timers must be in place before start, or the countdown would tick on the real clock.
  jest.useFakeTimers();
  const countdown = new Countdown();
  countdown.start(180);
  sheet(false, countdown);
  expect(screen.getByTestId('otp-sheet-countdown')).toHaveTextContent('Time Remaining 180s');
  // act lets the redraws caused by the three ticks finish before the text is read: 180 - 3 = 177.
  act(() => jest.advanceTimersByTime(3000));
  expect(screen.getByTestId('otp-sheet-countdown')).toHaveTextContent('Time Remaining 177s');
  expect(screen.queryByTestId('otp-sheet-resend')).toBeNull();
  // Stops the countdown, still at 177, before real timers come back.
  countdown.pause();
});

test('after the countdown, "Resend" replaces it; the code field keeps six digits', () => {
  const { code, onResend, onSubmit } = sheet(true);
  expect(screen.queryByTestId('otp-sheet-countdown')).toBeNull();
  fireEvent.press(screen.getByTestId('otp-sheet-resend'));
  expect(onResend).toHaveBeenCalledTimes(1);
  // The letter goes first and the cut to six comes after; cutting first would leave only 12345.
  fireEvent.changeText(screen.getByTestId('otp-sheet-code'), '12a3456789');
  expect(code.value).toBe('123456');
  fireEvent.press(screen.getByTestId('otp-sheet-submit'));
  expect(onSubmit).toHaveBeenCalledTimes(1);
  expect(screen.getByText('member@nerovia.test')).toBeTruthy();
});

test('the countdown shows 0 for one tick, then ends', () => {
  jest.useFakeTimers();
  const ended = jest.fn();
  const countdown = new Countdown(ended);
  countdown.start(2);
  jest.advanceTimersByTime(2000);
  expect(countdown.secondsLeft.value).toBe(0);
  expect(ended).not.toHaveBeenCalled();
  // Starting at 2 therefore takes three ticks to end: 1, 0, then the callback.
  jest.advanceTimersByTime(1000);
  expect(ended).toHaveBeenCalledTimes(1);
  expect(countdown.isRunning).toBe(false);
});

test('shows where the code went; the typed digits, cleaned, reach the code field and "Submit" answers', () => {
  // The countdown still shows here, and "Submit" must answer all the same.
  const { code, onSubmit } = sheet(false);
  expect(screen.getByText('member@nerovia.test')).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('otp-sheet-code'), '12a34567');
  expect(code.value).toBe('123456');
  fireEvent.press(screen.getByTestId('otp-sheet-submit'));
  expect(onSubmit).toHaveBeenCalledTimes(1);
});
