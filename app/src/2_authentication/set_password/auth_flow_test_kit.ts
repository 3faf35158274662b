// Shared by the password and two-factor screen tests: what the member was told, and
// sessions opened on the stand-in the way the earlier screens open them.
import { box, PrefKeys } from '../../../core/session';
import { AuthApiRepo } from '../../../network/repository/auth_api_repo';
import { overlay } from '../../../routes/overlay';
import type { StandIn } from '../../../../test/stand_in';

export const demoPassword = 'Demo@1234';

export interface Told {
  snacks: { title: string; message: string }[];
  toasts: string[];
}

/** Records snack bars and toasts instead of drawing them. */
export function listenToMember(): Told {
  const told: Told = { snacks: [], toasts: [] };
  jest.spyOn(overlay, 'showSnackBar').mockImplementation(async ({ title, message }) => {
    told.snacks.push({ title, message });
  });
  jest.spyOn(overlay, 'showToast').mockImplementation(({ text }) => {
    told.toasts.push(text);
  });
  return told;
}

/** Login and e-mailed code, as the login and OTP screens do; the member's token is stored. */
export async function signIn(standIn: StandIn, username: string, password = demoPassword): Promise<string> {
  const repo = new AuthApiRepo();
  const login = await repo.loginRequest(username, password);
  const token = login.data?.accessToken;
  if (!token) throw new Error(`login of ${username} failed: ${login.message}`);
  box.write(PrefKeys.accessToken, token);
  const verify = await repo.otpVerify(standIn.lastCode()!, false);
  if (!verify.isSuccess) throw new Error(`code of ${username} refused: ${verify.message}`);
  return token;
}

/** A successful login with the given password, without touching the store. */
export async function canLogIn(username: string, password: string): Promise<boolean> {
  const reply = await new AuthApiRepo().loginRequest(username, password);
  return reply.isSuccess === true;
}

/** Resolves once pending promise callbacks (a request under way) have run. */
export const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/** Polls until the condition holds (a tap starts its request without being awaited). */
export async function waitFor(done: () => boolean, ms = 3000): Promise<void> {
  const end = Date.now() + ms;
  while (!done()) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 10));
  }
}
