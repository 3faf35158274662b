// The shared Jest kit for screens and controllers (not part of the app): what the member was told,
// one in-process stand-in per file, and members signed in the way the sign-in screens do it.
// The test file still mocks the native modules itself (jest.mock is hoisted per file):
//   jest.mock('expo-secure-store', () => require('<path>/test/memory_secure_store').memorySecureStore());
//   jest.mock('<path>/app/routes/navigator', () => require('<path>/test/recording_navigator').recordingNavigator());
import NetInfo from '@react-native-community/netinfo';
import { observable, runInAction } from 'mobx';
import { box, initStore, PrefKeys } from '../app/core/session';
import { overlay } from '../app/core/overlay';
import { AuthApiRepo } from '../app/network/repository/auth_api_repo';
import { startStandIn, type StandIn } from './stand_in';
import { waitFor } from './wait';

export { callsSettled, drain, pageToEnd, waitFor } from './wait';

export const demoPassword = 'Demo@1234';
export const emailOf = (username: string) => `${username.replace(/_/g, '.')}@nerovia.test`;

export interface Told {
  snacks: { title: string; message: string }[];
  toasts: string[];
}

/** Records snack bars and toasts instead of drawing them; observable, so `waitFor` wakes on a new one. */
export function listenToMember(): Told {
  const told: Told = { snacks: observable.array([], { deep: false }), toasts: observable.array([], { deep: false }) };
  jest.spyOn(overlay, 'showSnackBar').mockImplementation(async ({ title, message }) => {
    runInAction(() => told.snacks.push({ title, message }));
  });
  jest.spyOn(overlay, 'showToast').mockImplementation(({ text }) => {
    runInAction(() => told.toasts.push(text));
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

// Requests under way, counted at the global fetch the HTTP layer reads at each call. A request a test
// started and did not wait for would otherwise reach the next test's freshly reset stand-in.
const openRequests = observable.box(0);
let fetchCounted = false;
function countRequests(): void {
  if (fetchCounted) return;
  fetchCounted = true;
  const plain = globalThis.fetch;
  const change = (by: number) => runInAction(() => openRequests.set(openRequests.get() + by));
  globalThis.fetch = (async (...args: Parameters<typeof fetch>) => {
    change(1);
    try {
      return await plain(...args);
    } finally {
      change(-1);
    }
  }) as typeof fetch;
}

/**
 * One stand-in server for the file, reset with an empty store and fresh overlay spies before each test.
 * After each test it waits for the requests the test left running.
 * Read the fields inside tests: they are filled by the hooks.
 */
export function withStandIn(options: StandInOptions = {}): WithStandIn {
  let standIn: StandIn | undefined;
  let told: Told | undefined;
  beforeAll(async () => {
    countRequests();
    await initStore();
    standIn = await startStandIn();
  });
  afterAll(() => standIn?.stop());
  afterEach(() => waitFor(() => openRequests.get() === 0, 'the requests the test left running to end'));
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
