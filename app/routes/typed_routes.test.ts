import { Routes } from './app_routes';
import type { TypedGet } from './navigator';

// Compiled, never run: the type check is the test.
export function typedRouteCalls(Get: TypedGet): void {
  void Get.toNamed(Routes.otpVerification, [{ intent_is_screen: 1, intent_email: 'a@b.c' }]);
  void Get.toNamed(Routes.login);
  // @ts-expect-error a route that takes arguments needs them
  void Get.toNamed(Routes.otpVerification);
  // @ts-expect-error argument types are checked
  void Get.toNamed(Routes.addToken, [{ intent_from_dash_screen: '2' }]);
  // @ts-expect-error a route without arguments takes none
  void Get.toNamed(Routes.login, [{ intent_is_screen: 1 }]);
  // @ts-expect-error only route names of the table
  void Get.toNamed('/nowhere');
  const result: Promise<boolean | undefined> = Get.toNamed(Routes.confirmAuth2FAScreen);
  void result;
}

test('route calls are checked by the type check', () => {
  expect(typeof typedRouteCalls).toBe('function');
});
