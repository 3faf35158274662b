/*
 * Pins how a withdrawal status turns into a word, colours and a decision label, and what the badge
 * draws from them. The table calls the lookup directly, while the last test renders the component.
 * Matching is exact, so 'success' in lower case falls to the neutral label and keeps its own
 * spelling.
 */
import { render, screen } from '@testing-library/react-native';
import { withdrawStatus, WithdrawStatusBadge } from './withdraw_status';

test.each([
  ['Pending', 'Pending', 'Pending at:'],
  ['Success', 'Approved', 'Approved at:'],
  ['Canceled', 'Canceled', 'Cancelled at:'],
  ['Cancelled', 'Cancelled', 'Cancelled at:'],
  ['Failed', 'Failed', 'Failed at:'],
  ['Rejected', 'Rejected', 'Rejected at:'],
  ['On hold', 'On hold', 'Updated at:'],
  ['success', 'success', 'Updated at:'],
  ['', '', 'Updated at:'],
])('status %p shows %p under the label %p', (status, word, label) => {
  // toMatchObject compares just the named fields, so the colours are left to the next test.
  expect(withdrawStatus(status)).toMatchObject({ word, decidedLabel: label });
});

test('only the known words take a colour of their own; an unknown one is white with the dark dot', () => {
  expect(withdrawStatus('Success').color).toBe('#00F079');
  expect(withdrawStatus('Canceled').color).toBe(withdrawStatus('Cancelled').color);
  expect(withdrawStatus('Queued')).toMatchObject({ color: '#FFFFFF', dot: '#23152D' });
});

test('the badge shows the word, and nothing for an empty status', () => {
  render(<WithdrawStatusBadge status="Success" testID="badge" />);
  expect(screen.getByText('Approved')).toBeTruthy();
  screen.unmount();
  render(<WithdrawStatusBadge status="" testID="badge" />);
  expect(screen.queryByTestId('badge')).toBeNull();
});
