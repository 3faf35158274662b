// Helpers for the authentication tests (not part of the app).
import { box, PrefKeys } from '../../core/session';
import { overlay } from '../../routes/overlay';
import { AuthApiRepo } from '../../network/repository/auth_api_repo';
import type { StandIn } from '../../../test/stand_in';

export const demoPassword = 'Demo@1234';
export const emailOf = (username: string) => `${username.replace('_', '.')}@nerovia.test`;

export function watchOverlay() {
  const snack = jest.spyOn(overlay, 'showSnackBar').mockResolvedValue();
  const toast = jest.spyOn(overlay, 'showToast').mockImplementation(() => {});
  return {
    snacks: () => snack.mock.calls.map(([o]) => [o.title, o.message]),
    toasts: () => toast.mock.calls.map(([o]) => o.text),
  };
}

/** Signs in through the API as the login screen does and stores the token. */
export async function signIn(username: string): Promise<string> {
  const r = await new AuthApiRepo().loginRequest(username, demoPassword);
  if (!r.data?.accessToken) throw new Error('login failed: ' + r.message);
  box.write(PrefKeys.accessToken, r.data.accessToken);
  return r.data.accessToken;
}

/** A member past the e-mailed code, as the terms screen sees one. */
export async function fullSession(standIn: StandIn, username: string): Promise<void> {
  await signIn(username);
  const code = standIn.lastCode(emailOf(username));
  const r = await new AuthApiRepo().otpVerify(code!, false);
  if (r.isSuccess !== true) throw new Error('verify failed: ' + r.message);
}

export const settle = (ms = 0) => new Promise((resolve) => setTimeout(resolve, ms));
