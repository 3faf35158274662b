import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const ROUNDS = 50;

type Census = Record<string, number>;
const census = (page: Page) => page.evaluate(() => (window as unknown as { __neroviaControllers: () => Census }).__neroviaControllers());
const domNodes = (page: Page) => page.evaluate(() => document.getElementsByTagName('*').length);

/** The classes live now that were not live (or had fewer) in the base census, with how many more. */
function added(now: Census, base: Census): Census {
  return Object.fromEntries(Object.entries(now).flatMap(([k, n]) => (n > (base[k] ?? 0) ? [[k, n - (base[k] ?? 0)]] : [])));
}

interface MoneyScreen {
  name: string;
  /** From the shell's tab, opens the screen and waits until it is up. */
  open(page: Page): Promise<void>;
  close(page: Page): Promise<void>;
  tab: 0 | 1;
  /** Whether the screen brings a controller of its own (the purchase dialog uses the tab's). */
  ownController: boolean;
}

const screenRoute = (tap: string, testId: string): Pick<MoneyScreen, 'open' | 'close'> => ({
  open: async (page) => {
    await page.getByTestId(tap).click();
    await expect(page.getByTestId(testId)).toBeVisible();
    // Back is refused while the screen loads.
    await expect(page.getByTestId('progress-barrier')).toHaveCount(0);
  },
  close: async (page) => {
    await page.goBack();
    await expect(page.getByTestId(testId)).toHaveCount(0);
    await expect(page).toHaveURL(/\/home$/);
  },
});

const screens: MoneyScreen[] = [
  { name: 'transfer', tab: 0, ownController: true, ...screenRoute('home-transfer', 'transfer-screen') },
  { name: 'withdrawal', tab: 0, ownController: true, ...screenRoute('home-withdraw', 'withdraw-screen') },
  { name: 'deposit', tab: 0, ownController: true, ...screenRoute('home-deposit', 'deposit-screen') },
  {
    name: 'purchase dialog',
    tab: 1,
    ownController: false,
    open: async (page) => {
      await page.getByTestId('stake-confirm').click();
      await expect(page.getByTestId('buy-dialog-button')).toBeVisible();
    },
    close: async (page) => {
      await page.getByTestId('overlay-barrier').click({ position: { x: 10, y: 10 } });
      await expect(page.getByTestId('dialog')).toHaveCount(0);
    },
  },
];

for (const s of screens) {
  test(`the ${s.name} opened and closed ${ROUNDS} times leaves one live controller while open and a constant page`, async ({ page, signedIn }) => {
    void signedIn;
    test.setTimeout(240_000);
    if (s.tab === 1) {
      await page.getByTestId('tab-1').click();
      await page.getByTestId('plan-card-0').click();
    }
    const home = await census(page);
    await s.open(page);
    const firstOpen = added(await census(page), home);
    await s.close(page);
    expect(await census(page)).toEqual(home);
    const nodes = await domNodes(page);
    for (let i = 1; i < ROUNDS; i++) {
      await s.open(page);
      await s.close(page);
    }
    // Nothing left behind by the fifty: the same controllers and the same page as after the first.
    expect(await census(page)).toEqual(home);
    await expect.poll(() => domNodes(page)).toBe(nodes);
    await s.open(page);
    expect(added(await census(page), home)).toEqual(firstOpen);
    expect(Object.values(firstOpen)).toEqual(s.ownController ? [1] : []);
  });
}
