// The overlay service with every call recorded and nothing drawn.
export const overlay = {
  closeAllSnackBars: jest.fn(),
  showSnackBar: jest.fn(() => Promise.resolve()),
  cancelToast: jest.fn(),
  showToast: jest.fn(),
  showDialog: jest.fn(() => Promise.resolve(undefined)),
};
