/*
 * Checks that both back actions spend a press on a showing snack bar before leaving the screen,
 * and that each shortcut opens its route. The overlay and the navigator are mocks shared by all
 * the tests, so their state is set anew before each one.
 */
import { bellShortcut, commonBack, commonBackWithResult, walletShortcut } from './common_actions';

jest.mock('../core/overlay', () => ({ overlay: { isSnackBarOpen: false, closeCurrentSnackBar: jest.fn() } }));
jest.mock('../routes/navigator', () => require('@/test/recording_navigator').recordingNavigator());

const mockOverlay = jest.requireMock('../core/overlay').overlay as { isSnackBarOpen: boolean; closeCurrentSnackBar: jest.Mock };
const mockGet = jest.requireMock('../routes/navigator').Get as { back: jest.Mock; canGoBack: jest.Mock; toNamed: jest.Mock };

beforeEach(() => {
  jest.clearAllMocks();
  // `clearAllMocks` forgets calls but doesn't touch this plain field, so it is reset by hand.
  mockOverlay.isSnackBarOpen = false;
  mockGet.canGoBack.mockReturnValue(true);
  // Closing must lower the flag as well, or the second press in the snack bar test would never
  // reach `back`.
  mockOverlay.closeCurrentSnackBar.mockImplementation(() => {
    mockOverlay.isSnackBarOpen = false;
  });
});

describe.each([
  ['back', commonBack, undefined],
  ['back with result', commonBackWithResult, true],
])('%s', (_name, action, result) => {
  test('a showing snack bar closes first; a second press closes the screen', () => {
    mockOverlay.isSnackBarOpen = true;
    action();
    expect(mockOverlay.closeCurrentSnackBar).toHaveBeenCalledTimes(1);
    expect(mockGet.back).not.toHaveBeenCalled();
    action();
    expect(mockGet.back).toHaveBeenCalledTimes(1);
    // The empty list demands a call with no argument at all; the other row demands `back(true)`.
    expect(mockGet.back).toHaveBeenCalledWith(...(result === undefined ? [] : [result]));
  });

  test('does nothing on the first screen', () => {
    mockGet.canGoBack.mockReturnValue(false);
    action();
    expect(mockGet.back).not.toHaveBeenCalled();
  });
});

test.each([
  [walletShortcut, '/myWalletScreen'],
  [bellShortcut, '/myNotificationsScreen'],
])('shortcut opens %#', (shortcut, route) => {
  shortcut();
  expect(mockGet.toNamed).toHaveBeenCalledWith(route);
});
