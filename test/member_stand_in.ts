// A signed-in demo member on the in-process stand-in, for controller and screen tests of the
// member's areas: what the member was told, and the requests the stand-in saw.
import NetInfo from '@react-native-community/netinfo';
import { box, initStore, PrefKeys } from '../app/core/session';
import { AuthApiRepo } from '../app/network/repository/auth_api_repo';
import { overlay } from '../app/routes/overlay';
import { startStandIn, type StandIn } from './stand_in';

export interface MemberStandIn {
  readonly standIn: StandIn;
  /** Snack bars as [title, message]. */
  snacks(): string[][];
  toasts(): string[];
  /** Bodies of the requests of one path, oldest first. */
  bodies(path: string): unknown[];
  offline(): void;
}

/** One stand-in per file; before each test: a reset, an online device and `username` signed in. */
export function withMemberStandIn(username = 'demo_alice'): MemberStandIn {
  let standIn: StandIn | undefined;
  let snacks: string[][] = [];
  let toasts: string[] = [];
  beforeAll(async () => {
    await initStore();
    standIn = await startStandIn();
  });
  afterAll(() => standIn?.stop());
  beforeEach(async () => {
    standIn!.reset();
    await box.erase();
    jest.clearAllMocks();
    jest.mocked(NetInfo.fetch).mockResolvedValue({ isConnected: true } as never);
    snacks = [];
    toasts = [];
    jest.spyOn(overlay, 'showSnackBar').mockImplementation(async ({ title, message }) => {
      snacks.push([title, message]);
    });
    jest.spyOn(overlay, 'showToast').mockImplementation(({ text }) => {
      toasts.push(text);
    });
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const login = await new AuthApiRepo().loginRequest(username, 'Demo@1234');
    if (!login.data?.accessToken) throw new Error(`login of ${username} failed: ${login.message}`);
    box.write(PrefKeys.accessToken, login.data.accessToken);
    const code = standIn!.lastCode(`${username.replace(/_/g, '.')}@nerovia.test`);
    const verify = await new AuthApiRepo().otpVerify(code!, false);
    if (verify.isSuccess !== true) throw new Error(`code of ${username} refused: ${verify.message}`);
  });
  const need = () => {
    if (!standIn) throw new Error('the stand-in hooks have not run yet');
    return standIn;
  };
  return {
    get standIn() {
      return need();
    },
    snacks: () => snacks,
    toasts: () => toasts,
    bodies: (path) => need().requests(path).map((r) => r.body),
    offline: () => jest.mocked(NetInfo.fetch).mockResolvedValue({ isConnected: false } as never),
  };
}

/** Polls until the condition holds (taps start requests without awaiting them). */
export async function until(done: () => boolean, ms = 3000): Promise<void> {
  const end = Date.now() + ms;
  while (!done()) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 10));
  }
}
