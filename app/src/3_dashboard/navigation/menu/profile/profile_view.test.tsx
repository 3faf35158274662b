/*
 * Renders the profile view with a real controller and a real store, while the navigator, secure
 * storage and the profile request are replaced. Each test puts values into the store and checks
 * what reaches the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { box, initStore, PrefKeys } from '@/app/core/session';
import { Container } from '@/app/routes/container';
import { ProfileController } from './profile_controller';
import { ProfileView } from './profile_view';

// Secure storage answers as if it were empty, so no test depends on values kept on a device.
jest.mock('expo-secure-store', () => ({ getItemAsync: async () => null, setItemAsync: async () => undefined, deleteItemAsync: async () => undefined }));
jest.mock('@/app/routes/navigator', () => ({
  Get: { toNamed: jest.fn(() => Promise.resolve(undefined)), offNamed: jest.fn(), offAllNamed: jest.fn(), back: jest.fn(), canGoBack: () => true, arguments: undefined, currentRoute: '' },
}));

beforeAll(() => initStore());
// The returned promise makes Jest wait for the erase, so values from one test don't reach the
// next.
beforeEach(() => box.erase());
afterEach(() => Container.reset());

/**
 * The request is stubbed before the controller is registered, so the start-up load can't reach the
 * network. Tests that need stored values must write them before calling this.
 */
function shown(): ProfileController {
  const c = new ProfileController();
  jest.spyOn(c, 'getProfileRequest').mockResolvedValue();
  Container.put(c);
  render(<ProfileView />);
  return c;
}

test('without a sponsor there is no referral field; the store fills the rest and the country stays India', () => {
  box.write(PrefKeys.firstName, 'Alice Demo');
  shown();
  expect(screen.queryByTestId('profile-referral')).toBeNull();
  expect(screen.getByTestId('profile-full-name').props.value).toBe('Alice Demo');
  expect(screen.getByTestId('profile-mobile').props.value).toBe('');
  // The chip adds a space after the dial code, hence "91 " and not "91".
  expect(screen.getByText('91 ')).toBeTruthy();
});

test('the name keeps letters, dots and spaces; the number keeps digits; the read-only fields cannot be edited', () => {
  box.write(PrefKeys.sponserId, 'nerovia');
  shown();
  expect(screen.getByTestId('profile-referral').props.value).toBe('nerovia');
  // The digit, the angle brackets and the slash go, but the tag letters stay: "Al1ce <b>D.</b>"
  // gives "Alce bD.b".
  fireEvent.changeText(screen.getByTestId('profile-full-name'), 'Al1ce <b>D.</b>');
  expect(screen.getByTestId('profile-full-name').props.value).toBe('Alce bD.b');
  fireEvent.changeText(screen.getByTestId('profile-mobile'), '+91 98-76');
  expect(screen.getByTestId('profile-mobile').props.value).toBe('919876');
  expect(screen.getByTestId('profile-username').props.editable).toBe(false);
  expect(screen.getByTestId('profile-email').props.editable).toBe(false);
});

test('the two-factor panel follows the stored flag', () => {
  const c = shown();
  expect(screen.getByTestId('enable-2fa')).toBeTruthy();
  // Writing the store alone doesn't move the panel; getProfileDetails copies the flag into the
  // value that the view observes.
  act(() => {
    box.write(PrefKeys.is2faEnable, true);
    c.getProfileDetails();
  });
  expect(screen.queryByTestId('enable-2fa')).toBeNull();
  expect(screen.getByTestId('disable-2fa')).toBeTruthy();
  expect(screen.getByText('Please confirm that you have disabled Two-Factor Authentication.')).toBeTruthy();
});
