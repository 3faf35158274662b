// The shared Jest kit for screens and controllers (not part of the app): what the member was told,
// one in-process stand-in per file, and members signed in the way the sign-in screens do it.
// The test file still mocks the native modules itself (jest.mock is hoisted per file):
//   jest.mock('expo-secure-store', () => require('<path>/test/memory_secure_store').memorySecureStore());
//   jest.mock('<path>/app/routes/navigator', () => require('<path>/test/recording_navigator').recordingNavigator());
import NetInfo from '@react-native-community/netinfo';
import { box, initStore, PrefKeys } from '../app/core/session';
import { overlay } from '../app/core/overlay';
import { AuthApiRepo } from '../app/network/repository/auth_api_repo';
import { startStandIn, type StandIn } from './stand_in';

export const demoPassword = 'Demo@1234';
export const emailOf = (username: string) => `${username.replace(/_/g, '.')}@nerovia.test`;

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

export interface StandInOptions {
  /** NetInfo reports a connection before each test. */
  online?: boolean;
  /** console.log is silenced before each test. */
  quiet?: boolean;
  /** Mocks are cleared and spies restored after each test (otherwise mocks are cleared before each). */
  restoreSpies?: boolean;
}

export interface WithStandIn {
  readonly standIn: StandIn;
  readonly told: Told;
  /** Snack bars as [title, message] pairs. */
  snacks(): string[][];
  toasts(): string[];
}

/**
 * One stand-in server for the file, reset with an empty store and fresh overlay spies before each test.
 * Read the fields inside tests: they are filled by the hooks.
 */
export function withStandIn(options: StandInOptions = {}): WithStandIn {
  let standIn: StandIn | undefined;
  let told: Told | undefined;
  beforeAll(async () => {
    await initStore();
    standIn = await startStandIn();
  });
  afterAll(() => standIn?.stop());
  beforeEach(async () => {
    standIn!.reset();
    await box.erase();
    if (!options.restoreSpies) jest.clearAllMocks();
    if (options.online) jest.mocked(NetInfo.fetch).mockResolvedValue({ isConnected: true } as never);
    told = listenToMember();
    if (options.quiet) jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  if (options.restoreSpies) {
    afterEach(() => {
      jest.clearAllMocks();
      jest.restoreAllMocks();
    });
  }
  const need = <T>(v: T | undefined): T => {
    if (v === undefined) throw new Error('the stand-in hooks have not run yet');
    return v;
  };
  return {
    get standIn() {
      return need(standIn);
    },
    get told() {
      return need(told);
    },
    snacks: () => need(told).snacks.map((s) => [s.title, s.message]),
    toasts: () => need(told).toasts,
  };
}

/** Signs in through the API as the login screen does and stores the token; no code yet. */
export async function logIn(username: string, password = demoPassword): Promise<string> {
  const r = await new AuthApiRepo().loginRequest(username, password);
  if (!r.data?.accessToken) throw new Error(`login of ${username} failed: ${r.message}`);
  box.write(PrefKeys.accessToken, r.data.accessToken);
  return r.data.accessToken;
}

/** Login and e-mailed code, as the login and OTP screens do; the member's token is stored. */
export async function signIn(standIn: StandIn, username: string, password = demoPassword): Promise<string> {
  const token = await logIn(username, password);
  const verify = await new AuthApiRepo().otpVerify(standIn.lastCode(emailOf(username))!, false);
  if (verify.isSuccess !== true) throw new Error(`code of ${username} refused: ${verify.message}`);
  return token;
}

/** A successful login with the given password, without touching the store. */
export async function canLogIn(username: string, password: string): Promise<boolean> {
  const reply = await new AuthApiRepo().loginRequest(username, password);
  return reply.isSuccess === true;
}

/** Resolves once pending promise callbacks (a request under way) have run. */
export const settle = (ms = 0): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Polls until the condition holds (a tap starts its request without being awaited). The ceiling is
 * only for a condition that never comes, so it is generous and names what it waited for.
 */
export async function waitFor(done: () => boolean, ms = 15_000): Promise<void> {
  const end = Date.now() + ms;
  while (!done()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${String(done)}`);
    await new Promise((r) => setTimeout(r, 10));
  }
}

export interface SignedInMember extends WithStandIn {
  readonly username: string;
  /** The member's session token, stored as the app stores it. */
  readonly token: string;
}

/**
 * A member signed in before each test (login and e-mailed code through the stand-in, token and
 * login flag stored), on a fresh stand-in and store. Members with two-factor sign-in need their
 * second step too, so the default is one without it.
 */
export function withSignedInMember(username = 'demo_alice', options: StandInOptions = {}): SignedInMember {
  const stage = withStandIn({ online: true, quiet: true, ...options });
  let token: string | undefined;
  beforeEach(async () => {
    token = await signIn(stage.standIn, username);
    box.write(PrefKeys.isLogin, true);
    box.write(PrefKeys.username, username);
  });
  return {
    get standIn() {
      return stage.standIn;
    },
    get told() {
      return stage.told;
    },
    snacks: stage.snacks,
    toasts: stage.toasts,
    username,
    get token() {
      if (token === undefined) throw new Error('the sign-in hook has not run yet');
      return token;
    },
  };
}
