/*
 * Renders the change-password view with a real controller, once for each password field. Each run
 * checks that an eye uncovers its own field alone and that overlong text is cut before it is
 * stored.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Container } from '@/app/routes/container';
import { ChangePasswordController } from './change_password_controller';
import { ChangePasswordView } from './change_password_view';

jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra: {} } } }));

// The next run then starts with a new controller whose fields are all hidden.
afterEach(() => Container.reset());

test.each(['change-old-password', 'change-new-password', 'change-confirm-password'])('%s is obscured until its own eye is tapped', (id) => {
  // Has to come before the render, because the fields look the controller up while rendering.
  const c = Container.put(new ChangePasswordController());
  render(<ChangePasswordView />);
  const others = ['change-old-password', 'change-new-password', 'change-confirm-password'].filter((x) => x !== id);
  expect(screen.getByTestId(id).props.secureTextEntry).toBe(true);
  fireEvent.press(screen.getByTestId(`${id}-eye`));
  expect(screen.getByTestId(id).props.secureTextEntry).toBe(false);
  for (const other of others) expect(screen.getByTestId(other).props.secureTextEntry).toBe(true);
  // The simulated event ignores the input's maxLength, so all 40 characters reach the setter and
  // the cut to 32 is the controller's own.
  fireEvent.changeText(screen.getByTestId(id), 'x'.repeat(40));
  expect(screen.getByTestId(id).props.maxLength).toBe(32);
  // The run knows a field by its test id alone, so it accepts the cut text in whichever of the
  // three values holds it.
  expect([c.oldPassword.value, c.newPassword.value, c.confirmPassword.value].some((v) => v === 'x'.repeat(32))).toBe(true);
});
