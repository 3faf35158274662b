import { test as base, expect, APIRequestContext, Page } from '@playwright/test';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { startStandIn, type StandIn } from './stand_in';

export type DevApi = {
  reset(): Promise<void>;
  outbox(): Promise<{ to: string; code: string; purpose: string; at: string }[]>;
  lastCode(to?: string): Promise<string>;
  totp(username: string): Promise<string>;
  setConfig(patch: object): Promise<void>;
  fault(rule: object): Promise<void>;
  clearFaults(): Promise<void>;
  requests(path: string): Promise<{ method: string; headers: Record<string, string>; body: unknown }[]>;
};

function devApi(request: APIRequestContext): DevApi {
  const json = async (res: { ok(): boolean; json(): Promise<unknown>; status(): number }) => {
    if (!res.ok()) throw new Error(`dev route failed: ${res.status()}`);
    return res.json();
  };
  return {
    reset: async () => { await json(await request.post('/__dev/reset')); },
    outbox: async () => (await json(await request.get('/__dev/outbox'))) as never,
    lastCode: async (to?: string) => {
      const mails = (await json(await request.get('/__dev/outbox'))) as { to: string; code: string }[];
      const mine = to ? mails.filter((m) => m.to === to) : mails;
      if (!mine.length) throw new Error('no code in the outbox');
      return mine[mine.length - 1].code;
    },
    totp: async (username: string) => ((await json(await request.get(`/__dev/totp?username=${encodeURIComponent(username)}`))) as { code: string }).code,
    setConfig: async (patch: object) => { await json(await request.post('/__dev/config', { data: patch })); },
    fault: async (rule: object) => { await json(await request.post('/__dev/fault', { data: rule })); },
    clearFaults: async () => { await json(await request.delete('/__dev/fault')); },
    requests: async (path: string) => (await json(await request.get(`/__dev/requests?path=${encodeURIComponent(path)}`))) as never,
  };
}

// Names taken in this run; the results folder is emptied at each run's start.
const takenNames = 'e2e/artifacts/results/.screen-names';

/** Keeps a phone-sized screenshot of the current screen as a test artifact. */
export async function snap(page: Page, name: string) {
  // Workers run side by side, so two tests under one name would overwrite each other's picture.
  const { retry, repeatEachIndex, testId } = test.info();
  if (retry === 0 && repeatEachIndex === 0) {
    mkdirSync(takenNames, { recursive: true });
    const marker = `${takenNames}/${name}`;
    try {
      writeFileSync(marker, testId, { flag: 'wx' });
    } catch (e) {
      if ((e as NodeJS.ErrnoException).code !== 'EEXIST') throw e;
      if (readFileSync(marker, 'utf8') !== testId) throw new Error(`screenshot name "${name}" is taken by another test`);
    }
  }
  await page.screenshot({ path: `e2e/artifacts/screens/${name}.png` });
}

/** From a fresh start, sign-up's terms link opens the in-app page with its terms; returns the page's frame. */
export async function openTermsFromSignup(page: Page) {
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  await page.getByTestId('login-signup').click();
  await expect(page).toHaveURL(/\/signup$/);
  await page.getByTestId('signup-terms-link').click();
  await expect(page).toHaveURL(/\/webPageScreen$/);
  const frame = page.frameLocator('[data-testid="web-page-view-frame"]');
  await expect(frame.getByRole('heading', { name: 'Terms and Conditions' })).toBeVisible();
  return frame;
}

export const demoPassword = 'Demo@1234';

const demoEmail = (username: string) => `${username.replace(/_/g, '.')}@nerovia.test`;

/** Signs a demo member without two-factor sign-in in: login, then the e-mailed code, up to Home. */
export async function signIn(page: Page, dev: DevApi, username = 'demo_alice') {
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  await page.getByTestId('login-username').fill(username);
  await page.getByTestId('login-password').fill(demoPassword);
  await page.getByTestId('login-submit').click();
  await expect(page).toHaveURL(/\/otpVerification/);
  await page.getByTestId('otp-code').fill(await dev.lastCode(demoEmail(username)));
  await page.getByTestId('otp-verify').click();
  await expect(page).toHaveURL(/\/home$/);
}

/** The member the `signedIn` fixture signed in; change it with `test.use({ member: 'demo_carol' })`. */
export type SignedIn = { username: string; email: string };

export const test = base.extend<{ dev: DevApi; member: string; signedIn: SignedIn }, { standIn: StandIn }>({
  // Each worker has its own stand-in, so what one test resets, faults or seeds stays in its worker.
  standIn: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads what a fixture needs from this pattern
    async ({}, use) => {
      const standIn = await startStandIn();
      await use(standIn);
      await standIn.stop();
    },
    { scope: 'worker', timeout: 90_000 },
  ],
  baseURL: async ({ standIn }, use) => {
    await use(standIn.origin);
  },
  // Set up for every test, whether it asks for it or not: each one starts from the seed, whichever
  // tests its worker ran before.
  dev: [
    async ({ playwright, baseURL }, use) => {
      // Development routes answer only requests with this header (no cross-site page can send it).
      const request = await playwright.request.newContext({ baseURL, extraHTTPHeaders: { 'X-Nerovia-Dev': '1' } });
      const api = devApi(request);
      await api.reset();
      await use(api);
      await request.dispose();
    },
    { auto: true },
  ],
  // A member without two-factor sign-in: login and e-mailed code are the whole way in.
  member: ['demo_alice', { option: true }],
  signedIn: async ({ page, dev, member }, use) => {
    await signIn(page, dev, member);
    await use({ username: member, email: demoEmail(member) });
  },
});

export { expect };
