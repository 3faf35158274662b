import { act, render, screen } from '@testing-library/react-native';
import { Container } from '@/app/routes/container';
import { Auth2FAController } from './auth_2fa_controller';
import { Auth2FAView } from './auth_2fa_view';

jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra: {} } } }));

// A controller that does not ask the server: the view is driven by its fields alone.
class QuietAuth2FAController extends Auth2FAController {
  override onInit(): void {}
}

afterEach(() => jest.restoreAllMocks());

test('shows the placeholder until the picture arrives, then the server\'s picture and the shortened key', () => {
  const c = new QuietAuth2FAController();
  // The view looks the controller up by the screen's class.
  jest.spyOn(Container, 'find').mockReturnValue(c);
  render(<Auth2FAView />);
  expect(screen.getByTestId('auth2fa-qr-placeholder')).toBeTruthy();
  expect(screen.queryByTestId('auth2fa-qr')).toBeNull();

  const key = 'JBSWY3DPEHPK3PXPJBSWY3DPEHPK3PXP';
  act(() => {
    c.setupKey.value = key;
  });
  expect(screen.getByTestId('auth2fa-qr-placeholder')).toBeTruthy();
  act(() => {
    c.qrPicture.value = 'iVBORw0KGgo=';
  });
  expect(screen.getByTestId('auth2fa-qr')).toBeTruthy();
  expect(screen.queryByTestId('auth2fa-qr-placeholder')).toBeNull();
  expect(screen.getByTestId('auth2fa-setup-key')).toHaveTextContent('JBSWY3DPE...PEHPK3PXP');
});
