/*
 * Checks that the browser's plan picture is held back until its first frame has been painted, then
 * loads or fails as usual.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PlanIcon } from './plan_icon.web';

// The clock must be faked before the picture mounts, or runAllTimers could not reach its frame and
// timeout.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const picture = () => screen.queryByTestId('round-network-image');
const spinner = () => screen.queryByTestId('round-image-spinner');

test('the picture is asked for only after the first frame is painted, its spinner showing until it loads', () => {
  render(<PlanIcon imageUrl="https://example.test/starter.svg" radius={22} />);
  expect(picture()).toBeNull();
  expect(spinner()).toBeTruthy();
  // One call is enough for both steps, since runAllTimers also runs the timeout that the animation
  // frame queues.
  act(() => {
    jest.runAllTimers();
  });
  expect(picture()?.props.source).toEqual([{ uri: 'https://example.test/starter.svg' }]);
  expect(spinner()).toBeTruthy();
  fireEvent(picture()!, 'load', { nativeEvent: { source: { width: 1, height: 1 } } });
  expect(spinner()).toBeNull();
});

test('a failed picture still shows the failure picture once asked for', () => {
  render(<PlanIcon imageUrl="https://example.test/missing.svg" radius={22} />);
  act(() => {
    jest.runAllTimers();
  });
  fireEvent(picture()!, 'error', { nativeEvent: { error: 'not found' } });
  expect(picture()).toBeNull();
  expect(spinner()).toBeNull();
});
