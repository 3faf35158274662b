import { box, PrefKeys } from '@/app/core/session';
import { unauthorizedRestartDone } from '@/app/init/unauthorized_restart';
import { Routes } from '@/app/routes/app_routes';
import { Get } from '@/app/routes/navigator';

export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Replaces the stack with "/home" for a signed-in member, else "/login". */
export async function routeByLoginFlag(): Promise<void> {
  const loggedIn = box.hasData(PrefKeys.isLogin);
  const next = loggedIn ? Routes.home : Routes.login;
  await delay(100);
  // A restart after unauthorised replies ends here; replies that land before it join that restart.
  unauthorizedRestartDone();
  void Get.offAllNamed(next);
}
